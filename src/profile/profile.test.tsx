/*
 * Tests the profile page against a fake backend whose answers can be set, held back or dropped.
 * The main subject is the default data request: the page waits for it on first opening, and it is
 * sent again after the logout sheet closes or the app state announces a change. Requests are
 * counted through the list of URLs, so a number there stands for everything asked since the test
 * began.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';
import { answer, backend, DROP, ROUTES } from '../../test/fake_backend';

beforeEach(async () => {
  jest.useFakeTimers();
  // The display name is read from storage, so one left by an earlier test would show up in the
  // next.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits until the first request has been answered, unless the test holds or drops it. The render
 * result is handed back for the test that needs the app state.
 */
async function openProfile() {
  const result = await renderPage('Profile');
  await advance(1000);
  return result;
}

describe('Profile', () => {
  it('shows only the indicator until the default data answers, then the page', async () => {
    // The answer is set before the request is held, so the release below delivers this 500 with a
    // body that is not JSON.
    backend.answer(ROUTES.defaultData, answer(500, 'not json'));
    backend.hold(ROUTES.defaultData);
    await openProfile();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Profile Completeness')).toBeNull();

    // Whatever the answer says, even an error, the page shows.
    await backend.releaseAll(ROUTES.defaultData);
    // Moves no time forward; it only lets the released answer reach the page.
    await advance(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Profile Completeness')).toBeOnTheScreen();
    expect(backend.urls()).toEqual(['http://127.0.0.1:8787/api3/default_data']);
  });

  it('keeps the indicator when the request cannot be made at all', async () => {
    // A dropped request brings no answer at all, unlike the error status above, which is an answer
    // and does reveal the page.
    backend.answer(ROUTES.defaultData, DROP);
    await openProfile();
    await advance(5000);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Still one request after five more seconds, so the page does not retry by itself.
    expect(backend.urls()).toHaveLength(1);
  });

  it.each([
    ['the stored name', 'Ada Lovelace', 'Ada Lovelace'],
    ['the text "null" a login stored', 'null', 'null'],
  ])('shows %s above the fixed figures', async (_case, stored, shown) => {
    // Has to be stored before the page opens. The second row shows that the text "null" is
    // displayed like any other name and not taken for a missing one.
    await AsyncStorage.setItem('ff_userDisplayName', stored);
    await openProfile();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('name')).toBeOnTheScreen();
    expect(screen.getByText('40%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Profile Completeness' })).toHaveProp(
      'accessibilityValue',
      { min: 0, max: 100, now: 40 },
    );
  });

  it('asks again when the logout sheet closes, and not after a visit to a settings page', async () => {
    await openProfile();
    expect(backend.urls()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await advance(1000);
    expect(currentRouteName()).toBe('ChangePassword');
    await goBack();
    expect(currentRouteName()).toBe('Profile');
    // The count has not moved, so returning from a pushed settings page is no reason to ask again.
    expect(backend.urls()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout']);
    // The button is busy for as long as the sheet is open.
    // The page beneath the sheet is hidden from the screen reader; its button comes first.
    const [pageLogout] = screen.getAllByLabelText('Logout', { includeHiddenElements: true });
    expect(pageLogout).toBeBusy();
    // Opening the sheet sends nothing; the second request comes only after it closes.
    expect(backend.urls()).toHaveLength(1);

    await goBack();
    expect(stackRouteNames()).toEqual(['Profile']);
    expect(backend.urls()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Logout', busy: false })).toBeOnTheScreen();
  });

  it('stays on screen while the rebuild after the sheet waits for its answer', async () => {
    await openProfile();
    // Held only after the first load is complete, so it is the second request that waits.
    backend.hold(ROUTES.defaultData);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await advance(1000);
    await goBack();
    expect(backend.urls()).toHaveLength(2);
    // The indicator belongs to the first load; during a later one the content already shown
    // remains.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Profile Completeness')).toBeOnTheScreen();
  });

  it('asks again when the app state announces a change', async () => {
    const { appState } = await openProfile();
    expect(backend.urls()).toHaveLength(1);
    // The async form of act also waits for the promise work that the notification sets off.
    await act(async () => appState.notifyListeners());
    await advance(0);
    expect(backend.urls()).toHaveLength(2);
    expect(screen.getByText('Profile Completeness')).toBeOnTheScreen();
  });

  it('opens Edit Profile from its entry', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Profile', 'EditProfile']);
  });
});
