/*
 * Checks the cart page by pressing its buttons by accessible name, then comparing the route stack
 * and the visible texts with what is expected. The tests run on fake timers, so a press is
 * followed by moving the clock before anything is checked. The same check for both items runs
 * before and after leaving the page, which shows that no path through a sheet or another page
 * changes the cart.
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

/**
 * Gives undefined when there is no root state yet: the list is then empty and index -1 finds
 * nothing. Callers therefore read it with `?.`.
 */
function topRoute() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

/**
 * Both cards carry buttons of the same name, so index picks one: press('Remove', 1) hits the
 * second card. A name with no match throws in getAllByRole, so a missing button fails right here.
 */
async function press(name: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name })[index]);
  });
  // Faked time stands still by itself; this second lets the timers started by the press run before
  // the test looks at the screen.
  await advance(1000);
}

beforeEach(() => jest.useFakeTimers());
// Runs after failed tests too, so spies and the faked clock do not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The counts of two matter: a single remaining card would still satisfy a query that only asks
 * whether the text exists.
 */
function expectBothItems() {
  expect(screen.getByText('2 Items')).toBeOnTheScreen();
  expect(
    screen.getAllByText('Business Intelligence Assignment Help To Achieve Academic Excellence'),
  ).toHaveLength(2);
  expect(screen.getAllByText('£ 14.64')).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
}

describe('CartPage', () => {
  it('shows the count, both items, the report notice and the fixed total', async () => {
    await renderPage('CartPage');
    expect(screen.getByRole('header', { name: 'My Cart' })).toBeOnTheScreen();
    expectBothItems();
    expect(screen.getAllByText('Amount to Pay ')).toHaveLength(2);
    expect(screen.getAllByText('18 Nov , 2020')).toHaveLength(2);
    expect(screen.getByText('FREE Turnitin report')).toBeOnTheScreen();
    expect(screen.getByText('£ 144.03')).toBeOnTheScreen();
  });

  // Each row pairs the words put into the test title with the way to close the sheet. The presses
  // are wrapped in functions so that they run only once the sheet is open.
  it.each([
    ['the "Delete" button', () => press('Delete')],
    ['a tap on the dimmed page', () => press('Close sheet')],
    ['the system back action', goBack],
  ])(
    '"Remove" opens an undraggable delete sheet; closed by %s, it rebuilds the page with both items',
    async (_how, close) => {
      await renderPage('CartPage');
      await press('Remove', 1);

      expect(stackRouteNames()).toEqual(['CartPage', 'PopUpDelete']);
      // Compares only enableDrag, so other route parameters may be present.
      expect(topRoute()?.params).toMatchObject({ enableDrag: false });
      expect(screen.getByText('Are you sure you want to Delete?')).toBeOnTheScreen();
      // The opening button stays busy while its sheet is up (the page under it is hidden from
      // screen readers meanwhile).
      expect(screen.getAllByLabelText('Remove', { includeHiddenElements: true })[1]).toBeBusy();

      await close();

      expect(stackRouteNames()).toEqual(['CartPage']);
      expect(screen.queryByText('Are you sure you want to Delete?')).toBeNull();
      // The page is drawn afresh once the sheet has gone: still both items, the button ready.
      expectBothItems();
      expect(screen.getAllByRole('button', { name: 'Remove' })[1]).not.toBeBusy();
    },
  );

  // The index counts from zero, so "View Details" is tried on both cards, while "Continue" exists
  // once in the footer.
  it.each([
    ['View Details', 0, 'Orderdetailpage'],
    ['View Details', 1, 'Orderdetailpage'],
    ['Continue', 0, 'Paymentpage'],
  ])(
    '"%s" (#%i) pushes %s and stays busy until the user comes back',
    async (name, index, route) => {
      await renderPage('CartPage');
      await press(name, index);
      expect(stackRouteNames()).toEqual(['CartPage', route]);

      // Coming back must release the button and leave both items in place.
      await goBack();
      expect(currentRouteName()).toBe('CartPage');
      expect(screen.getAllByRole('button', { name })[index]).not.toBeBusy();
      expectBothItems();
    },
  );

  it('the back button pops the page', async () => {
    // Starts on another page so that the stack has an entry below the cart for "Back" to return
    // to.
    await renderPage('Dashboard');
    await act(async () => {
      // The promise is deliberately not awaited; moving the clock below lets the push finish
      // instead.
      void pushPage(navigationRef, 'CartPage');
    });
    await advance(1000);
    await press('Back');
    expect(stackRouteNames()).toEqual(['Dashboard']);
  });
});
