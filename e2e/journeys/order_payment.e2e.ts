import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { clearFaults, closeBrowser, openSignedIn } from '../support/session';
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
const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).last();
const field = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });

async function topRouteIs(name: string) {
  await onPage(name).waitFor();
  // The stack's transition has settled once the page's own controls can be reached.
  await onPage(name).getByRole('button').first().waitFor();
}

describe('ordering and paying', () => {
  it('goes from the side menu to the confirmation and home, and back to the typed payment', async () => {
    await button(onPage('Dashboard'), 'Menu').click();
    await button(page.locator('body'), 'Add Order').click();
    await topRouteIs('OrderNow');
    await button(onPage('OrderNow'), 'Continue').click();

    await topRouteIs('OrderNow2');
    await button(onPage('OrderNow2'), 'Place Order').click();

    await topRouteIs('Paymentpage');
    const payment = onPage('Paymentpage');
    await field(payment, 'Your Name').pressSequentially('John Smith2');
    await field(payment, 'Card number').pressSequentially('4111111111111111');
    await field(payment, 'Exp. Date').pressSequentially('1230');
    await field(payment, 'CVV').pressSequentially('123');
    assert.equal(await field(payment, 'Your Name').inputValue(), 'JohnSmith');
    assert.equal(await field(payment, 'Card number').inputValue(), '4111 1111 1111 1111');
    await button(payment, 'Place Order').click();

    await topRouteIs('Paymentconfirm');
    await onPage('Paymentconfirm').getByText('Payment Confirmed!', { exact: true }).waitFor();
    await button(onPage('Paymentconfirm'), 'Go Home').click();

    await topRouteIs('Dashboard');
    assert.equal(await page.getByTestId('page-Dashboard').count(), 2, 'home went on top');

    await page.goBack();
    await page.getByTestId('page-Dashboard').nth(1).waitFor({ state: 'detached' });
    await topRouteIs('Paymentconfirm');

    await page.goBack();
    await page.getByTestId('page-Paymentconfirm').waitFor({ state: 'detached' });
    const again = onPage('Paymentpage');
    assert.equal(await field(again, 'Your Name').inputValue(), 'JohnSmith');
    assert.equal(await field(again, 'Card number').inputValue(), '4111 1111 1111 1111');
    assert.equal(await field(again, 'Exp. Date').inputValue(), '12/30');
    assert.equal(await field(again, 'CVV').inputValue(), '123');

    const logged = session.logs.join('\n');
    assert.doesNotMatch(logged, /4111|12\/30/, 'card data never reaches the log');
  });
});
