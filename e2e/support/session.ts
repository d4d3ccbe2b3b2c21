// Shared pieces of the end-to-end journeys. `e2e/run.js` starts the development backend and a
// static server for the web export once, then runs every `*.e2e.ts` file one after the other.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { PageRouteName } from '../../src/framework/navigation/route_names';

const { launchBrowser } = require('../browser.js') as { launchBrowser: () => Promise<Browser> };

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
/** The development build, which opens `?start=<Page>` and `?gallery` directly. */
export const DEV_APP_URL = process.env.E2E_DEV_APP_URL ?? APP_URL;
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8787';
/**
 * The origin the exports were built to call: the same backend under another name, so the
 * journeys can tell the app's requests to its API origin from any to a built-in address.
 */
export const API_ORIGIN = process.env.E2E_API_ORIGIN ?? BACKEND_URL;
export const DEMO_EMAIL = process.env.DEV_DEMO_EMAIL ?? 'demo@quillo.example';
export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD ?? '';
export const DEMO_NAME = process.env.DEV_DEMO_NAME ?? '';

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

export type Fault =
  | { route: string; status: number; body?: string }
  | { route: string; body: string; contentType?: string }
  | { route: string; delayMs: number }
  | { route: string; drop: true };

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(BACKEND_URL + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Makes the development backend misbehave on one route until cleared. */
export function setFault(fault: Fault): Promise<unknown> {
  return control('POST', '/__test__/faults', fault);
}

export function clearFaults(): Promise<unknown> {
  return control('DELETE', '/__test__/faults');
}

export interface LoggedRequest {
  method: string;
  path: string;
}

/** What reached the development backend since the last reset (method and path only). */
export async function backendRequests(): Promise<LoggedRequest[]> {
  const log = (await control('GET', '/__test__/requests')) as { requests: LoggedRequest[] };
  return log.requests;
}

export function resetBackendRequests(): Promise<unknown> {
  return control('DELETE', '/__test__/requests');
}

/** Resolves once the page shows an element with that accessible role and name. */
export async function waitForButton(page: Page, name: string | RegExp, timeout = 10000) {
  const button = page.getByRole('button', { name, exact: typeof name === 'string' });
  await button.first().waitFor({ state: 'visible', timeout });
  return button.first();
}

/**
 * Resolves once nothing on the page (or in the one element given) has moved, faded or resized
 * for `frames` frames in a row: the stack's slides, the sheets, the scrolls and the page-load
 * animations have all come to rest. Waiting on the picture itself, frame by frame, holds on a
 * slow machine for as long as they take.
 */
export async function waitForStillness(
  target: Page | Locator,
  frames = 5,
  timeout = 10000,
): Promise<void> {
  const scope = 'goto' in target ? target.locator('body') : target;
  // No named functions in here: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  const rested = await scope.evaluate(
    async (root, [quiet, limit]) => {
      const started = performance.now();
      let last = '';
      let still = -1;
      while (still < quiet && performance.now() - started < limit) {
        await new Promise((done) => requestAnimationFrame(done));
        // What loops for good (a spinner, a ripple until an answer, a vector drawing) never
        // rests, so it is left out of the picture with everything inside it.
        const loops = document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
          .map((animation) => (animation.effect as KeyframeEffect).target)
          .filter((target) => target !== null);
        const now = [root, ...root.querySelectorAll('*')]
          .filter((element) => !element.closest('svg') && !loops.some((l) => l.contains(element)))
          .map((element) => {
            const box = element.getBoundingClientRect();
            const { opacity, transform, visibility } = getComputedStyle(element);
            return `${box.x},${box.y},${box.width},${box.height},${opacity},${transform},${visibility}`;
          })
          .join(';');
        still = now === last ? still + 1 : 0;
        last = now;
      }
      return still >= quiet;
    },
    [frames, timeout] as const,
  );
  if (!rested) throw new Error(`Still moving after ${timeout} ms.`);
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

/** The roles a user can act on. */
export const CONTROL_ROLES = ['button', 'checkbox', 'link', 'tab', 'textbox', 'combobox'] as const;

/**
 * Every control in `scope` that shows across the window (pager pages and a closed drawer lie
 * beside it), with a label for failure messages.
 */
export async function controlsInView(
  page: Page,
  scope: Locator,
): Promise<{ control: Locator; label: string }[]> {
  const view = page.viewportSize()!;
  const found: { control: Locator; label: string }[] = [];
  for (const role of CONTROL_ROLES) {
    const all = scope.getByRole(role);
    const count = await all.count();
    for (let i = 0; i < count; i += 1) {
      const control = all.nth(i);
      if (!(await control.isVisible())) continue;
      const box = await control.boundingBox();
      if (!box) continue;
      const centreX = box.x + box.width / 2;
      if (centreX < 0 || centreX > view.width) continue;
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
      found.push({ control, label: `${role} "${name.trim().slice(0, 40)}"` });
    }
  }
  return found;
}

/** The app's pages in route order, less the development gallery and any named here. */
export const appPages = (
  require('../../scripts/app_pages.js') as {
    appPages: (...except: PageRouteName[]) => PageRouteName[];
  }
).appPages;
