// What a screen reader finds in Chromium's accessibility tree: names that tell like controls
// apart, a drop-down menu that the keyboard walks through, no icon glyphs read out as stray
// characters, and only the carousel page on screen. Read through the debugging protocol's full
// tree, as assistive technology gets it, not through the markup.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openOnPage, sessionEachTest } from '../support/session';

const app = sessionEachTest();

async function openPage(route: string): Promise<Page> {
  return app.use(await openOnPage(route)).page;
}

interface AXNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
}

/** Role and name of every node the accessibility tree exposes. */
async function exposedNodes(page: Page): Promise<{ role: string; name: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({ role: node.role?.value ?? '', name: node.name?.value ?? '' }));
  } finally {
    await cdp.detach();
  }
}

async function exposedNames(page: Page): Promise<string[]> {
  return (await exposedNodes(page)).map((node) => node.name);
}

/** Waits until `check` holds for the exposed names, and fails with what was exposed. */
async function expectExposed(page: Page, what: string, check: (names: string[]) => boolean) {
  let names: string[] = [];
  for (let attempt = 0; attempt < 50; attempt += 1) {
    names = await exposedNames(page);
    if (check(names)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${what}; exposed: ${JSON.stringify(names.filter(Boolean))}`);
}

async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

// Icon fonts draw their glyphs from the Unicode private use area.
const GLYPH = /[\uE000-\uF8FF]/u;

describe('what a screen reader is told', () => {
  for (const route of ['Dashboard', 'Profile', 'Contact', 'CartPage', 'OrderNow2', 'Orderpage']) {
    it(`${route}: no icon glyph is read out`, async () => {
      const page = await openPage(route);
      // Glyphs are drawn: an icon whose font has not arrived draws none, and would prove nothing.
      await page.waitForFunction(
        (glyph) =>
          Array.from(document.querySelectorAll('div, span')).some(
            (el) => new RegExp(glyph, 'u').test(el.textContent ?? '') && el.children.length === 0,
          ),
        GLYPH.source,
      );
      const glyphs = (await exposedNodes(page)).filter((node) => GLYPH.test(node.name));
      assert.deepEqual(glyphs, []);
    });
  }

  it('ChangePassword: each eye is named after its field, and says what it will do', async () => {
    const page = await openPage('ChangePassword');
    const eyes = async () =>
      (await exposedNodes(page))
        .filter((node) => node.role === 'button' && /^(Show|Hide) /.test(node.name))
        .map((node) => node.name);
    assert.deepEqual(await eyes(), [
      'Show Old Password',
      'Show New Password',
      'Show Confirm New Password',
    ]);
    await page.getByRole('button', { name: 'Show New Password', exact: true }).click();
    await expectExposed(page, 'the eye of the new password says it hides it', (names) =>
      names.includes('Hide New Password'),
    );
    assert.deepEqual(await eyes(), [
      'Show Old Password',
      'Hide New Password',
      'Show Confirm New Password',
    ]);
  });

  it('EditProfile: the drop-down says its hint and value, and the keys walk its menu', async () => {
    const page = await openPage('EditProfile');
    assert.ok((await exposedNames(page)).includes('Select State, State'));

    await page.getByRole('button', { name: 'Select State, State', exact: true }).click();
    await page.getByRole('menu').waitFor();
    // The menu opens on the chosen entry, which a screen reader reads out as it takes the focus.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'State',
    );
    const steps: [string, string][] = [
      ['ArrowDown', 'Alabama'],
      ['ArrowDown', 'Alaska'],
      ['ArrowUp', 'Alabama'],
      ['End', 'Wyoming'],
      ['ArrowDown', 'Wyoming'],
      ['Home', 'State'],
      ['ArrowDown', 'Alabama'],
    ];
    for (const [key, entry] of steps) {
      await page.keyboard.press(key);
      assert.equal(await focusedName(page), entry, `after ${key}`);
    }
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Back on the box, which now says what was chosen.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Select State, Alabama',
    );
    assert.ok((await exposedNames(page)).includes('Select State, Alabama'));

    // Opened again, it starts on the entry now chosen.
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Alabama',
    );
  });
});

describe('a carousel exposes only the page on screen', () => {
  it('AppAuth: one introduction at a time', async () => {
    const { page } = app.use(await openApp());
    await page.getByTestId('page-AppAuth').waitFor({ timeout: 10000 });
    const headlines = [
      'Looking for Professional Writers ?',
      'Price That Fits in YourBudget',
      'Superfast & Quality Answers, 24/7',
    ];
    const shown = (names: string[]) =>
      headlines.map((headline) =>
        names.some((name) => name.replace(/\s+/g, ' ').trim() === headline),
      );
    await expectExposed(page, 'only the first introduction', (names) =>
      shown(names).every((on, index) => on === (index === 0)),
    );
    await page.getByRole('tab', { name: 'Page 3', exact: true }).click();
    await expectExposed(page, 'only the third introduction', (names) =>
      shown(names).every((on, index) => on === (index === 2)),
    );
  });

  it('Dashboard: one banner at a time', async () => {
    const page = await openPage('Dashboard');
    const offer = (names: string[]) => names.some((name) => name.startsWith('New here? Get 20%'));
    const projects = (names: string[]) => names.includes('3 Projects | 45 Files');
    // The later banners are built once the page has settled; they are there, but not exposed.
    await page.getByText('3 Projects | 45 Files').waitFor({ state: 'attached' });
    await expectExposed(page, 'only the offer', (names) => offer(names) && !projects(names));
    await page.getByRole('tab', { name: 'Page 3', exact: true }).click();
    await expectExposed(
      page,
      'only the projects banner',
      (names) => !offer(names) && projects(names),
    );
  });
});
