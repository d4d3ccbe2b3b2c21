/*
 * Drives the auth-state and ID-token streams by hand through a fake source, to pin down which
 * events pass, when they pass and which are dropped. Fake timers let the one-second wait be
 * stepped through exactly. The last known user, the token stream and the source are module-level
 * state, so the setup resets them and installs a new fake before a case subscribes.
 */
import { setAuthSource } from '@/auth/auth_source';
import { jwtTokenStream, resetJwtTokenStreamForTests } from '@/auth/auth_util';
import {
  currentUser,
  loggedIn,
  quilloAppFirebaseUserStream,
  resetCurrentUserForTests,
} from '@/auth/firebase_user_provider';
import type { QuilloAppFirebaseUser } from '@/auth/firebase_user_provider';

import { FakeAuthSource, fakeUser } from '../../test/fake_auth';

let source: FakeAuthSource;
/**
 * Uids in the order they were passed on, with null for a signed-out event.
 */
let events: (string | null)[];

function subscribe() {
  return quilloAppFirebaseUserStream().listen((event: QuilloAppFirebaseUser) => {
    events.push(event.user?.uid ?? null);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCurrentUserForTests();
  // A kept token stream would stay attached to the previous case's source.
  resetJwtTokenStreamForTests();
  source = new FakeAuthSource();
  setAuthSource(source);
  events = [];
});

afterEach(() => {
  setAuthSource(null);
  jest.useRealTimers();
});

describe('the auth-state stream', () => {
  it('passes "nobody signed in" on a fresh start only after one second', () => {
    subscribe();
    expect(loggedIn()).toBe(false);
    source.emit(null);
    jest.advanceTimersByTime(999);
    expect(events).toEqual([]);
    // 999 + 1 completes the 1000 ms window.
    jest.advanceTimersByTime(1);
    expect(events).toEqual([null]);
    expect(currentUser()?.loggedIn).toBe(false);
  });

  it('lets a user reported inside the window pass at once and drops the waiting event', () => {
    subscribe();
    source.emit(null);
    jest.advanceTimersByTime(400);
    source.emit(fakeUser('u1'));
    expect(events).toEqual(['u1']);
    // Runs well past the window, so a timer left uncleared would add a null here.
    jest.advanceTimersByTime(2000);
    expect(events).toEqual(['u1']);
    expect(loggedIn()).toBe(true);
  });

  it('passes the sign-out of a signed-in user at once', () => {
    subscribe();
    source.emit(fakeUser('u1'));
    // The last event passed on had a user, so this null skips the wait.
    source.emit(null);
    expect(events).toEqual(['u1', null]);
    expect(loggedIn()).toBe(false);
  });

  it('stops listening and drops a waiting event when cancelled', () => {
    const subscription = subscribe();
    source.emit(null);
    subscription.cancel();
    jest.advanceTimersByTime(2000);
    source.emit(fakeUser());
    expect(events).toEqual([]);
  });
});

describe('the ID-token stream', () => {
  it('is one broadcast stream handing every listener the pending token request', async () => {
    const first: (Promise<string> | null)[] = [];
    const second: (Promise<string> | null)[] = [];
    expect(jwtTokenStream()).toBe(jwtTokenStream());
    jwtTokenStream().listen((token) => first.push(token));
    jwtTokenStream().listen((token) => second.push(token));
    source.emit(fakeUser('u9'));
    source.emit(null);
    expect(first).toHaveLength(2);
    await expect(first[0]).resolves.toBe('token-u9');
    expect(first[1]).toBeNull();
    // Both listeners get the same promise; the token is requested once per event, not once per
    // listener.
    expect(second).toEqual(first);
  });
});
