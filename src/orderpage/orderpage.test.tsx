/*
 * Drives the order page through the real navigation stack on fake timers, checking its tabs, its
 * card buttons and what each of them pushes. Presses and tab changes run inside act and then move
 * the clock forward, so an assertion sees the state after the transition instead of during it. The
 * nested group does the opposite and stops the clock 50 ms into a push, to look at the page before
 * it has settled. The small query helpers read selection and busy state from accessibility props,
 * not from the page's model.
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

// Page transitions and settling depend on timers, so each test moves the clock itself through
// `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Puts the real console.log back after the tests that silence it; otherwise the spy would leak
  // into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Presses the button at `index` among those sharing the name, the first by default. The lookup
 * throws when none matches, so a missing button fails the test here.
 */
async function press(name: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
  // Long enough for a page pushed or popped by the press to finish its transition before the
  // caller looks at the stack.
  await advance(1000);
}

async function selectTab(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name }));
  });
  await advance(500);
}

/** The busy buttons, including those of a page covered by another (hidden from screen readers). */
function busyButtons(): string[] {
  return screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((element) => element.props.accessibilityState?.busy)
    .map((element) => element.props.accessibilityLabel);
}

/**
 * Gives the label of the first tab marked as selected, or undefined when none is, so a lost
 * selection shows up as a failed comparison.
 */
function selectedTab(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

describe('Orderpage', () => {
  it('opens on "Current" with its card, and keeps the total and "Continue" under every tab', async () => {
    await renderPage('Orderpage');
    expect(screen.getByRole('header', { name: 'My Order' })).toBeOnTheScreen();
    expect(selectedTab()).toBe('Current');
    expect(screen.getByRole('button', { name: 'Track Order' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add For Payment' })).toBeOnTheScreen();
    for (const text of ['Project Status ', 'In Process', '£ 3.39', '£ 20', '£ 144.03']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    // Ends on "Current", which also proves that the tab the page opened on can be returned to.
    for (const tab of ['Delivered', 'Feedback', 'Current']) {
      await selectTab(tab);
      expect(selectedTab()).toBe(tab);
      expect(screen.getByText('£ 144.03')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    }
  });

  // "Feedback" names both a tab and a button; the helpers tell them apart by role. The "Chat"
  // label keeps its line break, because the name is matched as the full string.
  it.each([
    ['Current', 'Track Order', 'Orderdetailpage'],
    ['Delivered', 'Feedback', 'Feedback'],
    ['Delivered', 'View Details', 'Orderdetailpage'],
    ['Feedback', 'Chat\n', 'Chat'],
    ['Feedback', 'View Details', 'Orderdetailpage'],
  ])(
    'on "%s", %j pushes %s; coming back shows the same tab and the button at rest',
    async (tab, button, route) => {
      await renderPage('Orderpage');
      await selectTab(tab);
      await press(button);
      expect(stackRouteNames()).toEqual(['Orderpage', route]);
      // The pressed button stays busy for as long as the page it pushed is open, and after the
      // return the same list must be empty.
      expect(busyButtons()).toEqual([button]);

      await goBack();
      expect(currentRouteName()).toBe('Orderpage');
      expect(selectedTab()).toBe(tab);
      expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
      expect(busyButtons()).toEqual([]);
    },
  );

  it.each(['Add For Payment', 'Continue'])('"%s" only writes the debug line', async (button) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderPage('Orderpage');
    await press(button);
    expect(log).toHaveBeenCalledWith('Button pressed ...');
    expect(stackRouteNames()).toEqual(['Orderpage']);
    expect(selectedTab()).toBe('Current');
  });

  describe('pushed, while it is still sliding in', () => {
    async function pushOrderpage() {
      await renderPage('Notifications');
      await act(async () => {
        // The result is dropped on purpose: the helper has to go on and stop the clock while the
        // page is still moving.
        void pushPage(navigationRef, 'Orderpage');
      });
      // A few frames into the page's transition.
      await advance(50);
    }

    /** The tab pager's swipe: the pager reports the page the finger left it on. */
    async function swipeTo(index: number) {
      // No role or label exposes the pager, so it is found by its handler prop; the first match in
      // tree order is the outermost one.
      const pager = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.onPageSelected === 'function',
      )[0];
      await act(async () => {
        // Positions count from 0 in tab order, so 2 stands for "Feedback".
        pager.props.onPageSelected({ nativeEvent: { position: index } });
      });
      // About one frame. With the 50 ms before it, the swipe case looks at the page 66 ms into the
      // push.
      await advance(16);
    }

    it.each([
      ['a tap', () => selectTab('Feedback')],
      ['a swipe', () => swipeTo(2)],
    ])('shows another tab reached by %s at once', async (_how, reach) => {
      await pushOrderpage();
      expect(screen.getByRole('button', { name: 'Track Order' })).toBeOnTheScreen();
      await reach();
      expect(selectedTab()).toBe('Feedback');
      expect(screen.getByRole('button', { name: 'Chat\n' })).toBeOnTheScreen();
    });

    it('builds the tabs not on show once it has settled', async () => {
      await pushOrderpage();
      await advance(1000);
      const buttons = screen
        .getAllByRole('button', { includeHiddenElements: true })
        .map((button) => button.props.accessibilityLabel);
      // "Feedback" is a button of the Delivered tab and "Chat" one of the Feedback tab. Neither
      // tab is open here, hence the search through hidden elements.
      expect(buttons).toEqual(expect.arrayContaining(['Feedback', 'Chat\n']));
      await selectTab('Delivered');
      expect(screen.getByRole('button', { name: 'Feedback' })).toBeOnTheScreen();
    });
  });

  it('the back button pops the page', async () => {
    await renderPage('Dashboard');
    await act(async () => {
      void pushPage(navigationRef, 'Orderpage');
    });
    await advance(1000);
    await press('Back');
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });
});
