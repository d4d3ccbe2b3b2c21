// A hostile live-chat page, as a compromised chat provider could serve it: it tries dialogs over
// the app, reading the app, taking over the tab by script and by a tapped link, and closing the
// chat through the history. The app must stay where it is, untouched, with no dialog shown.
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { FrameLocator } from 'playwright-core';

import { cleanBackend, clearFaults, setFault } from '../support/backend';
import { API_ORIGIN } from '../support/env';
import { button, topPage } from '../support/screen';
import { openSignedIn, sessionEachTest } from '../support/session';

const HOSTILE = `${API_ORIGIN}/__test__/hostile_chat.html`;

const dialogs: string[] = [];
const phishing: string[] = [];

const app = sessionEachTest(async () => {
  await cleanBackend();
  await setFault({
    route: '/api3/default_data',
    body: JSON.stringify({ status: 1, chat_url: HOSTILE, site_email: 'support@quillo.example' }),
  });
  dialogs.length = 0;
  phishing.length = 0;
  const session = await openSignedIn();
  session.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await session.page.route('https://phishing.example/**', (route) => {
    phishing.push(route.request().url());
    void route.abort();
  });
  return session;
});
afterEach(clearFaults);

const top = (route: string) => topPage(app.page, route);

async function openChat(): Promise<FrameLocator> {
  await button(top('Dashboard'), 'Contact').click();
  await button(top('Contact'), /^Live Chat,/).click();
  const frame = top('Webviewchat').frameLocator('iframe');
  await frame
    .locator('#log')
    .getByText(/topnav:/)
    .waitFor();
  return frame;
}

async function stillInTheApp(appUrl: string) {
  // Give a navigation or a history step time to land, had it been allowed.
  await app.page.waitForTimeout(500);
  assert.equal(app.page.url(), appUrl, 'the tab still shows the app');
  await top('Webviewchat').waitFor();
  assert.deepEqual(dialogs, [], 'no dialog was shown over the app');
  assert.deepEqual(phishing, [], 'nothing was loaded from the look-alike site');
}

describe('a hostile live-chat page', () => {
  it('cannot show dialogs, read the app or move the tab by script', async () => {
    const appUrl = app.page.url();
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
      const appUrl = app.page.url();
      const frame = await openChat();
      await frame.locator(control).click();
      await stillInTheApp(appUrl);
    });
  }
});
