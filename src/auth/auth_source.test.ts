// A browser can leave Firebase's store locked so that the SDK never gets ready: the start must
// not wait on it for good.
import { AUTH_READY_LIMIT_MS, authSource, prepareAuth, setAuthSource } from '@/auth/auth_source';
import {
  quilloAppFirebaseUserStream,
  resetCurrentUserForTests,
} from '@/auth/firebase_user_provider';
import type { QuilloAppFirebaseUser } from '@/auth/firebase_user_provider';

/**
 * Jest lifts the jest.mock calls above the rest of the file and lets their factories use outside
 * variables whose names begin with `mock`, so the prefix must stay. By default `ready` returns a
 * promise that never settles, like a locked store.
 */
const mockSdk = {
  ready: (): Promise<void> => new Promise(() => {}),
  authListeners: [] as ((user: unknown) => void)[],
  signOut: jest.fn(async () => {}),
};

jest.mock('@/backend/firebase/firebase_config', () => ({ firebaseApp: () => ({}) }));
// The wrapper looks up `ready` at the moment of the call, so a test can swap it after the mock is
// set up.
jest.mock('./firebase_auth', () => ({
  createFirebaseAuth: () => ({ authStateReady: () => mockSdk.ready() }),
}));
// Listeners are collected but not called, so a test decides when the SDK reports a user.
jest.mock('firebase/auth', () => ({
  onAuthStateChanged: (_auth: unknown, listener: (user: unknown) => void) => {
    mockSdk.authListeners.push(listener);
    return () => undefined;
  },
  onIdTokenChanged: () => () => undefined,
  signOut: () => mockSdk.signOut(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetCurrentUserForTests();
  mockSdk.authListeners = [];
  mockSdk.signOut.mockClear();
  // Removes the source an earlier test left behind, so each case prepares its own.
  setAuthSource(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts `prepareAuth`; the answer tells whether it has finished after more fake time. */
function startPrepare(): (ms: number) => Promise<boolean> {
  let done = false;
  // Not awaited: under fake timers it could not finish until the returned function moves the
  // clock.
  void prepareAuth().then(() => (done = true));
  return async (ms) => {
    // The async form also lets promise callbacks run between timers, so `done` is up to date when
    // it is read.
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  };
}

describe('prepareAuth', () => {
  it('gives up on an SDK that never gets ready and starts signed out', async () => {
    mockSdk.ready = () => new Promise(() => {});
    const finishedAfter = startPrepare();
    // One millisecond short of the limit it must still be waiting; the next one completes the
    // limit.
    expect(await finishedAfter(AUTH_READY_LIMIT_MS - 1)).toBe(false);
    expect(await finishedAfter(1)).toBe(true);

    const heard: QuilloAppFirebaseUser[] = [];
    quilloAppFirebaseUserStream().listen((user) => heard.push(user));
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard.map((user) => user.loggedIn)).toEqual([false]);
    // With no listener registered, the signed-out user heard above cannot have come from the SDK.
    expect(mockSdk.authListeners).toHaveLength(0);
    // Logging out must not wait on the stuck SDK either.
    await expect(authSource().signOut()).resolves.toBeUndefined();
    expect(mockSdk.signOut).not.toHaveBeenCalled();
  });

  it('keeps listening to an SDK that gets ready in time', async () => {
    mockSdk.ready = () => new Promise((resolve) => setTimeout(resolve, AUTH_READY_LIMIT_MS - 500));
    expect(await startPrepare()(AUTH_READY_LIMIT_MS - 500)).toBe(true);
    const heard: boolean[] = [];
    quilloAppFirebaseUserStream().listen((user) => heard.push(user.loggedIn));
    expect(mockSdk.authListeners).toHaveLength(1);
    mockSdk.authListeners[0]({ uid: 'user-1', getIdToken: async () => 'token' });
    expect(heard).toEqual([true]);
    // Lets another full limit pass: a give-up timer still running would fire in that time and
    // could report the user as signed out.
    await jest.advanceTimersByTimeAsync(AUTH_READY_LIMIT_MS);
    expect(heard).toEqual([true]);
  });
});
