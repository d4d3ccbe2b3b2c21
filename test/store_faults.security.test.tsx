// A phone's preference store can be full, corrupt or missing. Whatever it does, the app must
// start on its defaults and let the user log in; only remembering across restarts may be lost.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FFAppState, resetFFAppStateForTests } from '@/app_state';
import type { PreferenceStore } from '@/app_state';
import { setAuthSource } from '@/auth/auth_source';
import { resetJwtTokenStreamForTests } from '@/auth/auth_util';
import { resetCurrentUserForTests } from '@/auth/firebase_user_provider';
import { navigationRef, resetNavigationForTests } from '@/framework/navigation/navigation';
import { AppProviders } from '@/framework/app_root/app_providers';
import { MyApp } from '@/main';

import { FakeAuthSource } from './fake_auth';
import { answer, backend, ROUTES } from './fake_backend';
import { advance } from './render_page';
import { applyPhoneMetrics, defaultMetrics } from './phone_metrics';

/**
 * Throws at the call itself, before any promise exists, so a `.catch` chained on the result would
 * not see it. `reject` below fails only once its promise is awaited.
 */
const fail = () => {
  throw new Error('store unavailable');
};
const reject = () => Promise.reject(new Error('store unavailable'));
/**
 * Neither resolves nor rejects, so a start or a logout that waited on it without a limit would
 * hang and fail the test.
 */
const never = () => new Promise<never>(() => {});
/**
 * The healthy baseline: an empty read and writes that succeed. Each case replaces only the methods
 * it names, so a failing test points at that one fault.
 */
const fine = {
  multiGet: async () => [] as [string, string | null][],
  setItem: async () => {},
  multiRemove: async () => {},
};

/**
 * Overrides are spread last so they win over `fine`. The cast is needed because a case may return
 * a shape the interface forbids, such as the garbage read.
 */
function store(overrides: Partial<Record<keyof PreferenceStore, () => unknown>>): PreferenceStore {
  return { ...fine, ...overrides } as unknown as PreferenceStore;
}

/**
 * Each entry holds an opener rather than a store, because in the first two cases opening is what
 * fails. The garbage read mixes a pair with a number as its key, a bare string and a null;
 * destructuring that null as a pair would throw.
 */
const BROKEN_STORES: [string, () => Promise<PreferenceStore>][] = [
  ['cannot be opened', reject],
  ['never opens', never],
  ['throws on read', async () => store({ multiGet: fail })],
  ['rejects the read', async () => store({ multiGet: reject })],
  ['never answers the read', async () => store({ multiGet: never })],
  ['reads back garbage', async () => store({ multiGet: async () => [[42, {}], 'x', null] })],
  ['throws on write', async () => store({ setItem: fail, multiRemove: fail })],
  ['rejects every write', async () => store({ setItem: reject, multiRemove: reject })],
  ['throws on everything', async () => store({ multiGet: fail, setItem: fail, multiRemove: fail })],
];

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

let auth: FakeAuthSource;

// User, token stream and navigation live at module level, so they are reset before each case. The
// name in the login answer is the one the first test later expects in the app state and on screen.
beforeEach(() => {
  jest.useFakeTimers();
  resetCurrentUserForTests();
  resetJwtTokenStreamForTests();
  resetNavigationForTests();
  auth = new FakeAuthSource();
  setAuthSource(auth);
  backend.answerEverything(answer(200, {}));
  backend.answer(ROUTES.login, answer(200, { status: 1, name: 'Ana Lopez' }));
});

afterEach(() => {
  setAuthSource(null);
  resetFFAppStateForTests();
  jest.useRealTimers();
});

describe.each(BROKEN_STORES)('a preference store that %s', (_case, openStore) => {
  it('still starts to Splash and the onboarding page, and a login still works', async () => {
    // The opener has to be in place before `FFAppState()` is called. The state's `loaded` promise
    // is deliberately not awaited here: time is advanced by fixed steps instead, so a store that
    // never answers cannot stall the test itself.
    resetFFAppStateForTests(openStore);
    applyPhoneMetrics(defaultMetrics());
    const appState = FFAppState();
    render(
      <AppProviders appState={appState} initialMetrics={defaultMetrics()}>
        <MyApp />
      </AppProviders>,
    );
    auth.emit(null);
    await advance(1100);
    expect(routeNames()).toEqual(['Splash']);
    // The defaults: no token, so the splash hands over to the onboarding page.
    expect(appState.authToken).toBe('null');
    // Brings the total to 2600 ms. Splash was still alone at 1100 ms, so the hand-over must fall
    // between the two, whatever the store does.
    await advance(1500);
    expect(routeNames()).toEqual(['Splash', 'AppAuth']);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    });
    await advance(1000);
    expect(routeNames()).toEqual(['Splash', 'AppAuth', 'LoginPage']);

    fireEvent.changeText(screen.getByLabelText('Your email address'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'correct horse');
    // `getByRole` throws when several elements match, so the Login button of AppAuth, still lower
    // in the stack, must not be found here.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    });
    await advance(1000);
    expect(routeNames()).toEqual(['Splash', 'AppAuth', 'LoginPage', 'Dashboard']);
    expect(appState.userDisplayName).toBe('Ana Lopez');
    expect(screen.getByText('Ana Lopez')).toBeOnTheScreen();
  });

  it('lets a logout clear the session in memory without throwing', async () => {
    resetFFAppStateForTests(openStore);
    applyPhoneMetrics(defaultMetrics());
    const appState = FFAppState();
    await advance(0);
    // With a store whose `setItem` throws, this plain assignment already tests that a failed write
    // does not reach the caller.
    appState.userDisplayName = 'Ana Lopez';
    await expect(appState.clearSession()).resolves.toBeUndefined();
    // The cleared token and login id are the text 'null', not the value null, while the name
    // becomes empty text.
    expect([appState.userDisplayName, appState.authToken, appState.loginId]).toEqual([
      '',
      'null',
      'null',
    ]);
  });
});
