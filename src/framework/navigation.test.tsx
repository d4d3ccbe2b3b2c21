/*
 * Drives the real stack under fake timers to check when the promises of pushPage and
 * showBottomSheet settle: each stays pending while its own route is in the stack, whatever opens
 * or closes above it.
 */
import { act } from '@testing-library/react-native';

import { navigationRef, pushPage, showBottomSheet } from '@/framework/navigation';

import { advance, goBack, renderPage, stackRouteNames } from '../../test/render_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Turns a promise into a flag the test can read at any moment; awaiting the promise itself would
 * block until the route is popped.
 */
function watch(promise: Promise<void>): { settled: boolean } {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

describe('awaited navigation', () => {
  it('settles a push only when that very page is popped', async () => {
    await renderPage('Feedback');
    let first!: { settled: boolean };
    let second!: { settled: boolean };
    await act(async () => {
      // Kept out of act's return value, since act would then wait for a pop that comes later.
      first = watch(pushPage(navigationRef, 'Notifications'));
    });
    await advance(1000);
    await act(async () => {
      // Both routes share a name, so a match by name alone could settle the wrong push.
      second = watch(pushPage(navigationRef, 'Notifications'));
    });
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Feedback', 'Notifications', 'Notifications']);

    await goBack();
    expect(second.settled).toBe(true);
    expect(first.settled).toBe(false);

    await goBack();
    expect(first.settled).toBe(true);
    expect(stackRouteNames()).toEqual(['Feedback']);
  });

  it('settles a sheet when it closes, and a page pushed from a sheet lands above it', async () => {
    await renderPage('Profile');
    let sheet!: { settled: boolean };
    let page!: { settled: boolean };
    await act(async () => {
      sheet = watch(showBottomSheet(navigationRef, 'PopUpLogout', { enableDrag: true }));
    });
    await advance(1000);
    await act(async () => {
      // The sheet stays beneath the new page, so its promise must outlast the first goBack.
      page = watch(pushPage(navigationRef, 'AppAuth'));
    });
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout', 'AppAuth']);

    await goBack();
    expect(page.settled).toBe(true);
    expect(sheet.settled).toBe(false);
    expect(stackRouteNames()).toEqual(['Profile', 'PopUpLogout']);

    await goBack();
    expect(sheet.settled).toBe(true);
  });
});
