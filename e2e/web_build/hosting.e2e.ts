// The web build as a host serves it: under its Content-Security-Policy and framing headers, and
// built with nothing but its API origin. Nothing the app does may break the policy, and no request
// may go to any address besides the app's own and that origin: not the onboarding animations,
// not the placeholder photo, not a built-in development address.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clearFaults, setFault } from '../support/backend';
import { API_ORIGIN, APP_URL, BACKEND_URL } from '../support/env';
import { button, topPage, waitForStillness } from '../support/screen';
import { closeBrowser, logInAsDemo, sharedBrowser } from '../support/session';

after(closeBrowser);
beforeEach(clearFaults);
afterEach(clearFaults);

interface Visit {
  page: Page;
  /** Every URL the page asked for, from any frame. */
  requested: string[];
  /** Policy violations the page reported, and console lines that name the policy. */
  violations: string[];
  errors: string[];
  close(): Promise<void>;
}

async function visit(): Promise<Visit> {
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const requested: string[] = [];
  const violations: string[] = [];
  const errors: string[] = [];
  await context.exposeBinding('__reportViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation: (text: string) => void })
        .__reportViolation;
      report(
        `${event.violatedDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  page.on('request', (request) => requested.push(request.url()));
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) violations.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, requested, violations, errors, close: () => context.close() };
}

async function waitForRequest(session: Visit, url: string): Promise<void> {
  for (let attempt = 0; attempt < 100 && !session.requested.includes(url); attempt += 1) {
    await session.page.waitForTimeout(100);
  }
  assert.ok(session.requested.includes(url), `${url} was requested`);
}

describe('the shipped web build under its hosting headers', () => {
  it('is served with the policy, and runs start to chat without breaking it or calling elsewhere', async () => {
    const session = await visit();
    const { page } = session;
    try {
      const document = await page.goto(APP_URL);
      const headers = document?.headers() ?? {};
      assert.match(headers['content-security-policy'] ?? '', /default-src 'self'/);
      assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
      assert.equal(headers['x-frame-options'], 'DENY');
      assert.match(headers['strict-transport-security'] ?? '', /max-age=/);

      await topPage(page, 'AppAuth').waitFor({ timeout: 10000 });
      // The onboarding animations draw once they have arrived.
      await page.locator('[data-testid="page-AppAuth"] svg').first().waitFor({ timeout: 10000 });
      await logInAsDemo(page);
      await button(topPage(page, 'Dashboard'), 'Contact').click();
      await button(topPage(page, 'Contact'), /^Live Chat,/).click();
      await topPage(page, 'Webviewchat')
        .frameLocator('iframe')
        .getByText('Live chat')
        .first()
        .waitFor();
      // The dimmed strip above the chat closes it, once the sheet has risen; from the
      // dashboard, an order's chat page shows the placeholder photo.
      await waitForStillness(page);
      await page.mouse.click(195, 20);
      await page.getByTestId('page-Webviewchat').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('page-Contact').waitFor({ state: 'detached' });
      await button(topPage(page, 'Dashboard'), /Total/).click();
      await topPage(page, 'Orderpage').getByRole('tab', { name: 'Feedback' }).click();
      await topPage(page, 'Orderpage').getByRole('button', { name: /^Chat/ }).first().click();
      await topPage(page, 'Chat').waitFor();
      await waitForRequest(session, `${API_ORIGIN}/static/placeholder_photo.png`);

      assert.deepEqual(session.violations, [], 'no Content-Security-Policy violation');
      assert.deepEqual(session.errors, [], 'no uncaught error');

      const allowed = new Set([new URL(APP_URL).origin, API_ORIGIN]);
      const elsewhere = session.requested.filter(
        (url) => /^https?:/.test(url) && !allowed.has(new URL(url).origin),
      );
      assert.deepEqual(elsewhere, [], `every request goes to the app or to ${API_ORIGIN}`);
      for (const file of ['onboarding_1.json', 'placeholder_photo.png', 'live_chat.html']) {
        assert.ok(
          session.requested.includes(`${API_ORIGIN}/static/${file}`),
          `${file} came from the API origin`,
        );
      }
    } finally {
      await session.close();
    }
  });

  // The chat's address comes from the backend at run time. The journeys' host names two chat
  // origins (the API origin and the backend under its address); any other is refused by the
  // policy, and the sheet then says so in the app's own words instead of the browser's.
  it('frames a chat on a host the hosting settings name, and shows its own line for any other', async () => {
    const refused = `http://127.0.0.2:${new URL(BACKEND_URL).port}`;
    for (const [chatOrigin, framed] of [
      [BACKEND_URL, true],
      [refused, false],
    ] as const) {
      await setFault({
        route: '/api3/default_data',
        body: JSON.stringify({ status: 1, chat_url: `${chatOrigin}/static/live_chat.html` }),
      });
      const session = await visit();
      const { page } = session;
      try {
        await page.goto(APP_URL);
        await logInAsDemo(page);
        await button(topPage(page, 'Dashboard'), 'Contact').click();
        await button(topPage(page, 'Contact'), /^Live Chat,/).click();
        const sheet = topPage(page, 'Webviewchat');
        if (framed) {
          await sheet.frameLocator('iframe').getByText('Live chat').first().waitFor();
          assert.deepEqual(session.violations, [], 'no Content-Security-Policy violation');
        } else {
          await sheet.getByText('Live chat is not available right now.').waitFor();
          assert.equal(await sheet.locator('iframe').count(), 0, 'the refused frame is gone');
          assert.ok(
            session.violations.some((line) => line.startsWith(`frame-src ${refused}`)),
            `the policy refused ${refused}: ${session.violations.join(' | ')}`,
          );
        }
        assert.deepEqual(session.errors, [], 'no uncaught error');
      } finally {
        await session.close();
      }
    }
  });

  it('greets a user whose name arrives as UTF-8 JSON without a charset', async () => {
    await setFault({
      route: '/api/login',
      body: JSON.stringify({ status: 1, name: 'José Ñúñez' }),
      contentType: 'application/json',
    });
    const session = await visit();
    const { page } = session;
    try {
      await page.goto(APP_URL);
      await logInAsDemo(page);
      await topPage(page, 'Dashboard').getByText('José Ñúñez', { exact: true }).waitFor();
      assert.equal(
        await page.evaluate(() => localStorage.getItem('ff_userDisplayName')),
        'José Ñúñez',
      );
    } finally {
      await session.close();
    }
  });
});
