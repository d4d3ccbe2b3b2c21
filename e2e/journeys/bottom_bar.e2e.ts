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
  // WhatsApp is outside this machine's reach: its page is answered locally.
  await session.context.route('https://api.whatsapp.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
  );
});

afterEach(async () => {
  assert.deepEqual(session.errors, [], 'no uncaught error in the page');
  await session.close();
});

const onPage = (name: string): Locator => page.getByTestId(`page-${name}`).last();
const barButton = (name: string) => page.getByRole('button', { name, exact: true }).last();

async function stack(): Promise<number> {
  return page.locator('[data-testid^="page-"]').count();
}

describe('the bottom bar', () => {
  for (const [label, route] of [
    ['Contact', 'Contact'],
    ['Order now', 'OrderNow'],
    ['Profile', 'Profile'],
    ['Home', 'Dashboard'],
  ] as const) {
    it(`"${label}" pushes ${route} on top, and back returns to the dashboard`, async () => {
      const before = await stack();
      await barButton(label).click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="page-"]').length === count,
        before + 1,
      );
      await onPage(route).waitFor();
      await page.goBack();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="page-"]').length === count,
        before,
      );
      assert.equal(await stack(), before);
    });
  }

  it('"WhatsApp" opens the support chat link outside the app', async () => {
    const opened = session.context.waitForEvent('page');
    await barButton('WhatsApp').click();
    const chat = await opened;
    await chat.waitForLoadState();
    assert.equal(
      chat.url(),
      'https://api.whatsapp.com/send/?phone=%2B447700900123&text&type=phone_number&app_absent=0',
    );
    await onPage('Dashboard').waitFor();
  });
});
