import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  clearFaults,
  closeBrowser,
  DEV_APP_URL,
  openApp,
  openSignedIn,
  waitForStillness,
} from './harness';
import type { AppSession } from './harness';

// What a browser user does beyond tapping: the browser's back button, swipes and wheel scrolls.

let session: AppSession | undefined;

after(closeBrowser);

afterEach(async () => {
  assert.deepEqual(session?.errors ?? [], [], 'no uncaught error in the page');
  await session?.close();
  session = undefined;
});

const onPage = (page: Page, name: string): Locator => page.getByTestId(`page-${name}`).last();
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** The dashboard as the very first page, as the app opens for a signed-in user. */
async function openDashboardFirst(height = 844): Promise<Page> {
  await clearFaults();
  session = await openApp({ baseUrl: DEV_APP_URL, path: '/?start=Dashboard', height });
  await onPage(session.page, 'Dashboard').waitFor();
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
    session = await openSignedIn();
    const { page } = session;
    const dashboard = onPage(page, 'Dashboard');
    const banners = dashboard.getByRole('region', { name: 'Banners' });
    const offset = () => banners.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));

    await dashboard.getByRole('tab', { name: 'Page 2', exact: true }).click();
    await page.waitForFunction(
      (el) => el !== null && Math.abs(el.scrollLeft - el.clientWidth) < 2,
      await banners.elementHandle(),
    );
    await button(dashboard, 'Notifications').click();
    await onPage(page, 'Notifications').getByRole('button', { name: 'Close' }).waitFor();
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
    await button(onPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);

    await page.goBack();
    await waitForMenu(page, false);
    assert.equal(page.url(), url);
    await onPage(page, 'Dashboard').getByText('Hello,').waitFor();
    // The page is usable again: the menu opens once more.
    await button(onPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);
  });

  it('gives back its history entry when the menu is closed by a tap outside it', async () => {
    const page = await openDashboardFirst();
    await button(onPage(page, 'Dashboard'), 'Menu').click();
    await waitForMenu(page, true);
    // A tap on the dimmed page beside the menu.
    await page.mouse.click(370, 420);
    await waitForMenu(page, false);

    // A page opened now is closed by one back, as if the menu had never been open.
    await button(onPage(page, 'Dashboard'), 'Cart').click();
    await onPage(page, 'CartPage').waitFor();
    await page.goBack();
    await page.getByTestId('page-CartPage').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => window.history.state?.quilloLayer), undefined);
    assert.equal(await menuIsOpen(page), false);
  });
});

describe('the edge strip that opens the menu in the browser', () => {
  it('lets a tap on the menu button through', async () => {
    const page = await openDashboardFirst();
    const box = await button(onPage(page, 'Dashboard'), 'Menu').boundingBox();
    assert.ok(box);
    // Inside the strip along the start edge, and on the button.
    await page.mouse.click(8, box.y + box.height / 2);
    await waitForMenu(page, true);
  });

  it('still opens the menu on a swipe in from the edge', async () => {
    const page = await openDashboardFirst();
    await onPage(page, 'Dashboard').getByText('Current Orders').waitFor();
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
      await onPage(page, 'Dashboard').getByText('Current Orders').waitFor();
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
      onPage(page, 'Dashboard')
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

describe('sideways pagers', () => {
  it('keep a sideways swipe past their ends from turning into the browser back gesture', async () => {
    const page = await openDashboardFirst();
    await button(onPage(page, 'Dashboard'), '5 Total').click();
    const orders = onPage(page, 'Orderpage');
    await button(orders, 'Track Order').waitFor();
    // Everything between a tab page's card and the document lets no sideways overscroll through.
    const chainStops = await button(orders, 'Track Order').evaluate((node) => {
      for (let el: Element | null = node; el; el = el.parentElement) {
        if (getComputedStyle(el).overscrollBehaviorX === 'none') return true;
      }
      return false;
    });
    assert.equal(chainStops, true);
    await page.goBack();
    await page.getByTestId('page-Orderpage').waitFor({ state: 'detached' });
    const carouselStops = await onPage(page, 'Dashboard')
      .getByRole('region', { name: 'Banners' })
      .evaluate((node) => getComputedStyle(node).overscrollBehaviorX);
    assert.equal(carouselStops, 'none');
  });
});

describe('mouse drags', () => {
  it('select no text in the open side menu', async () => {
    const page = await openDashboardFirst();
    await button(onPage(page, 'Dashboard'), 'Menu').click();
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
