// A phone's browser that draws the page under its status bar and home indicator reports them as
// safe-area insets (`env(safe-area-inset-*)`, with `viewport-fit=cover`). On a 390 by 844 window
// with a 47-unit status bar and a 34-unit home indicator, no control of any page, of the side
// menu or of a sheet may lie inside them, where the phone takes the taps; a control of a page
// that scrolls counts once the wheel has brought it up as far as it goes.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPages } from '../support/env';
import { controlsInView, waitForStillness } from '../support/screen';
import { closeBrowser, openSettledOn } from '../support/session';

after(closeBrowser);

const WINDOW = { width: 390, height: 844 };
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const SAFE_TOP = INSETS.top;
const SAFE_BOTTOM = WINDOW.height - INSETS.bottom;
// Layout rounds boxes to device pixels.
const SLACK = 0.5;

const openAt = (start: string) => openSettledOn(start, { ...WINDOW, safeAreaInsets: INSETS });

/**
 * How far the control lies inside the status bar and inside the home indicator: the top as the
 * page shows, the bottom once the wheel has scrolled it up as far as it goes.
 */
async function intrusion(page: Page, control: Locator) {
  const first = await control.boundingBox();
  assert.ok(first);
  const underTop = Math.max(0, SAFE_TOP - first.y);
  let box = first;
  for (let step = 0; step < 40 && box.y + box.height > SAFE_BOTTOM + SLACK; step += 1) {
    await page.mouse.move(WINDOW.width / 2, WINDOW.height / 2);
    await page.mouse.wheel(0, 120);
    await waitForStillness(control, 3);
    const next = await control.boundingBox();
    if (!next || next.y === box.y) break;
    box = next;
  }
  return { underTop, underBottom: Math.max(0, box.y + box.height - SAFE_BOTTOM) };
}

async function assertClearOfInsets(page: Page, scope: Locator, where: string) {
  // A sheet's dimmed barrier covers the window on purpose: a tap anywhere on it closes the sheet.
  const controls = (await controlsInView(page, scope)).filter(
    ({ label }) => label !== 'button "Close sheet"',
  );
  assert.ok(controls.length > 0, `${where} shows controls`);
  const faults: string[] = [];
  for (const { control, label } of controls) {
    const { underTop, underBottom } = await intrusion(page, control);
    if (underTop > SLACK) faults.push(`${label}: ${underTop} under the status bar`);
    if (underBottom > SLACK) faults.push(`${label}: ${underBottom} under the home indicator`);
  }
  assert.deepEqual(faults, [], where);
}

describe('a 390x844 phone browser with a status bar and a home indicator', () => {
  it('draws the page under them, so it is told their insets', async () => {
    const session = await openAt('Profile');
    const viewport = await session.page.locator('meta[name="viewport"]').getAttribute('content');
    assert.match(viewport ?? '', /viewport-fit=cover/);
    await session.close();
  });

  for (const start of appPages('Splash')) {
    it(`keeps every control of ${start} clear of them`, async () => {
      const session = await openAt(start);
      await assertClearOfInsets(session.page, session.page.getByTestId(`page-${start}`), start);
      assert.deepEqual(session.errors, []);
      await session.close();
    });
  }

  const STATES: {
    name: string;
    start: string;
    scope: string;
    open: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the side menu',
      start: 'Dashboard',
      scope: 'side-menu',
      open: async (page) => {
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.getByRole('button', { name: 'Add Order', exact: true }).waitFor();
      },
    },
    {
      name: 'PopUpLogout',
      start: 'Profile',
      scope: 'page-PopUpLogout',
      open: async (page) => {
        await page.getByRole('button', { name: 'Logout', exact: true }).click();
        await page
          .getByTestId('page-PopUpLogout')
          .getByRole('button', { name: 'Cancel' })
          .waitFor();
      },
    },
    {
      name: 'PopUpDelete',
      start: 'CartPageDetail',
      scope: 'page-PopUpDelete',
      open: async (page) => {
        await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
        await page
          .getByTestId('page-PopUpDelete')
          .getByRole('button', { name: 'Cancel' })
          .waitFor();
      },
    },
  ];

  for (const state of STATES) {
    it(`keeps every control of ${state.name} clear of them`, async () => {
      const session = await openAt(state.start);
      await state.open(session.page);
      await waitForStillness(session.page);
      await assertClearOfInsets(session.page, session.page.getByTestId(state.scope), state.name);
      assert.deepEqual(session.errors, []);
      await session.close();
    });
  }

  it('shows the live chat between the page beneath and the home indicator', async () => {
    const session = await openAt('Contact');
    const { page } = session;
    await page.getByRole('button', { name: /^Live Chat, / }).click();
    const chat = page.getByTestId('page-Webviewchat').locator('iframe');
    await chat.waitFor();
    await waitForStillness(page);
    const box = await chat.boundingBox();
    assert.ok(box);
    assert.ok(box.y >= SAFE_TOP, `the chat starts at ${box.y}, under the status bar`);
    assert.ok(
      box.y + box.height <= SAFE_BOTTOM + SLACK,
      `the chat ends at ${box.y + box.height}, under the home indicator`,
    );
    assert.deepEqual(session.errors, []);
    await session.close();
  });
});
