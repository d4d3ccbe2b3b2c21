/*
 * Drives the component gallery in a browser: the card form's masks and validation, the caret while
 * a masked value is edited in the middle, and a button that is busy while its handler runs. The
 * tests reach the page through `app`, which the lookups read when they are called. Card texts are
 * entered key by key, so the masks have to cope with each intermediate value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEV_APP_URL } from '../support/env';
import { buttons, fields } from '../support/screen';
import { openApp, sessionEachTest } from '../support/session';

const app = sessionEachTest(async () => {
  const session = await openApp({ baseUrl: DEV_APP_URL, path: '/?gallery' });
  await session.page.getByTestId('page-Gallery').waitFor({ timeout: 8000 });
  return session;
});

// The gallery is the only page open, so its controls are looked for across the document.
const button = (name: string) => buttons(app.page, name).first();
const field = (label: string) => fields(app.page, label).first();

describe('the component gallery', () => {
  it('masks what is typed into the card form and validates it on request', async () => {
    // Seeing the error on the empty form first gives its absence at the end a meaning.
    await button('Validate card').click();
    await app.page.getByText('Please input a valid number').waitFor();
    await app.page.getByText('The card details are not valid').waitFor();

    await field('Card number').pressSequentially('4111-1111 1111x1111 99');
    await field('Exp. Date').pressSequentially('1299x5');
    await field('CVV').pressSequentially('12345');
    // Non-digits are dropped and the surplus is cut: 18 typed digits become 16 in groups of four,
    // 12995 becomes 12/99.
    assert.equal(await field('Card number').inputValue(), '4111 1111 1111 1111');
    assert.equal(await field('Exp. Date').inputValue(), '12/99');
    assert.equal(await field('CVV').inputValue(), '1234');

    await button('Validate card').click();
    await app.page.getByText('The card details are valid').waitFor();
    // `count()` does not wait, so it is read only after the valid message has appeared.
    assert.equal(await app.page.getByText('Please input a valid number').count(), 0);
  });

  it('keeps the caret where the user types and deletes in the middle of a card number', async () => {
    const number = field('Card number');
    const caret = () => number.evaluate((input: HTMLInputElement) => input.selectionStart);
    await number.click();
    await app.page.keyboard.type('12345678');
    // From the end of `1234 5678`, offset 9, three steps left put the caret at 6, just after the
    // 5.
    for (let i = 0; i < 3; i += 1) await app.page.keyboard.press('ArrowLeft');
    await app.page.keyboard.type('9');
    await app.page.keyboard.type('0');
    assert.equal(await number.inputValue(), '1234 5906 78');
    assert.equal(await caret(), 8);

    await app.page.keyboard.press('Backspace');
    assert.equal(await number.inputValue(), '1234 5967 8');
    assert.equal(await caret(), 7);
    await app.page.keyboard.press('Delete');
    assert.equal(await number.inputValue(), '1234 5978');
    await app.page.keyboard.type('1');
    assert.equal(await number.inputValue(), '1234 5917 8');
    assert.equal(await caret(), 8);

    // The slash of the date behaves as the spaces do.
    const date = field('Exp. Date');
    await date.click();
    await app.page.keyboard.type('1230');
    for (let i = 0; i < 4; i += 1) await app.page.keyboard.press('ArrowLeft');
    // The caret stands at 1, so the digits become 11230, cut to four as 11/23, with the caret
    // before the slash.
    await app.page.keyboard.type('1');
    assert.equal(await date.inputValue(), '11/23');
    assert.equal(await date.evaluate((input: HTMLInputElement) => input.selectionStart), 2);
  });

  it('shows a busy button that ignores presses until its handler ends', async () => {
    const busy = button('Busy for two seconds');
    const spinner = busy.getByRole('progressbar');
    await busy.click();
    await spinner.waitFor();
    // `force` skips Playwright's actionability checks, so the press is sent even if the busy
    // button counts as disabled.
    await busy.click({ force: true });
    await spinner.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await busy.getByText('Busy for two seconds').count(), 1);
  });
});
