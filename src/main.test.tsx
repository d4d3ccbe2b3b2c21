/*
 * Checks how long the root keeps its loading indicator and which home page it then picks. The
 * tests render MyApp under fake timers, emit auth events by hand through a fake source and move
 * the clock. The outcome is read from the first route of the navigation state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetFFAppStateForTests } from '@/app_state';
import { setAuthSource } from '@/auth/auth_source';
import type { AuthUser } from '@/auth/auth_source';
import { resetJwtTokenStreamForTests } from '@/auth/auth_util';
import { resetCurrentUserForTests } from '@/auth/firebase_user_provider';
import { navigationRef, resetNavigationForTests } from '@/framework/navigation/navigation';
import { MyApp } from '@/main';

import { FakeAuthSource, fakeUser } from '../test/fake_auth';
import { defaultMetrics } from '../test/phone_metrics';

let source: FakeAuthSource;

// State kept outside the components would otherwise pass from one test to the next, so it is reset
// before a new source is set.
beforeEach(() => {
  jest.useFakeTimers();
  resetCurrentUserForTests();
  resetJwtTokenStreamForTests();
  resetFFAppStateForTests();
  resetNavigationForTests();
  source = new FakeAuthSource();
  setAuthSource(source);
});

afterEach(() => {
  setAuthSource(null);
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, and act applies the React updates that
 * follow.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The auth source answers outside React, as the real one does from its own callbacks.
function authAnswers(user: AuthUser | null) {
  act(() => source.emit(user));
}

function renderRoot() {
  render(
    <SafeAreaProvider initialMetrics={defaultMetrics()}>
      <MyApp />
    </SafeAreaProvider>,
  );
}

/**
 * Gives false while the navigator is not ready and undefined when it has no route, so the tests
 * ask for a falsy value.
 */
const home = () => navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name;

describe('the root', () => {
  it('shows the indicator for a second on a fresh start, then Splash', async () => {
    renderRoot();
    authAnswers(null);
    await advance(900);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(home()).toBeFalsy();
    // 900 + 200 = 1100 ms, just past the root's 1000 ms timer.
    await advance(200);
    expect(home()).toBe('Splash');
  });

  it('waits past its timer for the first auth event', async () => {
    renderRoot();
    // The timer has run by now, but without an auth event initialUser stays undefined and no home
    // is chosen.
    await advance(3000);
    expect(home()).toBeFalsy();
    authAnswers(fakeUser());
    await advance(0);
    expect(home()).toBe('Dashboard');
  });

  it('opens Dashboard for a signed-in user once its timer has run', async () => {
    renderRoot();
    authAnswers(fakeUser());
    await advance(500);
    expect(home()).toBeFalsy();
    await advance(600);
    expect(home()).toBe('Dashboard');
  });

  it('keeps its home page when auth changes later', async () => {
    renderRoot();
    authAnswers(null);
    await advance(1100);
    expect(home()).toBe('Splash');
    // The root sets its home only while that is null, so this user arrives too late to turn Splash
    // into Dashboard.
    authAnswers(fakeUser());
    await advance(1100);
    expect(home()).toBe('Splash');
  });
});
