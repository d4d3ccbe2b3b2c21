// The settings are read when main runs, so one loaded copy of the entry serves every case.
// Credentials travel to the API origin: a release build must refuse to start at all when that
// origin would carry them in clear text, and say why on screen.
import type { ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';

import { setAuthSource } from '@/auth/auth_source';
import { main } from '@/main';

import { FakeAuthSource } from '../test/fake_auth';

/**
 * Each test changes this object before calling main. Jest moves the mock factories above the
 * imports and lets them refer to outer variables only if their names start with "mock".
 */
const mockSettings = { apiOrigin: 'https://api.example.com', allowCleartextApi: false };
const mockRegistered: ComponentType[] = [];

jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  const config = { ...actual.config };
  // A getter reads the setting at each access, so a row's value counts although the module was
  // loaded once. A plain copied value would stay at the first one.
  Object.defineProperty(config, 'apiOrigin', { get: () => mockSettings.apiOrigin });
  Object.defineProperty(config, 'allowCleartextApi', {
    get: () => mockSettings.allowCleartextApi,
  });
  return { ...actual, config };
});
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  // Keeps the root component instead of mounting it, so a test can render it after main has
  // settled.
  registerRootComponent: (component: ComponentType) => mockRegistered.push(component),
}));
jest.mock('@/backend/firebase/firebase_config', () => ({
  initFirebase: jest.fn(async () => ({})),
}));

const mockInitFirebase = jest.requireMock<{ initFirebase: jest.Mock }>(
  '@/backend/firebase/firebase_config',
).initFirebase;

const globals = globalThis as { __DEV__?: boolean };
/**
 * __DEV__ is global, so its first value is kept here and put back after the last test.
 */
const devBuild = globals.__DEV__;

beforeEach(() => {
  // Emptied in place, because the mock above holds on to this same array.
  mockRegistered.length = 0;
  mockInitFirebase.mockClear();
  setAuthSource(new FakeAuthSource());
});

afterAll(() => {
  globals.__DEV__ = devBuild;
  setAuthSource(null);
});

describe('main', () => {
  it.each([
    {
      case: 'a remote http origin in a release build',
      origin: 'http://api.example.com',
      dev: false,
      allow: false,
    },
    {
      case: 'the loopback development backend in a release build',
      origin: 'http://127.0.0.1:8787',
      dev: false,
      allow: false,
    },
    {
      case: 'a loopback address in another spelling',
      origin: 'http://2130706433:8787',
      dev: false,
      allow: false,
    },
    {
      case: 'a LAN http origin in a development build not allowed',
      origin: 'http://192.168.1.20:8787',
      dev: true,
      allow: false,
    },
    { case: 'a script origin', origin: 'javascript:alert(1)', dev: true, allow: true },
    { case: 'no URL at all', origin: 'api.example.com', dev: false, allow: false },
  ])('refuses $case, before Firebase starts, and says so', async ({ origin, dev, allow }) => {
    mockSettings.apiOrigin = origin;
    mockSettings.allowCleartextApi = allow;
    globals.__DEV__ = dev;
    await expect(main()).rejects.toThrow(/API origin/);
    expect(mockInitFirebase).not.toHaveBeenCalled();
    // A component is registered even though main rejects; without it there would be nothing to
    // show the reason on.
    expect(mockRegistered).toHaveLength(1);
    const AppEntry = mockRegistered[0];
    render(<AppEntry />);
    expect(screen.getByRole('alert')).toHaveTextContent(/must use https|not a valid URL/);
  });

  // The loopback address refused above starts here, once because the build is a development one
  // and once because cleartext is allowed.
  it.each([
    { case: 'an https origin', origin: 'https://api.example.com', dev: false, allow: false },
    {
      case: 'the loopback development backend in a development build',
      origin: 'http://127.0.0.1:8787',
      dev: true,
      allow: false,
    },
    {
      case: 'a LAN origin in a development build that allows it',
      origin: 'http://192.168.1.20:8787',
      dev: true,
      allow: true,
    },
    {
      case: 'an http origin in a release build that opts in',
      origin: 'http://127.0.0.1:8787',
      dev: false,
      allow: true,
    },
  ])('starts with $case', async ({ origin, dev, allow }) => {
    mockSettings.apiOrigin = origin;
    mockSettings.allowCleartextApi = allow;
    globals.__DEV__ = dev;
    await expect(main()).resolves.toBeUndefined();
    expect(mockInitFirebase).toHaveBeenCalledTimes(1);
  });
});
