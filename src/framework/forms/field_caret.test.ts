/*
 * Drives the caret functions with no real input, by keeping a text and a caret and applying each
 * key as an edit. Each key builds the raw text, the card mask rewrites it, and `caretAfterRewrite`
 * places the caret that the next key starts from. The last table calls `caretOfEdit` directly with
 * a previous text, a selection and the edited text.
 */
import {
  applyCardMask,
  CARD_NUMBER_MASK,
  EXPIRY_DATE_MASK,
} from '@/framework/forms/credit_card_form';
import { caretAfterRewrite, caretOfEdit } from '@/framework/forms/field_caret';
import type { Selection } from '@/framework/forms/field_caret';

/** A masked field driven key by key: the caret is `|` in the texts below. */
function field(mask: typeof CARD_NUMBER_MASK, shown = '') {
  const format = (text: string) => applyCardMask(text, mask);
  let text = format(shown);
  let caret = text.length;
  const edit = (raw: string, rawCaret: number) => {
    const next = format(raw);
    caret = caretAfterRewrite(
      { previous: text, raw, rawCaret, selectionStart: caret },
      next,
      format,
    );
    // Replaced only once the caret is known, since `caretAfterRewrite` has to see the text from
    // before the edit as `previous`.
    text = next;
  };
  return {
    type(keys: string) {
      for (const key of keys) edit(text.slice(0, caret) + key + text.slice(caret), caret + 1);
    },
    backspace() {
      edit(text.slice(0, caret - 1) + text.slice(caret), caret - 1);
    },
    forwardDelete() {
      edit(text.slice(0, caret) + text.slice(caret + 1), caret);
    },
    left(places: number) {
      caret -= places;
    },
    get shown() {
      return `${text.slice(0, caret)}|${text.slice(caret)}`;
    },
  };
}

describe('the caret of a masked field', () => {
  it('stays after digits typed in the middle of a card number', () => {
    const card = field(CARD_NUMBER_MASK);
    card.type('12345678');
    card.left(3);
    card.type('9');
    expect(card.shown).toBe('1234 59|67 8');
    card.type('0');
    expect(card.shown).toBe('1234 590|6 78');
  });

  // For `1234 |5678`, Backspace leaves a raw text that the mask turns back into the previous one;
  // the raw caret 4 is below the old 5, so it counts as backward and stays at 4. Delete from 4
  // counts as forward and gives 4 + 1 = 5.
  it.each([
    ['1234 56|78', 'Backspace', '1234 5|78'],
    // Over a space the caret moves on, so the next key deletes a digit.
    ['1234 |5678', 'Backspace', '1234| 5678'],
    ['1234 5|678', 'Delete', '1234 5|78'],
    ['1234| 5678', 'Delete', '1234 |5678'],
    ['12|34 5678', '0', '120|3 4567 8'],
  ])('%s, then %s: %s', (before, key, after) => {
    const card = field(CARD_NUMBER_MASK, before.replace('|', ''));
    // The caret starts at the end, so this is the count of characters after the bar: `1234 56|78`
    // gives 10 - 1 - 7 = 2.
    card.left(before.length - 1 - before.indexOf('|'));
    if (key === 'Backspace') card.backspace();
    else if (key === 'Delete') card.forwardDelete();
    else card.type(key);
    expect(card.shown).toBe(after);
  });

  it('steps over the slash of an expiry date', () => {
    const date = field(EXPIRY_DATE_MASK);
    date.type('123');
    expect(date.shown).toBe('12/3|');
    date.left(2);
    date.type('0');
    expect(date.shown).toBe('12/0|3');
    // The raw text is `12/3` with the caret at 3, but the mask shortens the part before it, `12/`,
    // to `12`, so the caret lands before the slash.
    date.backspace();
    expect(date.shown).toBe('12|/3');
  });
});

describe('the caret of an edit, from the selection before it', () => {
  const sel = (start: number, end = start): Selection => ({ start, end });
  it.each([
    { case: 'typing in the middle', previous: '1234', selection: sel(2), next: '12934', caret: 3 },
    {
      case: 'replacing a selection',
      previous: '1234',
      selection: sel(1, 3),
      next: '194',
      caret: 2,
    },
    { case: 'a backspace', previous: '1234', selection: sel(2), next: '134', caret: 1 },
    // Late selection news: the texts alone tell where the edit was.
    { case: 'a forward delete', previous: '1234', selection: sel(1), next: '134', caret: 1 },
    { case: 'no selection known', previous: '1234', selection: null, next: '12934', caret: 3 },
  ])('$case', ({ previous, selection, next, caret }) => {
    // Replacing 1 to 3 of `1234` gives 3 - (4 - 3) = 2 from the selection alone. For the forward
    // delete, `134` does not end in `234`, so the texts are compared: two characters match at the
    // end, and 3 - 2 = 1.
    expect(caretOfEdit(previous, selection, next)).toBe(caret);
  });
});
