// Frame pacing: every animation frame's timestamp while a scenario plays, the frames the
// compositor draws, and the main thread's style time, under a CPU slow-down.
const { PAGES } = require('../support/settings.js');
const { navigate, newPage, waitFor } = require('../support/page.js');

function frameStats(frames) {
  const gaps = [];
  for (let i = 1; i < frames.length; i += 1) gaps.push(frames[i] - frames[i - 1]);
  if (gaps.length === 0) return { slowShare: NaN, worst: NaN };
  return {
    slowShare: gaps.filter((g) => g > 20).length / gaps.length,
    worst: Math.max(...gaps),
  };
}

/** Chromium's own count of the main thread's style recalculation, in milliseconds so far. */
async function styleTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'RecalcStyleDuration').value * 1000;
}

/**
 * Counts the frames the page's compositor draws between the page's marks `bench-drawn-start` and
 * `bench-drawn-end`. The animation frames above are the main thread's; the compositor can draw
 * more of them, when it runs an animation itself while the main thread is busy.
 */
async function countDrawnFrames(cdp) {
  const events = [];
  const collect = (batch) => events.push(...batch.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['blink.user_timing', 'disabled-by-default-devtools.timeline.frame'],
    },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    const mark = (name) => events.find((event) => event.name === name);
    const start = mark('bench-drawn-start');
    const end = mark('bench-drawn-end');
    if (!start || !end) return NaN;
    return events.filter(
      (event) =>
        event.name === 'DrawFrame' &&
        event.pid === start.pid &&
        event.ts >= start.ts &&
        event.ts <= end.ts,
    ).length;
  };
}

async function recordFrames(page, cdp, action, settleMs) {
  // Only here, so that the start-up measures run as before; enabling again changes nothing.
  await cdp.send('Performance.enable');
  const styleBefore = await styleTime(cdp);
  const drawnFrames = await countDrawnFrames(cdp);
  await page.evaluate(() => {
    window.__bench.frames = [];
    window.__bench.recording = true;
    performance.mark('bench-drawn-start');
  });
  await action();
  await page.waitForTimeout(settleMs);
  const frames = await page.evaluate(() => {
    window.__bench.recording = false;
    performance.mark('bench-drawn-end');
    return window.__bench.frames;
  });
  const drawn = await drawnFrames();
  const seconds = frames.length > 1 ? (frames.at(-1) - frames[0]) / 1000 : NaN;
  return {
    ...frameStats(frames),
    styleMs: (await styleTime(cdp)) - styleBefore,
    drawnPerSecond: drawn / seconds,
  };
}

/** Ten pushes and pops of one route, the app's and the baseline's yardstick alike. */
function recordTransitions(page, cdp, route) {
  return recordFrames(
    page,
    cdp,
    async () => {
      for (let i = 0; i < 10; i += 1) {
        await navigate(page, 'push', route);
        await page.waitForTimeout(450);
        await navigate(page, 'pop');
        await page.waitForTimeout(450);
      }
    },
    300,
  );
}

/**
 * Every page pushed over the dashboard and popped again, once each, at the pace of the ten
 * transitions: the one page those repeat says nothing of the others' builds and slides.
 */
function recordEveryPage(page, cdp) {
  return recordFrames(
    page,
    cdp,
    async () => {
      for (const name of PAGES.filter((n) => n !== 'AppAuth')) {
        await navigate(page, 'push', name);
        await page.waitForTimeout(450);
        await navigate(page, 'pop');
        await page.waitForTimeout(450);
      }
    },
    300,
  );
}

/**
 * The bottom bar's icons entering, the notifications panel entering, ten push/pop transitions,
 * every page pushed and popped.
 */
async function measureAppFrames(browser, devUrl, rate) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(devUrl + '/?start=AppAuth');
  await waitFor(page, () => window.__quilloNav?.isReady());
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const navBar = await recordFrames(page, cdp, () => navigate(page, 'push', 'Dashboard'), 1500);
  const panel = await recordFrames(page, cdp, () => navigate(page, 'push', 'Notifications'), 1200);
  await navigate(page, 'pop');
  await page.waitForTimeout(800);
  const transitions = await recordTransitions(page, cdp, 'Orderpage');
  const everyPage = await recordEveryPage(page, cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { navBar, panel, transitions, everyPage };
}

/** What each of the app's frame scenarios records, in the order the reports list them. */
const SCENE_TITLES = {
  transitions: 'ten push/pop transitions',
  panel: 'notifications panel entering',
  navBar: 'bottom bar icons entering',
  everyPage: 'every page pushed and popped',
};
const SCENES = Object.keys(SCENE_TITLES);
// The baseline has transitions only: they are every scenario's yardstick.
const yardstickNote = (scene) => (scene === 'transitions' ? '' : ' (transitions)');
/** The baseline's ten push/pop transitions, on a page already showing its first page. */
async function measureBaselineFrames(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const transitions = await recordTransitions(page, cdp, 'Second');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return transitions;
}

module.exports = {
  measureAppFrames,
  measureBaselineFrames,
  SCENE_TITLES,
  SCENES,
  yardstickNote,
};
