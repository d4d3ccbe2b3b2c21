/*
 * Renders the AppAuth page through the app's navigation and checks its introduction pager and its
 * two buttons. The test renderer measures nothing, so layOut hands the pager its size first; a
 * swipe or a tap on a dot then moves it, and the dots' styles and the visible headlines tell where
 * it stands. Time is faked, so animations and page transitions move on when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { navigationRef } from '@/framework/navigation/navigation';

import { advance, currentRouteName, goBack, renderPage } from '../../test/render_page';

/**
 * The colours of the active dot and of the others, in the string form the rendered style carries,
 * since the tests compare strings.
 */
const ORANGE = 'rgba(245, 142, 14, 1)';
const GREY = 'rgba(224, 227, 231, 1)';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Pages count from 1 here, while the page component numbers them from 0. Flattening merges a style
 * given as a list, so the width and colour read are the ones in effect.
 */
function dot(page: number): { width: number; backgroundColor: string } {
  const style = StyleSheet.flatten(screen.getByTestId(`dot-${page}`).props.style);
  return style as { width: number; backgroundColor: string };
}

function pager() {
  return screen.getByTestId('introduction-pages');
}

/** The page view as a phone lays it out: one 390-wide page after another. */
function layOut() {
  fireEvent(pager(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  fireEvent(pager(), 'contentSizeChange', 3 * 390, 600);
}

/**
 * Reports a scroll position in the units of layOut: 0 is page 1, 390 is page 2 and 780 is page 3.
 * Anything between is a swipe under way.
 */
function swipeTo(x: number) {
  fireEvent.scroll(pager(), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 3 * 390, height: 600 },
    },
  });
}

describe('AppAuth', () => {
  it('opens on the first introduction page with its dot long and orange', async () => {
    await renderPage('AppAuth');
    expect(screen.getByText('Looking for Professional\nWriters ?')).toBeTruthy();
    expect(dot(1)).toEqual(expect.objectContaining({ width: 32, backgroundColor: ORANGE }));
    expect(dot(2)).toEqual(expect.objectContaining({ width: 16, backgroundColor: GREY }));
    expect(dot(3)).toEqual(expect.objectContaining({ width: 16, backgroundColor: GREY }));
  });

  it('lets the two dots of a swipe trade length in proportion to it', async () => {
    await renderPage('AppAuth');
    layOut();
    // A quarter of the way to page 2. The dots differ by 32 - 16 = 16, so 4 passes from one to the
    // other: 32 - 4 = 28 and 16 + 4 = 20, while the third stays at 16.
    await act(async () => swipeTo(390 / 4));
    expect(dot(1).width).toBeCloseTo(28, 5);
    expect(dot(2).width).toBeCloseTo(20, 5);
    expect(dot(3).width).toBe(16);

    await act(async () => swipeTo(390));
    expect(dot(1)).toEqual(expect.objectContaining({ width: 16, backgroundColor: GREY }));
    expect(dot(2)).toEqual(expect.objectContaining({ width: 32, backgroundColor: ORANGE }));
  });

  it('lets a screen reader reach only the introduction page on screen', async () => {
    const headlines = [
      'Looking for Professional\nWriters ?',
      'Price That Fits in YourBudget',
      'Superfast & Quality Answers, 24/7',
    ];
    // Text queries here skip elements hidden from accessibility, so null means that a screen
    // reader cannot reach the headline, not that it is gone.
    const exposed = () => headlines.map((text) => screen.queryByText(text) !== null);
    await renderPage('AppAuth');
    layOut();
    expect(exposed()).toEqual([true, false, false]);

    await act(async () => swipeTo(390));
    expect(exposed()).toEqual([false, true, false]);

    fireEvent.press(screen.getByRole('tab', { name: 'Page 3' }));
    await advance(600);
    expect(exposed()).toEqual([false, false, true]);
    // Still drawn, only kept from the screen reader.
    expect(screen.getByText(headlines[0], { includeHiddenElements: true })).toBeTruthy();
  });

  it('moves through page 2 to page 3 when the third dot is tapped, and a rebuild stays there', async () => {
    const { appState } = await renderPage('AppAuth');
    layOut();
    const scrollView = screen.UNSAFE_getByType(ScrollView).instance as unknown as {
      scrollTo: jest.Mock;
    };
    // Drops the scrolls made while the page was mounted and laid out, so the list below holds just
    // those caused by the tap.
    scrollView.scrollTo.mockClear();

    fireEvent.press(screen.getByRole('tab', { name: 'Page 3' }));
    await advance(600);

    const offsets = scrollView.scrollTo.mock.calls.map(([options]) => options.x as number);
    // Positions inside both gaps, in rising order and ending at 2 × 390 = 780, prove a continuous
    // move past page 2 rather than a jump or a step back.
    expect(offsets.some((x) => x > 0 && x < 390)).toBe(true);
    expect(offsets.some((x) => x > 390 && x < 780)).toBe(true);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets[offsets.length - 1]).toBe(780);
    expect(dot(3)).toEqual(expect.objectContaining({ width: 32, backgroundColor: ORANGE }));

    scrollView.scrollTo.mockClear();
    // The notification raises the app state's change count, which renders the page again. The
    // pager's controller lives in the page model, so the third dot must stay long and no new
    // scroll may be issued.
    await act(async () => appState.notifyListeners());
    expect(dot(3).width).toBe(32);
    expect(scrollView.scrollTo).not.toHaveBeenCalled();
  });

  // The last column is the transition stored in the route's parameters; Login passes none to
  // pushPage, hence undefined.
  it.each([
    ['Login', 'LoginPage', undefined],
    ['Register', 'SignUpPage', 'slideFromRightLinear'],
  ])(
    '"%s" opens %s and shows its label again once the user is back',
    async (label, route, transition) => {
      await renderPage('AppAuth');
      const button = screen.getByRole('button', { name: label });
      fireEvent.press(button);
      // Checked before any time passes: the button must turn busy with the press itself, not when
      // the new page appears.
      expect(button.props.accessibilityState).toMatchObject({ busy: true });
      await advance(1000);
      expect(currentRouteName()).toBe(route);
      expect(
        (navigationRef.getCurrentRoute()?.params as { transition?: string } | undefined)
          ?.transition,
      ).toBe(transition);

      await goBack();
      expect(currentRouteName()).toBe('AppAuth');
      // The button is looked up again, so the state read belongs to the page as it stands after
      // the return.
      expect(screen.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({
        busy: false,
      });
      expect(screen.getByText(label)).toBeTruthy();
    },
  );
});
