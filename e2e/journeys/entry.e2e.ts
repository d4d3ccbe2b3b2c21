/*
 * Walks a user through the entry pages in a browser: logging in, leaving the dashboard with back,
 * and signing up. Helpers open the login page and submit credentials, and each test then waits for
 * the outcome it expects, a snack bar message or a page identified by its test id. What reached
 * the server is checked through the recorded backend requests, and what the app stored through the
 * browser's localStorage. All steps act on the page held by one shared session object.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backendRequests } from '../support/backend';
import { DEMO_EMAIL, DEMO_NAME, DEMO_PASSWORD } from '../support/env';
import { button, field, snackBar } from '../support/screen';
import { freshStart, sessionEachTest } from '../support/session';

const app = sessionEachTest(freshStart);

async function openLogin() {
  await button(app.page, 'Login').click();
  await app.page.getByTestId('page-LoginPage').waitFor();
}

/**
 * Returns right after the press without waiting for a result, so each caller has to wait for the
 * message or page it expects.
 */
async function logIn(email: string, password: string) {
  await field(app.page, 'Your email address').fill(email);
  await field(app.page, 'Password').fill(password);
  await button(app.page, 'Login').click();
}

describe('logging in', () => {
  it('asks for the e-mail, then for the password, and sends nothing until both are there', async () => {
    await openLogin();
    await button(app.page, 'Login').click();
    await snackBar(app.page, 'Please Enter Email Address').waitFor();
    await field(app.page, 'Your email address').fill(DEMO_EMAIL);
    await button(app.page, 'Login').click();
    await snackBar(app.page, 'Enter Details').waitFor();
    // Counted only after the second message has appeared, when both presses have been handled. The
    // filter keeps other recorded requests out of the count.
    const logins = (await backendRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/login',
    );
    assert.equal(logins.length, 0);
  });

  it("shows the backend's message for a wrong password and keeps what was typed", async () => {
    await openLogin();
    await logIn(DEMO_EMAIL, 'not-the-password');
    await snackBar(app.page, 'Invalid email or password.').waitFor();
    assert.equal(await field(app.page, 'Your email address').inputValue(), DEMO_EMAIL);
    assert.equal(await field(app.page, 'Password').inputValue(), 'not-the-password');
    assert.equal(await app.page.getByTestId('page-Dashboard').count(), 0);
  });

  it('opens the dashboard greeting the stored name, which survives a reload', async () => {
    await openLogin();
    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    const dashboard = app.page.getByTestId('page-Dashboard');
    await dashboard.waitFor();
    await dashboard.getByText(DEMO_NAME, { exact: true }).first().waitFor();
    assert.equal(
      await app.page.evaluate(() => localStorage.getItem('ff_userDisplayName')),
      DEMO_NAME,
    );

    // A reload lands on AppAuth rather than the dashboard, so the name is read from localStorage
    // again instead of from a greeting.
    await app.page.reload();
    await app.page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
    assert.equal(
      await app.page.evaluate(() => localStorage.getItem('ff_userDisplayName')),
      DEMO_NAME,
    );
  });

  it('comes back from the dashboard to the filled-in login page', async () => {
    await openLogin();
    await logIn(DEMO_EMAIL, DEMO_PASSWORD);
    await app.page.getByTestId('page-Dashboard').waitFor();
    await app.page.goBack();
    await app.page.getByTestId('page-Dashboard').waitFor({ state: 'detached' });
    await button(app.page, 'Login').waitFor();
    assert.equal(await field(app.page, 'Your email address').inputValue(), DEMO_EMAIL);
  });
});

describe('signing up', () => {
  it('slides in the sign-up page and signs up into the dashboard', async () => {
    await button(app.page, 'Register').click();
    await app.page.getByTestId('page-SignUpPage').waitFor();
    await field(app.page, 'Your email address').waitFor();
    await field(app.page, 'Your email address').fill(DEMO_EMAIL);
    await field(app.page, 'Password').fill(DEMO_PASSWORD);
    await field(app.page, 'Enter Mobile Number').fill('0987654321');
    await button(app.page, 'SignUp').click();
    await app.page.getByTestId('page-Dashboard').waitFor();
    // This one request is the sign-up page's own call as it opens. The form itself goes to
    // /api/login, so pressing "SignUp" must not add a second one.
    const signUps = (await backendRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/sign_up',
    );
    assert.equal(signUps.length, 1);
  });
});
