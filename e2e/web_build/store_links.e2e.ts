// The links the stores require: a build that names the privacy policy and the account deletion
// page shows them and opens them in the browser; a build that names neither shows its pages as
// they always were. The development export is the one built with both pages named.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEV_APP_URL } from '../support/env';
import { button, topPage } from '../support/screen';
import { closeBrowser, logInAsDemo, openApp, type AppSession } from '../support/session';

const PRIVACY = process.env.E2E_PRIVACY_POLICY_URL ?? '';
const DELETION = process.env.E2E_ACCOUNT_DELETION_URL ?? '';

after(closeBrowser);

/** The names of the buttons and links of a page, in document order. */
async function controlsOf(page: Page, route: string): Promise<string[]> {
  return topPage(page, route)
    .locator('[role="button"], [role="link"], button, a')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Presses a link and answers the tab it opens from here, so nothing leaves the machine. */
async function openedBy(session: AppSession, route: string, name: string): Promise<string> {
  await session.context.route(/^https:\/\/quillo\.example\//, (request) =>
    request.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }),
  );
  const [tab] = await Promise.all([
    session.context.waitForEvent('page'),
    topPage(session.page, route).getByRole('link', { name, exact: true }).click(),
  ]);
  await tab.waitForLoadState();
  const url = tab.url();
  await tab.close();
  return url;
}

describe('a build that names both pages', () => {
  it('shows "Privacy Policy" below the buttons of the first page and opens it', async () => {
    assert.ok(PRIVACY && DELETION, 'the journeys know the pages the export was built with');
    const session = await openApp({ baseUrl: DEV_APP_URL, path: '/?start=AppAuth' });
    try {
      await topPage(session.page, 'AppAuth').waitFor({ timeout: 8000 });
      const controls = await controlsOf(session.page, 'AppAuth');
      assert.deepEqual(controls.slice(-3), ['Login', 'Register', 'Privacy Policy']);
      assert.equal(await openedBy(session, 'AppAuth', 'Privacy Policy'), PRIVACY);
      // The app stays where it was.
      assert.ok(await topPage(session.page, 'AppAuth').isVisible());
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });

  it('shows both links below "Logout" on the profile and opens each', async () => {
    const session = await openApp({ baseUrl: DEV_APP_URL, path: '/?start=Profile' });
    try {
      await topPage(session.page, 'Profile').getByText('Profile Completeness').waitFor();
      const controls = await controlsOf(session.page, 'Profile');
      const logout = controls.indexOf('Logout');
      assert.deepEqual(controls.slice(logout, logout + 3), [
        'Logout',
        'Privacy Policy',
        'Delete Account',
      ]);
      assert.equal(await openedBy(session, 'Profile', 'Privacy Policy'), PRIVACY);
      assert.equal(await openedBy(session, 'Profile', 'Delete Account'), DELETION);
      assert.ok(await topPage(session.page, 'Profile').isVisible());
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
});

describe('a build that names neither page', () => {
  it('shows the first page and the profile without any link', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await topPage(page, 'AppAuth').waitFor({ timeout: 8000 });
      assert.deepEqual((await controlsOf(page, 'AppAuth')).slice(-2), ['Login', 'Register']);
      await logInAsDemo(page);
      await button(topPage(page, 'Dashboard'), 'Profile').click();
      await topPage(page, 'Profile').getByText('Profile Completeness').waitFor();
      const controls = await controlsOf(page, 'Profile');
      assert.ok(controls.includes('Logout'));
      assert.equal(await page.getByRole('link').count(), 0);
      assert.equal(await page.getByText('Privacy Policy').count(), 0);
      assert.equal(await page.getByText('Delete Account').count(), 0);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
});
