import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { FFAppState } from '@/app_state';
import { setAuthSource } from '@/auth/auth_source';
import type { AuthSource } from '@/auth/auth_source';

import { advance, goBack, renderPage, stackRouteNames } from '../../../test/render_page';

const SESSION = {
  ff_authToken: 'token-123',
  ff_loginId: 'login-42',
  ff_userDisplayName: 'Ada Lovelace',
};

function fakeAuth(signOut: () => Promise<void>): AuthSource & { signOut: jest.Mock } {
  return {
    // Both listeners return an empty unsubscribe function and never call back, so no auth event
    // can alter the session; sign-out is the one thing that differs between cases.
    onAuthStateChanged: () => () => {},
    onIdTokenChanged: () => () => {},
    signOut: jest.fn(signOut),
  };
}

let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Must be stored before the page is rendered, because the helper below expects the profile to
  // show this name.
  await AsyncStorage.multiSet(Object.entries(SESSION));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The auth source is set globally, so without this reset the next test would inherit it.
  setAuthSource(null);
  log.mockRestore();
  jest.useRealTimers();
});

async function openSheetOverProfile() {
  await renderPage('Profile');
  await advance(1000);
  expect(screen.getByText('Ada Lovelace')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await advance(1000);
  expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout']);
  expect(screen.getByText('Are you sure you want to Logout?')).toBeOnTheScreen();
}

describe('PopUpLogout', () => {
  // The last column says whether the failure line is expected in the log. Everything else asserted
  // is the same for both rows, since the sheet clears the session before it tries to sign out and
  // swallows a rejection.
  it.each([
    ['signs out', () => Promise.resolve(), false],
    [
      'cannot sign out',
      () => Promise.reject(new Error('auth/network-request-failed secret')),
      true,
    ],
  ])(
    'ends the session and opens AppAuth above the sheet when Firebase %s',
    async (_case, signOut, failureLogged) => {
      const auth = fakeAuth(signOut);
      setAuthSource(auth);
      await openSheetOverProfile();

      // The profile's button has the same name, and getByRole throws on two matches, so this press
      // relies on the covered page being left out of the query.
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await advance(1000);

      expect(auth.signOut).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.multiGet(Object.keys(SESSION))).toEqual(
        Object.keys(SESSION).map((key) => [key, null]),
      );
      // Storage gives a real null for the removed keys, but the app state holds the text 'null'
      // for the token and the login id.
      const appState = FFAppState();
      expect([appState.userDisplayName, appState.authToken, appState.loginId]).toEqual([
        '',
        'null',
        'null',
      ]);
      expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout', 'AppAuth']);
      expect(log.mock.calls.some(([line]) => line === 'Firebase sign-out failed')).toBe(
        failureLogged,
      );
      // Nothing of the failure's reason reaches the log.
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');

      // The sheet was never popped, so one step back shows it again, and its button must not be
      // stuck in the busy state even after a failed sign-out.
      await goBack();
      expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout']);
      expect(screen.getByRole('button', { name: 'Logout', busy: false })).toBeOnTheScreen();

      // Closing the sheet rebuilds the profile, which now has no name to show.
      await goBack();
      expect(screen.queryByText('Ada Lovelace')).toBeNull();
      expect(screen.getByText('name')).toBeOnTheScreen();
    },
  );

  it('writes the debug line on Cancel and leaves the sheet open with the session kept', async () => {
    const auth = fakeAuth(() => Promise.resolve());
    setAuthSource(auth);
    await openSheetOverProfile();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(1000);

    expect(log).toHaveBeenCalledWith('Button pressed ...');
    expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout']);
    expect(auth.signOut).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('ff_userDisplayName')).toBe('Ada Lovelace');
  });
});
