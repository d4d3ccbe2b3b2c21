/*
 * Checks the single-item cart page and the delete sheet it opens, by pressing elements, moving the
 * faked clock and reading back the route stack. The page and its sheet both have a button named
 * "Delete", so the tests rely on the covered page being hidden from ordinary queries to tell them
 * apart. Queries that must reach the covered page ask for hidden elements explicitly. The item's
 * figures are checked before and after the sheet to show that closing it changes nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/framework/navigation/navigation';

import { advance, goBack, renderPage, stackRouteNames } from '../../test/render_page';

/**
 * Undefined when the stack is empty or not there yet, hence the `?.` where it is used.
 */
function topRoute() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

/** The delete buttons on screen: the page's round one, and the sheet's once it is up. */
function deleteButtons() {
  // Returns an empty list instead of throwing when there is none, so the caller's length check or
  // index decides what that means.
  return screen.queryAllByRole('button', { name: 'Delete' });
}

/**
 * Takes an element already found, not a name, so each caller chooses its own query. The parameter
 * type is borrowed from fireEvent.press and follows the library's definition.
 */
async function pressElement(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
  await advance(1000);
}

/**
 * getByText throws on no match and also on several, so each text must appear exactly once.
 */
function expectItemUnchanged() {
  for (const text of ['90720', '18 Nov , 2020', '1 page / 250 Words', '£ 14.64', '$ 20.26']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('Amount to Pay ')).toBeOnTheScreen();
  expect(screen.getByText('£ 144.03')).toBeOnTheScreen();
}

// The clock is faked before each page is rendered, so timers started while rendering are under the
// test's control too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CartPageDetail', () => {
  it('shows the one item with its fixed figures and the currency notice', async () => {
    await renderPage('CartPageDetail');
    expect(screen.getByRole('header', { name: 'My Cart' })).toBeOnTheScreen();
    expectItemUnchanged();
    expect(
      screen.getByText(
        'Applicable currency for this transaction is USD. Therefore, the total transaction value will be USD (Conversion Rate Applied -1 USD = 1.2736)',
      ),
    ).toBeOnTheScreen();
  });

  // The queries sit inside functions because the table is built before any page is rendered; they
  // look up their button at the moment of closing. By then index 0 of the delete buttons is the
  // sheet's own.
  it.each([
    ['the "Delete" button', () => pressElement(deleteButtons()[0])],
    [
      'a tap on the dimmed page',
      () => pressElement(screen.getByRole('button', { name: 'Close sheet' })),
    ],
    ['the system back action', goBack],
  ])(
    'the round delete button opens a draggable sheet; closed by %s, it rebuilds the page unchanged',
    async (_how, close) => {
      await renderPage('CartPageDetail');
      // Before the sheet opens there is one "Delete" on screen, so the single-match query is
      // enough here.
      await pressElement(screen.getByRole('button', { name: 'Delete' }));

      expect(stackRouteNames()).toEqual(['CartPageDetail', 'PopUpDelete']);
      // This page lets the sheet be dragged, whereas the two-item cart page opens the same route
      // with enableDrag false.
      expect(topRoute()?.params).toMatchObject({ enableDrag: true });
      // Only the sheet's own "Delete" is reachable while it is up.
      expect(deleteButtons()).toHaveLength(1);
      expect(screen.getByText('Are you sure you want to Delete?')).toBeOnTheScreen();
      // The opening button stays busy while its sheet is up (the page under it is hidden).
      expect(screen.getAllByLabelText('Delete', { includeHiddenElements: true })[0]).toBeBusy();

      await close();

      expect(stackRouteNames()).toEqual(['CartPageDetail']);
      // The page is drawn afresh once the sheet has gone: the item unchanged, the button ready.
      expectItemUnchanged();
      expect(screen.getByRole('button', { name: 'Delete' })).not.toBeBusy();
    },
  );

  it('"Continue" pushes Paymentpage and stays busy until the user comes back', async () => {
    await renderPage('CartPageDetail');
    await pressElement(screen.getByRole('button', { name: 'Continue' }));
    expect(stackRouteNames()).toEqual(['CartPageDetail', 'Paymentpage']);
    // The payment page now covers this button, so an ordinary query would not find it.
    expect(screen.getAllByLabelText('Continue', { includeHiddenElements: true })[0]).toBeBusy();

    // Going back completes the push the button was waiting for, which frees it again.
    await goBack();
    expect(stackRouteNames()).toEqual(['CartPageDetail']);
    expect(screen.getByRole('button', { name: 'Continue' })).not.toBeBusy();
  });
});

describe('PopUpDelete', () => {
  it('"Cancel" only writes the debug line and leaves the sheet open', async () => {
    // The spy is in place before the press so that it catches the line, and its empty
    // implementation keeps the text out of the test output. The afterEach above puts console.log
    // back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderPage('CartPageDetail');
    await pressElement(screen.getByRole('button', { name: 'Delete' }));
    await pressElement(screen.getByRole('button', { name: 'Cancel' }));

    expect(log).toHaveBeenCalledWith('Button pressed ...');
    // The route is still on the stack, so the sheet is really open and not just leaving its text
    // behind.
    expect(stackRouteNames()).toEqual(['CartPageDetail', 'PopUpDelete']);
    expect(screen.getByText('Are you sure you want to Delete?')).toBeOnTheScreen();
    // Nothing is left pending after "Cancel", so it can be pressed again at once.
    expect(screen.getByRole('button', { name: 'Cancel' })).not.toBeBusy();
  });
});
