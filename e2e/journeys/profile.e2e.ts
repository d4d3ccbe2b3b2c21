import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backendRequests,
  clearFaults,
  closeBrowser,
  DEMO_EMAIL,
  DEMO_NAME,
  DEMO_PASSWORD,
  DEV_APP_URL,
  openApp,
  resetBackendRequests,
} from '../support/session';
import type { AppSession } from '../support/session';

const SESSION_KEYS = ['ff_authToken', 'ff_loginId', 'ff_userDisplayName'];

let session: AppSession;
let page: Page;

after(closeBrowser);

beforeEach(async () => {
  await clearFaults();
  await resetBackendRequests();
  session = await openApp();
  page = session.page;
  await page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
});

afterEach(async () => {
  assert.deepEqual(session.errors, [], 'no uncaught error in the page');
  await session.close();
});

// Pages beneath the top one stay in the document; the top one is the last of its kind.
const top = (route: string) => page.getByTestId(`page-${route}`).last();
const button = (route: string, name: string) =>
  top(route).getByRole('button', { name, exact: true }).last();

async function logInAndOpenProfile() {
  await button('AppAuth', 'Login').click();
  await top('LoginPage').waitFor();
  await top('LoginPage').getByLabel('Your email address', { exact: true }).fill(DEMO_EMAIL);
  await top('LoginPage').getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await button('LoginPage', 'Login').click();
  await top('Dashboard').waitFor();
  // Only what the profile asks for is counted: first let the dashboard's own three
  // default-data requests of its first show arrive.
  await until(async () => (await defaultDataRequests()) >= 3, 'the dashboard fetched its data');
  await resetBackendRequests();
  await button('Dashboard', 'Profile').click();
  await top('Profile').getByText('Profile Completeness').waitFor();
}

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function storedSession(): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SESSION_KEYS);
}

async function defaultDataRequests(): Promise<number> {
  return (await backendRequests()).filter(
    (r) => r.method === 'GET' && r.path === '/api3/default_data',
  ).length;
}

describe('the profile', () => {
  it('shows the logged-in name and leads through the form to the dashboard and back', async () => {
    await logInAndOpenProfile();
    await top('Profile').getByText(DEMO_NAME, { exact: true }).waitFor();
    assert.equal(await defaultDataRequests(), 1);

    await button('Profile', 'Edit Profile').click();
    await top('EditProfile').waitFor();
    // The fields have no line limit: a long text wraps and the field grows to show all of it.
    const yourName = top('EditProfile').getByLabel('Your Name', { exact: true });
    // The layout height, which the page's opening slide (a transform) does not scale.
    const height = () => yourName.evaluate((field) => (field as HTMLElement).offsetHeight);
    await yourName.fill('Alex');
    const oneLine = await height();
    await yourName.fill('Alexandra Margarethe Theodora Wilhelmina von Brandenburg-Ansbach');
    assert.ok((await height()) > oneLine * 1.5, 'the field grew');
    await yourName.fill('Alex M.');
    const back = await height();
    assert.ok(Math.abs(back - oneLine) < 1, `and shrank back (${back} vs ${oneLine})`);
    await button('EditProfile', 'Update Profile').click();
    await page.getByTestId('page-Dashboard').nth(1).waitFor();

    await page.goBack();
    await page.getByTestId('page-Dashboard').nth(1).waitFor({ state: 'detached' });
    await button('EditProfile', 'Update Profile').waitFor();
    assert.equal(await top('EditProfile').getByLabel('Your Name').inputValue(), 'Alex M.');
  });

  it('grows a field by measuring its text where the browser cannot size it', async () => {
    // As in WebKit: no field-sizing, as the browser says and as it draws.
    await session.close();
    session = await openApp({
      baseUrl: DEV_APP_URL,
      path: '/?start=EditProfile',
      initScript: `
        const supports = CSS.supports.bind(CSS);
        CSS.supports = (...args) => !String(args[0]).includes('field-sizing') && supports(...args);
        document.addEventListener('DOMContentLoaded', () => {
          const sheet = document.createElement('style');
          sheet.textContent = 'textarea { field-sizing: fixed !important; }';
          document.head.append(sheet);
        });`,
    });
    page = session.page;
    const yourName = top('EditProfile').getByLabel('Your Name', { exact: true });
    const height = () => yourName.evaluate((field) => (field as HTMLElement).offsetHeight);
    await yourName.fill('Alex');
    const oneLine = await height();
    await yourName.fill('Alexandra Margarethe Theodora Wilhelmina von Brandenburg-Ansbach');
    assert.ok((await height()) > oneLine * 1.5, 'the field grew');
    await yourName.fill('Alex M.');
    assert.equal(await height(), oneLine, 'and shrank back');
  });

  it('logs out from the sheet: Cancel keeps it open, Logout ends the session', async () => {
    await logInAndOpenProfile();
    await button('Profile', 'Logout').click();
    const sheet = top('PopUpLogout');
    await sheet.getByText('Are you sure you want to Logout?').waitFor();

    const cancelLogged = page.waitForEvent('console', (m) => m.text() === 'Button pressed ...');
    await button('PopUpLogout', 'Cancel').click();
    await cancelLogged;
    assert.equal(await page.getByTestId('page-PopUpLogout').count(), 1);
    assert.equal(await page.getByTestId('page-AppAuth').count(), 1, 'only the first AppAuth');

    await button('PopUpLogout', 'Logout').click();
    await page.getByTestId('page-AppAuth').nth(1).waitFor();
    assert.deepEqual(await storedSession(), [null, null, null]);

    // Back shows the sheet again; closing it rebuilds the profile, which has no name left.
    await page.goBack();
    await button('PopUpLogout', 'Logout').waitFor();
    await page.goBack();
    await page.getByTestId('page-PopUpLogout').waitFor({ state: 'detached' });
    await top('Profile').getByText('name', { exact: true }).waitFor();
    assert.equal(await top('Profile').getByText(DEMO_NAME, { exact: true }).count(), 0);
    assert.equal(await defaultDataRequests(), 2);

    await page.reload();
    await page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
    assert.equal(await page.getByTestId('page-Dashboard').count(), 0);
    assert.deepEqual(await storedSession(), [null, null, null]);
  });
});
