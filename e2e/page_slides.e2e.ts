// In a browser the stack's slide moves each frame's values straight onto the cards' elements,
// not through a React render of them: a frame that was lost or written to the wrong element would
// show here as a card that jumps, stops halfway or never comes back.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './harness';

after(closeBrowser);

type CardFrame = { opacity: number; transform: string } | null;

/**
 * Taps AppAuth's "Login" or goes back, then reads, in each of the next `frames` animation frames,
 * the inline opacity and transform of the card holding the page `route` (null once it is gone).
 */
function cardFrames(page: Page, route: string, action: 'login' | 'back', frames: number) {
  // Written without named functions: the test runner's transform would wrap those in a helper
  // that the page does not have.
  return page.evaluate(
    async ([name, kind, count]) => {
      if (kind === 'login') {
        document
          .querySelector<HTMLElement>(
            '[data-testid="page-AppAuth"] [role="button"][aria-label="Login"]',
          )
          ?.click();
      } else history.back();
      const seen: CardFrame[] = [];
      for (let i = 0; i < count; i += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        let element = document.querySelector(`[data-testid="page-${name}"]`)?.parentElement;
        while (element && element.style.opacity === '') element = element.parentElement;
        seen.push(
          element
            ? { opacity: Number(element.style.opacity), transform: element.style.transform }
            : null,
        );
      }
      return seen;
    },
    [route, action, frames] as const,
  );
}

/** The card's scale in each frame it moved in, neither at rest in nor out. */
function moving(frames: CardFrame[]): number[] {
  return frames
    .map((frame) => Number(/^scale\(([\d.]+)\)$/.exec(frame?.transform ?? '')?.[1]))
    .filter((scale) => scale > 0.85 && scale < 1);
}

describe("a page's slide", () => {
  it('carries the pushed page in over several frames, and out again when it is popped', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page
        .getByTestId('page-AppAuth')
        .getByRole('button', { name: 'Login', exact: true })
        .waitFor();

      const pushed = await cardFrames(page, 'LoginPage', 'login', 60);
      const coming = moving(pushed);
      assert.ok(coming.length >= 3, `the card grows in over frames: ${JSON.stringify(pushed)}`);
      assert.deepEqual(
        [...coming].sort((a, b) => a - b),
        coming,
        'and only ever further in',
      );
      assert.deepEqual(pushed.at(-1), { opacity: 1, transform: 'scale(1)' }, 'it comes to rest');

      const popped = await cardFrames(page, 'LoginPage', 'back', 60);
      const going = moving(popped);
      assert.ok(going.length >= 3, `the card shrinks away over frames: ${JSON.stringify(popped)}`);
      assert.deepEqual(
        [...going].sort((a, b) => b - a),
        going,
        'and only ever further out',
      );
      assert.equal(popped.at(-1), null, 'the popped page is gone');
      const appAuth = await page.evaluate(() => {
        let element = document.querySelector('[data-testid="page-AppAuth"]')?.parentElement;
        while (element && element.style.opacity === '') element = element.parentElement;
        return element
          ? { opacity: element.style.opacity, transform: element.style.transform }
          : null;
      });
      assert.deepEqual(
        appAuth,
        { opacity: '1', transform: 'scale(1)' },
        'the page under it is back in full',
      );
      assert.deepEqual(session.errors, [], 'no uncaught error in the page');
    } finally {
      await session.close();
    }
  });
});
