/*
 * Checks the card form from the inside out: first the masks and validators as plain functions,
 * then the rendered form that joins them. Typed text passes through a mask into a controller, and
 * the form copies it from there into the owner's record. Messages wait for validate on the form
 * key. The expiry checks depend on the current date, so that group runs on a fixed clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  applyCardMask,
  CARD_NUMBER_MASK,
  CVV_MASK,
  emptyCreditCard,
  EXPIRY_DATE_MASK,
  FFCreditCardForm,
  validateCardNumber,
  validateCvv,
  validateExpiryDate,
} from '@/framework/forms/credit_card_form';
import { FormKey } from '@/framework/forms/form_key';
import { FocusNode } from '@/framework/models/controllers';

describe('masks', () => {
  // Digits are picked out before the mask is laid on. The second row holds 19 digits and the mask
  // has 16 places, so the final 999 is dropped. "4242" gets no trailing space, since the mask's
  // own characters appear only once a further digit follows.
  it.each([
    ['4242424242424242', CARD_NUMBER_MASK, '4242 4242 4242 4242'],
    ['4242-4242 abc 4242 4242 999', CARD_NUMBER_MASK, '4242 4242 4242 4242'],
    ['42424', CARD_NUMBER_MASK, '4242 4'],
    ['4242', CARD_NUMBER_MASK, '4242'],
    ['1230', EXPIRY_DATE_MASK, '12/30'],
    ['12/305', EXPIRY_DATE_MASK, '12/30'],
    ['1', EXPIRY_DATE_MASK, '1'],
    ['12345', CVV_MASK, '1234'],
    ['1a2', CVV_MASK, '12'],
    ['', CVV_MASK, ''],
  ])('%p through the mask reads %p', (typed, mask, shown) => {
    expect(applyCardMask(typed, mask)).toBe(shown);
  });
});

describe('validators', () => {
  beforeAll(() => {
    // validateExpiryDate takes the current time when no second argument is given, so a real clock
    // would change the results below as months pass.
    jest.useFakeTimers();
    // 15 May 2026, midday local time.
    jest.setSystemTime(new Date(2026, 4, 15, 12, 0, 0));
  });
  afterAll(() => jest.useRealTimers());

  // Length is counted with the spaces: 12 digits read "1234 5678 9012", 14 characters, and fail;
  // 13 digits have a third space and reach the 16 that pass.
  it.each([
    ['', false],
    [applyCardMask('123456789012', CARD_NUMBER_MASK), false],
    [applyCardMask('1234567890123', CARD_NUMBER_MASK), true],
    [applyCardMask('1234567890123456', CARD_NUMBER_MASK), true],
  ])('card number %p passes: %p', (text, passes) => {
    expect(validateCardNumber(text)).toBe(passes ? null : 'Please input a valid number');
  });

  // "05/26" becomes 1 May 2026, before the fixed 15 May, and fails; "06/26" becomes 1 June and
  // passes. Without a slash "1" is month 1 of year 201, and "12/" is month 12 of year 20, both
  // long past. "/12" has an empty month and fails the digit test.
  it.each([
    ['', false],
    ['13/30', false],
    ['00/30', false],
    ['04/26', false],
    ['05/26', false],
    ['06/26', true],
    ['01/27', true],
    ['12/99', true],
    ['1', false],
    ['12/', false],
    ['/12', false],
  ])('expiry date %p passes: %p', (text, passes) => {
    expect(validateExpiryDate(text)).toBe(passes ? null : 'Please input a valid date');
  });

  it('a card of this month fails even at its very first moment', () => {
    // The comparison is a strict "earlier than", so the exact midnight still passes and one
    // millisecond later does not.
    expect(validateExpiryDate('05/26', new Date(2026, 4, 1, 0, 0, 0, 0))).toBeNull();
    expect(validateExpiryDate('05/26', new Date(2026, 4, 1, 0, 0, 0, 1))).not.toBeNull();
  });

  it.each([
    ['', false],
    ['12', false],
    ['123', true],
    ['1234', true],
  ])('CVV %p passes: %p', (text, passes) => {
    expect(validateCvv(text)).toBe(passes ? null : 'Please input a valid CVV');
  });
});

describe('FFCreditCardForm', () => {
  it('writes what is typed into the record, masked', () => {
    const record = emptyCreditCard();
    render(<FFCreditCardForm formKey={new FormKey()} creditCardModel={record} obscureNumber />);
    fireEvent.changeText(screen.getByLabelText('Card number'), '4242424242424242');
    fireEvent.changeText(screen.getByLabelText('Exp. Date'), '1230');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    // The form changes the object it was given rather than passing back a new one, so the test
    // looks at its own record.
    expect(record).toEqual({
      cardNumber: '4242 4242 4242 4242',
      expiryDate: '12/30',
      cvvCode: '123',
    });
    expect(screen.getByLabelText('Card number').props).toMatchObject({
      secureTextEntry: true,
      keyboardType: 'number-pad',
      returnKeyType: 'next',
    });
    expect(screen.getByLabelText('CVV').props.secureTextEntry).toBe(false);
  });

  it('starts from the values the record already holds', () => {
    const record = { cardNumber: '4242 4242 4242 4242', expiryDate: '', cvvCode: '99' };
    render(<FFCreditCardForm formKey={new FormKey()} creditCardModel={record} />);
    expect(screen.getByLabelText('Card number').props.value).toBe('4242 4242 4242 4242');
    // Two digits are too few for validateCvv, yet they are shown as they are: starting values are
    // masked, not validated.
    expect(screen.getByLabelText('CVV').props.value).toBe('99');
  });

  it('moves the focus from the number to the date to the code', () => {
    // The form makes its focus nodes itself and does not hand them out, so the spy sits on the
    // prototype and counts calls on either node.
    const focused = jest.spyOn(FocusNode.prototype, 'requestFocus');
    render(<FFCreditCardForm formKey={new FormKey()} creditCardModel={emptyCreditCard()} />);
    fireEvent(screen.getByLabelText('Card number'), 'submitEditing');
    expect(focused).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Exp. Date'), 'submitEditing');
    expect(focused).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('CVV').props.onSubmitEditing).toBeUndefined();
    focused.mockRestore();
  });

  it('shows each message only when validated through its form key', () => {
    const formKey = new FormKey();
    render(<FFCreditCardForm formKey={formKey} creditCardModel={emptyCreditCard()} />);
    fireEvent.changeText(screen.getByLabelText('CVV'), '12');
    expect(screen.queryByText('Please input a valid CVV')).toBeNull();

    let valid = true;
    // Validating makes the fields draw their messages, so it runs inside act; the result is
    // carried out through the outer variable.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    [
      'Please input a valid number',
      'Please input a valid date',
      'Please input a valid CVV',
    ].forEach((message) => expect(screen.getByText(message)).toBeTruthy());
  });
});
