// How a journey starts: one browser for the whole file, a fresh profile (one user on one phone)
// for each test, opened fresh or signed in, and checked after the test for errors in the page.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { cleanBackend } from './backend';
import { APP_URL, DEMO_EMAIL, DEMO_PASSWORD, DEV_APP_URL } from './env';
import { button, field, topPage, waitForStillness } from './screen';

const { launchBrowser } = require('../browser.js') as { launchBrowser: () => Promise<Browser> };

let browser: Browser | undefined;

export async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchBrowser();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** One user on one phone: a fresh browser profile, with everything the page logs captured. */
export interface AppSession {
  context: BrowserContext;
  page: Page;
  /**
   * Uncaught errors in the page, and every error and warning the app's own code logged (React
   * logs an error that a boundary caught and hid, such as a page drawn ahead that failed):
   * every journey expects none. The browser's own lines (a failed load, a sandbox's refusal)
   * are only in `logs`.
   */
  errors: string[];
  /** Every console line the app wrote. */
  logs: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  path?: string;
  width?: number;
  height?: number;
  baseUrl?: string;
  /** A phone's touch screen: touch events, and the browser's own touch gestures. */
  hasTouch?: boolean;
  /** Script run in every document of the session before the app's own. */
  initScript?: string;
  /**
   * The safe-area insets the browser reports to the page (`env(safe-area-inset-*)`), as a
   * phone's browser does for its notch, status bar and home indicator.
   */
  safeAreaInsets?: { top: number; bottom: number; left: number; right: number };
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    hasTouch: options.hasTouch ?? false,
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  if (options.safeAreaInsets) {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: options.safeAreaInsets,
    });
  }
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    const line = `${message.type()}: ${message.text()}`;
    logs.push(line);
    const fromApp = message.location().url.includes('/_expo/static/js/');
    if (fromApp && (message.type() === 'error' || message.type() === 'warning')) errors.push(line);
  });
  await page.goto((options.baseUrl ?? APP_URL) + (options.path ?? '/'));
  return { context, page, errors, logs, close: () => context.close() };
}

/**
 * A user already signed in on this phone: with a stored token the splash page opens the
 * dashboard, so the session starts there.
 */
export async function openSignedIn(
  size: { width?: number; height?: number } = {},
): Promise<AppSession> {
  const session = await openApp(size);
  const { page } = session;
  await page.getByTestId('page-Splash').waitFor({ timeout: 8000 });
  await page.evaluate(() => localStorage.setItem('ff_authToken', 'e2e-session'));
  await page.reload();
  await page.getByTestId('page-Dashboard').waitFor({ timeout: 8000 });
  return session;
}

/**
 * The development build opened straight on one page (`?start=`), once that page has drawn its
 * content: pages built around an answer show only the indicator until it is there.
 */
export async function openOnPage(
  route: string,
  options: Omit<OpenAppOptions, 'baseUrl' | 'path'> = {},
): Promise<AppSession> {
  const session = await openApp({ ...options, baseUrl: DEV_APP_URL, path: `/?start=${route}` });
  const root = session.page.getByTestId(`page-${route}`);
  await root.waitFor({ timeout: 10000 });
  await root
    .getByRole('progressbar', { name: 'Loading' })
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
  return session;
}

/**
 * The development build opened on one page at rest: its first control drawn and nothing moving
 * any more, so boxes read from it are where a finger would find them.
 */
export async function openSettledOn(
  route: string,
  options: Omit<OpenAppOptions, 'baseUrl' | 'path'> = {},
): Promise<AppSession> {
  const session = await openApp(options);
  await session.page.goto(`${DEV_APP_URL}/?start=${route}`);
  await session.page.getByTestId(`page-${route}`).waitFor({ timeout: 15000 });
  await session.page.getByTestId(`page-${route}`).getByRole('button').first().waitFor();
  await waitForStillness(session.page);
  return session;
}

/** A first start on a clean backend: the shipped build, at its onboarding page. */
export async function freshStart(): Promise<AppSession> {
  await cleanBackend();
  const session = await openApp();
  await session.page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
  return session;
}

/** A signed-in user on a clean backend, at the dashboard. */
export async function signedInStart(): Promise<AppSession> {
  await cleanBackend();
  return openSignedIn();
}

/** From the onboarding page, the demo user logs in through the form and gets the dashboard. */
export async function logInAsDemo(page: Page): Promise<void> {
  await button(topPage(page, 'AppAuth'), 'Login').click();
  const login = topPage(page, 'LoginPage');
  await login.waitFor();
  await field(login, 'Your email address').fill(DEMO_EMAIL);
  await field(login, 'Password').fill(DEMO_PASSWORD);
  await button(login, 'Login').click();
  await topPage(page, 'Dashboard').waitFor();
}

/** The session of the running test, which the file's hooks check and close after it. */
export interface TestSession {
  /** The session opened for this test; a test that opened none has none to read. */
  readonly session: AppSession;
  readonly page: Page;
  /** Makes `next` this test's session, in place of any opened before it. */
  use(next: AppSession): AppSession;
  /** Checks and closes this test's session now, so that the test can go on in another. */
  end(): Promise<void>;
}

/**
 * The hooks of a file whose tests each run in one session: `start` opens it before each test
 * (a test may also open its own), and after each the page must have logged no error. The
 * browser closes once the file is done.
 */
export function sessionEachTest(start?: () => Promise<AppSession>): TestSession {
  let current: AppSession | undefined;
  const opened = (): AppSession => {
    if (!current) throw new Error('No session was opened for this test.');
    return current;
  };
  const end = async () => {
    const session = current;
    current = undefined;
    if (!session) return;
    try {
      assert.deepEqual(session.errors, [], 'no uncaught error in the page');
    } finally {
      await session.close();
    }
  };
  after(closeBrowser);
  if (start) {
    beforeEach(async () => {
      current = await start();
    });
  }
  afterEach(end);
  return {
    get session() {
      return opened();
    },
    get page() {
      return opened().page;
    },
    use(next) {
      current = next;
      return next;
    },
    end,
  };
}
