// What a user sees when the backend misbehaves: error statuses, answers that are not JSON, a
// status sent as text, a dropped connection and a slow answer. Whatever happens, the page throws
// nothing, keeps what was typed, logs no secret and stays usable.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  API_ORIGIN,
  backendRequests,
  clearFaults,
  closeBrowser,
  DEMO_EMAIL,
  DEMO_NAME,
  DEMO_PASSWORD,
  openApp,
  resetBackendRequests,
  setFault,
  type AppSession,
  type Fault,
} from '../support/session';

after(closeBrowser);
beforeEach(async () => {
  await clearFaults();
  await resetBackendRequests();
});
afterEach(clearFaults);

const LOGIN = '/api/login';
const SIGN_UP = '/api/sign_up';
const DEFAULT_DATA = '/api3/default_data';

// Typed texts with characters that a careless body builder or logger would mangle or leak.
const TYPED_EMAIL = "zoë.o'brien+test@example.com";
const TYPED_PASSWORD = 'pa"ss\\wörd 🔑';
const TYPED_MOBILE = '07700900456';

const page$ = (session: AppSession, route: string) => session.page.getByTestId(`page-${route}`);
/** The topmost instance of a page: going home pushes a further dashboard onto the stack. */
const top = (session: AppSession, route: string) => page$(session, route).last();

function button(scope: Locator | Page, name: string): Locator {
  return scope.getByRole('button', { name, exact: true }).first();
}

function field(scope: Locator, name: string): Locator {
  return scope.getByRole('textbox', { name, exact: true });
}

async function shown(locator: Locator, timeout = 10000): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

/** How many requests of that method and path reached the backend since the last reset. */
async function requestCount(method: string, path: string): Promise<number> {
  return (await backendRequests()).filter((r) => r.method === method && r.path === path).length;
}

async function waitForRequests(method: string, path: string, atLeast: number): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if ((await requestCount(method, path)) >= atLeast) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`expected ${atLeast} × ${method} ${path}, saw ${await requestCount(method, path)}`);
}

/** The text of the snack bar, exactly (trailing blanks included). */
async function snackText(session: AppSession): Promise<string> {
  const alert = await shown(session.page.getByRole('alert'));
  return (await alert.textContent()) ?? '';
}

async function waitUntilNotBusy(control: Locator): Promise<void> {
  const handle = await control.elementHandle();
  await control.page().waitForFunction((el) => el?.getAttribute('aria-busy') !== 'true', handle, {
    timeout: 15000,
  });
}

/** Settles once the page has failed to get an answer for that path (the connection dropped). */
function failedRequest(session: AppSession, path: string) {
  return session.page.waitForEvent('requestfailed', {
    predicate: (request) => new URL(request.url()).pathname === path,
    timeout: 15000,
  });
}

/** One frame later: whatever the app does on a failed request has been drawn. */
async function nextFrame(session: AppSession): Promise<void> {
  await session.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

function assertClean(session: AppSession, secrets: string[] = [TYPED_PASSWORD]): void {
  assert.deepEqual(session.errors, [], 'uncaught errors in the page');
  for (const secret of secrets) {
    const leaked = session.logs.filter((line) => line.includes(secret));
    assert.deepEqual(leaked, [], 'a typed secret reached the console');
  }
}

async function openAccountPage(session: AppSession, entry: 'Login' | 'Register') {
  const route = entry === 'Login' ? 'LoginPage' : 'SignUpPage';
  await (await shown(button(page$(session, 'AppAuth'), entry))).click();
  const scope = await shown(page$(session, route));
  await shown(field(scope, 'Password'));
  return scope;
}

async function fillAccountForm(scope: Locator, email: string, password: string, mobile?: string) {
  await field(scope, 'Your email address').fill(email);
  await field(scope, 'Password').fill(password);
  if (mobile !== undefined) await field(scope, 'Enter Mobile Number').fill(mobile);
}

async function assertTypedTexts(scope: Locator, email: string, password: string, mobile?: string) {
  assert.equal(await field(scope, 'Your email address').inputValue(), email);
  assert.equal(await field(scope, 'Password').inputValue(), password);
  if (mobile !== undefined) {
    assert.equal(await field(scope, 'Enter Mobile Number').inputValue(), mobile);
  }
}

/** The proof that the app is still usable: with the backend healthy again, the demo user gets in. */
async function logInForReal(session: AppSession, scope: Locator, submit: string): Promise<void> {
  await clearFaults();
  await fillAccountForm(scope, DEMO_EMAIL, DEMO_PASSWORD);
  await button(scope, submit).click();
  const dashboard = await shown(page$(session, 'Dashboard'));
  await shown(dashboard.getByText('Hello,'));
}

type AnswerFault = { title: string; fault: Fault; snack: string };

const ANSWER_FAULTS = (messageKey: 'response' | 'responce'): AnswerFault[] => [
  { title: 'a 500', fault: { route: LOGIN, status: 500, body: '{"status":1}' }, snack: 'false' },
  {
    title: 'a 401',
    fault: { route: LOGIN, status: 401, body: `{"status":0,"${messageKey}":"No."}` },
    snack: 'false',
  },
  {
    title: 'a 200 that is not JSON',
    fault: { route: LOGIN, status: 200, body: '<html>Service Unavailable</html>' },
    snack: 'null',
  },
  {
    title: 'a 200 whose status is the text "1"',
    fault: {
      route: LOGIN,
      status: 200,
      body: `{"status":"1","name":"Mallory","${messageKey}":"Status sent as text"}`,
    },
    snack: 'Status sent as text',
  },
];

describe('logging in while the backend misbehaves', () => {
  for (const { title, fault, snack } of ANSWER_FAULTS('response')) {
    it(`shows "${snack}" for ${title} and stays usable`, async () => {
      const session = await openApp();
      try {
        const login = await openAccountPage(session, 'Login');
        await setFault(fault);
        await fillAccountForm(login, TYPED_EMAIL, TYPED_PASSWORD);
        await button(login, 'Login').click();
        assert.equal(await snackText(session), snack);
        await waitUntilNotBusy(button(login, 'Login'));
        await assertTypedTexts(login, TYPED_EMAIL, TYPED_PASSWORD);
        assert.equal(await page$(session, 'Dashboard').count(), 0);
        await logInForReal(session, login, 'Login');
        assertClean(session, [TYPED_PASSWORD, DEMO_PASSWORD]);
      } finally {
        await session.close();
      }
    });
  }

  it('shows nothing for a dropped connection and gives the button back', async () => {
    const session = await openApp();
    try {
      const login = await openAccountPage(session, 'Login');
      await setFault({ route: LOGIN, drop: true });
      await fillAccountForm(login, TYPED_EMAIL, TYPED_PASSWORD);
      const failed = failedRequest(session, LOGIN);
      await button(login, 'Login').click();
      await failed;
      await waitUntilNotBusy(button(login, 'Login'));
      await nextFrame(session);
      assert.equal(await session.page.getByRole('alert').count(), 0);
      await assertTypedTexts(login, TYPED_EMAIL, TYPED_PASSWORD);
      await logInForReal(session, login, 'Login');
      assertClean(session, [TYPED_PASSWORD, DEMO_PASSWORD]);
    } finally {
      await session.close();
    }
  });

  it('sends one request however often the button is pressed while a slow answer is awaited', async () => {
    const session = await openApp();
    try {
      const login = await openAccountPage(session, 'Login');
      await setFault({ route: LOGIN, delayMs: 3000 });
      await fillAccountForm(login, DEMO_EMAIL, DEMO_PASSWORD);
      await button(login, 'Login').click();
      await waitForRequests('POST', LOGIN, 1);
      // The busy button swallows these presses while the first answer is on its way.
      await button(login, 'Login').click();
      await button(login, 'Login').click();
      const dashboard = await shown(page$(session, 'Dashboard'), 15000);
      await shown(dashboard.getByText(DEMO_NAME || 'Hello,'));
      assert.equal(await requestCount('POST', LOGIN), 1);
      assertClean(session, [DEMO_PASSWORD]);
    } finally {
      await session.close();
    }
  });
});

describe('signing up while the backend misbehaves', () => {
  const cases: AnswerFault[] = [
    ...ANSWER_FAULTS('responce'),
    {
      title: 'a refusal with an empty reason',
      fault: { route: LOGIN, status: 200, body: '{"status":0,"responce":""}' },
      snack: 'Enter Your Valid Drtails ',
    },
    {
      title: 'a refusal under the other spelling',
      fault: { route: LOGIN, status: 200, body: '{"status":0,"response":"Taken."}' },
      snack: 'null',
    },
  ];
  for (const { title, fault, snack } of cases) {
    it(`shows ${JSON.stringify(snack)} for ${title} and stays usable`, async () => {
      const session = await openApp();
      try {
        const signUp = await openAccountPage(session, 'Register');
        await setFault(fault);
        await fillAccountForm(signUp, TYPED_EMAIL, TYPED_PASSWORD, TYPED_MOBILE);
        await button(signUp, 'SignUp').click();
        assert.equal(await snackText(session), snack);
        await waitUntilNotBusy(button(signUp, 'SignUp'));
        await assertTypedTexts(signUp, TYPED_EMAIL, TYPED_PASSWORD, TYPED_MOBILE);
        assert.equal(await page$(session, 'Dashboard').count(), 0);
        await logInForReal(session, signUp, 'SignUp');
        assertClean(session, [TYPED_PASSWORD, DEMO_PASSWORD]);
      } finally {
        await session.close();
      }
    });
  }

  it('shows nothing for a dropped connection and gives the button back', async () => {
    const session = await openApp();
    try {
      const signUp = await openAccountPage(session, 'Register');
      await setFault({ route: LOGIN, drop: true });
      await fillAccountForm(signUp, TYPED_EMAIL, TYPED_PASSWORD, TYPED_MOBILE);
      const failed = failedRequest(session, LOGIN);
      await button(signUp, 'SignUp').click();
      await failed;
      await waitUntilNotBusy(button(signUp, 'SignUp'));
      await nextFrame(session);
      assert.equal(await session.page.getByRole('alert').count(), 0);
      await assertTypedTexts(signUp, TYPED_EMAIL, TYPED_PASSWORD, TYPED_MOBILE);
      await logInForReal(session, signUp, 'SignUp');
      assertClean(session, [TYPED_PASSWORD, DEMO_PASSWORD]);
    } finally {
      await session.close();
    }
  });

  it('sends one request however often the button is pressed while a slow answer is awaited', async () => {
    const session = await openApp();
    try {
      const signUp = await openAccountPage(session, 'Register');
      await setFault({ route: LOGIN, delayMs: 3000 });
      await fillAccountForm(signUp, DEMO_EMAIL, DEMO_PASSWORD);
      await button(signUp, 'SignUp').click();
      await waitForRequests('POST', LOGIN, 1);
      await button(signUp, 'SignUp').click();
      await button(signUp, 'SignUp').click();
      await shown(page$(session, 'Dashboard'), 15000);
      assert.equal(await requestCount('POST', LOGIN), 1);
      assertClean(session, [DEMO_PASSWORD]);
    } finally {
      await session.close();
    }
  });

  it('keeps the indicator when its own registration call drops, and back still works', async () => {
    const session = await openApp();
    try {
      await setFault({ route: SIGN_UP, drop: true });
      const failed = failedRequest(session, SIGN_UP);
      await (await shown(button(page$(session, 'AppAuth'), 'Register'))).click();
      const signUp = await shown(page$(session, 'SignUpPage'));
      await failed;
      await nextFrame(session);
      await shown(signUp.getByRole('progressbar', { name: 'Loading' }));
      assert.equal(await field(signUp, 'Password').count(), 0);
      await session.page.goBack();
      await shown(button(page$(session, 'AppAuth'), 'Register'));
      assertClean(session);
    } finally {
      await session.close();
    }
  });
});

/** Logs the demo user in and waits until the dashboard's own start-up fetches are over. */
async function logInAsDemo(session: AppSession): Promise<Locator> {
  const login = await openAccountPage(session, 'Login');
  await fillAccountForm(login, DEMO_EMAIL, DEMO_PASSWORD);
  await button(login, 'Login').click();
  const dashboard = await shown(top(session, 'Dashboard'));
  await shown(dashboard.getByText('Hello,'));
  await waitForRequests('GET', DEFAULT_DATA, 3);
  return dashboard;
}

/** A Contact card, found by its title; its accessible name is the title and the subtitle. */
function contactCard(scope: Locator, title: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${title}, `) }).first();
}

describe('the dashboard while the default data fails', () => {
  it('keeps the site address "null" after a 500 and fetches it again on the next dashboard', async () => {
    const healthy = (await (
      await fetch(`${process.env.E2E_BACKEND_URL}${DEFAULT_DATA}`)
    ).json()) as {
      site_email: string;
      site_phone: string;
    };
    const session = await openApp();
    try {
      // Only the first dashboard's three start-up calls fail; everything after is answered.
      const onlyThree = { route: DEFAULT_DATA, status: 500, times: 3 };
      await setFault(onlyThree);
      const dashboard = await logInAsDemo(session);

      await button(dashboard, 'Contact').click();
      let contact = await shown(top(session, 'Contact'));
      // Contact's own answer came through, but the address it shows is the app's, still unset.
      await shown(contactCard(contact, 'Call'));
      assert.equal(
        await contactCard(contact, 'Call').getAttribute('aria-label'),
        `Call, ${healthy.site_phone}`,
      );
      assert.equal(await contactCard(contact, 'Email').getAttribute('aria-label'), 'Email, null');

      await session.page.goBack();
      await shown(top(session, 'Dashboard').getByText('Hello,'));
      await resetBackendRequests();
      await button(top(session, 'Dashboard'), 'Home').click();
      const second = await shown(top(session, 'Dashboard'));
      await shown(second.getByText('Hello,'));
      await waitForRequests('GET', DEFAULT_DATA, 3);

      await button(second, 'Contact').click();
      contact = await shown(top(session, 'Contact'));
      await shown(contactCard(contact, 'Email'));
      assert.equal(
        await contactCard(contact, 'Email').getAttribute('aria-label'),
        `Email, ${healthy.site_email}`,
      );
      assertClean(session, [DEMO_PASSWORD]);
    } finally {
      await session.close();
    }
  });
});

describe('pages built around the default data when the connection drops', () => {
  const PAGES = [
    { route: 'Contact', open: 'Contact', loaded: 'Contact Us' },
    { route: 'Profile', open: 'Profile', loaded: 'Profile Completeness' },
  ];
  for (const { route, open, loaded } of PAGES) {
    it(`${route} keeps its indicator, back still works, and it loads once the backend answers`, async () => {
      const session = await openApp();
      try {
        const dashboard = await logInAsDemo(session);
        await setFault({ route: DEFAULT_DATA, drop: true });
        const failed = failedRequest(session, DEFAULT_DATA);
        await button(dashboard, open).click();
        const shownPage = await shown(top(session, route));
        await failed;
        await nextFrame(session);
        await shown(shownPage.getByRole('progressbar', { name: 'Loading' }));
        assert.equal(await shownPage.getByText(loaded).count(), 0);

        await session.page.goBack();
        await page$(session, route).waitFor({ state: 'detached', timeout: 10000 });
        await shown(top(session, 'Dashboard').getByText('Hello,'));

        await clearFaults();
        await button(top(session, 'Dashboard'), open).click();
        await shown(top(session, route).getByText(loaded));
        assertClean(session, [DEMO_PASSWORD]);
      } finally {
        await session.close();
      }
    });
  }

  it('the live chat keeps its indicator, back closes it, and it loads once the backend answers', async () => {
    const session = await openApp();
    try {
      const dashboard = await logInAsDemo(session);
      await button(dashboard, 'Contact').click();
      const contact = await shown(top(session, 'Contact'));
      await shown(contactCard(contact, 'Live Chat'));

      await setFault({ route: DEFAULT_DATA, drop: true });
      const failed = failedRequest(session, DEFAULT_DATA);
      await contactCard(contact, 'Live Chat').click();
      const sheet = await shown(page$(session, 'Webviewchat'));
      await failed;
      await nextFrame(session);
      await shown(sheet.getByRole('progressbar', { name: 'Loading' }));
      assert.equal(await sheet.locator('iframe').count(), 0);

      await session.page.goBack();
      await page$(session, 'Webviewchat').waitFor({ state: 'detached', timeout: 10000 });
      // Closing the sheet rebuilds Contact, whose new call drops too: it keeps the last answer.
      await shown(contactCard(top(session, 'Contact'), 'Live Chat'));

      await clearFaults();
      await contactCard(top(session, 'Contact'), 'Live Chat').click();
      const frame = await shown(page$(session, 'Webviewchat').locator('iframe'));
      assert.equal(await frame.getAttribute('src'), `${API_ORIGIN}/static/live_chat.html`);
      assertClean(session, [DEMO_PASSWORD]);
    } finally {
      await session.close();
    }
  });
});
