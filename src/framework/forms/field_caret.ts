// Where the caret belongs after a field has rewritten what was typed (dropped characters, added a
// mask's spaces or slash). Left alone, a rewritten value puts the caret at the end of the text,
// so a digit typed in the middle of a card number would send the next one to the end.

export interface Selection {
  start: number;
  end: number;
}

/**
 * Where the caret sits in `next`, the text as the user's edit left it (before any rewrite), when
 * `previous` was the text and `selection` its selection before the edit. An edit replaces the
 * selection (or the character beside the caret) with what was typed; when the selection does not
 * explain `next` (it may have been reported late), the edit is found by comparing the two texts.
 */
export function caretOfEdit(previous: string, selection: Selection | null, next: string): number {
  if (selection) {
    const caret = next.length - (previous.length - selection.end);
    const kept = Math.min(caret, selection.start);
    if (
      caret >= 0 &&
      next.endsWith(previous.slice(selection.end)) &&
      next.slice(0, kept) === previous.slice(0, kept)
    ) {
      return caret;
    }
  }
  let prefix = 0;
  while (prefix < previous.length && prefix < next.length && previous[prefix] === next[prefix]) {
    prefix += 1;
  }
  let suffix = 0;
  while (
    suffix < previous.length - prefix &&
    suffix < next.length - prefix &&
    previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return next.length - suffix;
}

/**
 * The caret in the rewritten text: right after the last character the user kept before it, so
 * it stays where the typing happened. `format` must rewrite a text's start into the start of
 * its rewrite (as filters and masks that work character by character do).
 *
 * One edit changes nothing once rewritten: deleting only a mask's own character (a space of the
 * card number). A backspace then moves the caret over it, so the next one deletes the digit
 * before; a forward delete moves the caret past it, so the next one deletes the digit after.
 */
export function caretAfterRewrite(
  edit: { previous: string; raw: string; rawCaret: number; selectionStart: number | null },
  rewritten: string,
  format: (text: string) => string,
): number {
  const { previous, raw, rawCaret, selectionStart } = edit;
  const deleted = previous.length - raw.length;
  if (rewritten === previous && deleted > 0 && selectionStart !== null) {
    const forward = rawCaret >= selectionStart;
    return Math.min(forward ? rawCaret + deleted : rawCaret, rewritten.length);
  }
  return Math.min(format(raw.slice(0, rawCaret)).length, rewritten.length);
}
