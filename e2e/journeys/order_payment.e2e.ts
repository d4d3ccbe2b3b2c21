/*
 * Walks one order from the dashboard's menu through both order pages and the payment form to the
 * confirmation, then home and back again. Each step waits for the next route to be on top before
 * touching it, because the pages below stay in the document. The way back depends on that too: the
 * payment form must still hold what was typed into it before the order was placed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { button, field, topPage, waitForTopRoute } from '../support/screen';
import { sessionEachTest, signedInStart } from '../support/session';

const app = sessionEachTest(signedInStart);

/**
 * Scoping to a named page matters because labels repeat: both OrderNow2 and Paymentpage have a
 * `Place Order` button.
 */
const onPage = (name: string): Locator => topPage(app.page, name);

describe('ordering and paying', () => {
  it('goes from the side menu to the confirmation and home, and back to the typed payment', async () => {
    await button(onPage('Dashboard'), 'Menu').click();
    await button(app.page, 'Add Order').click();
    await waitForTopRoute(app.page, 'OrderNow');
    await button(onPage('OrderNow'), 'Continue').click();

    await waitForTopRoute(app.page, 'OrderNow2');
    await button(onPage('OrderNow2'), 'Place Order').click();

    await waitForTopRoute(app.page, 'Paymentpage');
    const payment = onPage('Paymentpage');
    await field(payment, 'Your Name').pressSequentially('John Smith2');
    await field(payment, 'Card number').pressSequentially('4111111111111111');
    await field(payment, 'Exp. Date').pressSequentially('1230');
    await field(payment, 'CVV').pressSequentially('123');
    // The name field drops the space and the digit: `John Smith2` becomes `JohnSmith`.
    assert.equal(await field(payment, 'Your Name').inputValue(), 'JohnSmith');
    assert.equal(await field(payment, 'Card number').inputValue(), '4111 1111 1111 1111');
    await button(payment, 'Place Order').click();

    await waitForTopRoute(app.page, 'Paymentconfirm');
    await onPage('Paymentconfirm').getByText('Payment Confirmed!', { exact: true }).waitFor();
    await button(onPage('Paymentconfirm'), 'Go Home').click();

    await waitForTopRoute(app.page, 'Dashboard');
    assert.equal(await app.page.getByTestId('page-Dashboard').count(), 2, 'home went on top');

    await app.page.goBack();
    // Index 1 is the second dashboard, the one `Go Home` added; the first stays at the bottom of
    // the stack.
    await app.page.getByTestId('page-Dashboard').nth(1).waitFor({ state: 'detached' });
    await waitForTopRoute(app.page, 'Paymentconfirm');

    await app.page.goBack();
    await app.page.getByTestId('page-Paymentconfirm').waitFor({ state: 'detached' });
    // No reload happens in between, so these values come from the page that stayed under the
    // confirmation.
    const again = onPage('Paymentpage');
    assert.equal(await field(again, 'Your Name').inputValue(), 'JohnSmith');
    assert.equal(await field(again, 'Card number').inputValue(), '4111 1111 1111 1111');
    assert.equal(await field(again, 'Exp. Date').inputValue(), '12/30');
    assert.equal(await field(again, 'CVV').inputValue(), '123');

    const logged = app.session.logs.join('\n');
    assert.doesNotMatch(logged, /4111|12\/30/, 'card data never reaches the log');
  });
});
