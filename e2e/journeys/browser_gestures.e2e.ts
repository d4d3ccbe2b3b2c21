import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { clearFaults } from '../support/backend';
import { DEV_APP_URL } from '../support/env';
import { button, topPage, waitForStillness } from '../support/screen';
import { openApp, openSignedIn, sessionEachTest } from '../support/session';

// What a browser user does beyond tapping: the browser's back button, swipes and wheel scrolls.

const app = sessionEachTest();

/** The dashboard as the very first page, as the app opens for a signed-in user. */
async function openDashboardFirst(height = 844): Promise<Page> {
  await clearFaults();
  const session = app.use(
    await openApp({ baseUrl: DEV_APP_URL, path: '/?start=Dashboard', height }),
  );
  await topPage(session.page, 'Dashboard').waitFor();
  return session.page;
}

/** Whether the menu's first entry lies on screen (closed, the drawer is parked off it). */
function menuOnScreen(open: boolean): boolean {
  const entry = document.querySelector('[aria-label="My Order"]');
  return (entry !== null && entry.getBoundingClientRect().right > 0) === open;
}

async function menuIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(menuOnScreen, true);
}

async function waitForMenu(page: Page, open: boolean) {
  await page.waitForFunction(menuOnScreen, open);
}

describe('the banner carousel', () => {
  it('is still on the banner the user left it on after a page opened over it closes', async () => {
    await clearFaults();
    const { page } = app.use(await openSignedIn());
    const dashboard = topPage(page, 'Dashboard');
    const banners = dashboard.getByRole('region', { name: 'Banners' });
    const offset = () => banners.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));

    await dashboard.getByRole('tab', { name: 'Page 2', exact: true }).click();
    await page.waitForFunction(
      (el) => el !== null && Math.abs(el.scrollLeft - el.clientWidth) < 2,
      await banners.elementHandle(),
    );
    await button(dashboard, 'Notifications').click();
    await topPage(page, 'Notifications').getByRole('button', { name: 'Close' }).waitFor();
    await page.goBack();
    await page.getByTestId('page-Notifications').waitFor({ state: 'detached' });

    assert.equal(await offset(), 1, 'the second banner is still the one on show');
    const dot = (n: number) => dashboard.getByRole('tab', { name: `Page ${n}`, exact: true });
    assert.equal(await dot(2).getAttribute('aria-selected'), 'true', 'the second dot is current');
    assert.equal(await dot(1).getAttribute('aria-selected'), 'false');
  });
});

describe('the side menu and the browser back button', () => {
  it('closes the menu on the first page, and the app stays', async () => {
    const page = await openDashboardFirst();
    const url = page.url();
    await button(topPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);

    await page.goBack();
    await waitForMenu(page, false);
    assert.equal(page.url(), url);
    await topPage(page, 'Dashboard').getByText('Hello,').waitFor();
    // The page is usable again: the menu opens once more.
    await button(topPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);
  });

  it('gives back its history entry when the menu is closed by a tap outside it', async () => {
    const page = await openDashboardFirst();
    await button(topPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);
    // A tap on the dimmed page beside the menu.
    await page.mouse.click(370, 420);
    await waitForMenu(page, false);

    // A page opened now is closed by one back, as if the menu had never been open.
    await button(topPage(page, 'Dashboard'), 'Cart').click();
    await topPage(page, 'CartPage').waitFor();
    await page.goBack();
    await page.getByTestId('page-CartPage').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.history.state?.quilloLayer), undefined);
    assert.equal(await menuIsOpen(page), false);
  });
});

describe('the edge strip that opens the menu in the browser', () => {
  it('lets a tap on the menu button through', async () => {
    const page = await openDashboardFirst();
    const box = await button(topPage(page, 'Dashboard'), 'Menu').boundingBox();
    assert.ok(box);
    // Inside the strip along the start edge, and on the button.
    await page.mouse.click(8, box.y + box.height / 2);
    await waitForMenu(page, true);
  });

  it('still opens the menu on a swipe in from the edge', async () => {
    const page = await openDashboardFirst();
    await topPage(page, 'Dashboard').getByText('Current Orders').waitFor();
    await page.mouse.move(6, 420);
    await page.mouse.down();
    await page.mouse.move(200, 422, { steps: 10 });
    await page.mouse.up();
    await waitForMenu(page, true);
  });

  // Each drag: where it starts, then the points it passes, slowly, one step apart.
  const notSwipes: [string, [number, number], [number, number][]][] = [
    ['starts outside the strip', [40, 420], [[240, 422]]],
    [
      'goes upright before it goes sideways',
      [6, 420],
      [
        [8, 460],
        [200, 462],
      ],
    ],
    [
      'stops short, slowly',
      [6, 420],
      [
        [20, 420],
        [30, 420],
        [36, 420],
      ],
    ],
  ];
  for (const [what, [x0, y0], path] of notSwipes) {
    it(`leaves the menu shut for a drag that ${what}`, async () => {
      const page = await openDashboardFirst();
      await topPage(page, 'Dashboard').getByText('Current Orders').waitFor();
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      for (const [x, y] of path) {
        await page.mouse.move(x, y, { steps: 10 });
        await page.waitForTimeout(150);
      }
      await page.mouse.up();
      // Had the drag opened the menu, its slide would have run before the page came to rest.
      await waitForStillness(page);
      assert.equal(await menuIsOpen(page), false);
    });
  }

  it('lets a wheel scroll that starts in it scroll the page', async () => {
    // A short window, so the dashboard's content is taller than its body.
    const page = await openDashboardFirst(560);
    // The body's scroll offset: the nearest scrolling box around the "Current Orders" label.
    const scrollTop = () =>
      topPage(page, 'Dashboard')
        .getByText('Current Orders', { exact: true })
        .evaluate((label) => {
          let node: Element | null = label;
          while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
          return node?.scrollTop ?? -1;
        });
    assert.equal(await scrollTop(), 0);

    await page.mouse.move(8, 300);
    await page.mouse.wheel(0, 200);
    // The wheel reaches the page a frame or more later: look again each frame, for up to 100.
    let afterWheel = await scrollTop();
    for (let frame = 0; frame < 100 && afterWheel <= 0; frame += 1) {
      await page.evaluate(() => new Promise(requestAnimationFrame));
      afterWheel = await scrollTop();
    }
    assert.ok(afterWheel > 0, `the wheel scrolled the body (${afterWheel})`);
    // A finger's vertical drag is left to the browser there too.
    const touchAction = await page.evaluate(() => {
      for (let el = document.elementFromPoint(8, 300); el; el = el.parentElement) {
        const value = getComputedStyle(el).touchAction;
        if (value !== 'auto') return value;
      }
      return 'auto';
    });
    assert.ok(['auto', 'pan-y'].includes(touchAction), touchAction);

    assert.equal(await menuIsOpen(page), false);
  });
});

/**
 * A finger's swipe through the browser's touch events: down at the first point, through the
 * others one frame apart (evenly between them in `steps` moves), and up at the last.
 */
async function swipe(page: Page, points: [number, number][], steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', [x, y]: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  const frame = () => page.evaluate(() => new Promise(requestAnimationFrame));
  await touch('touchStart', points[0]);
  for (let leg = 1; leg < points.length; leg += 1) {
    const [x0, y0] = points[leg - 1];
    const [x1, y1] = points[leg];
    for (let step = 1; step <= steps; step += 1) {
      await frame();
      await touch('touchMove', [x0 + ((x1 - x0) * step) / steps, y0 + ((y1 - y0) * step) / steps]);
    }
  }
  await touch('touchEnd', points[points.length - 1]);
  await cdp.detach();
}

/** What the browser's back would change: the history, the address and the page on top. */
async function whereAmI(page: Page) {
  const top = await page
    .locator('[data-testid^="page-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return { length: await page.evaluate(() => history.length), url: page.url(), pages: top };
}

describe('sideways pagers under a finger', () => {
  const openTouch = async (path: string) => {
    await clearFaults();
    const session = app.use(await openApp({ baseUrl: DEV_APP_URL, path, hasTouch: true }));
    return session.page;
  };
  const tab = (page: Page, name: string) =>
    topPage(page, 'Orderpage').getByRole('tab', { name, exact: true });

  it('goes from tab to tab with one left swipe each, on to "Feedback"', async () => {
    const page = await openTouch('/?start=Orderpage');
    await button(topPage(page, 'Orderpage'), 'Track Order').waitFor();
    await waitForStillness(page);
    for (const next of ['Delivered', 'Feedback']) {
      await swipe(
        page,
        [
          [330, 420],
          [60, 424],
        ],
        10,
      );
      await page.waitForFunction(
        (el) => el?.getAttribute('aria-selected') === 'true',
        await tab(page, next).elementHandle(),
      );
      await waitForStillness(page);
    }
    assert.equal(await tab(page, 'Feedback').getAttribute('aria-selected'), 'true');
  });

  // The browser takes a swipe that runs past a pager's first page, sideways, for its back. Each
  // row: where the swipe starts, and what shows the pager's second page once it is there.
  const pastTheStart: {
    where: string;
    route: string;
    startAt: (page: Page) => Promise<[number, number]>;
    steps: number;
    second: (page: Page) => Locator;
  }[] = [
    {
      where: "the dashboard's first banner, 230 units",
      route: 'Dashboard',
      startAt: async (page) => {
        const box = await topPage(page, 'Dashboard')
          .getByRole('region', { name: 'Banners' })
          .boundingBox();
        assert.ok(box);
        return [box.x + 60, box.y + box.height / 2];
      },
      steps: 10,
      second: (page) =>
        topPage(page, 'Dashboard').getByRole('tab', { name: 'Page 2', exact: true }),
    },
    {
      where: "Orderpage's first tab, fast",
      route: 'Orderpage',
      startAt: async () => [60, 420],
      steps: 2,
      second: (page) => tab(page, 'Delivered'),
    },
    {
      where: "the onboarding's first page",
      route: 'AppAuth',
      startAt: async () => [60, 300],
      steps: 10,
      second: (page) => topPage(page, 'AppAuth').getByRole('tab', { name: 'Page 2', exact: true }),
    },
  ];
  for (const { where, route, startAt, steps, second } of pastTheStart) {
    it(`keeps the page on a right swipe on ${where}, and still turns on to the left`, async () => {
      const page = await openTouch(`/?start=${route}`);
      await topPage(page, route).getByRole('button').first().waitFor();
      await waitForStillness(page);
      const before = await whereAmI(page);
      const [x, y] = await startAt(page);
      await swipe(
        page,
        [
          [x, y],
          [x + 230, y + 4],
        ],
        steps,
      );
      // A back taken by the browser leaves the document (or pops the page) as the swipe ends;
      // the wait for rest then either sees the page come to rest or loses its document.
      await waitForStillness(page).catch(() => undefined);
      await page.waitForLoadState();
      assert.deepEqual(await whereAmI(page), before);

      // Held back only at the edge: the swipe the other way turns the page.
      await swipe(
        page,
        [
          [x + 230, y],
          [x, y + 4],
        ],
        10,
      );
      await page.waitForFunction(
        (el) => el?.getAttribute('aria-selected') === 'true',
        await second(page).elementHandle(),
      );
    });
  }
});

describe('a sheet dragged down with the mouse by one of its buttons', () => {
  /** Drags the sheet down by the middle of its named button, far enough to close it. */
  async function dragBy(page: Page, sheet: Locator, name: string) {
    const grip = button(sheet, name);
    await waitForStillness(sheet);
    const box = await grip.boundingBox();
    assert.ok(box, 'the button is on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 25);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await waitForStillness(page);
  }

  it('closes the logout sheet and keeps the session', async () => {
    await clearFaults();
    const { page } = app.use(await openSignedIn());
    await button(topPage(page, 'Dashboard'), 'Profile').click();
    const profile = topPage(page, 'Profile');
    await profile.getByText('Profile Completeness').waitFor();
    await button(profile, 'Logout').click();
    const sheet = topPage(page, 'PopUpLogout');
    await sheet.getByText('Are you sure you want to Logout?').waitFor();

    await dragBy(page, sheet, 'Logout');
    assert.equal(await page.getByTestId('page-AppAuth').count(), 0, 'no AppAuth was pushed');
    assert.equal(await page.evaluate(() => localStorage.getItem('ff_authToken')), 'e2e-session');
    await button(profile, 'Logout').click();
    await topPage(page, 'PopUpLogout').waitFor();
  });

  it('closes the delete sheet and leaves the cart item open', async () => {
    await clearFaults();
    const { page } = app.use(await openSignedIn());
    await button(topPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);
    await button(page, 'My Order').click();
    const detail = topPage(page, 'CartPageDetail');
    await detail.getByText('90720', { exact: true }).waitFor();
    await button(detail, 'Delete').click();
    const sheet = topPage(page, 'PopUpDelete');
    await sheet.getByText('Are you sure you want to Delete?').waitFor();

    await dragBy(page, sheet, 'Delete');
    assert.equal(await page.getByTestId('page-CartPageDetail').count(), 1, 'one page closed');
    await button(detail, 'Delete').click();
    await topPage(page, 'PopUpDelete').waitFor();
  });
});

describe('mouse drags', () => {
  it('select no text in the open side menu', async () => {
    const page = await openDashboardFirst();
    await button(topPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);
    await waitForStillness(page);
    // "Wallet" leads nowhere, so nothing but the selection would answer a drag from it.
    const from = await page.getByText('Wallet', { exact: true }).boundingBox();
    assert.ok(from, 'the menu shows "Wallet"');
    await page.mouse.move(from.x + 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + 150, from.y + 160, { steps: 8 });
    await page.mouse.up();
    assert.equal(await page.evaluate(() => String(getSelection())), '');
  });
});
