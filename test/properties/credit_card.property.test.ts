// The card masks and validators decide what a payment form accepts; whatever is typed or pasted,
// a mask must give a stable text of its own shape, and the expiry check must agree with a
// calendar reading of "the card's month has begun".
import * as fc from 'fast-check';

import {
  applyCardMask,
  CARD_NUMBER_MASK,
  CVV_MASK,
  EXPIRY_DATE_MASK,
  validateCardNumber,
  validateCvv,
  validateExpiryDate,
} from '@/framework/forms/credit_card_form';

const MASKS = [
  ['card number', CARD_NUMBER_MASK, '#### #### #### ####'],
  ['expiry date', EXPIRY_DATE_MASK, '##/##'],
  ['security code', CVV_MASK, '####'],
] as const;

// What a user may type or paste: digits mixed with letters, blanks, slashes and any Unicode.
const typed = fc.oneof(
  fc.string({ unit: fc.constantFrom('0', '1', '4', '9', ' ', '/', '-', 'a', '٣', '１') }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.stringMatching(/^[0-9]{0,24}$/),
);

const asciiDigits = (text: string) => text.replace(/[^0-9]/g, '');

describe.each(MASKS)('the %s mask', (_name, mask, shape) => {
  it('is idempotent, never longer than its shape, and keeps the typed digits in order', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const once = applyCardMask(text, mask);
        expect(applyCardMask(once, mask)).toBe(once);
        expect(once.length).toBeLessThanOrEqual(shape.length);
        // Every character stands where the shape allows it: a digit at "#", the literal elsewhere.
        [...once].forEach((char, i) => {
          if (shape[i] === '#') expect(char).toMatch(/^[0-9]$/);
          else expect(char).toBe(shape[i]);
        });
        const slots = [...shape].filter((c) => c === '#').length;
        expect(asciiDigits(once)).toBe(asciiDigits(text).slice(0, slots));
      }),
      { numRuns: 500 },
    );
  });
});

describe('the card-number and security-code checks over masked input', () => {
  it('accept a number from 13 digits on and a code from 3 digits on', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{0,20}$/), (digits) => {
        const number = applyCardMask(digits, CARD_NUMBER_MASK);
        expect(validateCardNumber(number) === null).toBe(Math.min(digits.length, 16) >= 13);
        const code = applyCardMask(digits, CVV_MASK);
        expect(validateCvv(code) === null).toBe(Math.min(digits.length, 4) >= 3);
      }),
    );
  });
});

/**
 * The reference, by calendar rather than by clock: the card's date is the first moment of its
 * month, so it has passed when its (year, month) lies before the present one, and also in the
 * present month unless the present moment is that very first moment.
 */
function referenceExpiryValid(text: string, now: Date): boolean {
  if (text === '') return false;
  const parts = text.split('/');
  const monthPart = parts[0];
  const yearPart = '20' + parts[parts.length - 1];
  if (!/^[0-9]+$/.test(monthPart) || !/^[0-9]+$/.test(yearPart)) return false;
  const month = Number(monthPart);
  const year = Number(yearPart);
  if (month < 1 || month > 12) return false;
  const nowYear = now.getFullYear();
  const nowMonth = now.getMonth() + 1;
  if (year !== nowYear) return year > nowYear;
  if (month !== nowMonth) return month > nowMonth;
  const startOfMonth =
    now.getDate() === 1 &&
    now.getHours() === 0 &&
    now.getMinutes() === 0 &&
    now.getSeconds() === 0 &&
    now.getMilliseconds() === 0;
  return startOfMonth;
}

const anyMoment = fc.date({
  min: new Date(1995, 0, 1),
  max: new Date(2105, 11, 31),
  noInvalidDate: true,
});
// Exactly the first moment of a month, where "before the present" is decided by a millisecond.
const firstMoments = fc
  .tuple(fc.integer({ min: 1995, max: 2105 }), fc.integer({ min: 0, max: 11 }))
  .map(([year, month]) => new Date(year, month, 1, 0, 0, 0, 0));
const now = fc.oneof(anyMoment, firstMoments);

const twoDigits = fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0'));
const expiryText = fc.oneof(
  fc.stringMatching(/^[0-9]{0,6}$/).map((digits) => applyCardMask(digits, EXPIRY_DATE_MASK)),
  fc.tuple(twoDigits, twoDigits).map(([m, y]) => `${m}/${y}`),
  fc.stringMatching(/^[0-9]{0,3}(\/[0-9]{0,3}){0,2}$/),
);

describe('the expiry check', () => {
  it('agrees with the calendar reference for any date text and any present moment', () => {
    fc.assert(
      fc.property(expiryText, now, (text, present) => {
        expect(validateExpiryDate(text, present) === null).toBe(
          referenceExpiryValid(text, present),
        );
      }),
      { numRuns: 2000 },
    );
  });

  it('agrees for dates near the present month, where the edges are', () => {
    fc.assert(
      fc.property(now, fc.integer({ min: -2, max: 2 }), (present, offset) => {
        const card = new Date(present.getFullYear(), present.getMonth() + offset, 1);
        const text = `${String(card.getMonth() + 1).padStart(2, '0')}/${String(card.getFullYear() % 100).padStart(2, '0')}`;
        expect(validateExpiryDate(text, present) === null).toBe(
          referenceExpiryValid(text, present),
        );
      }),
      { numRuns: 1000 },
    );
  });
});
