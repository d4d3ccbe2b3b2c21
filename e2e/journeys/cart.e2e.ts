import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { clearFaults, closeBrowser, openSignedIn, waitForStillness } from '../support/session';
import type { AppSession } from '../support/session';

let session: AppSession;
let page: Page;

after(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  session = await openSignedIn();
  page = session.page;
});

afterEach(async () => {
  assert.deepEqual(session.errors, [], 'no uncaught error in the page');
  await session.close();
});

/** The page on top of the stack with that route name (covered pages stay in the document). */
const onPage = (name: string): Locator => page.getByTestId(`page-${name}`).last();
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const QUESTION = 'Are you sure you want to Delete?';

async function topRouteIs(name: string) {
  await onPage(name).waitFor();
  // The stack's transition has settled once the page's own controls can be reached.
  await onPage(name).getByRole('button').first().waitFor();
}

async function openCart() {
  await button(onPage('Dashboard'), 'Cart').click();
  await topRouteIs('CartPage');
}

async function expectBothItems(cart: Locator) {
  await cart.getByText('2 Items', { exact: true }).waitFor();
  assert.equal(await button(cart, 'Remove').count(), 2);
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
      ? page.getByText(QUESTION, { exact: true })
      : onPage('PopUpDelete').getByRole('img', { name: 'A waste bin' });
  await atRest(grip);
  const box = await grip.boundingBox();
  assert.ok(box, 'the sheet is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, y + step * 25);
  }
  await page.mouse.up();
}

describe('the cart', () => {
  it('from the dashboard cart icon: "Remove", then "Delete" closes the sheet and keeps both items', async () => {
    await openCart();
    const cart = onPage('CartPage');
    await expectBothItems(cart);

    await button(cart, 'Remove').first().click();
    const sheet = onPage('PopUpDelete');
    await sheet.getByText(QUESTION, { exact: true }).waitFor();
    await button(sheet, 'Delete').click();

    await sheet.waitFor({ state: 'detached' });
    await expectBothItems(cart);
    // The button that opened the sheet is at rest again and can open it once more.
    await button(cart, 'Remove').first().click();
    await onPage('PopUpDelete').getByText(QUESTION, { exact: true }).waitFor();
  });

  it("the cart's sheet ignores a downward drag and closes on a tap above it", async () => {
    await openCart();
    await button(onPage('CartPage'), 'Remove').last().click();
    const sheet = onPage('PopUpDelete');
    await sheet.getByText(QUESTION, { exact: true }).waitFor();

    await dragSheetDown();
    // Had the drag closed it, the sheet would have slid away before the page came to rest.
    await waitForStillness(page);
    assert.equal(await sheet.count(), 1, 'the sheet is still open');
    await button(sheet, 'Cancel').click();
    assert.equal(await sheet.count(), 1, '"Cancel" leaves it open');

    await page.mouse.click(195, 120);
    await sheet.waitFor({ state: 'detached' });
    await expectBothItems(onPage('CartPage'));
  });

  it("the cart item's sheet, opened from the side menu, can be dragged away", async () => {
    await button(onPage('Dashboard'), 'Menu').click();
    await button(page.locator('body'), 'My Order').last().click();
    await topRouteIs('CartPageDetail');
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
