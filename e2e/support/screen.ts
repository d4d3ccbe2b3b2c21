// What the journeys look for on screen, found as a screen reader finds it: by role and name.
// Pages beneath the top one stay in the document, so the top one is the last of its kind.
import type { Locator, Page } from 'playwright-core';

type Scope = Page | Locator;

/** Every card of that route on the stack, bottom first. */
export const pagesOf = (page: Page, route: string): Locator => page.getByTestId(`page-${route}`);

/** The card of that route on top of the stack. */
export const topPage = (page: Page, route: string): Locator => pagesOf(page, route).last();

/** Every button in `scope` with that name (a string names it exactly). */
export const buttons = (scope: Scope, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** The last button in `scope` with that name: the one on the top page. */
export const button = (scope: Scope, name: string | RegExp): Locator => buttons(scope, name).last();

/** Every text field in `scope` labelled exactly so. */
export const fields = (scope: Scope, label: string): Locator =>
  scope.getByLabel(label, { exact: true });

/** The last text field in `scope` labelled exactly so: the one on the top page. */
export const field = (scope: Scope, label: string): Locator => fields(scope, label).last();

/** The snack bar, or only one that shows `text`. */
export const snackBar = (page: Page, text?: string): Locator => {
  const alert = page.getByRole('alert');
  return text === undefined ? alert : alert.filter({ hasText: text });
};

/** Resolves with the first match once it shows. */
export async function shown(locator: Locator, timeout = 10000): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

/** The text of the snack bar once it shows, exactly (trailing blanks included). */
export async function snackText(page: Page): Promise<string> {
  return (await (await shown(snackBar(page))).textContent()) ?? '';
}

/** Resolves once that route is on top and its stack transition has settled. */
export async function waitForTopRoute(page: Page, route: string): Promise<Locator> {
  const top = topPage(page, route);
  await top.waitFor();
  // The transition has settled once the page's own controls can be reached.
  await top.getByRole('button').first().waitFor();
  return top;
}

/**
 * Resolves once nothing on the page (or in the one element given) has moved, faded or resized
 * for `frames` frames in a row: the stack's slides, the sheets, the scrolls and the page-load
 * animations have all come to rest. Waiting on the picture itself, frame by frame, holds on a
 * slow machine for as long as they take.
 */
export async function waitForStillness(
  target: Page | Locator,
  frames = 5,
  timeout = 10000,
): Promise<void> {
  const scope = 'goto' in target ? target.locator('body') : target;
  // No named functions in here: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  const rested = await scope.evaluate(
    async (root, [quiet, limit]) => {
      const started = performance.now();
      let last = '';
      let still = -1;
      while (still < quiet && performance.now() - started < limit) {
        await new Promise((done) => requestAnimationFrame(done));
        // What loops for good (a spinner, a ripple until an answer, a vector drawing) never
        // rests, so it is left out of the picture with everything inside it.
        const loops = document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().iterations === Infinity)
          .map((animation) => (animation.effect as KeyframeEffect).target)
          .filter((target) => target !== null);
        const now = [root, ...root.querySelectorAll('*')]
          .filter((element) => !element.closest('svg') && !loops.some((l) => l.contains(element)))
          .map((element) => {
            const box = element.getBoundingClientRect();
            const { opacity, transform, visibility } = getComputedStyle(element);
            return `${box.x},${box.y},${box.width},${box.height},${opacity},${transform},${visibility}`;
          })
          .join(';');
        still = now === last ? still + 1 : 0;
        last = now;
      }
      return still >= quiet;
    },
    [frames, timeout] as const,
  );
  if (!rested) throw new Error(`Still moving after ${timeout} ms.`);
}

/** The roles a user can act on. */
const CONTROL_ROLES = ['button', 'checkbox', 'link', 'tab', 'textbox', 'combobox'] as const;

/**
 * Every control in `scope` that shows across the window (pager pages and a closed drawer lie
 * beside it), with a label for failure messages.
 */
export async function controlsInView(
  page: Page,
  scope: Locator,
): Promise<{ control: Locator; label: string }[]> {
  const view = page.viewportSize()!;
  const found: { control: Locator; label: string }[] = [];
  for (const role of CONTROL_ROLES) {
    const all = scope.getByRole(role);
    const count = await all.count();
    for (let i = 0; i < count; i += 1) {
      const control = all.nth(i);
      if (!(await control.isVisible())) continue;
      const box = await control.boundingBox();
      if (!box) continue;
      const centreX = box.x + box.width / 2;
      if (centreX < 0 || centreX > view.width) continue;
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
      found.push({ control, label: `${role} "${name.trim().slice(0, 40)}"` });
    }
  }
  return found;
}
