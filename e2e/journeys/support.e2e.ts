/*
 * Covers the ways to reach support: the contact page with its phone numbers, live chat sheet and
 * call-back form, the reminder behind the dashboard's bell, and the Chat and Feedback composers.
 * The support tests log in afresh and start from the dashboard, while the composers are opened
 * directly on their own page. No default start is given to `app`, so a session must be handed to
 * `app.use` before `app.page` or `top` is used.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { requestCount, resetBackendRequests, waitForRequests } from '../support/backend';
import { API_ORIGIN } from '../support/env';
import { button, field, topPage, waitForStillness } from '../support/screen';
import { freshStart, logInAsDemo, openOnPage, sessionEachTest } from '../support/session';

const app = sessionEachTest();

const top = (route: string) => topPage(app.page, route);

/** Waits until the backend has seen `count` default-data requests, and no more. */
async function waitForDefaultDataRequests(count: number): Promise<void> {
  // The wait ends the test if too few requests arrive; the exact count read right after it catches
  // a surplus that is already there.
  await waitForRequests('GET', '/api3/default_data', count);
  assert.equal(await requestCount('GET', '/api3/default_data'), count);
}

describe('reaching support', () => {
  beforeEach(async () => {
    await logInAsDemo(app.use(await freshStart()).page);
  });

  async function openContact() {
    await button(top('Dashboard'), 'Contact').click();
    await top('Contact').getByText('Contact Us', { exact: true }).waitFor();
  }

  it("shows the development backend's phone and WhatsApp numbers from the bottom bar", async () => {
    await openContact();
    // A contact button's accessible name joins its label and its value, so finding it by the full
    // name also checks the number shown.
    await button(top('Contact'), 'Call, +44 20 7946 0123').waitFor();
    await button(top('Contact'), 'WhatsApp, 447700900123').waitFor();
    // The dashboard filled the site's address in on its first show.
    await button(top('Contact'), 'Email, support@quillo.example').waitFor();
  });

  it("opens the backend's chat page in the sheet and closes it on a tap above it", async () => {
    await openContact();
    // Only the label before the comma is matched; what follows it is left open.
    await button(top('Contact'), /^Live Chat,/).click();
    const sheet = top('Webviewchat');
    const frame = sheet.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${API_ORIGIN}/static/live_chat.html`);
    await sheet.frameLocator('iframe').getByText('Live chat').first().waitFor();

    // Login and the first visit to the contact page made requests of their own. Clearing them
    // before the tap leaves only those made once the sheet is closing.
    await resetBackendRequests();
    // The dimmed strip of the contact page above the chat, once the sheet has risen (a sheet
    // still sliding in takes no taps).
    await waitForStillness(app.page);
    // The point is given in viewport pixels, 20 below the top edge, where the chat does not reach.
    await app.page.mouse.click(195, 20);
    await app.page.getByTestId('page-Webviewchat').waitFor({ state: 'detached' });
    await top('Contact').getByText('Contact Us', { exact: true }).waitFor();
    // Back on the contact page, which asks for the default data again.
    await waitForDefaultDataRequests(1);
  });

  it('keeps the call-back texts after a trip to the dashboard and back', async () => {
    await openContact();
    await button(top('Contact'), /^Request Call Back,/).click();
    // A locator is resolved again at each use, so the same `form` serves to fill the fields and to
    // read them after the trip.
    const form = top('Requestcallback');
    const typed: [string, string][] = [
      ['Full Name', 'Ada Lovelace'],
      ['Email ID', 'ada@example.com'],
      ['Mobile Number', '+44 7700 900123'],
      ['Message', 'Please call after five'],
    ];
    for (const [label, text] of typed) {
      await field(form, label).fill(text);
    }
    await button(top('Requestcallback'), 'Submit Request').click();
    // The second dashboard is the one the submit added above the form; the first lies at the
    // bottom of the stack.
    await app.page.getByTestId('page-Dashboard').nth(1).waitFor();

    await app.page.goBack();
    await app.page.getByTestId('page-Dashboard').nth(1).waitFor({ state: 'detached' });
    for (const [label, text] of typed) {
      assert.equal(await field(form, label).inputValue(), text);
    }
    await button(top('Requestcallback'), 'Submit Request').waitFor();
  });

  it("leads from the dashboard's bell through the reminder to the order details", async () => {
    await button(top('Dashboard'), 'Notifications').click();
    await top('Notifications').getByText('Order Delivered', { exact: true }).waitFor();
    await button(top('Notifications'), /^Reminder,/).click();
    await top('Orderdetailpage').waitFor();
  });
});

describe('the composers', () => {
  // Each pair becomes a test of its own, and the hint serves both to find the field and as the
  // `aria-label` expected on the focused element.
  for (const [route, hint] of [
    ['Chat', 'Type Your Message Here'],
    ['Feedback', 'Type Your Feedback Here'],
  ] as const) {
    it(`${route} opens with the cursor in its message field`, async () => {
      app.use(await openOnPage(route));
      await field(top(route), hint).waitFor();
      // Focus may arrive after the field is visible, so it is polled for. The function runs in the
      // page, which is why the hint is passed in.
      await app.page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        hint,
      );
    });
  }
});
