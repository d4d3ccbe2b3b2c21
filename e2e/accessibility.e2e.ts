// A screen reader user must be able to tell every control apart: each pressable on each page, in
// the side menu and in the sheets, has a role and a non-empty accessible name, and every text
// field a label. Pages are opened directly through the development build's `?start=`.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

const DEV_APP_URL = process.env.E2E_DEV_APP_URL ?? 'http://127.0.0.1:8082';

const PAGES = [
  'Splash',
  'AppAuth',
  'LoginPage',
  'SignUpPage',
  'Profile',
  'EditProfile',
  'ChangePassword',
  'Dashboard',
  'OrderNow',
  'OrderNow2',
  'Orderpage',
  'Orderdetailpage',
  'CartPage',
  'CartPageDetail',
  'Paymentpage',
  'Paymentconfirm',
  'Contact',
  'Requestcallback',
  'Chat',
  'Feedback',
  'Notifications',
];

/** A state reached from a page: the side menu, or a sheet opened by one of its controls. */
const STATES: { title: string; route: string; open: (page: Page) => Promise<void> }[] = [
  {
    title: "the dashboard's side menu",
    route: 'Dashboard',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Add Order', exact: true }).waitFor();
    },
  },
  {
    title: 'the logout sheet',
    route: 'Profile',
    open: async (page) => {
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByTestId('page-PopUpLogout').waitFor();
      await page.getByTestId('page-PopUpLogout').getByRole('button').first().waitFor();
    },
  },
  {
    title: 'the live-chat sheet',
    route: 'Contact',
    open: async (page) => {
      await page.getByRole('button', { name: /^Live Chat, / }).click();
      await page.getByTestId('page-Webviewchat').locator('iframe').waitFor();
    },
  },
  {
    title: 'the delete sheet',
    route: 'CartPage',
    open: async (page) => {
      await page.getByRole('button', { name: 'Remove', exact: true }).first().click();
      await page.getByTestId('page-PopUpDelete').waitFor();
      await page.getByTestId('page-PopUpDelete').getByRole('button').first().waitFor();
    },
  },
];

// Roles a user acts on: in Playwright's accessibility snapshot a nameless one reads `- button`.
const ACTIONABLE = 'button|checkbox|link|menuitem|tab|switch|radio|textbox|combobox|slider';
const UNNAMED = new RegExp(`^\\s*- (${ACTIONABLE})(?: \\[[^\\]]*\\])*(?::.*)?$`);

async function openPage(route: string) {
  const session = await openApp();
  await session.page.goto(`${DEV_APP_URL}/?start=${route}`);
  const root = session.page.getByTestId(`page-${route}`);
  await root.waitFor({ timeout: 10000 });
  // Pages built around an answer show only the indicator until it is there.
  const loading = root.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  await root
    .getByRole('button')
    .first()
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
  return session;
}

/** What a screen reader cannot name, and pressables it is not told are pressable. */
async function offenders(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const unnamed = snapshot
    .split('\n')
    .filter((line) => UNNAMED.test(line))
    .map((line) => `no name: ${line.trim()}`);
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter(
        (el) =>
          !el.getAttribute('role') &&
          !['INPUT', 'TEXTAREA', 'A', 'BUTTON', 'IFRAME'].includes(el.tagName),
      )
      .filter((el) => el.closest('[aria-hidden="true"]') === null)
      .map(
        (el) =>
          `no role: ${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`,
      ),
  );
  return [...unnamed, ...roleless];
}

describe('every control has a role and a name', () => {
  for (const route of PAGES) {
    it(route, async () => {
      const session = await openPage(route);
      try {
        assert.deepEqual(await offenders(session.page), [], `on ${route}`);
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });
  }

  for (const { title, route, open } of STATES) {
    it(title, async () => {
      const session = await openPage(route);
      try {
        await open(session.page);
        assert.deepEqual(await offenders(session.page), [], `in ${title}`);
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });
  }
});
