import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API_ORIGIN,
  backendRequests,
  clearFaults,
  closeBrowser,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openApp,
  resetBackendRequests,
  sharedBrowser,
  waitForStillness,
} from '../support/session';
import type { AppSession } from '../support/session';

const DEV_APP_URL = process.env.E2E_DEV_APP_URL ?? 'http://127.0.0.1:8082';

let session: AppSession;
let page: Page;

after(closeBrowser);

afterEach(async () => {
  assert.deepEqual(session.errors, [], 'no uncaught error in the page');
  await session.close();
});

// Pages beneath the top one stay in the document; the top one is the last of its kind.
const top = (route: string) => page.getByTestId(`page-${route}`).last();
const button = (route: string, name: string | RegExp) =>
  top(route)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last();

/** A page opened directly in the development build, which takes `?start=<Page>`. */
async function openDevPage(route: string): Promise<AppSession> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
  });
  const devPage = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  devPage.on('pageerror', (error) => errors.push(error.message));
  devPage.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  await devPage.goto(`${DEV_APP_URL}/?start=${route}`);
  return { context, page: devPage, errors, logs, close: () => context.close() };
}

async function defaultDataRequests(): Promise<number> {
  return (await backendRequests()).filter(
    (r) => r.method === 'GET' && r.path === '/api3/default_data',
  ).length;
}

/** Polls the backend's request log until it has seen `count` default-data requests. */
async function waitForDefaultDataRequests(count: number): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await defaultDataRequests()) >= count) break;
    await page.waitForTimeout(100);
  }
  assert.equal(await defaultDataRequests(), count);
}

describe('reaching support', () => {
  beforeEach(async () => {
    await clearFaults();
    session = await openApp();
    page = session.page;
    await button('AppAuth', 'Login').click();
    await top('LoginPage').getByLabel('Your email address', { exact: true }).fill(DEMO_EMAIL);
    await top('LoginPage').getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button('LoginPage', 'Login').click();
    await top('Dashboard').waitFor();
  });

  async function openContact() {
    await button('Dashboard', 'Contact').click();
    await top('Contact').getByText('Contact Us', { exact: true }).waitFor();
  }

  it("shows the development backend's phone and WhatsApp numbers from the bottom bar", async () => {
    await openContact();
    await button('Contact', 'Call, +44 20 7946 0123').waitFor();
    await button('Contact', 'WhatsApp, 447700900123').waitFor();
    // The dashboard filled the site's address in on its first show.
    await button('Contact', 'Email, support@quillo.example').waitFor();
  });

  it("opens the backend's chat page in the sheet and closes it on a tap above it", async () => {
    await openContact();
    await button('Contact', /^Live Chat,/).click();
    const sheet = top('Webviewchat');
    const frame = sheet.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), `${API_ORIGIN}/static/live_chat.html`);
    await sheet.frameLocator('iframe').getByText('Live chat').first().waitFor();

    await resetBackendRequests();
    // The dimmed strip of the contact page above the chat, once the sheet has risen (a sheet
    // still sliding in takes no taps).
    await waitForStillness(page);
    await page.mouse.click(195, 20);
    await page.getByTestId('page-Webviewchat').waitFor({ state: 'detached' });
    await top('Contact').getByText('Contact Us', { exact: true }).waitFor();
    // Back on the contact page, which asks for the default data again.
    await waitForDefaultDataRequests(1);
  });

  it('keeps the call-back texts after a trip to the dashboard and back', async () => {
    await openContact();
    await button('Contact', /^Request Call Back,/).click();
    const form = top('Requestcallback');
    const typed: [string, string][] = [
      ['Full Name', 'Ada Lovelace'],
      ['Email ID', 'ada@example.com'],
      ['Mobile Number', '+44 7700 900123'],
      ['Message', 'Please call after five'],
    ];
    for (const [label, text] of typed) {
      await form.getByLabel(label, { exact: true }).fill(text);
    }
    await button('Requestcallback', 'Submit Request').click();
    await page.getByTestId('page-Dashboard').nth(1).waitFor();

    await page.goBack();
    await page.getByTestId('page-Dashboard').nth(1).waitFor({ state: 'detached' });
    for (const [label, text] of typed) {
      assert.equal(await form.getByLabel(label, { exact: true }).inputValue(), text);
    }
    await button('Requestcallback', 'Submit Request').waitFor();
  });

  it("leads from the dashboard's bell through the reminder to the order details", async () => {
    await button('Dashboard', 'Notifications').click();
    await top('Notifications').getByText('Order Delivered', { exact: true }).waitFor();
    await button('Notifications', /^Reminder,/).click();
    await top('Orderdetailpage').waitFor();
  });
});

describe('the composers', () => {
  for (const [route, hint] of [
    ['Chat', 'Type Your Message Here'],
    ['Feedback', 'Type Your Feedback Here'],
  ] as const) {
    it(`${route} opens with the cursor in its message field`, async () => {
      session = await openDevPage(route);
      page = session.page;
      const field = top(route).getByLabel(hint, { exact: true });
      await field.waitFor();
      await page.waitForFunction(
        (label) => document.activeElement?.getAttribute('aria-label') === label,
        hint,
      );
    });
  }
});
