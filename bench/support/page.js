// The browser page every measurement opens: the probe that marks what is painted and records the
// frames, waiting on the page, and pushing and popping routes through its navigator.
const { VIEWPORT } = require('./settings.js');

// Records when selectors first appear (at the next animation frame, i.e. when they are painted)
// and every frame's timestamp while recording is switched on.
const PAGE_PROBE = `
  window.__bench = { marks: {}, frames: [], recording: false };
  const watch = ${JSON.stringify({
    indicator: '[aria-label="Loading"]',
    root: '[data-testid="root-loading"]',
    splash: '[data-testid="page-Splash"]',
    appAuth: '[data-testid="page-AppAuth"]',
  })};
  // The baseline's first page: the text naming it (checked only in baseline runs).
  const baselineFirst = () =>
    [...document.querySelectorAll('div')].some((d) => d.childNodes.length === 1 && d.textContent === 'First');
  // Marks a name once, at the frame after the one in which it was first found.
  const mark = (name, found) => {
    if (window.__bench.marks[name] !== undefined || window.__bench['pending_' + name] || !found()) return;
    window.__bench['pending_' + name] = true;
    requestAnimationFrame(() => { window.__bench.marks[name] = performance.now(); });
  };
  // Shown, not merely there: the root draws the likely home ahead, hidden.
  const shown = (selector, also = () => true) => () =>
    [...document.querySelectorAll(selector)].some((element) => element.checkVisibility() && also(element));
  new MutationObserver(() => {
    if (window.__benchBaseline) mark('first', baselineFirst);
    for (const [name, selector] of Object.entries(watch)) mark(name, shown(selector));
    // The onboarding page whole: its introduction pages follow its frame by a frame or so.
    mark('appAuthWhole', shown(watch.appAuth, (element) => !element.querySelector('[data-testid="staged-part"]')));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  const tick = (t) => { if (window.__bench.recording) window.__bench.frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

async function newPage(browser, { baseline = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (baseline) await context.addInitScript('window.__benchBaseline = true;');
  await context.addInitScript(PAGE_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function waitFor(page, fn, arg, timeout = 15000) {
  await page.waitForFunction(fn, arg, { timeout, polling: 20 });
}

/** A page of the baseline, showing its first page with the navigator ready. */
async function openBaseline(browser, url) {
  const opened = await newPage(browser, { baseline: true });
  await opened.page.goto(url);
  await waitFor(opened.page, () => window.__benchNav?.isReady());
  await opened.page.waitForTimeout(500);
  return opened;
}

const navigate = (page, action, name) =>
  page.evaluate(
    ([kind, route]) => {
      const nav = window.__quilloNav ?? window.__benchNav;
      if (kind === 'push') nav.dispatch({ type: 'PUSH', payload: { name: route, params: {} } });
      else nav.goBack();
    },
    [action, name],
  );

module.exports = { newPage, openBaseline, waitFor, navigate };
