// Small things a careful user sees in the browser: a pill that holds its label on a small phone,
// page dots that show on every banner, a long name that wraps inside the margins, a failed start
// with nothing spinning over its message, and form pages that keep a field's focus when the
// page's background is pressed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, APP_URL } from '../support/env';
import { openApp, openOnPage, sessionEachTest } from '../support/session';

const app = sessionEachTest();

async function openPage(
  route: string,
  options: { width?: number; height?: number; initScript?: string } = {},
): Promise<Page> {
  return app.use(await openOnPage(route, options)).page;
}

/**
 * Script for the page: how far the colour in the middle of a PNG (the dot) is from the nearest
 * of its corners (the banner around it), as a distance in RGB. Sent as text: the test runner's
 * compiler wraps named functions in a helper the page does not have.
 */
function dotContrast(png: string): string {
  return `(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${png}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const at = (x, y) => Array.from(context.getImageData(x, y, 1, 1).data);
    const dot = at(Math.floor(image.width / 2), Math.floor(image.height / 2));
    const corners = [[0, 0], [image.width - 1, 0], [0, image.height - 1], [image.width - 1, image.height - 1]];
    return Math.min(...corners.map(([x, y]) => {
      const pixel = at(x, y);
      return Math.hypot(dot[0] - pixel[0], dot[1] - pixel[1], dot[2] - pixel[2]);
    }));
  })()`;
}

describe('Orderdetailpage on a 320-wide phone', () => {
  it('draws each "Pending" pill around its whole label', async () => {
    const page = await openPage('Orderdetailpage', { width: 320, height: 568 });
    await page.getByText('Draft 1').first().scrollIntoViewIfNeeded();
    // Each pill is the box around a "Pending" label (the hidden copy measured for it aside).
    const spills = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('div, span'))
        .filter(
          (label) =>
            label.textContent === 'Pending' &&
            label.children.length === 0 &&
            label.closest('[aria-hidden="true"]') === null,
        )
        .map((label) => {
          const box = label.parentElement!.getBoundingClientRect();
          const text = document.createRange();
          text.selectNodeContents(label);
          const inked = text.getBoundingClientRect();
          return {
            label: label.textContent,
            cut: label.scrollWidth > label.clientWidth + 0.5,
            outside: inked.left < box.left - 0.5 || inked.right > box.right + 0.5,
          };
        }),
    );
    assert.equal(spills.length, 3);
    assert.deepEqual(
      spills,
      spills.map(() => ({ label: 'Pending', cut: false, outside: false })),
    );
  });
});

describe('Dashboard', () => {
  it('shows every page dot against the banner behind it', async () => {
    const page = await openPage('Dashboard');
    await page.getByTestId('dot-1').waitFor();
    // The offer's artwork is drawn before the dots are read.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.src.includes('offer') && image.complete),
    );
    const differences: number[] = [];
    for (const index of [1, 2, 3]) {
      const box = await page.getByTestId(`dot-${index}`).boundingBox();
      assert.ok(box, `dot ${index} is laid out`);
      const margin = 3;
      const shot = await page.screenshot({
        clip: {
          x: box.x - margin,
          y: box.y - margin,
          width: box.width + 2 * margin,
          height: box.height + 2 * margin,
        },
      });
      // The shot's middle is the dot; its corners are the banner around it.
      differences.push(await page.evaluate(dotContrast(shot.toString('base64'))));
    }
    // Orange on the old orange artwork differed by about 10; a dot that shows, by well over 100.
    assert.ok(
      differences.every((difference) => difference > 100),
      `colour distance of each dot to the banner around it: ${differences.map(Math.round)}`,
    );
  });

  it('wraps a long display name flush with the margin and breaks a word longer than a line', async () => {
    const name = 'Maximiliana Featherstonehaugh-Worthington Supercalifragilisticexpialidocious';
    const page = await openPage('Dashboard', {
      width: 320,
      height: 568,
      initScript: `localStorage.setItem('ff_userDisplayName', ${JSON.stringify(name)});`,
    });
    // The name, and the greeting it belongs to: its lines keep to the greeting's margins.
    const shown = page.getByText(name, { exact: true });
    await shown.waitFor();
    const lines = await shown.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const margins = element.parentElement!.getBoundingClientRect();
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      const tops = [...new Set(rects.map((rect) => Math.round(rect.top)))];
      return {
        count: tops.length,
        // Where each line after the first starts; the first may follow "Hello,".
        starts: tops
          .slice(1)
          .map((top) =>
            Math.round(
              Math.min(...rects.filter((r) => Math.round(r.top) === top).map((r) => r.left)) -
                margins.left,
            ),
          ),
        overflow: Math.max(...rects.map((rect) => rect.right)) - margins.right,
      };
    });
    assert.ok(lines.count >= 3, `the greeting wraps (${lines.count} lines)`);
    assert.deepEqual(
      lines.starts,
      lines.starts.map(() => 0),
      'every line starts at the margin',
    );
    assert.ok(lines.overflow <= 0.5, `no line runs past the margin (${lines.overflow} px)`);
  });
});

describe('a start that is refused', () => {
  it('shows its message with nothing spinning over it', async () => {
    // A build whose API origin is refused: the served script is the shipped one, with the origin
    // it was built for turned into one the app will not use.
    const origin = new URL(API_ORIGIN).origin;
    const session = app.use(await openApp({ path: '/__nothing__' }));
    const { page } = session;
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).split(origin).join(origin.replace(/^http/, 'ftp'));
      await route.fulfill({ response, body });
    });
    await page.goto(`${APP_URL}/`);
    await page.getByRole('alert').waitFor({ timeout: 10000 });
    assert.match((await page.getByRole('alert').textContent()) ?? '', /must use https/);
    assert.equal(await page.locator('#boot-indicator').count(), 0, 'the boot indicator is gone');
    assert.equal(await page.getByRole('progressbar').count(), 0);
    // The refusal is the start's own error, thrown on purpose; nothing else went wrong.
    session.errors = session.errors.filter((error) => !/must use https/.test(error));
  });
});

describe('a press on the background keeps the focus of a form without tap-to-dismiss', () => {
  const FORMS: { route: string; field: string }[] = [
    { route: 'LoginPage', field: 'Your email address' },
    { route: 'SignUpPage', field: 'Your email address' },
    { route: 'EditProfile', field: 'Your Name' },
    { route: 'ChangePassword', field: 'Old Password' },
  ];
  for (const { route, field } of FORMS) {
    it(route, async () => {
      const page = await openPage(route);
      const input = page.getByLabel(field, { exact: true }).first();
      await input.click();
      await page.keyboard.type('ada');
      assert.equal(await input.evaluate((el) => el === document.activeElement), true);
      // A point of the page's background: beside the form, between the fields and the button.
      const box = (await page.getByTestId(`page-${route}`).boundingBox())!;
      const fieldBox = (await input.boundingBox())!;
      const spot = await page.evaluate(
        ({ x, top, bottom }) => {
          for (let y = top; y < bottom; y += 4) {
            const hit = document.elementFromPoint(x, y) as HTMLElement | null;
            if (hit && !hit.closest('input, textarea, [tabindex], [role="button"]'))
              return { x, y };
          }
          return null;
        },
        { x: box.x + 6, top: fieldBox.y + fieldBox.height + 2, bottom: box.y + box.height - 2 },
      );
      assert.ok(spot, 'a point of the background to press');
      await page.mouse.click(spot.x, spot.y);
      assert.equal(
        await input.evaluate((el) => el === document.activeElement),
        true,
        'the field keeps the focus',
      );
      await page.keyboard.type('!');
      assert.equal(await input.inputValue(), 'ada!');
    });
  }
});
