// Checks that fail when a secret leaks: a typed password, card number or security code must never
// reach the console, a request it does not belong in, or the browser's storage; a logout must
// leave no session key behind; and the shipped build must not offer the development aids.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cleanBackend } from '../support/backend';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../support/env';
import { button, field, snackBar, topPage } from '../support/screen';
import { openApp, sessionEachTest } from '../support/session';

/**
 * Each test hands its opened session to `app.use` and closes nothing itself, so a new test has to
 * open its session the same way.
 */
const app = sessionEachTest();
beforeEach(cleanBackend);

/**
 * The logout test reads these keys in this order and expects one null for each, so a key added
 * here needs another null there.
 */
const SESSION_KEYS = ['ff_authToken', 'ff_loginId', 'ff_userDisplayName'];
/**
 * As a string this holds two double quotes, one backslash and a euro sign. JSON has to escape the
 * first two, so a login body built by hand or escaped twice would not parse back to the same
 * password.
 */
const WRONG_PASSWORD = 'Wr0ng-"pass"\\word-€';
const CARD_DIGITS = '4929381572640018';
/**
 * The same 16 digits as the field shows them, in groups of four. Both forms are searched for,
 * because a leak could carry the typed digits or the formatted value.
 */
const CARD_SHOWN = '4929 3815 7264 0018';
const CVV = '8463';

interface SentRequest {
  method: string;
  url: string;
  body: string;
}

/** Every request the page sends, with its body, for the whole session. */
function recordRequests(page: Page): SentRequest[] {
  // The array is returned while still empty and fills as the page sends, so read it only after the
  // journey. Requests sent before this call are not in it.
  const sent: SentRequest[] = [];
  // A request without a body, such as a plain GET, has null post data; it is kept as an empty
  // string so that the later substring search can run on it.
  page.on('request', (request) =>
    sent.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' }),
  );
  return sent;
}

/** Everything the web build keeps on the device: both storages, cookies and every IndexedDB row. */
async function storedEverywhere(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // Spreading a Storage object copies its entries as plain properties, so both key names and
    // values end up in the searched text.
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    parts.push(document.cookie);
    for (const info of await indexedDB.databases()) {
      // The name is optional in the browser's type, and a database can only be opened by name.
      if (!info.name) continue;
      // IndexedDB answers through events, so each request is wrapped in a promise. Opening without
      // a version number takes the database at its current version and triggers no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(JSON.stringify(rows));
      }
      // An open connection would block the app from upgrading or deleting this database later.
      db.close();
    }
    return parts.join('\n');
  });
}

/**
 * A plain substring search: a secret is found anywhere in the text, but only in the exact form
 * given, so callers list each form they want to rule out.
 */
function assertAbsent(haystack: string, secrets: string[], where: string): void {
  for (const secret of secrets) {
    assert.ok(!haystack.includes(secret), `${JSON.stringify(secret)} found in ${where}`);
  }
}

/**
 * The callback runs in the browser and cannot see this module's constants, so the keys travel as
 * an argument. `getItem` gives null only for a missing key, which tells a removed key from a
 * blanked one.
 */
async function storedSession(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), SESSION_KEYS);
}

describe('secrets typed into the app', () => {
  it('stay out of the console, of every request but the login, and of the storage', async () => {
    const session = app.use(await openApp());
    const { page } = session;
    // Recording starts before the login page is used, so that both login attempts are caught.
    const sent = recordRequests(page);

    await button(topPage(page, 'AppAuth'), 'Login').click();
    const login = topPage(page, 'LoginPage');
    await field(login, 'Password').waitFor();
    await field(login, 'Your email address').fill(DEMO_EMAIL);
    await field(login, 'Password').fill(WRONG_PASSWORD);
    // Showing and hiding the password is where a careless page would log it.
    await button(login, 'Show password').click();
    await button(login, 'Hide password').click();
    await button(login, 'Login').click();
    // The message shows that the first attempt has been answered. Without this wait the second
    // password could be typed while the first request is still under way.
    await snackBar(page).waitFor();
    await field(login, 'Password').fill(DEMO_PASSWORD);
    await button(login, 'Login').click();

    const dashboard = topPage(page, 'Dashboard');
    await dashboard.getByText('Hello,').waitFor();
    await button(dashboard, 'Menu').click();
    await button(page, 'Add Order').click();
    await button(topPage(page, 'OrderNow'), 'Continue').click();
    await button(topPage(page, 'OrderNow2'), 'Place Order').click();

    const payment = topPage(page, 'Paymentpage');
    // Typing key by key runs the field's formatting after each digit, as a user would; `fill`
    // would set the whole value at once.
    await field(payment, 'Card number').pressSequentially(CARD_DIGITS);
    await field(payment, 'Exp. Date').pressSequentially('1230');
    await field(payment, 'CVV').pressSequentially(CVV);
    assert.equal(await field(payment, 'Card number').inputValue(), CARD_SHOWN);
    // The card number is hidden as it is typed; the browser must not show it in clear.
    assert.equal(await field(payment, 'Card number').getAttribute('type'), 'password');
    await button(payment, 'Place Order').click();
    // Reaching the confirmation page means the payment step is over, so the logs, requests and
    // storage read below cover the whole journey.
    await topPage(page, 'Paymentconfirm')
      .getByText('Payment Confirmed!', { exact: true })
      .waitFor();

    const card = [CARD_DIGITS, CARD_SHOWN, CVV];
    const passwords = [WRONG_PASSWORD, DEMO_PASSWORD];
    assertAbsent(session.logs.join('\n'), [...passwords, ...card], 'the console');

    // Matching on the path alone ignores host and query. Two are expected: the refused attempt,
    // then the accepted one, in the order of `passwords`.
    const logins = sent.filter((r) => new URL(r.url).pathname === '/api/login');
    assert.equal(logins.length, 2);
    assert.deepEqual(
      logins.map((r) => JSON.parse(r.body).password),
      passwords,
      'the login body carries the password exactly as typed',
    );
    // Addresses are checked for the logins too; only their bodies are exempt, since they must
    // carry the password. `logins` holds the same objects as `sent`, so `includes` can compare by
    // identity.
    for (const request of sent) {
      assertAbsent(request.url, [...passwords, ...card], `the address ${request.url}`);
      if (!logins.includes(request)) {
        assertAbsent(request.body, [...passwords, ...card], `the body of ${request.url}`);
      }
    }
    // Nothing of the card leaves the device: the payment page sends nothing.
    assertAbsent(logins.map((r) => r.body).join('\n'), card, 'the login bodies');
    assertAbsent(await storedEverywhere(page), [...passwords, ...card], "the browser's storage");
  });
});

describe('a logout from the side menu', () => {
  it('removes every session key, including ones an earlier version stored', async () => {
    const { page } = app.use(await openApp());
    await topPage(page, 'Splash').waitFor({ timeout: 8000 });
    // The keys are written straight into storage instead of by logging in, and the reload below
    // makes the app start from them. The name then showing on the dashboard proves they were
    // picked up before the logout is tried.
    await page.evaluate(() => {
      localStorage.setItem('ff_authToken', 'token-from-an-earlier-version');
      localStorage.setItem('ff_loginId', '4711');
      localStorage.setItem('ff_userDisplayName', 'Ada Lovelace');
    });
    await page.reload();
    const dashboard = topPage(page, 'Dashboard');
    await dashboard.getByText('Ada Lovelace').waitFor({ timeout: 8000 });

    await button(dashboard, 'Menu').click();
    await button(page, 'Logout').click();
    await button(topPage(page, 'PopUpLogout'), 'Logout').click();
    // The onboarding page is awaited first, so storage is read after the logout has moved the user
    // on.
    await button(topPage(page, 'AppAuth'), 'Register').waitFor();
    assert.deepEqual(await storedSession(page), [null, null, null]);

    // A fresh start finds no session: it goes to the onboarding page, not the dashboard.
    await page.reload();
    await button(topPage(page, 'AppAuth'), 'Register').waitFor({ timeout: 8000 });
    // `count` does not wait, so it means something only after the onboarding page has appeared.
    assert.equal(await page.getByTestId('page-Dashboard').count(), 0);
  });
});

describe('the shipped build', () => {
  for (const query of ['?start=Profile', '?start=Paymentpage', '?gallery']) {
    it(`ignores the development aid ${query} and starts as usual`, async () => {
      const { page } = app.use(await openApp({ path: `/${query}` }));
      await button(topPage(page, 'AppAuth'), 'Register').waitFor({ timeout: 8000 });
      // Elements cannot be passed out of the browser, so their test ids are returned, in document
      // order.
      const routes = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="page-"]')).map((el) =>
          el.getAttribute('data-testid'),
        ),
      );
      // The exact list matters: the splash page stays in the document beneath the onboarding page,
      // and a page opened by the query would appear as a further or different entry.
      assert.deepEqual(routes, ['page-Splash', 'page-AppAuth']);
      // `in` finds the name even if its value is undefined.
      assert.equal(await page.evaluate(() => '__quilloNav' in globalThis), false);
    });
  }
});
