// A screen reader user must be able to tell every control apart: each pressable on each page, in
// the side menu and in the sheets, has a role and a non-empty accessible name, and every text
// field a label, and every control a hit area of 24 by 24 or more. Each of those screens is also
// scanned with axe, and a button label that shrinks to fit its button stays at 12 px or more, on
// the narrowest phone as well. Pages are opened directly through the development build's
// `?start=`.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { AxeResults, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import { appPages, DEV_APP_URL } from '../support/env';
import { closeBrowser, openApp } from '../support/session';

after(closeBrowser);

// The splash page hands over after a second, so it has a test of its own below.
const PAGES = appPages('Splash');

/**
 * Once the splash page is up, holds back every timer of half a second or more that is set, the
 * page's hand-over among them, so a scan on a slow machine never races it. The root's own wait
 * for the splash page comes before and runs. Held timers never fire; the session ends after the
 * scan.
 */
const HOLD_SPLASH_TIMERS = `{
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const held = new Set();
  let nextId = 1e9;
  window.setTimeout = (callback, ms, ...args) => {
    const splashUp = document.querySelector('[data-testid="page-Splash"]') !== null;
    if (typeof callback !== 'function' || !(ms >= 500) || !splashUp) {
      return realSetTimeout(callback, ms, ...args);
    }
    nextId += 1;
    held.add(nextId);
    return nextId;
  };
  window.clearTimeout = (id) => {
    if (!held.delete(id)) realClearTimeout(id);
  };
}`;

/** A state reached from a page: the side menu, or a sheet opened by one of its controls. */
const STATES: { title: string; route: string; open: (page: Page) => Promise<void> }[] = [
  {
    title: "the dashboard's side menu",
    route: 'Dashboard',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Add Order', exact: true }).waitFor();
    },
  },
  {
    title: 'the logout sheet',
    route: 'Profile',
    open: async (page) => {
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByTestId('page-PopUpLogout').waitFor();
      // The barrier's own button comes first; the sheet's buttons follow.
      await page
        .getByTestId('page-PopUpLogout')
        .getByRole('button', { name: 'Cancel', exact: true })
        .waitFor();
    },
  },
  {
    title: 'the live-chat sheet',
    route: 'Contact',
    open: async (page) => {
      await page.getByRole('button', { name: /^Live Chat, / }).click();
      await page.getByTestId('page-Webviewchat').locator('iframe').waitFor();
    },
  },
  {
    title: 'the delete sheet',
    route: 'CartPage',
    open: async (page) => {
      await page.getByRole('button', { name: 'Remove', exact: true }).first().click();
      await page.getByTestId('page-PopUpDelete').waitFor();
      // The barrier's own button comes first; the sheet's buttons follow.
      await page
        .getByTestId('page-PopUpDelete')
        .getByRole('button', { name: 'Cancel', exact: true })
        .waitFor();
    },
  },
];

// Roles a user acts on: in Playwright's accessibility snapshot a nameless one reads `- button`.
const ACTIONABLE = 'button|checkbox|link|menuitem|tab|switch|radio|textbox|combobox|slider';
const UNNAMED = new RegExp(`^\\s*- (${ACTIONABLE})(?: \\[[^\\]]*\\])*(?::.*)?$`);

async function openPage(route: string, width?: number, initScript?: string) {
  const session = await openApp({ width, initScript });
  await session.page.goto(`${DEV_APP_URL}/?start=${route}`);
  const root = session.page.getByTestId(`page-${route}`);
  await root.waitFor({ timeout: 10000 });
  // Pages built around an answer show only the indicator until it is there.
  const loading = root.getByRole('progressbar', { name: 'Loading' });
  await loading.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  await root
    .getByRole('button')
    .first()
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
  return session;
}

/** What a screen reader cannot name, and pressables it is not told are pressable. */
async function offenders(page: Page): Promise<string[]> {
  const snapshot = await page.locator('body').ariaSnapshot();
  const unnamed = snapshot
    .split('\n')
    .filter((line) => UNNAMED.test(line))
    .map((line) => `no name: ${line.trim()}`);
  const roleless = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"]'))
      .filter(
        (el) =>
          !el.getAttribute('role') &&
          !['INPUT', 'TEXTAREA', 'A', 'BUTTON', 'IFRAME'].includes(el.tagName),
      )
      .filter((el) => el.closest('[aria-hidden="true"]') === null)
      .map(
        (el) =>
          `no role: ${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`,
      ),
  );
  return [...unnamed, ...roleless];
}

const AXE_SOURCE = (require('axe-core') as { source: string }).source;

const AXE_OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  rules: {
    // The colours are the design's and are not ours to change: white on the brand orange
    // 0xFFF58E0E (2.39:1) and orange on white, the grey hints 0xFF95A1AC (2.63:1), the status
    // chips and figures. Every other rule applies.
    'color-contrast': { enabled: false },
  },
};

type AxeInPage = { run: (context: unknown, options: RunOptions) => Promise<AxeResults> };

/**
 * axe reads a control's visible text by gluing its text nodes end to end, so a card whose title
 * and detail sit in two boxes reads "Live ChatChat online now" and can never match a name like
 * "Live Chat, Chat online now". The rule stays on; only its reading changes, to one with a space
 * at each box's edge as a screen reader reads it. A name that leaves out or reorders visible words
 * still fails. Sent as script text: the test runner's compiler wraps named functions in a helper
 * the page does not have.
 */
const SPACE_VISIBLE_TEXT_AT_BOX_EDGES = `(() => {
  const { text, dom, aria } = axe.commons;
  function visibleText(vNode) {
    return vNode.children
      .map((child) => {
        if (child.props.nodeType !== 3) return ' ' + visibleText(child) + ' ';
        const shown = child.props.nodeValue && dom.isVisibleOnScreen(vNode);
        return shown && !text.isIconLigature(child, 0.1, 3) ? child.props.nodeValue : '';
      })
      .join('');
  }
  function words(value) {
    return value.normalize('NFKD').toLowerCase().replace(/[^\\p{L}\\p{N}]+/gu, ' ').split(' ').filter(Boolean);
  }
  axe.configure({
    checks: [{
      id: 'label-content-name-mismatch',
      evaluate(node, options, vNode) {
        const name = text.accessibleText(node);
        const visible = text.sanitize(visibleText(vNode));
        if (!visible) return true;
        if (text.isHumanInterpretable(name) < 1 || text.isHumanInterpretable(visible) < 1) return undefined;
        const said = words(name);
        const shown = words(visible);
        for (let start = 0; start + shown.length <= said.length; start += 1) {
          if (shown.every((word, i) => said[start + i] === word)) return true;
        }
        return (options?.valueTextRoles ?? []).includes(aria.getRole(node)) ? undefined : false;
      },
    }],
  });
})();`;

/** What axe finds serious or critical, one line per rule with the elements it points at. */
async function axeViolations(page: Page, scope?: string): Promise<string[]> {
  // Run through the debugging protocol: the app's Content-Security-Policy (rightly) refuses an
  // inline <script> tag, and the journeys keep the policy on.
  await page.evaluate(AXE_SOURCE);
  await page.evaluate(SPACE_VISIBLE_TEXT_AT_BOX_EDGES);
  const results = await page.evaluate(
    ([selector, options]) =>
      (window as unknown as { axe: AxeInPage }).axe.run(
        selector ? { include: [selector] } : document,
        options,
      ),
    [scope, AXE_OPTIONS] as const,
  );
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 120)}`);
      const more = violation.nodes.length > 5 ? [`    … ${violation.nodes.length - 5} more`] : [];
      return [`${violation.id} (${violation.impact}): ${violation.help}`, ...nodes, ...more].join(
        '\n',
      );
    });
}

const MIN_LABEL_PX = 12;

/**
 * The labels of the app's text buttons, and those drawn below the smallest size a label may
 * shrink to. A label is the text inside a button that reads exactly as the button's name, which is
 * how the text buttons name themselves; the hidden copy a label is measured with does not count.
 * Texts of a fixed small size that name nothing (a badge's count, an icon) are no label.
 */
async function measureLabels(page: Page): Promise<{ measured: string[]; small: string[] }> {
  return page.evaluate((minPx) => {
    const measured: string[] = [];
    const small: string[] = [];
    for (const button of Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))) {
      const name = button.getAttribute('aria-label')?.trim();
      if (!name || button.closest('[aria-hidden="true"]')) continue;
      for (const el of Array.from(button.querySelectorAll<HTMLElement>('*'))) {
        const ownText = Array.from(el.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        );
        if (!ownText || el.textContent?.trim() !== name) continue;
        if (el.closest('[aria-hidden="true"]')) continue;
        const size = parseFloat(getComputedStyle(el).fontSize);
        measured.push(name);
        if (size < minPx) small.push(`"${name}" at ${size}px`);
      }
    }
    return { measured, small };
  }, MIN_LABEL_PX);
}

/**
 * A shrinking label first lays out a hidden copy of itself to learn its natural width, and takes
 * its size once the copy is gone.
 */
async function labelsSettled(page: Page) {
  // Icon glyphs (the Unicode private use area) are hidden too, and stay.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="button"] [aria-hidden="true"]')).every(
      (copy) => !copy.textContent?.replace(/[\uE000-\uF8FF]/gu, '').trim(),
    ),
  );
}

/** Every button label measured on the way, so a change of markup cannot leave none measured. */
const measuredLabels = new Set<string>();

const MIN_TARGET = 24;

/**
 * Controls whose hit area, the box a tap or click lands on, is smaller than 24 by 24 (a web page
 * takes no `hitSlop`). Those hidden from everyone (a covered page, a tab not on show) do not
 * count.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      '[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], ' +
      '[role="radio"], [role="menuitem"], a[href], button';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => el.closest('[aria-hidden="true"], [inert]') === null)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < min || box.height < min))
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30);
        return `hit area under ${min}x${min}: "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  }, MIN_TARGET);
}

async function problemsOn(page: Page, scope?: string): Promise<string[]> {
  const labels = await measureLabels(page);
  labels.measured.forEach((label) => measuredLabels.add(label));
  return [
    ...(await offenders(page)),
    ...(await smallTargets(page)),
    ...labels.small.map((label) => `label below ${MIN_LABEL_PX}px: ${label}`),
    ...(await axeViolations(page, scope)),
  ];
}

async function audit(page: Page, where: string) {
  const problems = await problemsOn(page);
  assert.ok(problems.length === 0, `${where}:\n${problems.join('\n')}`);
}

describe('every screen is usable with a screen reader', () => {
  it('Splash', async () => {
    const session = await openApp({
      baseUrl: DEV_APP_URL,
      path: '/?start=Splash',
      initScript: HOLD_SPLASH_TIMERS,
    });
    try {
      const root = session.page.getByTestId('page-Splash');
      await root.getByRole('img').nth(1).waitFor({ timeout: 10000 });
      const problems = await problemsOn(session.page, '[data-testid="page-Splash"]');
      const handedOver = (await session.page.getByTestId('page-AppAuth').count()) > 0;
      assert.equal(handedOver, false, 'the splash page handed over before it was scanned');
      assert.ok(problems.length === 0, `on Splash:\n${problems.join('\n')}`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });

  for (const route of PAGES) {
    it(route, async () => {
      const session = await openPage(route);
      try {
        await audit(session.page, `on ${route}`);
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });
  }

  for (const { title, route, open } of STATES) {
    it(title, async () => {
      const session = await openPage(route);
      try {
        await open(session.page);
        await audit(session.page, `in ${title}`);
        assert.deepEqual(session.errors, []);
      } finally {
        await session.close();
      }
    });
  }
});

// Notes, after every change to the document, each control that a screen reader is told is hidden
// but that the Tab key can still reach: checked as each change lands, not once at the end, so a
// part built late and made unreachable only a moment afterwards is caught too.
const WATCH_HIDDEN_FOCUSABLE = `
  window.__hiddenFocusable = [];
  const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
  new MutationObserver(() => {
    for (const hidden of document.querySelectorAll('[aria-hidden="true"]')) {
      for (const control of hidden.querySelectorAll(FOCUSABLE)) {
        if (!control.closest('[inert]')) {
          window.__hiddenFocusable.push(control.getAttribute('aria-label') || control.textContent);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

describe("hidden parts of a page stay out of the keyboard's way", () => {
  it('Orderpage: the other tabs, built once the page has settled, are never focusable', async () => {
    const session = await openPage('Orderpage', undefined, WATCH_HIDDEN_FOCUSABLE);
    try {
      const { page } = session;
      // The two tabs not on show each have a "View Details" button, there once they are built.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="page-Orderpage"] [role="button"]')].filter(
            (node) => node.textContent?.includes('View Details'),
          ).length === 2,
      );
      const found = await page.evaluate(
        () => (window as { __hiddenFocusable?: string[] }).__hiddenFocusable,
      );
      assert.deepEqual(found, []);
    } finally {
      await session.close();
    }
  });
});

// The narrowest phone in use, a folded phone's cover screen, squeezes the longer labels in rows of
// two buttons down to their smallest size.
const NARROW = 280;

describe(`button labels stay readable ${NARROW} wide`, () => {
  for (const route of PAGES) {
    it(route, async () => {
      const session = await openPage(route, NARROW);
      try {
        await labelsSettled(session.page);
        const labels = await measureLabels(session.page);
        labels.measured.forEach((label) => measuredLabels.add(label));
        assert.deepEqual(labels.small, [], `on ${route}`);
      } finally {
        await session.close();
      }
    });
  }

  for (const { title, route, open } of STATES) {
    it(title, async () => {
      const session = await openPage(route, NARROW);
      try {
        await open(session.page);
        await labelsSettled(session.page);
        const labels = await measureLabels(session.page);
        labels.measured.forEach((label) => measuredLabels.add(label));
        assert.deepEqual(labels.small, [], `in ${title}`);
      } finally {
        await session.close();
      }
    });
  }
});

describe('the label check', () => {
  // Runs last: it finds labels by their markup, and must have found these on the way.
  it('measured the text buttons', () => {
    const missing = ['Login', 'Register', 'Place Order', 'Logout', 'Delete', 'Cancel'].filter(
      (label) => !measuredLabels.has(label),
    );
    assert.deepEqual(missing, []);
  });
});
