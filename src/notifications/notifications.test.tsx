/*
 * Exercises the notifications page inside a navigator: which card leads on, what a tap on the
 * close button writes, and where the panel's entry animation starts and ends. Fake timers let a
 * test stop at the first frame and then jump past the animation's 300 ms.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pushPage } from '@/framework/navigation/navigation';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';
import { animatedStyleAround } from '../../test/layout';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the debug lines out of the test output and records them, so their exact number and text
  // can be compared.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/** Opacity and vertical offset of the animated wrapper around the panel. */
function panelLook(): { opacity: number; translateY: number } {
  const style = animatedStyleAround(screen.getByTestId('notifications-panel'));
  const transform = (style.transform ?? []) as unknown as Record<string, number>[];
  // The transform also carries the tilt, so the vertical move is found by its key and not by its
  // position; without one the offset counts as 0.
  const move = transform.find((entry) => 'translateY' in entry);
  return { opacity: style.opacity as number, translateY: move?.translateY ?? 0 };
}

describe('Notifications', () => {
  it('opens the order details from the Reminder card only', async () => {
    await renderPage('Notifications');
    expect(screen.getByText('Order Delivered')).toBeOnTheScreen();
    // This card gets no press handler, so it must not be offered as a button.
    expect(screen.queryByRole('button', { name: /^Order Delivered/ })).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Reminder,/ }));
    });
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Notifications', 'Orderdetailpage']);
  });

  it('writes one debug line per tap on the close button and stays open', async () => {
    await renderPage('Notifications');
    for (let round = 1; round <= 2; round++) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      });
    }
    expect(log.mock.calls).toEqual([['IconButton pressed ...'], ['IconButton pressed ...']]);
    expect(currentRouteName()).toBe('Notifications');
  });

  it('brings the panel in on every showing of the page', async () => {
    await renderPage('Dashboard');
    // The second round catches an animation that plays only once and leaves a newly pushed page's
    // panel already in its final place.
    for (let round = 1; round <= 2; round++) {
      await act(async () => {
        void pushPage(navigationRef, 'Notifications');
      });
      await advance(0);
      // No time has passed yet, so the panel must still show the begin values of its fade and
      // move.
      expect(panelLook()).toEqual({ opacity: 0, translateY: 20 });
      await advance(1000);
      expect(panelLook()).toEqual({ opacity: 1, translateY: 0 });
      await goBack();
    }
  });
});
