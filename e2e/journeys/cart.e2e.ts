import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { button, buttons, topPage, waitForStillness, waitForTopRoute } from '../support/screen';
import { sessionEachTest, signedInStart } from '../support/session';

const app = sessionEachTest(signedInStart);

const onPage = (name: string): Locator => topPage(app.page, name);
const QUESTION = 'Are you sure you want to Delete?';

async function openCart() {
  await button(onPage('Dashboard'), 'Cart').click();
  await waitForTopRoute(app.page, 'CartPage');
}

async function expectBothItems(cart: Locator) {
  await cart.getByText('2 Items', { exact: true }).waitFor();
  assert.equal(await buttons(cart, 'Remove').count(), 2);
  assert.equal(await cart.getByText('£ 14.64', { exact: true }).count(), 2);
  assert.equal(await cart.getByText('FREE Turnitin report', { exact: true }).count(), 1);
}

/** Resolves once the element has stopped moving for a few frames (the sheet's slide is over). */
async function atRest(target: Locator) {
  await target.evaluate(async (element) => {
    let last = Number.NaN;
    for (let still = 0; still < 3;) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const top = element.getBoundingClientRect().top;
      still = top === last ? still + 1 : 0;
      last = top;
    }
  });
}

/**
 * Drags the open sheet down by most of its height with the mouse, as a finger would, from its
 * question or from its picture (which a browser would otherwise pick up as a dragged image).
 */
async function dragSheetDown(from: 'question' | 'picture' = 'question') {
  const grip =
    from === 'question'
      ? app.page.getByText(QUESTION, { exact: true })
      : onPage('PopUpDelete').getByRole('img', { name: 'A waste bin' });
  await atRest(grip);
  const box = await grip.boundingBox();
  assert.ok(box, 'the sheet is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await app.page.mouse.move(x, y + step * 25);
  }
  await app.page.mouse.up();
}

describe('the cart', () => {
  it('from the dashboard cart icon: "Remove", then "Delete" closes the sheet and keeps both items', async () => {
    await openCart();
    const cart = onPage('CartPage');
    await expectBothItems(cart);

    await buttons(cart, 'Remove').first().click();
    const sheet = onPage('PopUpDelete');
    await sheet.getByText(QUESTION, { exact: true }).waitFor();
    await button(sheet, 'Delete').click();

    await sheet.waitFor({ state: 'detached' });
    await expectBothItems(cart);
    // The button that opened the sheet is at rest again and can open it once more.
    await buttons(cart, 'Remove').first().click();
    await onPage('PopUpDelete').getByText(QUESTION, { exact: true }).waitFor();
  });

  it("the cart's sheet ignores a downward drag and closes on a tap above it", async () => {
    await openCart();
    await button(onPage('CartPage'), 'Remove').click();
    const sheet = onPage('PopUpDelete');
    await sheet.getByText(QUESTION, { exact: true }).waitFor();

    await dragSheetDown();
    // Had the drag closed it, the sheet would have slid away before the page came to rest.
    await waitForStillness(app.page);
    assert.equal(await sheet.count(), 1, 'the sheet is still open');
    await button(sheet, 'Cancel').click();
    assert.equal(await sheet.count(), 1, '"Cancel" leaves it open');

    await app.page.mouse.click(195, 120);
    await sheet.waitFor({ state: 'detached' });
    await expectBothItems(onPage('CartPage'));
  });

  it("the cart item's sheet, opened from the side menu, can be dragged away", async () => {
    await button(onPage('Dashboard'), 'Menu').click();
    await button(app.page, 'My Order').click();
    await waitForTopRoute(app.page, 'CartPageDetail');
    const detail = onPage('CartPageDetail');

    await button(detail, 'Delete').click();
    const sheet = onPage('PopUpDelete');
    await sheet.getByRole('img', { name: 'A waste bin' }).waitFor();
    await dragSheetDown('picture');

    await sheet.waitFor({ state: 'detached' });
    await detail.getByText('$ 20.26', { exact: true }).waitFor();
    assert.equal(await detail.getByText('90720', { exact: true }).count(), 1);
  });
});
