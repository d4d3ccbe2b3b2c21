/*
 * Checks the second order page: its starting state, what it keeps while another page covers it,
 * and what its buttons do. Fake timers let each press run the page change to its end before
 * anything is read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Must match the page's own sentence character for character, as the box is looked up by its full
 * name.
 */
const AGREEMENT =
  'I agree with Privacy Policy, Terms of Use and Money Back Guarantee and also accept Cookie Policy.';

/**
 * Looks the box up anew on each call, so a check after a press reads the current state.
 */
function agreementBox() {
  return screen.getByRole('checkbox', { name: AGREEMENT });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(1000);
}

describe('OrderNow2', () => {
  it('starts with an empty description and the agreement ticked, and shows the fixed prices', async () => {
    await renderPage('OrderNow2');
    expect(screen.getByLabelText('Assignment Description').props.value).toBe('');
    // Focus comes first so that the hint is on show. The search includes hidden elements, so it
    // does not matter whether the hint is exposed to screen readers.
    fireEvent(screen.getByLabelText('Assignment Description'), 'focus');
    expect(
      screen.getByText('Please write here the description of your assignment', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(agreementBox().props.accessibilityState).toEqual({ checked: true });
    for (const text of ['$156.00', '25% OFF', '$24.20', '$230.20']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The first column only words the test title; the second decides whether the box is pressed.
  it.each([
    ['ticked', false],
    ['unticked', true],
  ])('opens the payment page with the agreement %s and no description', async (_, untick) => {
    await renderPage('OrderNow2');
    if (untick) fireEvent.press(agreementBox());
    await press('Place Order');
    expect(currentRouteName()).toBe('Paymentpage');
    expect(stackRouteNames()).toEqual(['OrderNow2', 'Paymentpage']);
  });

  it('keeps the description and the box while covered, and the button busy until back', async () => {
    await renderPage('OrderNow2');
    fireEvent.changeText(screen.getByLabelText('Assignment Description'), 'Need MLA format');
    fireEvent.press(agreementBox());
    expect(agreementBox().props.accessibilityState).toEqual({ checked: false });
    await press('Place Order');

    // A covered page is hidden from ordinary queries, so both the page and its button are searched
    // with hidden elements included. The button is busy because its handler is still waiting on
    // the push.
    expect(
      within(screen.getByTestId('page-OrderNow2', { includeHiddenElements: true })).getByLabelText(
        'Place Order',
        {
          includeHiddenElements: true,
        },
      ).props.accessibilityState,
    ).toMatchObject({ busy: true });
    await goBack();
    expect(currentRouteName()).toBe('OrderNow2');
    expect(screen.getByLabelText('Assignment Description').props.value).toBe('Need MLA format');
    expect(agreementBox().props.accessibilityState).toEqual({ checked: false });
    expect(
      screen.getByRole('button', { name: 'Place Order' }).props.accessibilityState,
    ).toMatchObject({ busy: false });
  });

  it('"Upload File" only writes the debug line', async () => {
    // Replaces console.log before rendering, which records the line and keeps it out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderPage('OrderNow2');
    await press('Upload File');
    expect(log).toHaveBeenCalledWith('Button pressed ...');
    expect(stackRouteNames()).toEqual(['OrderNow2']);
    log.mockRestore();
  });
});
