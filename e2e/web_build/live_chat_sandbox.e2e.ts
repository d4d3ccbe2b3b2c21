// A hostile live-chat page, as a compromised chat provider could serve it: it tries dialogs over
// the app, reading the app, taking over the tab by script and by a tapped link, and closing the
// chat through the history. The app must stay where it is, untouched, with no dialog shown.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import {
  API_ORIGIN,
  clearFaults,
  closeBrowser,
  openSignedIn,
  setFault,
  type AppSession,
} from '../support/session';

const HOSTILE = `${API_ORIGIN}/__test__/hostile_chat.html`;

let session: AppSession;
let page: Page;
const dialogs: string[] = [];
const phishing: string[] = [];

after(closeBrowser);
beforeEach(async () => {
  await clearFaults();
  await setFault({
    route: '/api3/default_data',
    body: JSON.stringify({ status: 1, chat_url: HOSTILE, site_email: 'support@quillo.example' }),
  });
  dialogs.length = 0;
  phishing.length = 0;
  session = await openSignedIn();
  page = session.page;
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.route('https://phishing.example/**', (route) => {
    phishing.push(route.request().url());
    void route.abort();
  });
});
afterEach(async () => {
  await clearFaults();
  assert.deepEqual(session.errors, [], 'no uncaught error in the app');
  await session.close();
});

const top = (route: string) => page.getByTestId(`page-${route}`).last();

async function openChat(): Promise<FrameLocator> {
  await top('Dashboard').getByRole('button', { name: 'Contact', exact: true }).last().click();
  await top('Contact')
    .getByRole('button', { name: /^Live Chat,/ })
    .last()
    .click();
  const frame = top('Webviewchat').frameLocator('iframe');
  await frame
    .locator('#log')
    .getByText(/topnav:/)
    .waitFor();
  return frame;
}

async function stillInTheApp(appUrl: string) {
  // Give a navigation or a history step time to land, had it been allowed.
  await page.waitForTimeout(500);
  assert.equal(page.url(), appUrl, 'the tab still shows the app');
  await top('Webviewchat').waitFor();
  assert.deepEqual(dialogs, [], 'no dialog was shown over the app');
  assert.deepEqual(phishing, [], 'nothing was loaded from the look-alike site');
}

describe('a hostile live-chat page', () => {
  it('cannot show dialogs, read the app or move the tab by script', async () => {
    const appUrl = page.url();
    const frame = await openChat();
    const log = (await frame.locator('#log').textContent()) ?? '';
    assert.match(log, /parent:blocked/, 'the app is out of reach');
    assert.match(log, /topnav:blocked/, 'the scripted take-over failed');
    await stillInTheApp(appUrl);
  });

  for (const [title, control] of [
    ['a link that targets the whole tab', '#top'],
    ['a link that targets the app', '#parent'],
    ['a step back in the history', '#back'],
    ['two steps back in the history', '#go'],
  ] as const) {
    it(`cannot leave or close the chat through ${title}`, async () => {
      const appUrl = page.url();
      const frame = await openChat();
      await frame.locator(control).click();
      await stillInTheApp(appUrl);
    });
  }
});
