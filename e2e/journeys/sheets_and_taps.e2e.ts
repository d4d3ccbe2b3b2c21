// What a hurried hand and a keyboard do to the stack: a double tap that lands on the page sliding
// in, and the keys while a sheet is open.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clearFaults } from '../support/backend';
import { DEV_APP_URL } from '../support/env';
import { topPage, waitForStillness } from '../support/screen';
import { openApp, sessionEachTest } from '../support/session';

const app = sessionEachTest();

async function open(route: string, hasTouch = false): Promise<Page> {
  await clearFaults();
  const session = app.use(
    await openApp({ baseUrl: DEV_APP_URL, path: `/?start=${route}`, hasTouch }),
  );
  await topPage(session.page, route).getByRole('button').first().waitFor();
  await waitForStillness(session.page);
  return session.page;
}

/** The routes on the stack, bottom first, as their cards are in the document. */
const stack = (page: Page) =>
  page
    .locator('[data-testid^="page-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice(5)));

describe('a double tap', () => {
  // The second tap lands on what the first one brought in, under the same finger: "Update
  // Password" and the dashboard's "Order now" as their pages slide in, the barrier of the live
  // chat's sheet before the sheet has risen over the card (its first 60 ms or so).
  const taps: [string, string | RegExp, string, number[]][] = [
    ['Profile', 'Change Password', 'ChangePassword', [120, 250]],
    ['Paymentconfirm', 'Go Home', 'Dashboard', [120, 250]],
    ['Contact', /^Live Chat, /, 'Webviewchat', [40]],
  ];
  for (const hand of ['mouse', 'finger'] as const) {
    for (const [route, name, opened, gaps] of taps) {
      for (const gapMs of gaps) {
        it(`by ${hand}, ${gapMs} ms apart, on "${name}" of ${route} opens ${opened} only`, async () => {
          const page = await open(route, hand === 'finger');
          const box = await topPage(page, route)
            .getByRole('button', { name, exact: typeof name === 'string' })
            .boundingBox();
          assert.ok(box);
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          const tap = () =>
            hand === 'mouse' ? page.mouse.click(x, y) : page.touchscreen.tap(x, y);
          await tap();
          // The gap is the user's, in real time: the slide it falls into runs in real time too.
          await page.waitForTimeout(gapMs);
          await tap();
          await topPage(page, opened).waitFor();
          await waitForStillness(page);
          assert.deepEqual(await stack(page), [route, opened]);
        });
      }
    }
  }
});

describe('an open sheet and the keyboard', () => {
  const focusIn = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return {
        inSheet: active?.closest('[role="dialog"]') != null,
        name: active?.getAttribute('aria-label') ?? active?.tagName ?? '',
      };
    });

  it('keeps Tab inside the sheet, and Escape closes it, back to the button that opened it', async () => {
    const page = await open('Profile');
    const logout = topPage(page, 'Profile').getByRole('button', { name: 'Logout', exact: true });
    await logout.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('page-PopUpLogout');
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
    await waitForStillness(page);
    assert.equal((await focusIn(page)).inSheet, true, 'the sheet took the focus');

    // Twice round the sheet's three buttons (the barrier, Logout, Cancel) and beyond.
    const reached = new Set<string>();
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      const { inSheet, name } = await focusIn(page);
      // Past the last button the focus leaves the document for the browser's own controls.
      if (name !== 'BODY') assert.ok(inSheet, `Tab reached "${name}" under the sheet`);
      reached.add(name);
    }
    assert.ok(reached.has('Cancel') && reached.has('Logout'), [...reached].join(', '));

    await page.keyboard.press('Escape');
    await page.getByTestId('page-PopUpLogout').waitFor({ state: 'detached' });
    assert.deepEqual(await stack(page), ['Profile']);
    assert.equal(await page.evaluate(() => window.history.state?.quilloDepth), 1);
    assert.equal(await logout.evaluate((node) => node === document.activeElement), true);
  });

  it('is a modal dialog named after what it holds, which Tab does not leave', async () => {
    const page = await open('Contact');
    await topPage(page, 'Contact')
      .getByRole('button', { name: /^Live Chat, / })
      .click();
    const sheet = page.getByTestId('page-Webviewchat');
    await sheet.locator('iframe').waitFor();
    await waitForStillness(page);
    assert.equal(await sheet.getAttribute('role'), 'dialog');
    assert.equal(await sheet.getAttribute('aria-label'), 'Live Chat');
    assert.equal(await sheet.getAttribute('aria-modal'), 'true');
    // The barrier, then into the chat's own page (whose keys are its own, Escape included).
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      const { inSheet, name } = await focusIn(page);
      if (!inSheet) assert.equal(name, 'BODY', `Tab reached "${name}" under the sheet`);
    }
    assert.deepEqual(await stack(page), ['Contact', 'Webviewchat']);
  });
});
