// What a phone's system bars leave of the window: no control of any page or sheet may lie under
// the status bar or under the home indicator or navigation bar, where the system takes the taps.
import { act } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { PAGE_ROUTES } from '@/framework/navigation/route_names';
import type { PageRouteName, SheetRouteName } from '@/framework/navigation/route_names';
import { navigationRef, showBottomSheet } from '@/framework/navigation/navigation';

import { layOut, topScreen } from './layout';
import { advance, PHONES, renderPage } from './render_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The development gallery is no page of the app, and the splash page has no control.
const PAGES = PAGE_ROUTES.filter((page) => page !== 'Gallery' && page !== 'Splash');

// Each sheet with controls of its own, from a page that opens it; the live chat's controls are
// the chat page's, inside its web view, whose frame the keyboard tests hold to the same bars.
const SHEETS: [SheetRouteName, PageRouteName][] = [
  ['PopUpLogout', 'Profile'],
  ['PopUpDelete', 'CartPageDetail'],
];

/**
 * The controls of the page or sheet on top, and how far each lies inside the unsafe areas: at
 * the top as the page opens, at the bottom once its scroll view has scrolled as far as it goes.
 */
async function controlsOnTop(metrics: Metrics) {
  const layout = await layOut();
  // A sheet's dimmed barrier spans the window on purpose: a tap anywhere on it closes the sheet.
  const controls = layout.controls(topScreen()).filter((c) => c.label !== 'Close sheet');
  const { height } = metrics.frame;
  return controls.map(({ label, frame, scroll }) => ({
    label,
    underStatusBar: Math.max(0, metrics.insets.top - frame.y),
    underBottomBar: Math.max(0, frame.y + frame.height - scroll - (height - metrics.insets.bottom)),
  }));
}

function expectClearOfBars(controls: Awaited<ReturnType<typeof controlsOnTop>>) {
  expect(controls.length).toBeGreaterThan(0);
  expect(controls.filter((c) => c.underStatusBar > 0.5 || c.underBottomBar > 0.5)).toEqual([]);
}

describe.each(PHONES)('on an %s', (_phone, metrics) => {
  it.each(PAGES)('%s keeps every control clear of the system bars', async (page) => {
    await renderPage(page, { metrics });
    await advance(3000);
    expectClearOfBars(await controlsOnTop(metrics));
  });

  it.each(SHEETS)('the %s sheet keeps every control clear of them', async (sheet, page) => {
    await renderPage(page, { metrics });
    await advance(1000);
    await act(async () => {
      void showBottomSheet(navigationRef, sheet, { enableDrag: true });
      await jest.advanceTimersByTimeAsync(1000);
    });
    expectClearOfBars(await controlsOnTop(metrics));
  });
});
