// `npm run bench`: builds the app and the blank baseline, then measures both in headless Chromium
// on 127.0.0.1 and writes docs/performance.md. Every figure is a median over RUNS runs, quoted with
// its ratio to the baseline measured in the same run, because absolute times drift here.
// This file runs the measurements in turn; what each measures lives under measure/, the exports
// and the served pages under support/, the sizes in sizes.js and the writing under report/.
const fs = require('node:fs');
const path = require('node:path');
const { compareFrames } = require('./compare_frames.js');
const { measureAppFrames, measureBaselineFrames, SCENES } = require('./measure/frames.js');
const { measureAppHeap, measureBaselineHeap } = require('./measure/heap.js');
const { measureAppPushes, measureBaselinePushes } = require('./measure/pushes.js');
const { measureAppStartup, measureBaselineStartup } = require('./measure/startup.js');
const { report } = require('./report/performance.js');
const { phoneBundleText, rewritePhoneBundleSection } = require('./report/phone_bundle.js');
const { hermesSize, measurePhoneBundles, webSizes } = require('./sizes.js');
const { ensureBaselineDependencies, exportProject } = require('./support/exports.js');
const { newPage, openBaseline, waitFor } = require('./support/page.js');
const { withServed } = require('./support/served.js');
const { APP_SETTINGS, BASELINE, OUT, ROOT, RUNS, THROTTLES } = require('./support/settings.js');

const appResult = () => ({
  firstPaint: [],
  splash: [],
  appAuth: [],
  appAuthWhole: [],
  startToAppAuth: [],
  // By CPU slow-down: each scenario's runs.
  frames: {},
  heap: [],
  heapWithoutCode: [],
  firstVisit: {},
  laterVisit: {},
});
const baselineResult = () => ({
  firstPaint: [],
  firstPage: [],
  firstVisit: [],
  laterVisit: [],
  // By CPU slow-down: the runs of its transitions.
  frames: {},
  heap: [],
  heapWithoutCode: [],
});

/** One run of every app measurement, added to `result`. */
async function measureApp(browser, urls, result) {
  // Start-up, as it ships.
  await measureAppStartup(browser, urls.app, result);
  await measureAppPushes(browser, urls.dev, result);
  // Animations and transitions under CPU throttling, in the development build.
  for (const rate of THROTTLES) {
    const frames = await measureAppFrames(browser, urls.dev, rate);
    result.frames[rate] ??= Object.fromEntries(SCENES.map((key) => [key, []]));
    for (const key of SCENES) result.frames[rate][key].push(frames[key]);
  }
  // Heap growth over 20 push/pop cycles of every page.
  await measureAppHeap(browser, urls.dev, result);
}

/** One run of every baseline measurement, added to `result`. */
async function measureBaseline(browser, url, result) {
  const { context, page, cdp } = await newPage(browser, { baseline: true });
  await page.goto(url);
  await measureBaselineStartup(page, result);
  await waitFor(page, () => window.__benchNav?.isReady());
  await page.waitForTimeout(500);
  await measureBaselinePushes(page, result);
  for (const rate of THROTTLES) {
    (result.frames[rate] ??= []).push(await measureBaselineFrames(page, cdp, rate));
  }
  await measureBaselineHeap(page, cdp, result);
  await context.close();
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const resultsFile = path.join(OUT, 'results.json');
  // BENCH_REPORT_ONLY=1 writes docs/performance.md again from the last run's figures;
  // BENCH_PUSHES_ONLY=1 measures the pushes again on the last run's exports first.
  // BENCH_FRAMES_BEFORE=<commit> measures only the frames, of that commit's build and of this
  // one in turn, with the baseline, and writes the comparison to bench/frames.md.
  // BENCH_SIZES_ONLY=1 builds only the Android bundles and rewrites the phone bundle's section.
  if (process.env.BENCH_SIZES_ONLY === '1') {
    ensureBaselineDependencies();
    const phone = measurePhoneBundles();
    const text = phoneBundleText(phone);
    rewritePhoneBundleSection(text);
    console.log('\n' + text);
    return;
  }
  if (process.env.BENCH_FRAMES_BEFORE) {
    await compareFrames(process.env.BENCH_FRAMES_BEFORE);
    return;
  }
  if (process.env.BENCH_REPORT_ONLY === '1' || process.env.BENCH_PUSHES_ONLY === '1') {
    const last = JSON.parse(fs.readFileSync(resultsFile, 'utf8'));
    if (process.env.BENCH_PUSHES_ONLY === '1') await remeasurePushes(last, resultsFile);
    report(last);
    return;
  }
  ensureBaselineDependencies();
  console.log('building the web exports and the Android bundles...');
  const dirs = {
    app: path.join(OUT, 'app-web'),
    dev: path.join(OUT, 'app-web-dev'),
    base: path.join(OUT, 'baseline-web'),
  };
  exportProject(ROOT, 'web', dirs.app, APP_SETTINGS);
  exportProject(ROOT, 'web', dirs.dev, { ...APP_SETTINGS, EXPO_PUBLIC_DEV_ROUTES: '1' });
  exportProject(BASELINE, 'web', dirs.base);
  const phone = measurePhoneBundles();

  const sizes = {
    app: webSizes(dirs.app),
    base: webSizes(dirs.base),
    appHermes: hermesSize(path.join(OUT, 'app-android')),
    baseHermes: hermesSize(path.join(OUT, 'baseline-android')),
    phone,
  };

  const { app, base } = await withServed(
    { app: dirs.app, dev: dirs.dev, base: dirs.base },
    async (browser, urls) => {
      const measured = { base: baselineResult(), app: appResult() };
      // In turn within each run: the machine's load drifts over minutes, and the app and the
      // baseline should meet it alike.
      for (let run = 0; run < RUNS; run += 1) {
        await measureBaseline(browser, urls.base, measured.base);
        await measureApp(browser, { app: urls.app, dev: urls.dev }, measured.app);
        process.stdout.write(`run ${run + 1}/${RUNS}\n`);
      }
      return measured;
    },
  );
  fs.writeFileSync(resultsFile, JSON.stringify({ sizes, app, base }));
  report({ sizes, app, base });
}

async function remeasurePushes(last, resultsFile) {
  const dirs = { dev: path.join(OUT, 'app-web-dev'), base: path.join(OUT, 'baseline-web') };
  await withServed(dirs, async (browser, urls) => {
    Object.assign(last.app, { firstVisit: {}, laterVisit: {} });
    Object.assign(last.base, { firstVisit: [], laterVisit: [] });
    for (let run = 0; run < RUNS; run += 1) {
      const { context, page } = await openBaseline(browser, urls.base);
      await measureBaselinePushes(page, last.base);
      await context.close();
      await measureAppPushes(browser, urls.dev, last.app);
      process.stdout.write(`push run ${run + 1}/${RUNS}\n`);
    }
  });
  fs.writeFileSync(resultsFile, JSON.stringify(last));
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

// For a quick look at one scenario without the whole run.
module.exports = { measureAppFrames, measureBaselineFrames, openBaseline, withServed, THROTTLES };
