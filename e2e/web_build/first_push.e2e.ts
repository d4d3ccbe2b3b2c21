/*
 * Drives the web build in a real browser and checks what a pushed page puts on screen in its first
 * frames, when its parts follow and when its requests start. Each test gets its own context from
 * open(), navigates, pushes a page and closes the context in a finally block, so no page state
 * carries over; the browser itself is shared and closed once at the end. Evidence is gathered
 * inside the page, in window globals filled by observers and frame callbacks, and read back
 * afterwards. Those observers must therefore be installed before the step they are to witness.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, appPages, DEV_APP_URL } from '../support/env';
import { topPage } from '../support/screen';
import { closeBrowser, sharedBrowser } from '../support/session';

after(closeBrowser);

// Notes every stand-in that is ever put into the document, however briefly, by content rather
// than by time: a stand-in shown for a single frame is caught as surely as a long one.
const WATCH_STAND_INS = `
  window.__standIns = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        const found = node.matches('[data-testid="stand-in"]')
          ? [node]
          : [...node.querySelectorAll('[data-testid="stand-in"]')];
        for (const standIn of found) {
          const page = standIn.closest('[data-testid^="page-"]');
          window.__standIns.push(page ? page.getAttribute('data-testid') : '?');
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

const PAGES = appPages('Splash', 'AppAuth');

/**
 * Prepares a session without navigating: the caller runs goto() itself, so it can still add routes
 * or further init scripts that must be in place before the first load. The errors array is live;
 * uncaught page errors are appended to it until the context closes, which is why the tests check
 * it last.
 */
async function open(url: string) {
  const context = await (
    await sharedBrowser()
  ).newContext({ viewport: { width: 390, height: 844 } });
  // An init script runs in each new document before the page's own scripts, so the observer
  // already watches when the app first draws.
  await context.addInitScript(WATCH_STAND_INS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors, goto: () => page.goto(url) };
}

/** Opens the session's page and waits until the later pages' code has arrived. */
async function goToArrived(session: Awaited<ReturnType<typeof open>>) {
  await session.goto();
  // Until the app has defined the hook, the optional call gives undefined, which counts as not yet
  // and keeps the polling going. After 10 seconds without a truthy answer the wait throws and the
  // test fails.
  await session.page.waitForFunction(
    () => (globalThis as { __quilloPagesArrived?: () => boolean }).__quilloPagesArrived?.(),
    undefined,
    { timeout: 10000 },
  );
}

const standIns = (page: Page) =>
  page.evaluate(() => (window as { __standIns?: string[] }).__standIns);

/**
 * The route name is handed over as an argument because the callback runs in the browser and cannot
 * see this function's variables. If the navigation hook is absent nothing is dispatched and no
 * error is raised; the caller notices only when its wait for the page times out.
 */
function push(page: Page, name: string) {
  return page.evaluate((route) => {
    const nav = (globalThis as { __quilloNav?: { dispatch(action: unknown): void } }).__quilloNav;
    nav?.dispatch({ type: 'PUSH', payload: { name: route, params: {} } });
  }, name);
}

function pop(page: Page) {
  return page.evaluate(() => {
    (globalThis as { __quilloNav?: { goBack(): void } }).__quilloNav?.goBack();
  });
}

describe('a first push once the pages have arrived', () => {
  it('shows every page itself at once, never its stand-in, and never waits for a font', async () => {
    const session = await open(`${DEV_APP_URL}/?start=AppAuth`);
    const { page } = session;
    try {
      await goToArrived(session);
      // A face that loads now is one a page draws with that was not there in time: its text
      // or icons show late, and its arrival lays the page out again.
      await page.evaluate(() => {
        // The listener and the window global hold the same array, so later pushes to it show up in
        // the final read. It starts after the pages' code has arrived, which leaves fonts loaded
        // during start-up out of the count.
        const loads: string[] = [];
        (window as { __fontLoads?: string[] }).__fontLoads = loads;
        document.fonts.addEventListener('loadingdone', (event) => {
          for (const face of event.fontfaces) loads.push(face.family);
        });
      });
      for (const name of PAGES) {
        await push(page, name);
        const shown = topPage(page, name);
        await shown.waitFor();
        // The page's own content, not merely its frame.
        await page.waitForFunction((testId) => {
          const frames = document.querySelectorAll(`[data-testid="${testId}"]`);
          // With no match the index is -1 and frame is undefined, so the check below stays false
          // and polling goes on.
          const frame = frames[frames.length - 1];
          return frame !== undefined && frame.textContent !== '';
        }, `page-${name}`);
        await pop(page);
        // The popped page must be gone before the next push, or the coming page would be pushed
        // while this one is still sliding out.
        await shown.waitFor({ state: 'detached' });
      }
      assert.deepEqual(await standIns(page), []);
      assert.deepEqual(
        await page.evaluate(() => (window as { __fontLoads?: string[] }).__fontLoads),
        [],
      );
      assert.deepEqual(session.errors, []);
    } finally {
      await session.context.close();
    }
  });

  it('opens the login page from the onboarding page of the shipped build without a stand-in', async () => {
    const session = await open(APP_URL);
    const { page } = session;
    try {
      // A plain goto, not goToArrived: this test reaches the login page by a click alone and needs
      // none of the page's navigation hooks.
      await session.goto();
      await page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.getByTestId('page-LoginPage').getByLabel('Your email address').waitFor();
      assert.deepEqual(await standIns(page), []);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.context.close();
    }
  });
});

describe('a push while the pages are still on their way', () => {
  it("shows the page's title bar and background, then the page once its code arrives", async () => {
    const session = await open(`${DEV_APP_URL}/?start=AppAuth`);
    const { page } = session;
    // Starts as a function that does nothing so that the finally block can call it at any point.
    // The promise's executor runs at once, so after the next line release already resolves held.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the navigation, so the request for the later pages' script is caught and
    // kept waiting. The pattern wants a file name that begins with later_pages- and ends in .js.
    await page.route(/later_pages-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    try {
      // goToArrived would time out here, because the code it waits for is being held back.
      await session.goto();
      await page.getByTestId('page-AppAuth').waitFor({ timeout: 8000 });
      await push(page, 'Contact');
      const standIn = page.getByTestId('page-Contact').getByTestId('stand-in');
      await standIn.waitFor();
      await standIn.getByRole('heading', { name: 'Contact Us' }).waitFor();
      release();
      await standIn.waitFor({ state: 'detached' });
      await page.getByTestId('page-Contact').getByText('Call').first().waitFor();
      assert.deepEqual(session.errors, []);
    } finally {
      // If a step above failed, the route handler would still be waiting on held. After a normal
      // run this second call has no effect, since a promise settles once.
      release();
      await session.context.close();
    }
  });
});

// Frame by frame from the push, how many of the pushed page's parts are still to come (-1: the
// page is not in the document yet). Written as a script's text: the frame callback calls itself.
function pushAndCountParts(page: Page, name: string): Promise<number[]> {
  // Elements present before the push are remembered, so an older copy of the same page is not
  // mistaken for the new one. Sampling ends at the first 0 or once 301 frames are noted, giving
  // for example 3, 2, 2, 1, 0. An absent page counts as -1, not 0, so it does not end the sampling
  // early.
  return page.evaluate(`new Promise((resolve) => {
    const testId = ${JSON.stringify(`page-${name}`)};
    const before = new Set(document.querySelectorAll('[data-testid="' + testId + '"]'));
    const counts = [];
    window.__quilloNav.dispatch({ type: 'PUSH', payload: { name: ${JSON.stringify(name)}, params: {} } });
    const frame = () => {
      const pushed = [...document.querySelectorAll('[data-testid="' + testId + '"]')].find(
        (element) => !before.has(element),
      );
      counts.push(pushed === undefined ? -1 : pushed.querySelectorAll('[data-testid="staged-part"]').length);
      if (counts[counts.length - 1] === 0 || counts.length > 300) resolve(counts);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

describe('a page built over several frames', () => {
  for (const [name, whole] of [
    ['Dashboard', ['Hello,', 'Essay Writing Help', 'Current Orders']],
    ['Orderpage', ['My Order', 'Delivered', 'Continue']],
  ] as const) {
    it(`${name}: its first frame holds the page, its parts follow, one after another, and all stay`, async () => {
      const session = await open(`${DEV_APP_URL}/?start=AppAuth`);
      const { page } = session;
      try {
        await goToArrived(session);
        const counts = await pushAndCountParts(page, name);
        // Fails on -1, when the page missed the first frame, and on 0, when that frame already
        // held all its parts.
        assert.ok(counts[0] > 0, `the push's own frame carries only the page's frame: ${counts}`);
        assert.equal(counts[counts.length - 1], 0, `every part arrives: ${counts}`);
        // Equal neighbours are fine, as a frame may pass without a new part: 3, 2, 2, 1, 0 passes,
        // while 3, 2, 3 fails.
        for (let i = 1; i < counts.length; i += 1) {
          assert.ok(counts[i] <= counts[i - 1], `a part that arrived stays: ${counts}`);
        }
        const shown = topPage(page, name);
        for (const text of whole) await shown.getByText(text, { exact: true }).first().waitFor();
        assert.deepEqual(session.errors, []);
      } finally {
        await session.context.close();
      }
    });
  }
});

describe('a page that leaves before its parts have arrived', () => {
  it('Orderpage: builds no further part while it slides out', async () => {
    const session = await open(`${DEV_APP_URL}/?start=AppAuth`);
    const { page } = session;
    try {
      await goToArrived(session);
      // Pushed, and popped in the frame after its first: the parts' place holders it still has,
      // counted in every frame of its slide out until it is gone.
      const waiting = await page.evaluate(async () => {
        const nav = (
          globalThis as { __quilloNav?: { dispatch(action: unknown): void; goBack(): void } }
        ).__quilloNav;
        nav?.dispatch({ type: 'PUSH', payload: { name: 'Orderpage', params: {} } });
        await new Promise((resolve) => requestAnimationFrame(resolve));
        nav?.goBack();
        const counts: number[] = [];
        const started = performance.now();
        // Bounds the loop should the page never leave; the check further down that no such page
        // remains would then fail.
        while (performance.now() - started < 5000) {
          const shown = document.querySelector('[data-testid="page-Orderpage"]');
          // Leaving before the count keeps the last entry that of a frame in which the page was
          // still in the document.
          if (!shown) break;
          counts.push(shown.querySelectorAll('[data-testid="staged-part"]').length);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        return counts;
      });
      assert.ok(waiting.length > 2 && waiting[0] > 0, `it slid out with parts to come: ${waiting}`);
      // A step already under way at the pop may still land; no later one does, and nothing goes.
      assert.ok(waiting[waiting.length - 1] > 0, `the last part never arrived: ${waiting}`);
      for (let i = 1; i < waiting.length; i += 1) {
        assert.ok(waiting[i] <= waiting[i - 1], `a part that arrived stayed: ${waiting}`);
      }
      assert.equal(await page.getByTestId('page-Orderpage').count(), 0, 'and it is gone');

      // Pushed again, it comes whole.
      await push(page, 'Orderpage');
      const shown = page.getByTestId('page-Orderpage').last();
      for (const text of ['My Order', 'Delivered', 'Continue']) {
        await shown.getByText(text, { exact: true }).first().waitFor();
      }
      // While no such page exists the optional chain gives undefined, which is not 0, so an absent
      // page does not pass for a finished one.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="page-Orderpage"]')
            ?.querySelectorAll('[data-testid="staged-part"]').length === 0,
        undefined,
        { timeout: 10000 },
      );
      assert.deepEqual(session.errors, []);
    } finally {
      await session.context.close();
    }
  });
});

// Counts animation frames, and notes the frame in which each page first enters the document and
// the frame in which each request to the backend starts.
const WATCH_REQUESTS = `
  window.__frames = 0;
  const count = () => {
    window.__frames += 1;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  window.__pageFrames = {};
  window.__requestFrames = [];
  const send = window.fetch;
  window.fetch = function (...args) {
    window.__requestFrames.push(window.__frames);
    return send.apply(this, args);
  };
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid^="page-"]')) {
      const name = element.getAttribute('data-testid');
      if (!(name in window.__pageFrames)) window.__pageFrames[name] = window.__frames;
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Both fields hold values of the same frame counter, which is what makes them comparable. Pages
 * are keyed by their full test id, such as page-Contact.
 */
type RequestWatch = { __pageFrames: Record<string, number>; __requestFrames: number[] };

describe("a pushed page's requests", () => {
  // Set up in the task that draws the page's first frame, they would make that frame longer.
  it('start once its first frame is painted', async () => {
    const session = await open(`${DEV_APP_URL}/?start=AppAuth`);
    const { page } = session;
    try {
      // The page exists already but has not navigated, so the script still takes effect on the
      // load that follows.
      await session.context.addInitScript(WATCH_REQUESTS);
      await goToArrived(session);
      await page.evaluate(() => {
        // Drops the requests made during start-up. Putting in a new array works because the
        // wrapped fetch looks the global up on each call.
        (window as unknown as RequestWatch).__requestFrames = [];
      });
      await push(page, 'Contact');
      await page.waitForFunction(
        () => (window as unknown as RequestWatch).__requestFrames.length > 0,
      );
      const { shown, requests } = await page.evaluate(() => {
        const watch = window as unknown as RequestWatch;
        return { shown: watch.__pageFrames['page-Contact'], requests: watch.__requestFrames };
      });
      assert.ok(shown !== undefined, 'the page entered the document');
      // Strictly later: with the page in frame 120, a request in 121 passes and one in 120 fails.
      // The wait above ensures the list is not empty, for which every() would be true without
      // proving anything.
      assert.ok(
        requests.every((frame) => frame > shown),
        `requests in frame ${requests}, the page in frame ${shown}`,
      );
      assert.deepEqual(session.errors, []);
    } finally {
      await session.context.close();
    }
  });
});
