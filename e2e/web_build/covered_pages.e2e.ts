// A page under another one is out of sight: whatever it animates would take the frames that the
// page on top needs, on a slow phone most of all while the new page slides in.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { waitForStillness } from '../support/screen';
import { closeBrowser, openApp } from '../support/session';

after(closeBrowser);

/**
 * How many changes the onboarding animations make to their drawings over the next `frames`
 * animation frames (counted by frames, not by the clock).
 */
function animationChanges(page: Page, frames: number): Promise<number> {
  return page.evaluate(async (count) => {
    const pages = document.querySelector('[data-testid="introduction-pages"]');
    if (!pages) throw new Error('the introduction pages are not there');
    let changes = 0;
    const observer = new MutationObserver((records) => {
      changes += records.filter((record) => record.target instanceof SVGElement).length;
    });
    observer.observe(pages, { subtree: true, attributes: true, childList: true });
    for (let i = 0; i < count; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    observer.disconnect();
    return changes;
  }, frames);
}

/** Whether a tap at the middle of the element would reach it. */
function reachedByTap(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
}

/**
 * Lets a journey hold back what the browser reports of elements coming into and going out of
 * view, and hand it over in one go, as a busy browser does when it gets to its reports late.
 */
const HOLDABLE_INTERSECTIONS = `(() => {
  const Observer = window.IntersectionObserver;
  const observers = [];
  window.__intersections = { held: false, release() {
    this.held = false;
    for (const o of observers) if (o.entries.length) o.callback(o.entries.splice(0), o.observer);
  }, reported: () => observers.map((o) => o.entries.map((e) => e.isIntersecting)) };
  window.IntersectionObserver = class extends Observer {
    constructor(callback, options) {
      const o = { callback, entries: [], observer: null };
      super((entries, observer) => {
        if (window.__intersections.held) o.entries.push(...entries);
        else callback(entries, observer);
      }, options);
      o.observer = this;
      observers.push(o);
    }
  };
})();`;

/** What `HOLDABLE_INTERSECTIONS` puts on the page's window. */
type HeldIntersections = {
  __intersections: { held: boolean; release: () => void; reported: () => boolean[][] };
};

describe('a covered page', () => {
  it('stops the onboarding animation as soon as a page is pushed over it, and goes on when it is back', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      const appAuth = page.getByTestId('page-AppAuth');
      await appAuth.locator('svg').first().waitFor({ timeout: 10000 });
      assert.ok((await animationChanges(page, 10)) > 0, 'the animation plays on its page');

      await appAuth.getByRole('button', { name: 'Login', exact: true }).click();
      // From the frame after the login page is there on, while it is still sliding in.
      await page.getByTestId('page-LoginPage').waitFor({ state: 'attached' });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      assert.equal(await animationChanges(page, 20), 0, 'no drawing while covered');

      await page.goBack();
      await page.getByTestId('page-LoginPage').waitFor({ state: 'detached' });
      // It goes on once the page is focused and in view again, which a busy machine may report
      // a few frames late, and the drawings may be at a still moment of their loop just then:
      // about two seconds of frames.
      assert.ok((await animationChanges(page, 120)) > 0, 'the animation plays again');
      assert.deepEqual(session.errors, [], 'no uncaught error in the page');
    } finally {
      await session.close();
    }
  });

  it('goes on when the browser reports it covered and back again in one go', async () => {
    const session = await openApp({ initScript: HOLDABLE_INTERSECTIONS });
    const { page } = session;
    try {
      const appAuth = page.getByTestId('page-AppAuth');
      await appAuth.locator('svg').first().waitFor({ timeout: 10000 });
      assert.ok((await animationChanges(page, 10)) > 0, 'the animation plays on its page');

      await page.evaluate(() => {
        (window as unknown as HeldIntersections).__intersections.held = true;
      });
      await appAuth.getByRole('button', { name: 'Login', exact: true }).click();
      const reported = (pattern: string) =>
        page.waitForFunction(
          (wanted) =>
            (window as unknown as HeldIntersections).__intersections
              .reported()
              .some((changes) => changes.join() === wanted),
          pattern,
        );
      // Out of view once the login page has slid over it, and in view again after the pop.
      await reported('false');
      await page.goBack();
      await page.getByTestId('page-LoginPage').waitFor({ state: 'detached' });
      await reported('false,true');
      await page.evaluate(() => {
        (window as unknown as HeldIntersections).__intersections.release();
      });
      assert.ok((await animationChanges(page, 120)) > 0, 'the animation plays again');
      assert.deepEqual(session.errors, [], 'no uncaught error in the page');
    } finally {
      await session.close();
    }
  });

  it('takes no tap in any frame of the slide that covers it, and takes taps again once it is back', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      const appAuth = page.getByTestId('page-AppAuth');
      const login = appAuth.getByRole('button', { name: 'Login', exact: true });
      await login.waitFor();
      await waitForStillness(page);
      // The sign-up page slides in from the right, so the button stays in sight for part of the
      // slide. Watched frame by frame from before the tap until the button is covered.
      const watching = login.evaluate(async (button: HTMLElement) => {
        const reached: boolean[] = [];
        const started = performance.now();
        while (performance.now() - started < 5000) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const top = document.querySelector('[data-testid="page-SignUpPage"]');
          if (!top) continue;
          const { x, y, width, height } = button.getBoundingClientRect();
          const left = top.getBoundingClientRect().left;
          if (left <= x + width / 2) break;
          reached.push(button.contains(document.elementFromPoint(x + width / 2, y + height / 2)));
        }
        return reached;
      });
      await appAuth.getByRole('button', { name: 'Register', exact: true }).click();
      const reached = await watching;
      assert.ok(reached.length > 2, `the button was in sight for ${reached.length} frames`);
      assert.deepEqual(
        reached,
        reached.map(() => false),
        'no tap reached it in any of them',
      );

      await page.goBack();
      await page.getByTestId('page-SignUpPage').waitFor({ state: 'detached' });
      await waitForStillness(page);
      assert.equal(await reachedByTap(login), true, 'back on top, it takes taps again');
      await login.click();
      await page.getByTestId('page-LoginPage').waitFor();
      assert.deepEqual(session.errors, [], 'no uncaught error in the page');
    } finally {
      await session.close();
    }
  });

  it('is out of sight, of reach and of the keyboard, yet keeps its layout for when it is back', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      const appAuth = page.getByTestId('page-AppAuth');
      // Found while covered too, when it is out of the accessibility tree.
      const login = appAuth.getByRole('button', {
        name: 'Login',
        exact: true,
        includeHidden: true,
      });
      await login.waitFor();
      // Its layout, which the slides' transforms leave alone.
      const layoutOf = () =>
        login.evaluate((element: HTMLElement) => ({
          left: element.offsetLeft,
          top: element.offsetTop,
          width: element.offsetWidth,
          height: element.offsetHeight,
        }));
      const box = await layoutOf();
      assert.ok(box.width > 0 && box.height > 0, 'the button is laid out');

      await login.click();
      await page.getByTestId('page-LoginPage').waitFor();
      await appAuth.waitFor({ state: 'hidden' });
      // Laid out as before, so that coming back is a repaint rather than a new layout.
      assert.deepEqual(await layoutOf(), box);
      assert.equal(await reachedByTap(login), false, 'a tap where its button is does not reach it');
      const focused: (string | null)[] = [];
      for (let i = 0; i < 25; i += 1) {
        await page.keyboard.press('Tab');
        focused.push(
          await page.evaluate(
            () =>
              document.activeElement
                ?.closest('[data-testid^="page-"]')
                ?.getAttribute('data-testid') ?? null,
          ),
        );
      }
      assert.ok(
        focused.includes('page-LoginPage'),
        `the keyboard reaches the page on top: ${focused}`,
      );
      assert.ok(!focused.includes('page-AppAuth'), 'and never the covered one');

      await page.goBack();
      await page.getByTestId('page-LoginPage').waitFor({ state: 'detached' });
      await login.waitFor();
      assert.deepEqual(await layoutOf(), box, 'it is back where it was');
      assert.deepEqual(session.errors, [], 'no uncaught error in the page');
    } finally {
      await session.close();
    }
  });
});
