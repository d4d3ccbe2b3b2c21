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
  openApp,
  resetBackendRequests,
} from '../support/session';
import type { AppSession } from '../support/session';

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

const button = (name: string) => page.getByRole('button', { name, exact: true }).last();
const field = (label: string) => page.getByLabel(label, { exact: true }).last();
const snackBar = (text: string) => page.getByRole('alert').filter({ hasText: text });

async function openLogin() {
  await button('Login').click();
  await page.getByTestId('page-LoginPage').waitFor();
}

async function logIn(email: string, password: string) {
  await field('Your email address').fill(email);
  await field('Password').fill(password);
  await button('Login').click();
}

describe('logging in', () => {
  it('asks for the e-mail, then for the password, and sends nothing until both are there', async () => {
    await openLogin();
    await button('Login').click();
    await snackBar('Please Enter Email Address').waitFor();
    await field('Your email address').fill(DEMO_EMAIL);
    await button('Login').click();
    await snackBar('Enter Details').waitFor();
    const logins = (await backendRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/login',
    );
    assert.equal(logins.length, 0);
  });

  it("shows the backend's message for a wrong password and keeps what was typed", async () => {
    await openLogin();
    await logIn(DEMO_EMAIL, 'not-the-password');
    await snackBar('Invalid email or password.').waitFor();
    assert.equal(await field('Your email address').inputValue(), DEMO_EMAIL);
    assert.equal(await field('Password').inputValue(), 'not-the-password');
    assert.equal(await page.getByTestId('page-Dashboard').count(), 0);
  });

  it('opens the dashboard greeting the stored name, which survives a reload', async () => {
    await openLogin();
    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    const dashboard = page.getByTestId('page-Dashboard');
    await dashboard.waitFor();
    await dashboard.getByText(DEMO_NAME, { exact: true }).first().waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('ff_userDisplayName')), DEMO_NAME);

    await page.reload();
    await page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('ff_userDisplayName')), DEMO_NAME);
  });

  it('comes back from the dashboard to the filled-in login page', async () => {
    await openLogin();
    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('page-Dashboard').waitFor();
    await page.goBack();
    await page.getByTestId('page-Dashboard').waitFor({ state: 'detached' });
    await button('Login').waitFor();
    assert.equal(await field('Your email address').inputValue(), DEMO_EMAIL);
  });
});

describe('signing up', () => {
  it('slides in the sign-up page and signs up into the dashboard', async () => {
    await button('Register').click();
    await page.getByTestId('page-SignUpPage').waitFor();
    await field('Your email address').waitFor();
    await field('Your email address').fill(DEMO_EMAIL);
    await field('Password').fill(DEMO_PASSWORD);
    await field('Enter Mobile Number').fill('0987654321');
    await button('SignUp').click();
    await page.getByTestId('page-Dashboard').waitFor();
    const signUps = (await backendRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/sign_up',
    );
    assert.equal(signUps.length, 1);
  });
});
