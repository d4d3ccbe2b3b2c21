// In a browser the stack's slide moves each frame's values straight onto the cards' elements,
// not through a React render of them: a frame that was lost or written to the wrong element would
// show here as a card that jumps, stops halfway or never comes back.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from '../support/session';

after(closeBrowser);

type CardFrame = { opacity: number; transform: string; layer: string } | null;

/**
 * Taps AppAuth's "Login", goes back or does neither, then reads, in each of the next `frames`
 * animation frames, the inline opacity and transform of the card holding the page `route`, and
 * what the browser was told will change on it (null once it is gone).
 */
function cardFrames(page: Page, route: string, action: 'login' | 'back' | null, frames: number) {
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
      } else if (kind === 'back') history.back();
      const seen: CardFrame[] = [];
      for (let i = 0; i < count; i += 1) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        let element = document.querySelector(`[data-testid="page-${name}"]`)?.parentElement;
        while (element && element.style.opacity === '') element = element.parentElement;
        seen.push(
          element
            ? {
                opacity: Number(element.style.opacity),
                transform: element.style.transform,
                layer: element.style.willChange,
              }
            : null,
        );
      }
      return seen;
    },
    [route, action, frames] as const,
  );
}

/**
 * That the card moved over several frames, neither at rest in nor out, one way only, on a layer
 * of its own: the browser then moves its picture instead of painting the page again every frame.
 * At rest it is back in the page's picture (`REST`).
 */
function assertMovesOver(frames: CardFrame[], way: 'in' | 'out') {
  const scale = (frame: CardFrame) =>
    Number(/^scale\(([\d.]+)\)$/.exec(frame?.transform ?? '')?.[1]);
  const moving = frames.filter((frame) => scale(frame) > 0.85 && scale(frame) < 1);
  const scales = moving.map(scale);
  assert.ok(scales.length >= 3, `the card moves ${way} over frames: ${JSON.stringify(frames)}`);
  const onward = [...scales].sort((a, b) => (way === 'in' ? a - b : b - a));
  assert.deepEqual(scales, onward, `and only ever further ${way}`);
  assert.ok(
    moving.every((frame) => frame?.layer === 'transform, opacity'),
    `on a layer of its own: ${JSON.stringify(moving)}`,
  );
}

const REST = { opacity: 1, transform: 'scale(1)', layer: '' };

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
      assertMovesOver(pushed, 'in');
      assert.deepEqual(pushed.at(-1), REST, 'it comes to rest');

      const popped = await cardFrames(page, 'LoginPage', 'back', 60);
      assertMovesOver(popped, 'out');
      assert.equal(popped.at(-1), null, 'the popped page is gone');
      assert.deepEqual(
        await cardFrames(page, 'AppAuth', null, 1),
        [REST],
        'the page under it is back in full',
      );
      assert.deepEqual(session.errors, [], 'no uncaught error in the page');
    } finally {
      await session.close();
    }
  });

  it("keeps the document's scrollable area to the screen while the covered page grows", async () => {
    // Were the covered page's growth to reach the document's scrollable area, that area would
    // change, and the document be painted again, in every frame of every slide.
    const session = await openApp();
    const { page } = session;
    try {
      const login = page
        .getByTestId('page-AppAuth')
        .getByRole('button', { name: 'Login', exact: true });
      await login.click();
      // The slide lasts hundreds of milliseconds: reading from here on, it is still under way.
      const areas = await page.evaluate(async () => {
        const seen = new Set<string>();
        for (let i = 0; i < 40; i += 1) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const { scrollWidth, scrollHeight } = document.scrollingElement!;
          seen.add(`${scrollWidth}x${scrollHeight}`);
        }
        return { seen: [...seen], screen: `${innerWidth}x${innerHeight}` };
      });
      assert.ok(
        await page.getByTestId('page-LoginPage').isVisible(),
        'the pushed page came in meanwhile',
      );
      assert.deepEqual(areas.seen, [areas.screen]);
    } finally {
      await session.close();
    }
  });
});
