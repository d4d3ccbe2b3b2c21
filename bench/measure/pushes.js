// Push to content: from a push to the first animation frame that paints the pushed page's own
// content, on its first visit and a later one.
const { PAGES } = require('../support/settings.js');
const { navigate, newPage, waitFor } = require('../support/page.js');

/**
 * Pushes a route and waits, frame by frame, for the first animation frame at whose start the
 * pushed page's own content is in the document (so that frame paints it): the milliseconds from
 * the push to that frame, and how many frames it took (1: the very next frame).
 */
const timePush = (page, name, kind) =>
  page.evaluate(
    ([route, which]) =>
      new Promise((resolve) => {
        const nav = window.__quilloNav ?? window.__benchNav;
        // Whatever shows the route already (a popped page still sliding out) is marked first;
        // the pushed page is the unmarked one. The app: its frame, shown, holding content and no
        // stand-in. The baseline: a text naming the route.
        const candidates = () =>
          which === 'baseline'
            ? [...document.querySelectorAll('div')].filter(
                (d) => d.childNodes.length === 1 && d.textContent === route,
              )
            : [...document.querySelectorAll(`[data-testid="page-${route}"]`)];
        candidates().forEach((element) => element.setAttribute('data-bench-seen', ''));
        const pushed = () =>
          candidates().filter((element) => !element.hasAttribute('data-bench-seen'));
        const shown = () =>
          pushed().some(
            (element) =>
              element.checkVisibility() &&
              // A page built around an answer shows the loading indicator first: that is its content.
              (which === 'baseline' ||
                (element.firstElementChild !== null &&
                  !element.querySelector('[data-testid="stand-in"]'))),
          );
        // A page that builds its parts over the frames after its first (the app's staged parts)
        // is whole once no part is still to come.
        const whole = () =>
          pushed().some((element) => !element.querySelector('[data-testid="staged-part"]'));
        const start = performance.now();
        let count = 0;
        let first;
        nav.dispatch({ type: 'PUSH', payload: { name: route, params: {} } });
        // Read the clock in the frame's callback: its timestamp is when the frame was due, which
        // may lie before a long render that held it up.
        const check = () => {
          count += 1;
          if (first === undefined && shown())
            first = { ms: performance.now() - start, frames: count };
          if (first !== undefined && whole()) {
            resolve({ ...first, wholeMs: performance.now() - start, wholeFrames: count });
          } else if (count > 600) {
            resolve({ ...(first ?? { ms: NaN, frames: count }), wholeMs: NaN, wholeFrames: count });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [name, kind],
  );

/** Every page's first push once the later pages' chunk has arrived, then a later push. */
async function measureAppPushes(browser, devUrl, result) {
  const { context, page } = await newPage(browser);
  await page.goto(devUrl + '/?start=AppAuth');
  await waitFor(page, () => window.__quilloNav?.isReady() && window.__quilloPagesArrived?.());
  await page.waitForTimeout(300);
  for (const name of PAGES.filter((n) => n !== 'AppAuth')) {
    for (const visit of [result.firstVisit, result.laterVisit]) {
      (visit[name] ??= []).push(await timePush(page, name, 'app'));
      await page.waitForTimeout(400);
      await navigate(page, 'pop');
      await page.waitForTimeout(400);
    }
  }
  await context.close();
}

async function measureBaselinePushes(page, result) {
  for (const visit of [result.firstVisit, result.laterVisit]) {
    visit.push(await timePush(page, 'Second', 'baseline'));
    await page.waitForTimeout(400);
    await navigate(page, 'pop');
    await page.waitForTimeout(400);
  }
}

module.exports = { measureAppPushes, measureBaselinePushes };
