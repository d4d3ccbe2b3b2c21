// The launch screen stays up until the root has laid out its first page, so no blank frame comes
// between it and the loading indicator, and it always goes, also when the start fails.
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { setAuthSource } from '@/auth/auth_source';
import { main } from '@/main';

import { FakeAuthSource } from '../test/fake_auth';

const mockSettings = { apiOrigin: 'http://127.0.0.1:8787' };
const mockRegistered: ComponentType[] = [];
let finishFirebase: () => void = () => {};

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // What the native side reports before the first frame.
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  },
}));
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  const config = { ...actual.config };
  Object.defineProperty(config, 'apiOrigin', { get: () => mockSettings.apiOrigin });
  return { ...actual, config };
});
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ComponentType) => mockRegistered.push(component),
}));
jest.mock('@/backend/firebase/firebase_config', () => ({
  initFirebase: jest.fn(() => new Promise<void>((resolve) => (finishFirebase = resolve))),
}));

const splash = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock }>(
  'expo-splash-screen',
);
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

beforeEach(() => {
  jest.useFakeTimers();
  mockRegistered.length = 0;
  splash.preventAutoHideAsync.mockClear();
  splash.hideAsync.mockClear();
  setAuthSource(new FakeAuthSource());
});

afterEach(() => {
  setAuthSource(null);
  jest.useRealTimers();
});

describe('the launch screen', () => {
  it('is held through start-up and goes at the first layout of the loading indicator', async () => {
    mockSettings.apiOrigin = 'http://127.0.0.1:8787';
    const started = main();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const AppEntry = mockRegistered[0];
    render(<AppEntry />);
    // Firebase is still starting: the root draws nothing, so the launch screen stays.
    expect(screen.toJSON()).toBeNull();
    await act(async () => {
      finishFirebase();
      await started;
    });
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(splash.hideAsync).not.toHaveBeenCalled();
    fireEvent(indicator, 'layout', layout);
    fireEvent(indicator, 'layout', layout);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
    // Dark icons over the white title bars, also when the phone is in dark mode.
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
  });

  it('goes when the start fails, so the reason can be read', async () => {
    mockSettings.apiOrigin = 'http://api.example.com';
    await expect(main()).rejects.toThrow(/API origin/);
    const AppEntry = mockRegistered[0];
    render(<AppEntry />);
    expect(splash.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByRole('alert'), 'layout', layout);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  });
});
