/*
 * Walks the real route to the confirmation page: a card number is typed on the payment page, the
 * order is placed, and the checks run on what opens. One test shows that the amount and card line
 * ignore what was typed, the other follows "Go Home" forward and back through the stack. Timers
 * are faked, so a press that navigates has to be followed by an advance before the result can be
 * read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function confirmFromPaymentPage() {
  await renderPage('Paymentpage');
  const card = within(screen.getByTestId('page-Paymentpage')).getByLabelText('Card number');
  fireEvent.changeText(card, '5555 5555 5555 4444');
  fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
  await advance(1000);
}

describe('Paymentconfirm', () => {
  it('shows the same fixed confirmation whatever was entered', async () => {
    await confirmFromPaymentPage();
    const page = within(screen.getByTestId('page-Paymentconfirm'));
    expect(page.getByText('Payment Confirmed!')).toBeTruthy();
    // The amount appears twice, as the large figure and beside the card, so a single-match query
    // would throw.
    expect(page.getAllByText('$425.24')).toHaveLength(2);
    expect(page.getByText('Mastercard Ending in 4021')).toBeTruthy();
    expect(
      page.getByText(
        'Your payment has been confirmed, it may take 1-2 hours in order for your payment to go through and show up in your transation list.',
      ),
    ).toBeTruthy();
  });

  it('"Go Home" puts the dashboard on top; back leads to the confirmation, then the payment page', async () => {
    await confirmFromPaymentPage();
    fireEvent.press(screen.getByRole('button', { name: 'Go Home' }));
    await advance(1000);
    expect(stackRouteNames()).toEqual(['Paymentpage', 'Paymentconfirm', 'Dashboard']);

    await goBack();
    expect(currentRouteName()).toBe('Paymentconfirm');
    // The earlier press must have finished by now, or the button would still report itself busy.
    expect(screen.getByRole('button', { name: 'Go Home' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
    await goBack();
    expect(currentRouteName()).toBe('Paymentpage');
    // The payment page stayed mounted under the other two, so the number typed at the start is
    // still there.
    expect(screen.getByLabelText('Card number').props.value).toBe('5555 5555 5555 4444');
  });
});
