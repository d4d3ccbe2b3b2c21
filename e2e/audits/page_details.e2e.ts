// The small things a careful user notices in the browser: what a screen reader is told about a
// control's state, which keypad a field opens, and sizes that must not drift.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openApp, openOnPage, sessionEachTest } from '../support/session';

/**
 * Sessions opened in these tests go through `app.use`, which hands the session back. A test that
 * needs a second one calls `app.end()` before opening it.
 */
const app = sessionEachTest();

/**
 * Without `width` the option is passed as undefined, so `openOnPage` settles the window size; the
 * shrink test's message takes that to be 390.
 */
async function openPage(route: string, width?: number): Promise<Page> {
  return app.use(await openOnPage(route, { width })).page;
}

/** Waits until the attribute reads `value`, and fails with what it read instead. */
async function expectAttribute(control: Locator, name: string, value: string | null) {
  // A timeout here is swallowed on purpose: the assertion below reads the attribute afresh and
  // fails with the value it found, which says more than a timeout would. The element handle is
  // awaited before the chain starts, so a control that can't be found still fails at once with its
  // own error. A `value` of null waits for the attribute to be absent.
  await control
    .page()
    .waitForFunction(
      ([el, attr, want]) => (el as Element).getAttribute(attr as string) === want,
      [await control.elementHandle(), name, value] as const,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await control.getAttribute(name), value, `${name} of the control`);
}

describe('states a screen reader is told', () => {
  it('announces the chosen page dot, and the busy button while the page it opened is open', async () => {
    const { page } = app.use(await openApp());
    const appAuth = page.getByTestId('page-AppAuth');
    await appAuth.waitFor({ timeout: 10000 });

    const dot = (n: number) => appAuth.getByRole('tab', { name: `Page ${n}`, exact: true });
    await expectAttribute(dot(1), 'aria-selected', 'true');
    // Checking that dot 3 starts unselected makes its later `true` the result of the click.
    await expectAttribute(dot(3), 'aria-selected', 'false');
    await dot(3).click();
    await expectAttribute(dot(3), 'aria-selected', 'true');
    await expectAttribute(dot(1), 'aria-selected', 'false');

    // A CSS selector still matches while the login page covers this one. `getByRole` skips
    // elements hidden from the accessibility tree, so it could lose the button just when its busy
    // state is read.
    const login = appAuth.locator('[role="button"][aria-label="Login"]');
    await expectAttribute(login, 'aria-busy', 'false');
    await login.click();
    await page.getByTestId('page-LoginPage').waitFor();
    await expectAttribute(login, 'aria-busy', 'true');

    await page.goBack();
    // The busy state is expected to clear only after the opened page is gone, so its removal is
    // awaited first.
    await page.getByTestId('page-LoginPage').waitFor({ state: 'detached' });
    await expectAttribute(login, 'aria-busy', 'false');
  });

  it('announces the open drop-down', async () => {
    const page = await openPage('EditProfile');
    const selector = page.getByRole('button', { name: 'Select State, State', exact: true });
    await expectAttribute(selector, 'aria-expanded', 'false');
    await selector.click();
    await page.getByRole('menu').waitFor();
    await expectAttribute(selector, 'aria-expanded', 'true');
    await page.getByRole('menuitem', { name: 'Texas', exact: true }).click();
    // The button's name carries the chosen value, so after the pick `selector` no longer matches
    // and a new locator is needed.
    const chosen = page.getByRole('button', { name: 'Select State, Texas', exact: true });
    await expectAttribute(chosen, 'aria-expanded', 'false');
  });

  it('announces a ticked check box and the selected tab', async () => {
    let page = await openPage('OrderNow2');
    const box = page.getByRole('checkbox').first();
    // The starting state is read rather than assumed, and the click must flip it: `true` becomes
    // `false` and the reverse. A missing attribute (null) or `mixed` fails the check below.
    const before = await box.getAttribute('aria-checked');
    assert.ok(before === 'true' || before === 'false', `aria-checked reads ${before}`);
    await box.click();
    await expectAttribute(box, 'aria-checked', before === 'true' ? 'false' : 'true');
    await app.end();

    page = await openPage('Orderpage');
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expectAttribute(tab('Current'), 'aria-selected', 'true');
    await tab('Delivered').click();
    await expectAttribute(tab('Delivered'), 'aria-selected', 'true');
    await expectAttribute(tab('Current'), 'aria-selected', 'false');
  });
});

describe('keypads', () => {
  const fieldOf = (page: Page, label: string) => page.getByLabel(label, { exact: true }).first();

  // Route, field label and expected `inputmode`. Null means the attribute must be absent, which
  // the test title words as the text keypad; the strict comparison would refuse even an empty
  // string.
  const cases = [
    ['EditProfile', 'Mobile Number', 'tel'],
    ['EditProfile', 'Qualification (Optional)', 'tel'],
    ['EditProfile', 'College (Optional)', 'tel'],
    ['EditProfile', 'Course (Optional)', 'tel'],
    ['EditProfile', 'Your Name', null],
    ['SignUpPage', 'Enter Mobile Number', 'numeric'],
    ['Requestcallback', 'Mobile Number', 'tel'],
    ['Requestcallback', 'Email ID', null],
    ['Paymentpage', 'Card number', 'numeric'],
  ] as const;
  for (const [route, label, mode] of cases) {
    it(`${route}: "${label}" opens the ${mode ?? 'text'} keypad`, async () => {
      const page = await openPage(route);
      assert.equal(await fieldOf(page, label).getAttribute('inputmode'), mode);
    });
  }
});

/**
 * The font size a one-line label settles on. It takes its size once an invisible copy (in an
 * aria-hidden box) has been measured in the loaded font; until then it shows at its base size
 * whether it fits or not.
 */
async function settledFontSize(page: Page, text: string): Promise<string> {
  // A null result keeps the wait polling; once the label is settled, the handle points at the
  // visible element itself.
  const label = await page.waitForFunction(
    (wanted) => {
      const copies = Array.from(document.querySelectorAll('div[dir="auto"]')).filter(
        (el) => el.textContent === wanted,
      );
      // While measuring goes on, both the visible label and its hidden copy match the text. That
      // copy has an aria-hidden ancestor, so `every` fails and the wait continues until only
      // visible ones remain.
      const settled =
        document.fonts.status === 'loaded' &&
        copies.length >= 1 &&
        copies.every((copy) => copy.closest('[aria-hidden="true"]') === null);
      return settled ? copies[0] : null;
    },
    text,
    { timeout: 5000 },
  );
  // The computed size is a pixel string such as `16px`, so callers parse it to compare sizes or
  // match it whole.
  return label.evaluate((el) => getComputedStyle(el as Element).fontSize);
}

describe('sizes', () => {
  // A label that does not fit first gets smaller, and only then is cut short.
  for (const [route, text] of [
    ['Orderpage', 'Add For Payment'],
    ['Dashboard', 'Essay Writing Help'],
  ] as const) {
    it(`shrinks "${text}" on ${route} on a small phone`, async () => {
      const roomy = parseFloat(await settledFontSize(await openPage(route), text));
      await app.end();
      const small = parseFloat(await settledFontSize(await openPage(route, 320), text));
      assert.ok(small < roomy, `${small}px at 320 wide, ${roomy}px at 390`);
    });
  }

  it('shows the dashboard again with its labels and banners at their size, after a page covered it', async () => {
    const page = await openPage('Dashboard', 320);
    const before = await settledFontSize(page, 'Essay Writing Help');
    await page.getByRole('button', { name: '5 Total', exact: true }).click();
    // Covered once the pushed page has slid in: the browser then hides the dashboard.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="page-Dashboard"]')?.checkVisibility() === false,
    );
    // What the first frame that shows the dashboard again draws, caught frame by frame.
    const firstShown = page.evaluate(async () => {
      // The loop returns at the first frame where the dashboard is visible, so it may only start
      // once the dashboard has been hidden; otherwise it would report the state before the page
      // was covered.
      for (;;) {
        // The code after this await runs right after the frame callback and before the browser
        // paints, so it measures what that frame is about to draw.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const dashboard = document.querySelector('[data-testid="page-Dashboard"]');
        if (!dashboard?.checkVisibility()) continue;
        const label = [...dashboard.querySelectorAll('div[dir="auto"]')].find(
          (el) =>
            el.textContent === 'Essay Writing Help' && el.closest('[aria-hidden="true"]') === null,
        );
        const pager = dashboard.querySelector('[aria-label="Banners"]');
        const banner = pager?.firstElementChild?.firstElementChild;
        // The fallbacks can't pass by accident: `missing` equals no font size, and -1 and -2
        // differ, so an absent pager fails the width comparison instead of matching itself.
        return {
          fontSize: label ? getComputedStyle(label).fontSize : 'missing',
          bannerWidth: banner?.getBoundingClientRect().width ?? -1,
          pagerWidth: pager?.getBoundingClientRect().width ?? -2,
        };
      }
    });
    // Going back comes after the frame watcher has started and before its result is awaited.
    // Awaiting it first would hang, because nothing would bring the dashboard back.
    await page.goBack();
    const shown = await firstShown;
    assert.equal(shown.fontSize, before, 'the label keeps its size');
    assert.equal(
      Math.round(shown.bannerWidth),
      Math.round(shown.pagerWidth),
      'a banner fills the pager',
    );
  });

  it('keeps "Already have an account?" at full size on the sign-up page', async () => {
    const page = await openPage('SignUpPage');
    assert.equal(await settledFontSize(page, 'Already have an account?'), '16px');
  });

  it('draws the line under the selected tab of Orderpage, across its whole width', async () => {
    const page = await openPage('Orderpage');
    const line = page.getByTestId('tab-indicator');
    for (const name of ['Current', 'Feedback', 'Delivered']) {
      await page.getByRole('tab', { name, exact: true }).click();
      // The tab's box is the target: its left edge and width are handed to the wait below as plain
      // numbers.
      const tab = await page.getByRole('tab', { name, exact: true }).boundingBox();
      assert.ok(tab, `${name} is laid out`);
      // The line slides over: wait, frame by frame, for it to come to rest under the tab.
      await page
        .waitForFunction(
          ([x, width]) => {
            const box = document
              .querySelector('[data-testid="tab-indicator"]')
              ?.getBoundingClientRect();
            return box !== undefined && Math.abs(box.x - x) < 1 && Math.abs(box.width - width) < 1;
          },
          [tab.x, tab.width] as const,
          { polling: 'raf', timeout: 5000 },
        )
        .catch(() => undefined);
      const box = await line.boundingBox();
      assert.ok(box, 'the line is drawn');
      // Offsets of the left edge, the width and the bottom edge. With a tab at y 100 and 48 high,
      // a line at y 146 and 2 high ends at 148 too, giving 0. The wait above covers only the first
      // two.
      const off = [box.x - tab.x, box.width - tab.width, box.y + box.height - (tab.y + tab.height)];
      assert.ok(
        off.every((d) => Math.abs(d) < 1),
        `the line under "${name}" is off by ${off.map((d) => d.toFixed(2)).join(', ')}`,
      );
    }
  });

  it('starts every profile field with an icon at the same place', async () => {
    const page = await openPage('EditProfile');
    const starts: number[] = [];
    for (const label of ['Your Name', 'Email ID', 'Country', 'Mobile Number']) {
      const box = await page.getByLabel(label, { exact: true }).first().boundingBox();
      assert.ok(box, `${label} is laid out`);
      // Rounding absorbs small layout fractions: 51.6 and 52.4 both count as 52, though 51.4 and
      // 51.6 would still differ.
      starts.push(Math.round(box.x));
    }
    // A set drops duplicates, so a size of 1 means all four fields start at the same x.
    assert.deepEqual(new Set(starts).size, 1, `text starts: ${starts.join(', ')}`);
  });
});
