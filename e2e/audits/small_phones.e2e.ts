// The smallest phones: on a 320 by 568 window, and on 360 by 592 (a 360 by 640 Android less its
// system bars), every control of every page and sheet can be brought into sight with the mouse
// wheel, as a finger would scroll it, and then takes a tap at that spot. Scrolling from a script
// (as Playwright's own click does) would also reach a control inside a box the user cannot
// scroll, so every click here lands with the mouse where the control shows.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPages } from '../support/env';
import { controlsInView, topPage, waitForStillness } from '../support/screen';
import { closeBrowser, openSettledOn, openSignedIn } from '../support/session';

after(closeBrowser);

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 592 },
];

const PAGES = appPages('Splash');

/** A state reached from a page: the side menu, or a sheet that one of its controls opens. */
const STATES: {
  name: string;
  start: string;
  /** What the state shows on top; the page under it takes no taps while it shows. */
  scope: string;
  open: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the side menu',
    scope: 'side-menu',
    start: 'Dashboard',
    open: async (page) => {
      await tapWhenReached(page, page.getByRole('button', { name: 'Menu', exact: true }));
      await page.getByRole('button', { name: 'Add Order', exact: true }).waitFor();
    },
  },
  {
    name: 'PopUpLogout',
    scope: 'page-PopUpLogout',
    start: 'Profile',
    open: async (page) => {
      await tapWhenReached(page, page.getByRole('button', { name: 'Logout', exact: true }));
      await page.getByTestId('page-PopUpLogout').getByRole('button', { name: 'Cancel' }).waitFor();
    },
  },
  {
    name: 'PopUpDelete',
    scope: 'page-PopUpDelete',
    start: 'CartPage',
    open: async (page) => {
      await tapWhenReached(page, page.getByRole('button', { name: 'Remove', exact: true }).first());
      await page.getByTestId('page-PopUpDelete').getByRole('button', { name: 'Cancel' }).waitFor();
    },
  },
  {
    name: 'Webviewchat',
    scope: 'page-Webviewchat',
    start: 'Contact',
    open: async (page) => {
      await tapWhenReached(page, page.getByRole('button', { name: /^Live Chat, / }));
      await page.getByTestId('page-Webviewchat').locator('iframe').waitFor();
    },
  },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Points of the box a tap could aim at: its centre, then just inside its corners. */
function aimPoints(box: Box): [number, number][] {
  const inset = Math.min(4, box.width / 2, box.height / 2);
  return [
    [box.x + box.width / 2, box.y + box.height / 2],
    [box.x + inset, box.y + inset],
    [box.x + box.width - inset, box.y + inset],
    [box.x + inset, box.y + box.height - inset],
    [box.x + box.width - inset, box.y + box.height - inset],
  ];
}

/** A point inside the window where a tap lands on the control itself, not on something over it. */
async function tapPoint(page: Page, control: Locator): Promise<[number, number] | null> {
  const box = await control.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return null;
  for (const [x, y] of aimPoints(box)) {
    if (x < 0 || y < 0 || x >= view.width || y >= view.height) continue;
    const hits = await control.evaluate(
      (element, [px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && element.contains(hit);
      },
      [x, y] as const,
    );
    if (hits) return [x, y];
  }
  return null;
}

async function settledBox(control: Locator): Promise<Box | null> {
  // The control's box once a scroll or a slide has left it in place for a few frames.
  await waitForStillness(control, 3);
  return control.boundingBox();
}

/**
 * Wheels the page until the control shows where a tap reaches it, and returns that point;
 * fails when the wheel no longer moves it and it is still out of reach.
 */
async function reach(page: Page, control: Locator, label: string): Promise<[number, number]> {
  const view = page.viewportSize()!;
  let stuck = 0;
  for (let step = 0; step < 60; step += 1) {
    const point = await tapPoint(page, control);
    if (point) return point;
    const before = await control.boundingBox();
    assert.ok(before, `${label} has a box`);
    // The wheel turns over the content, as a finger would rest on it, never over a fixed bar.
    await page.mouse.move(view.width / 2, view.height / 2);
    await page.mouse.wheel(0, before.y + before.height / 2 > view.height / 2 ? 120 : -120);
    const after = await settledBox(control);
    stuck = after && after.y === before.y ? stuck + 1 : 0;
    if (stuck >= 3) break;
  }
  assert.fail(`${label} cannot be brought within reach by scrolling`);
}

async function tapWhenReached(page: Page, control: Locator, label = 'the control') {
  await control.waitFor();
  const [x, y] = await reach(page, control, label);
  await page.mouse.click(x, y);
}

async function assertAllReachable(page: Page, scope: Locator, where: string) {
  const controls = await controlsInView(page, scope);
  assert.ok(controls.length > 0, `${where} shows controls`);
  for (const { control, label } of controls) {
    await reach(page, control, `${where}: ${label}`);
  }
}

for (const size of SIZES) {
  const window = `${size.width}x${size.height}`;

  describe(`on a ${window} window`, () => {
    it('orders and pays from the dashboard with controls scrolled into reach', async () => {
      const session = await openSignedIn(size);
      const { page } = session;
      const top = (name: string) => topPage(page, name);
      const step = async (from: string, button: string, to: string) => {
        const control = top(from).getByRole('button', { name: button, exact: true }).last();
        await tapWhenReached(page, control, `"${button}" on ${from}`);
        await top(to).getByRole('button').first().waitFor();
        await waitForStillness(page);
      };
      try {
        await step('Dashboard', 'Order now', 'OrderNow');
        await step('OrderNow', 'Continue', 'OrderNow2');
        await step('OrderNow2', 'Place Order', 'Paymentpage');
        await step('Paymentpage', 'Place Order', 'Paymentconfirm');
        await top('Paymentconfirm').getByText('Payment Confirmed!', { exact: true }).waitFor();
        await step('Paymentconfirm', 'Go Home', 'Dashboard');
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });

    for (const name of PAGES) {
      it(`lets every control of ${name} be scrolled into reach`, async () => {
        const session = await openSettledOn(name, size);
        try {
          await assertAllReachable(session.page, session.page.getByTestId(`page-${name}`), name);
        } finally {
          await session.close();
        }
      });
    }

    for (const state of STATES) {
      it(`lets every control of ${state.name} be scrolled into reach`, async () => {
        const session = await openSettledOn(state.start, size);
        try {
          await state.open(session.page);
          await waitForStillness(session.page);
          await assertAllReachable(
            session.page,
            session.page.getByTestId(state.scope).last(),
            state.name,
          );
        } finally {
          await session.close();
        }
      });
    }
  });
}
