/*
 * Checks the payment form from typing to confirmation, and then the back buttons of the
 * neighbouring pages. Field values are read from the screen, while the card record is read from
 * the page's model, which a spy on `initState` collects as each page is created. Text goes in one
 * character at a time onto the value already shown, so the fields' filtering and grouping run at
 * each step as they would under a keyboard. The second group reuses the navigation helpers without
 * touching the collected models.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, pushPage } from '@/framework/navigation/navigation';
import type { PageRouteName } from '@/framework/navigation/navigation';

import {
  advance,
  currentRouteName,
  goBack,
  renderPage,
  stackRouteNames,
} from '../../test/render_page';
import { PaymentpageModel } from './paymentpage_model';

/**
 * Models in the order their pages were created: index 0 is the first visit, index 1 the next.
 */
let models: PaymentpageModel[];
/**
 * The console.log spy, kept so that a test can go through everything that was written.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The page's model is reached through its (otherwise empty) initState, to read the card record.
  models = [];
  // A plain function is needed here, not an arrow, because `this` must be the model that
  // `initState` was called on.
  jest.spyOn(PaymentpageModel.prototype, 'initState').mockImplementation(function (
    this: PaymentpageModel,
  ) {
    models.push(this);
  });
  // Silences the output and records the calls at the same time.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also puts the real `initState` back on the prototype, which all instances of the model share.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Types a text one character at a time, as a keyboard does, each onto what the field shows. */
function typeInto(label: string, text: string) {
  for (const ch of text) {
    const field = screen.getByLabelText(label);
    fireEvent.changeText(field, `${field.props.value}${ch}`);
  }
}

/**
 * Throws unless exactly one field matches, so a test with two payment pages in the tree has to
 * narrow its search first.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value;
const checkedOf = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

/**
 * Expects a single button of that name, then lets a transition of up to a second finish.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(1000);
}

describe('Paymentpage', () => {
  // Dropped characters are removed, not replaced: "José Hernández" loses its two accented letters
  // and the space and becomes "JosHernndez". Input without a single plain letter leaves the field
  // empty.
  it.each([
    ['John Smith2', 'JohnSmith'],
    ['José Hernández', 'JosHernndez'],
    ['2024 !?', ''],
    ['Ada-Lovelace', 'AdaLovelace'],
  ])('lets only the letters A-Z and a-z of %p into "Your Name"', async (typed, kept) => {
    await renderPage('Paymentpage');
    typeInto('Your Name', typed);
    expect(valueOf('Your Name')).toBe(kept);
  });

  // The separators are never typed. Sixteen digits come out in four groups with three spaces, and
  // "1230" gains its slash to become "12/30". The record holds these formatted texts, not the bare
  // digits.
  it('writes the grouped card number, date and code into the model record', async () => {
    await renderPage('Paymentpage');
    typeInto('Card number', '4111111111111111');
    typeInto('Exp. Date', '1230');
    typeInto('CVV', '123');
    expect(valueOf('Card number')).toBe('4111 1111 1111 1111');
    expect(models[0].creditCardInfo).toEqual({
      cardNumber: '4111 1111 1111 1111',
      expiryDate: '12/30',
      cvvCode: '123',
    });
  });

  it('starts with Credit Card ticked, and the two tiles tick independently', async () => {
    await renderPage('Paymentpage');
    expect([checkedOf('Credit Card'), checkedOf('Paypal')]).toEqual([true, false]);
    // No clock movement is needed here, as the tick shows as soon as the press event has been
    // handled.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Paypal' }));
    expect([checkedOf('Credit Card'), checkedOf('Paypal')]).toEqual([true, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Credit Card' }));
    expect([checkedOf('Credit Card'), checkedOf('Paypal')]).toEqual([false, true]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Paypal' }));
    // Both tiles can be off together, so they do not behave like a radio group.
    expect([checkedOf('Credit Card'), checkedOf('Paypal')]).toEqual([false, false]);
    expect(screen.getByText('$230.20')).toBeTruthy();
  });

  it('"Place Order" opens the confirmation with every field empty, checking nothing', async () => {
    await renderPage('Paymentpage');
    await press('Place Order');
    expect(stackRouteNames()).toEqual(['Paymentpage', 'Paymentconfirm']);
    // The payment page is covered by now, so hidden elements must be included; without that, a
    // message on it would go unnoticed and the check would pass for the wrong reason.
    expect(
      screen.queryByText('Please input a valid number', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('keeps everything typed while the confirmation covers it, and never logs card data', async () => {
    await renderPage('Paymentpage');
    typeInto('Your Name', 'John Smith');
    typeInto('Card number', '4111111111111111');
    typeInto('Exp. Date', '1230');
    // The code differs from the "123" used above so that the log search below has digits that
    // occur nowhere in the card number or the date.
    typeInto('CVV', '737');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Paypal' }));
    await press('Place Order');
    expect(currentRouteName()).toBe('Paymentconfirm');

    await goBack();
    expect(currentRouteName()).toBe('Paymentpage');
    expect(valueOf('Your Name')).toBe('JohnSmith');
    expect(valueOf('Card number')).toBe('4111 1111 1111 1111');
    expect(valueOf('Exp. Date')).toBe('12/30');
    expect(valueOf('CVV')).toBe('737');
    expect([checkedOf('Credit Card'), checkedOf('Paypal')]).toEqual([true, true]);

    // Flattens the arguments of all calls into one text, so a value is found wherever it was
    // passed. "4111" matches the card number with or without its spaces.
    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toMatch(/4111|737|12\/30/);
  });

  // Covering the page keeps the entries, as the test above shows, but popping it ends their life
  // together with the model.
  it('loses the entries when popped: the next visit starts empty', async () => {
    await renderPage('OrderNow2');
    await press('Place Order');
    // Narrows the search to the payment page, because the page underneath it stays in the tree.
    const first = within(screen.getByTestId('page-Paymentpage'));
    fireEvent.changeText(first.getByLabelText('Your Name'), 'Ada');
    fireEvent.changeText(first.getByLabelText('Card number'), '4111');
    await goBack();

    await press('Place Order');
    // Two visits must create two models; if the first were reused, its "4111" could come back.
    expect(models).toHaveLength(2);
    expect(models[1].creditCardInfo).toEqual({ cardNumber: '', expiryDate: '', cvvCode: '' });
    const second = within(screen.getByTestId('page-Paymentpage'));
    expect(second.getByLabelText('Your Name').props.value).toBe('');
    expect(second.getByLabelText('Card number').props.value).toBe('');
  });
});

// Each page is pushed on top of a confirmation page, so there is always something to go back to.
describe('the back buttons of the order and payment pages', () => {
  it.each<[PageRouteName, string]>([
    ['OrderNow', 'Back'],
    ['OrderNow2', 'Back'],
    ['Paymentpage', 'Back'],
    ['Paymentconfirm', 'Close'],
  ])('%s: "%s" pops the page', async (page, label) => {
    await renderPage('Paymentconfirm');
    act(() => {
      void pushPage(navigationRef, page);
    });
    await advance(1000);
    // Looks inside the pushed page alone, since the base page is mounted as well and has a "Close"
    // button of its own.
    const top = within(screen.getByTestId(`page-${page}`));
    fireEvent.press(top.getAllByRole('button', { name: label }).at(-1)!);
    await advance(1000);
    // This also holds for the row that pushes Paymentconfirm onto itself: two equal entries must
    // shrink to one, so a press that did nothing would still fail.
    expect(stackRouteNames()).toEqual(['Paymentconfirm']);
  });
});
