// What a user sees when the backend misbehaves: error statuses, answers that are not JSON, a
// status sent as text, a dropped connection and a slow answer. Whatever happens, the page throws
// nothing, keeps what was typed, logs no secret and stays usable.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  cleanBackend,
  clearFaults,
  resetBackendRequests,
  requestCount,
  setFault,
  waitForRequests,
  type Fault,
} from '../support/backend';
import { API_ORIGIN, BACKEND_URL, DEMO_EMAIL, DEMO_NAME, DEMO_PASSWORD } from '../support/env';
import { closeBrowser, logInAsDemo, openApp, type AppSession } from '../support/session';
import { button, field, pagesOf, shown, snackBar, snackText, topPage } from '../support/screen';

// Sessions are closed by the tests themselves; the browser goes only once the whole file is done.
// Clearing faults after each test, even a failed one, keeps a fault from reaching the next.
after(closeBrowser);
beforeEach(cleanBackend);
afterEach(clearFaults);

const LOGIN = '/api/login';
const SIGN_UP = '/api/sign_up';
const DEFAULT_DATA = '/api3/default_data';

// Typed texts with characters that a careless body builder or logger would mangle or leak.
const TYPED_EMAIL = "zoë.o'brien+test@example.com";
/**
 * The doubled backslash in the source is a single one in the typed value, so the text holds a
 * quote, a backslash, a space and non-ASCII characters.
 */
const TYPED_PASSWORD = 'pa"ss\\wörd 🔑';
const TYPED_MOBILE = '07700900456';

/**
 * Polls inside the page until aria-busy is anything but "true", so a button without the attribute
 * counts as free at once.
 */
async function waitUntilNotBusy(control: Locator): Promise<void> {
  const handle = await control.elementHandle();
  await control.page().waitForFunction((el) => el?.getAttribute('aria-busy') !== 'true', handle, {
    timeout: 15000,
  });
}

/** Settles once the page has failed to get an answer for that path (the connection dropped). */
function failedRequest(session: AppSession, path: string) {
  // Call this before the action that sends the request and await it afterwards, since an event
  // fired before the listener exists is missed. Only the path is compared, so origin and query
  // string do not matter.
  return session.page.waitForEvent('requestfailed', {
    predicate: (request) => new URL(request.url()).pathname === path,
    timeout: 15000,
  });
}

/** One frame later: whatever the app does on a failed request has been drawn. */
async function nextFrame(session: AppSession): Promise<void> {
  // The animation frame callback runs before the browser paints, and the zero timeout queued from
  // it resolves in a later task. Checks that something is absent need this pause, or they could
  // pass before the app has reacted.
  await session.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/**
 * Comparing with an empty array makes a failure print the offending errors or log lines. Tests
 * that also log in for real pass the demo password too, as the default covers only the typed one.
 */
function assertClean(session: AppSession, secrets: string[] = [TYPED_PASSWORD]): void {
  assert.deepEqual(session.errors, [], 'uncaught errors in the page');
  for (const secret of secrets) {
    const leaked = session.logs.filter((line) => line.includes(secret));
    assert.deepEqual(leaked, [], 'a typed secret reached the console');
  }
}

/**
 * Waiting for the password field matters on the sign-up page, which shows only a loading indicator
 * until its own opening call is answered.
 */
async function openAccountPage(session: AppSession, entry: 'Login' | 'Register') {
  const route = entry === 'Login' ? 'LoginPage' : 'SignUpPage';
  await (await shown(button(pagesOf(session.page, 'AppAuth'), entry))).click();
  const scope = await shown(pagesOf(session.page, route));
  await shown(field(scope, 'Password'));
  return scope;
}

/**
 * Leaving out the mobile number leaves that field untouched, as the login page has none.
 */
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
  // The fault still covers the login route here, so it must be cleared before the press. Filling
  // replaces the odd typed texts, while a mobile number typed earlier on the sign-up page stays.
  await clearFaults();
  await fillAccountForm(scope, DEMO_EMAIL, DEMO_PASSWORD);
  await button(scope, submit).click();
  const dashboard = await shown(pagesOf(session.page, 'Dashboard'));
  await shown(dashboard.getByText('Hello,'));
}

type AnswerFault = { title: string; fault: Fault; snack: string };

/**
 * The snacks "false" and "null" are literal texts on screen. The 500 carries a body with status 1,
 * yet "false" is expected, so the HTTP status outweighs the body. In the last row the status is
 * the text "1" rather than the number, and the page must show the message instead of opening the
 * dashboard.
 */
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

// Both pages send their form to the login route; they differ in the button that opens them, the
// one that sends, the mobile number only sign-up asks for, and the spelling of the message key
// each reads.
const ACCOUNT_PAGES = [
  {
    title: 'logging in while the backend misbehaves',
    entry: 'Login',
    submit: 'Login',
    mobile: undefined,
    faults: ANSWER_FAULTS('response'),
    /** What the dashboard shows once a slow login is through. */
    greeting: DEMO_NAME || 'Hello,',
    /** The call the page makes of its own as it opens. */
    ownCall: undefined,
  },
  {
    title: 'signing up while the backend misbehaves',
    entry: 'Register',
    submit: 'SignUp',
    mobile: TYPED_MOBILE,
    faults: [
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
    ],
    greeting: undefined,
    ownCall: SIGN_UP,
  },
] as const satisfies readonly {
  /**
   * With "satisfies" each row is checked against this shape while "as const" keeps the literal
   * types, so entry can be passed on as 'Login' or 'Register'.
   */
  title: string;
  entry: 'Login' | 'Register';
  submit: string;
  mobile: string | undefined;
  faults: readonly AnswerFault[];
  /**
   * Undefined skips the greeting check, and reaching the dashboard is then enough.
   */
  greeting: string | undefined;
  /**
   * Undefined means the page makes no call on opening, and the test for a dropped one is not
   * registered.
   */
  ownCall: string | undefined;
}[];

// Runs while the file loads and registers the tests row by row. Login gets its four faults plus
// the dropped and slow cases, six tests; sign-up gets six faults, the same two cases and the one
// for its own call, nine tests.
for (const { title, entry, submit, mobile, faults, greeting, ownCall } of ACCOUNT_PAGES) {
  describe(title, () => {
    for (const { title: answer, fault, snack } of faults) {
      it(`shows ${JSON.stringify(snack)} for ${answer} and stays usable`, async () => {
        const session = await openApp();
        try {
          const form = await openAccountPage(session, entry);
          await setFault(fault);
          await fillAccountForm(form, TYPED_EMAIL, TYPED_PASSWORD, mobile);
          await button(form, submit).click();
          assert.equal(await snackText(session.page), snack);
          // A busy button swallows presses, so the real login further down would be lost if it
          // came before the button is free again.
          await waitUntilNotBusy(button(form, submit));
          await assertTypedTexts(form, TYPED_EMAIL, TYPED_PASSWORD, mobile);
          assert.equal(await pagesOf(session.page, 'Dashboard').count(), 0);
          await logInForReal(session, form, submit);
          assertClean(session, [TYPED_PASSWORD, DEMO_PASSWORD]);
        } finally {
          // Closes the session when an assertion throws as well, so a failed test leaves no page
          // open behind it.
          await session.close();
        }
      });
    }

    it('shows nothing for a dropped connection and gives the button back', async () => {
      const session = await openApp();
      try {
        const form = await openAccountPage(session, entry);
        await setFault({ route: LOGIN, drop: true });
        await fillAccountForm(form, TYPED_EMAIL, TYPED_PASSWORD, mobile);
        // Listening starts before the press, and the promise is awaited only after it.
        const failed = failedRequest(session, LOGIN);
        await button(form, submit).click();
        await failed;
        await waitUntilNotBusy(button(form, submit));
        await nextFrame(session);
        // The absence counts only because the failure has been seen and a frame has passed;
        // checked straight after the press it would prove nothing.
        assert.equal(await snackBar(session.page).count(), 0);
        await assertTypedTexts(form, TYPED_EMAIL, TYPED_PASSWORD, mobile);
        await logInForReal(session, form, submit);
        assertClean(session, [TYPED_PASSWORD, DEMO_PASSWORD]);
      } finally {
        await session.close();
      }
    });

    it('sends one request however often the button is pressed while a slow answer is awaited', async () => {
      const session = await openApp();
      try {
        const form = await openAccountPage(session, entry);
        await setFault({ route: LOGIN, delayMs: 3000 });
        await fillAccountForm(form, DEMO_EMAIL, DEMO_PASSWORD);
        await button(form, submit).click();
        // Makes sure the first request is really out before the extra presses, which then fall
        // within the three-second delay.
        await waitForRequests('POST', LOGIN, 1);
        // The busy button swallows these presses while the first answer is on its way.
        await button(form, submit).click();
        await button(form, submit).click();
        const dashboard = await shown(pagesOf(session.page, 'Dashboard'), 15000);
        if (greeting !== undefined) await shown(dashboard.getByText(greeting));
        // Checked once the dashboard is open, so a second request sent by the extra presses would
        // have had the whole wait to show up in the count.
        assert.equal(await requestCount('POST', LOGIN), 1);
        assertClean(session, [DEMO_PASSWORD]);
      } finally {
        await session.close();
      }
    });

    if (ownCall !== undefined) {
      it('keeps the indicator when its own registration call drops, and back still works', async () => {
        const session = await openApp();
        try {
          // The page makes this call as it opens, so both the fault and the listener must be in
          // place before the press. The usual opening helper does not fit, because it waits for a
          // password field that never appears here.
          await setFault({ route: ownCall, drop: true });
          const failed = failedRequest(session, ownCall);
          await (await shown(button(pagesOf(session.page, 'AppAuth'), entry))).click();
          const form = await shown(pagesOf(session.page, 'SignUpPage'));
          await failed;
          await nextFrame(session);
          await shown(form.getByRole('progressbar', { name: 'Loading' }));
          assert.equal(await field(form, 'Password').count(), 0);
          await session.page.goBack();
          await shown(button(pagesOf(session.page, 'AppAuth'), entry));
          assertClean(session);
        } finally {
          await session.close();
        }
      });
    }
  });
}

/** Logs the demo user in and waits until the dashboard's own start-up fetches are over. */
async function logInToDashboard(session: AppSession): Promise<Locator> {
  await logInAsDemo(session.page);
  const dashboard = await shown(topPage(session.page, 'Dashboard'));
  await shown(dashboard.getByText('Hello,'));
  // The dashboard fetches the default data three times on opening. Waiting for all three keeps a
  // fault set afterwards, or a listener for a failed request, from catching one of them instead of
  // the next page's call.
  await waitForRequests('GET', DEFAULT_DATA, 3);
  return dashboard;
}

/** A Contact card, found by its title; its accessible name is the title and the subtitle. */
function contactCard(scope: Locator, title: string): Locator {
  // The anchor and the comma tie the match to the whole title: "Call" finds "Call, 123" but not a
  // card that merely has the word in its subtitle.
  return scope.getByRole('button', { name: new RegExp(`^${title}, `) }).first();
}

describe('the dashboard while the default data fails', () => {
  it('keeps the site address "null" after a 500 and fetches it again on the next dashboard', async () => {
    // Read straight from the backend before the fault is set, so the expected phone and address
    // are the real ones and use up none of the three failures.
    const healthy = (await (await fetch(`${BACKEND_URL}${DEFAULT_DATA}`)).json()) as {
      site_email: string;
      site_phone: string;
    };
    const session = await openApp();
    try {
      // Only the first dashboard's three start-up calls fail; everything after is answered.
      const onlyThree = { route: DEFAULT_DATA, status: 500, times: 3 };
      // Set before logging in, so the dashboard's three start-up calls use up all three failures
      // and Contact's own call is the first to be answered.
      await setFault(onlyThree);
      const dashboard = await logInToDashboard(session);

      await button(dashboard, 'Contact').click();
      let contact = await shown(topPage(session.page, 'Contact'));
      // Contact's own answer came through, but the address it shows is the app's, still unset.
      await shown(contactCard(contact, 'Call'));
      assert.equal(
        await contactCard(contact, 'Call').getAttribute('aria-label'),
        `Call, ${healthy.site_phone}`,
      );
      assert.equal(await contactCard(contact, 'Email').getAttribute('aria-label'), 'Email, null');

      await session.page.goBack();
      await shown(topPage(session.page, 'Dashboard').getByText('Hello,'));
      // Starts the count from zero, so the wait for three requests below is met by the second
      // dashboard's fetches and not by earlier ones.
      await resetBackendRequests();
      await button(topPage(session.page, 'Dashboard'), 'Home').click();
      const second = await shown(topPage(session.page, 'Dashboard'));
      await shown(second.getByText('Hello,'));
      await waitForRequests('GET', DEFAULT_DATA, 3);

      // The same card now has to show the real address, which proves that the second dashboard's
      // fetches replaced the unset value.
      await button(second, 'Contact').click();
      contact = await shown(topPage(session.page, 'Contact'));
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
  // Here "open" is the label of the dashboard button and "loaded" a text that appears only once
  // the data has arrived, so its absence shows the page is still waiting.
  const PAGES = [
    { route: 'Contact', open: 'Contact', loaded: 'Contact Us' },
    { route: 'Profile', open: 'Profile', loaded: 'Profile Completeness' },
  ];
  for (const { route, open, loaded } of PAGES) {
    it(`${route} keeps its indicator, back still works, and it loads once the backend answers`, async () => {
      const session = await openApp();
      try {
        const dashboard = await logInToDashboard(session);
        // Set only after the dashboard has finished its own fetches, so the drop hits the call of
        // the page about to open.
        await setFault({ route: DEFAULT_DATA, drop: true });
        const failed = failedRequest(session, DEFAULT_DATA);
        await button(dashboard, open).click();
        const shownPage = await shown(topPage(session.page, route));
        await failed;
        await nextFrame(session);
        await shown(shownPage.getByRole('progressbar', { name: 'Loading' }));
        assert.equal(await shownPage.getByText(loaded).count(), 0);

        await session.page.goBack();
        // The old page must be gone before the route is opened again, or the final check could
        // meet the page that is still leaving.
        await pagesOf(session.page, route).waitFor({ state: 'detached', timeout: 10000 });
        await shown(topPage(session.page, 'Dashboard').getByText('Hello,'));

        await clearFaults();
        // Recovery comes from opening the page afresh with the faults cleared; the test does not
        // expect the waiting page to retry by itself.
        await button(topPage(session.page, 'Dashboard'), open).click();
        await shown(topPage(session.page, route).getByText(loaded));
        assertClean(session, [DEMO_PASSWORD]);
      } finally {
        await session.close();
      }
    });
  }

  it('the live chat keeps its indicator, back closes it, and it loads once the backend answers', async () => {
    const session = await openApp();
    try {
      const dashboard = await logInToDashboard(session);
      await button(dashboard, 'Contact').click();
      const contact = await shown(topPage(session.page, 'Contact'));
      // Contact needs a good answer before the fault is set: the card appears with it, and it is
      // the answer Contact keeps when its later call drops.
      await shown(contactCard(contact, 'Live Chat'));

      await setFault({ route: DEFAULT_DATA, drop: true });
      const failed = failedRequest(session, DEFAULT_DATA);
      await contactCard(contact, 'Live Chat').click();
      const sheet = await shown(pagesOf(session.page, 'Webviewchat'));
      await failed;
      await nextFrame(session);
      await shown(sheet.getByRole('progressbar', { name: 'Loading' }));
      // The chat frame is created only once the default data is there, so none may exist while the
      // indicator shows.
      assert.equal(await sheet.locator('iframe').count(), 0);

      await session.page.goBack();
      await pagesOf(session.page, 'Webviewchat').waitFor({ state: 'detached', timeout: 10000 });
      // Closing the sheet rebuilds Contact, whose new call drops too: it keeps the last answer.
      await shown(contactCard(topPage(session.page, 'Contact'), 'Live Chat'));

      await clearFaults();
      // Contact has stayed open underneath, so opening the sheet again is what brings the new,
      // answered call.
      await contactCard(topPage(session.page, 'Contact'), 'Live Chat').click();
      const frame = await shown(pagesOf(session.page, 'Webviewchat').locator('iframe'));
      // Checks only the address given to the frame, not what loads inside it.
      assert.equal(await frame.getAttribute('src'), `${API_ORIGIN}/static/live_chat.html`);
      assertClean(session, [DEMO_PASSWORD]);
    } finally {
      await session.close();
    }
  });
});
