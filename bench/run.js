// `npm run bench`: builds the app and the blank baseline, then measures both in headless Chromium
// on 127.0.0.1 and writes docs/performance.md. Every figure is a median over RUNS runs, quoted with
// its ratio to the baseline measured in the same run, because absolute times drift here.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { launchBrowser } = require('../e2e/browser.js');
const { androidBundle, attribute, countWorklets } = require('./attribute.js');
const { appPages } = require('../scripts/app_pages.js');
const { acquirePortLock } = require('../scripts/port_lock.js');
const { serveStatic } = require('../scripts/serve_static.js');

const ROOT = path.resolve(__dirname, '..');
const BASELINE = path.join(__dirname, 'baseline');
const OUT = path.join(ROOT, '.tmp', 'bench');
const RUNS = Number(process.env.BENCH_RUNS || 10);
// The CPU slow-downs every frame scenario runs at, app and baseline alike (BENCH_THROTTLE=4,6):
// a slower phone than this machine, twice over. The frame goals are judged at the slowest.
const THROTTLES = (process.env.BENCH_THROTTLE || '4,6')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
// Its own backend port, so a benchmark never waits for (or blocks) the journeys on 8787.
const BACKEND_PORT = 8799;
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const APP_SETTINGS = {
  EXPO_PUBLIC_API_ORIGIN: BACKEND,
  // A release build talks clear text only when asked; the benchmark's backend is local.
  EXPO_PUBLIC_ALLOW_CLEARTEXT_API: '1',
  EXPO_PUBLIC_ONBOARDING_ANIMATIONS: [1, 2, 3]
    .map((n) => `${BACKEND}/static/onboarding_${n}.json`)
    .join(','),
  EXPO_PUBLIC_PLACEHOLDER_PHOTO: `${BACKEND}/static/placeholder_photo.png`,
};
const VIEWPORT = { width: 390, height: 844 };
const WARM_UP_CYCLES = 10;

const median = (values) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The baseline has its own package.json and lockfile, so it holds exactly the blank page, the
 * navigator and Firebase Authentication: resolving through the app's node_modules let optional
 * imports (gesture-handler's of Reanimated) pull the app's libraries into the yardstick.
 */
function ensureBaselineDependencies() {
  if (fs.existsSync(path.join(BASELINE, 'node_modules', 'expo', 'package.json'))) return;
  console.log("installing the baseline's own dependencies from its lockfile...");
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--ignore-scripts'], {
    cwd: BASELINE,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function exportProject(cwd, platform, outDir, env = {}, extraArgs = []) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs];
  execFileSync('npx', args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function listFiles(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => fs.statSync(file).isFile() && pattern.test(file));
}

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JavaScript that index.html loads before the first page, and all chunks together. */
function webSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(distDir, m[1].replace(/^\//, '')),
  );
  const all = listFiles(path.join(distDir, '_expo', 'static', 'js'), /\.js$/);
  return { first: sizeOf(first), total: sizeOf(all) };
}

function hermesSize(distDir) {
  return sizeOf(listFiles(path.join(distDir, '_expo', 'static', 'js', 'android'), /\.(hbc|js)$/));
}

/**
 * The production Android exports of a project: the Hermes bundle as \`expo export\` writes it
 * (the figure of the size table), the same compiled with its source map, and the JavaScript
 * Hermes compiles. Compiled without a map, Hermes keeps its debug information inside the bundle;
 * with one, as a Gradle release build compiles by default, it leaves most of it out, and the map
 * names each instruction's module.
 */
function exportAndroid(cwd, dirs, env = {}) {
  exportProject(cwd, 'android', dirs.plain, env);
  exportProject(cwd, 'android', dirs.hermes, env, ['--source-maps']);
  exportProject(cwd, 'android', dirs.js, env, ['--source-maps', '--no-bytecode']);
}

/** What the phone bundle holds: bytes by package, of the bytecode and of its source, and worklets. */
function phoneBundle(dirs) {
  const js = androidBundle(dirs.js, '.js');
  return {
    shipped: fs.statSync(androidBundle(dirs.plain, '.hbc')).size,
    hermes: attribute(androidBundle(dirs.hermes, '.hbc')),
    js: attribute(js),
    worklets: countWorklets(js),
  };
}

const PHONE_BUNDLE_HEADING = '### The phone bundle';

/**
 * The phone bundle's attribution: the packages whose share differs most from the baseline's,
 * and the worklets by package.
 */
function phoneBundleText({ app, base }) {
  const packages = new Set([
    ...Object.keys(app.hermes.packages),
    ...Object.keys(base.hermes.packages),
  ]);
  const at = (side, kind, name) => side[kind].packages[name] ?? 0;
  const extra = (name) => at(app, 'hermes', name) - at(base, 'hermes', name);
  const shown = [...packages]
    .filter((name) => Math.abs(extra(name)) >= 4 * 1024)
    .sort((a, b) => extra(b) - extra(a));
  const rest = [...packages].filter((name) => !shown.includes(name));
  const sum = (side, kind, names) => names.reduce((total, name) => total + at(side, kind, name), 0);
  const row = (label, values) =>
    `| ${label} | ${values.map((v) => (typeof v === 'number' ? kb(v) : v)).join(' | ')} |`;
  const table = [
    '| package | app bytecode | baseline bytecode | app − baseline | app JS | baseline JS |',
    '|---|---|---|---|---|---|',
    ...shown.map((name) =>
      row(name, [
        at(app, 'hermes', name),
        at(base, 'hermes', name),
        extra(name),
        at(app, 'js', name),
        at(base, 'js', name),
      ]),
    ),
    row('every other package', [
      sum(app, 'hermes', rest),
      sum(base, 'hermes', rest),
      sum(app, 'hermes', rest) - sum(base, 'hermes', rest),
      sum(app, 'js', rest),
      sum(base, 'js', rest),
    ]),
    row("the bundle's tables (strings, function headers, literals)", [
      app.hermes.unmapped,
      base.hermes.unmapped,
      app.hermes.unmapped - base.hermes.unmapped,
      '—',
      '—',
    ]),
    row('of which strings', [
      app.hermes.stringBytes,
      base.hermes.stringBytes,
      app.hermes.stringBytes - base.hermes.stringBytes,
      '—',
      '—',
    ]),
    row('whole bundle', [
      app.hermes.size,
      base.hermes.size,
      app.hermes.size - base.hermes.size,
      app.js.size,
      base.js.size,
    ]),
  ].join('\n');
  const byPackage = (worklets) =>
    Object.entries(worklets.packages)
      .sort((a, b) => b[1] - a[1])
      .map(([name, count]) => `${name} ${count}`)
      .join(', ');
  return `${PHONE_BUNDLE_HEADING}

Measured on ${new Date().toISOString().slice(0, 10)}, against the baseline's: the production Android
export, \`expo export --platform android\`, in Hermes bytecode.

| Hermes bundle | app | baseline | app / baseline |
|---|---|---|---|
| as \`expo export\` writes it (debug information inside) | ${kb(app.shipped)} | ${kb(base.shipped)} | ${ratio(app.shipped, base.shipped)} |
| compiled with a source map, as a Gradle release build does | ${kb(app.hermes.size)} | ${kb(base.hermes.size)} | ${ratio(app.hermes.size, base.hermes.size)} |

By package, from the second build's source map: "bytecode" is each package's instructions, "JS"
the minified JavaScript Hermes compiled them from. The bytecode's tables hold every string (the
worklets' code among them), identifier and function header, and no map covers them. A worklet is
counted once per unique \`__workletHash\`, as the runtime keeps it.

${table}

| what the phone bundle holds | app | baseline |
|---|---|---|
| unique worklets | ${app.worklets.unique} | ${base.worklets.unique} |
| functions in the bytecode | ${app.hermes.functions} | ${base.hermes.functions} |
| their code, kept as strings | ${kb(app.worklets.codeBytes)} | ${kb(base.worklets.codeBytes)} |
| worklets by package | ${byPackage(app.worklets)} | ${byPackage(base.worklets) || '—'} |`;
}

/** Builds both projects' Android exports and reads what their bundles hold. */
function measurePhoneBundles() {
  const dirs = (name) => ({
    plain: path.join(OUT, `${name}-android`),
    hermes: path.join(OUT, `${name}-android-mapped`),
    js: path.join(OUT, `${name}-android-js`),
  });
  exportAndroid(ROOT, dirs('app'), APP_SETTINGS);
  exportAndroid(BASELINE, dirs('baseline'));
  return { app: phoneBundle(dirs('app')), base: phoneBundle(dirs('baseline')) };
}

/** Puts the phone bundle's section of docs/performance.md in place, the rest left as it is. */
function rewritePhoneBundleSection(text) {
  const file = path.join(ROOT, 'docs', 'performance.md');
  const doc = fs.readFileSync(file, 'utf8');
  const start = doc.indexOf(PHONE_BUNDLE_HEADING);
  if (start < 0) {
    const at = doc.indexOf('\n### Every page');
    fs.writeFileSync(file, `${doc.slice(0, at)}\n${text}\n${doc.slice(at)}`);
    return;
  }
  const next = doc.slice(start + PHONE_BUNDLE_HEADING.length).search(/\n#{2,3} /);
  const end = next < 0 ? doc.length : start + PHONE_BUNDLE_HEADING.length + next;
  fs.writeFileSync(file, `${doc.slice(0, start)}${text}\n${doc.slice(end)}`);
}

/** The development backend, answering the browser for the pages at `appOrigins` only. */
async function startBackend(appOrigins) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEV_BACKEND_DB: ':memory:',
      DEV_BACKEND_PORT: String(BACKEND_PORT),
      DEV_APP_ORIGINS: appOrigins.join(','),
    },
    stdio: 'ignore',
  });
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(`${BACKEND}/api3/default_data`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`The development backend did not start (is port ${BACKEND_PORT} in use?).`);
}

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

/**
 * The heap after a full collection: as V8 counts it, and without compiled code. The JIT keeps
 * compiling hot functions for many cycles after the warm-up (a snapshot diff of 20 cycles showed
 * about three quarters of the growth as V8's code objects, in the blank baseline as in the app),
 * so only the second figure tells a leak from the optimiser at work.
 */
async function heapSample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let withoutCode = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== codeType) withoutCode += nodes[i + sizeAt];
  }
  return { used, withoutCode };
}

const growth = (before, after, key) => ((after[key] - before[key]) / before[key]) * 100;

/** The heap's growth over 20 cycles of pushing and popping each of `routes`, added to `result`. */
async function measureHeapGrowth(page, cdp, routes, result) {
  const cycle = async () => {
    for (const name of routes) {
      await navigate(page, 'push', name);
      await page.waitForTimeout(40);
      await navigate(page, 'pop');
      await page.waitForTimeout(40);
    }
  };
  // Warm up first: chunks and module state settle, so what grows afterwards is what each push
  // and pop leaves behind.
  for (let i = 0; i < WARM_UP_CYCLES; i += 1) await cycle();
  await page.waitForTimeout(1000);
  const before = await heapSample(cdp);
  for (let i = 0; i < 20; i += 1) await cycle();
  await page.waitForTimeout(1500);
  const after = await heapSample(cdp);
  result.heap.push(growth(before, after, 'used'));
  result.heapWithoutCode.push(growth(before, after, 'withoutCode'));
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

const PAGES = appPages('Splash');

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
// Results from before the throttle became a setting ran every scenario at 4× only.
const measuredRates = (result) =>
  result.frames
    ? Object.keys(result.frames)
        .map(Number)
        .sort((a, b) => a - b)
    : [4];
const appRuns = (app, rate, scene) => (app.frames ? app.frames[rate]?.[scene] : app[scene]) ?? [];
const baseRuns = (base, rate) => (base.frames ? base.frames[rate] : base.transitions) ?? [];

/** The baseline's ten push/pop transitions, on a page already showing its first page. */
async function measureBaselineFrames(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const transitions = await recordTransitions(page, cdp, 'Second');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return transitions;
}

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
  {
    const { context, page } = await newPage(browser);
    await page.goto(urls.app);
    await waitFor(page, () => window.__bench.marks.appAuthWhole !== undefined);
    const marks = await page.evaluate(() => window.__bench.marks);
    // The page's own indicator is the first thing painted, so the first paint is its paint.
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime,
    );
    result.firstPaint.push(firstPaint ?? marks.indicator);
    result.splash.push(marks.splash - marks.root);
    result.appAuth.push(marks.appAuth - marks.splash);
    result.appAuthWhole.push(marks.appAuthWhole - marks.splash);
    result.startToAppAuth.push(marks.appAuth - (firstPaint ?? marks.indicator));
    await context.close();
  }
  await measureAppPushes(browser, urls.dev, result);
  // Animations and transitions under CPU throttling, in the development build.
  for (const rate of THROTTLES) {
    const frames = await measureAppFrames(browser, urls.dev, rate);
    result.frames[rate] ??= Object.fromEntries(SCENES.map((key) => [key, []]));
    for (const key of SCENES) result.frames[rate][key].push(frames[key]);
  }
  // Heap growth over 20 push/pop cycles of every page.
  {
    const { context, page, cdp } = await newPage(browser);
    await page.goto(urls.dev + '/?start=AppAuth');
    await waitFor(page, () => window.__quilloNav?.isReady());
    await measureHeapGrowth(page, cdp, PAGES, result);
    await context.close();
  }
}

/** One run of every baseline measurement, added to `result`. */
async function measureBaseline(browser, url, result) {
  const { context, page, cdp } = await newPage(browser, { baseline: true });
  await page.goto(url);
  await waitFor(page, () => performance.getEntriesByName('first-contentful-paint').length > 0);
  result.firstPaint.push(
    await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime),
  );
  await waitFor(page, () => window.__bench.marks.first !== undefined);
  result.firstPage.push(await page.evaluate(() => window.__bench.marks.first));
  await waitFor(page, () => window.__benchNav?.isReady());
  await page.waitForTimeout(500);
  await measureBaselinePushes(page, result);
  for (const rate of THROTTLES) {
    (result.frames[rate] ??= []).push(await measureBaselineFrames(page, cdp, rate));
  }
  // As many pushes per cycle as the app makes, all of its one other page.
  await measureHeapGrowth(
    page,
    cdp,
    PAGES.map(() => 'Second'),
    result,
  );
  await context.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'not measured');
const pct = (value) => `${(value * 100).toFixed(1)} %`;
// Results recorded before the compositor's frames were counted have no such figure.
const drawn = (value) => (Number.isFinite(value) ? `${value.toFixed(1)}` : 'not measured');
// Results recorded before the heap was also measured without compiled code have no such figure.
const medianPercent = (values) =>
  values?.length ? `${median(values).toFixed(1)} %` : 'not measured';
// A share has no ratio to a baseline that dropped no frame: a table says so under it rather than
// leave its n/a bare.
const noRatioNote = (baseSlowShare) =>
  baseSlowShare === 0
    ? "\n\nn/a: the baseline's transitions had no frame over 20 ms in these runs, so the shares of" +
      ' slow frames have no ratio; its worst frame is the yardstick for them.'
    : '';
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? (a / b).toFixed(2) : 'n/a';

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

/**
 * Runs `measure` with a browser and each folder of `dirs` served on a port of its own (passed as
 * the same keys, with their URLs), beside the development backend; everything stops afterwards.
 */
async function withServed(dirs, measure) {
  const releasePort = await acquirePortLock(BACKEND_PORT);
  const servers = [];
  let backend;
  let browser;
  try {
    const urls = {};
    for (const [key, dir] of Object.entries(dirs)) {
      const server = await serveStatic(dir, 0);
      servers.push(server);
      urls[key] = server.url;
    }
    backend = await startBackend(Object.values(urls));
    browser = await launchBrowser();
    return await measure(browser, urls);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    backend?.kill();
    releasePort();
  }
}

/** A page of the baseline, showing its first page with the navigator ready. */
async function openBaseline(browser, url) {
  const opened = await newPage(browser, { baseline: true });
  await opened.page.goto(url);
  await waitFor(opened.page, () => window.__benchNav?.isReady());
  await opened.page.waitForTimeout(500);
  return opened;
}

/**
 * A development web export of another commit, built from a checkout of it outside this one (Metro
 * does not look into a hidden folder such as OUT's).
 */
function exportCommit(commit, outDir) {
  const tree = path.join(os.tmpdir(), 'quillo-bench-before');
  fs.rmSync(tree, { recursive: true, force: true });
  execFileSync('git', ['worktree', 'prune'], { cwd: ROOT });
  execFileSync('git', ['worktree', 'add', '--detach', '--force', tree, commit], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  try {
    // Hard links: the same packages without copying them, and without a link Metro would follow
    // back into this checkout.
    execFileSync('cp', ['-al', path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules')]);
    exportProject(tree, 'web', outDir, { ...APP_SETTINGS, EXPO_PUBLIC_DEV_ROUTES: '1' });
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT, stdio: 'ignore' });
  }
}

async function compareFrames(commit) {
  ensureBaselineDependencies();
  const label = (ref) =>
    execFileSync('git', ['log', '-1', '--format=%h (%s)', ref], {
      cwd: ROOT,
      encoding: 'utf8',
    }).trim();
  const dirs = {
    before: path.join(OUT, 'frames-before'),
    after: path.join(OUT, 'app-web-dev'),
    base: path.join(OUT, 'baseline-web'),
  };
  console.log('building the two development exports and the baseline...');
  exportCommit(commit, dirs.before);
  exportProject(ROOT, 'web', dirs.after, { ...APP_SETTINGS, EXPO_PUBLIC_DEV_ROUTES: '1' });
  exportProject(BASELINE, 'web', dirs.base);
  // By CPU slow-down, each a list of runs.
  const runs = { before: {}, after: {}, base: {} };
  await withServed(dirs, async (browser, urls) => {
    // In turn within each run, so a machine that slows down or speeds up weighs on all three.
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of THROTTLES) {
        (runs.before[rate] ??= []).push(await measureAppFrames(browser, urls.before, rate));
        (runs.after[rate] ??= []).push(await measureAppFrames(browser, urls.after, rate));
        const { context, page, cdp } = await openBaseline(browser, urls.base);
        (runs.base[rate] ??= []).push(await measureBaselineFrames(page, cdp, rate));
        await context.close();
      }
      process.stdout.write(`frames run ${run + 1}/${RUNS}\n`);
    }
  });
  const stat = (list, scene, key) => median(list.map((r) => (scene ? r[scene] : r)[key]));
  const rows = [];
  const baseSlowShares = [];
  for (const rate of THROTTLES) {
    const base = Object.fromEntries(
      ['slowShare', 'worst', 'drawnPerSecond', 'styleMs'].map((key) => [
        key,
        stat(runs.base[rate], null, key),
      ]),
    );
    baseSlowShares.push(base.slowShare);
    for (const [scene, title] of Object.entries(SCENE_TITLES)) {
      const row = (label, key, format) => {
        const [before, after] = ['before', 'after'].map((which) =>
          stat(runs[which][rate], scene, key),
        );
        return [
          `${label}, ${title} (${rate}× CPU)`,
          format(before),
          format(after),
          format(base[key]) + yardstickNote(scene),
          ratio(before, base[key]),
          ratio(after, base[key]),
        ];
      };
      rows.push(
        row('frames over 20 ms', 'slowShare', pct),
        row('worst frame', 'worst', ms),
        row('frames drawn per second', 'drawnPerSecond', drawn),
        row('main-thread style time', 'styleMs', ms),
      );
    }
  }
  const table =
    [
      '| measure | before | after | baseline | before / baseline | after / baseline |',
      '|---|---|---|---|---|---|',
      ...rows.map((row) => `| ${row.join(' | ')} |`),
    ].join('\n') + noRatioNote(Math.min(...baseSlowShares));
  const text = `### Frame pacing, before and after

\`BENCH_FRAMES_BEFORE=${commit} npm run bench\` on ${new Date().toISOString().slice(0, 10)}: the frame
measurements alone (same probe and steps, at ${THROTTLES.map((rate) => `${rate}×`).join(' and ')} CPU, medians over ${RUNS} runs), with the build
before (${label(commit)}), the build after (${label('HEAD')}) and the baseline measured in turn in
each run; ratios are against that run's baseline.

${table}
`;
  fs.writeFileSync(path.join(__dirname, 'frames.md'), text);
  console.log('\n' + table);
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

function report({ sizes, app, base }) {
  const stat = (runs, key) => median(runs.map((r) => r[key]));
  const rates = measuredRates(app);
  const goalRate = Math.max(...rates);
  // Runs from before every page's transitions were recorded have no such rows.
  const measuredScenes = SCENES.filter((scene) => appRuns(app, rates[0], scene).length);
  const sceneRows = (rate) => (scene) => {
    const title = SCENE_TITLES[scene];
    const yardstick = yardstickNote(scene);
    const runs = appRuns(app, rate, scene);
    const baseRunsAt = baseRuns(base, rate);
    const baseSlow = stat(baseRunsAt, 'slowShare');
    const baseWorst = stat(baseRunsAt, 'worst');
    const baseDrawn = stat(baseRunsAt, 'drawnPerSecond');
    return [
      [
        `frames over 20 ms, ${title} (${rate}× CPU)`,
        pct(stat(runs, 'slowShare')),
        pct(baseSlow) + yardstick,
        ratio(stat(runs, 'slowShare'), baseSlow),
      ],
      [
        `worst frame, ${title} (${rate}× CPU)`,
        ms(stat(runs, 'worst')),
        ms(baseWorst) + yardstick,
        ratio(stat(runs, 'worst'), baseWorst),
      ],
      // Runs from before the compositor's frames were counted have no such row.
      ...(Number.isFinite(baseDrawn)
        ? [
            [
              `frames drawn per second, ${title} (${rate}× CPU)`,
              drawn(stat(runs, 'drawnPerSecond')),
              drawn(baseDrawn) + yardstick,
              ratio(stat(runs, 'drawnPerSecond'), baseDrawn),
            ],
          ]
        : []),
    ];
  };
  // The note under the table explains a share with no ratio, which any rate's baseline can give.
  const baseSlow = Math.min(...rates.map((rate) => stat(baseRuns(base, rate), 'slowShare')));
  const SPECIFIED_WAITS = 2000;
  const overhead = median(app.startToAppAuth) - SPECIFIED_WAITS;
  const basePush = { first: stat(base.firstVisit, 'ms'), later: stat(base.laterVisit, 'ms') };
  const pushPages = Object.keys(app.firstVisit);
  const perPage = pushPages.map((name) => ({
    name,
    first: stat(app.firstVisit[name], 'ms'),
    later: stat(app.laterVisit[name], 'ms'),
    firstFrames: Math.max(...app.firstVisit[name].map((r) => r.frames)),
    laterFrames: Math.max(...app.laterVisit[name].map((r) => r.frames)),
    // Results recorded before pages were built in parts have no whole-page time: the same.
    whole: stat(
      app.firstVisit[name].map((r) => ({ ms: r.wholeMs ?? r.ms })),
      'ms',
    ),
    wholeFrames: Math.max(...app.firstVisit[name].map((r) => r.wholeFrames ?? r.frames)),
  }));
  const worstOf = (key) => Math.max(...perPage.map((p) => p[key]));
  const sizeRow = (label, appBytes, baseBytes) => [
    label,
    kb(appBytes),
    kb(baseBytes),
    ratio(appBytes, baseBytes),
  ];
  const rows = [
    sizeRow('first chunk JS, gzipped', sizes.app.first.gzip, sizes.base.first.gzip),
    sizeRow('first chunk JS, raw', sizes.app.first.raw, sizes.base.first.raw),
    sizeRow('all JS chunks, gzipped', sizes.app.total.gzip, sizes.base.total.gzip),
    sizeRow('all JS chunks, raw', sizes.app.total.raw, sizes.base.total.raw),
    sizeRow('Android Hermes bundle', sizes.appHermes.raw, sizes.baseHermes.raw),
    // Runs from before the phone bundle was attributed have no such row.
    ...(sizes.phone
      ? [
          [
            'unique worklets in the Android bundle',
            String(sizes.phone.app.worklets.unique),
            String(sizes.phone.base.worklets.unique),
            ratio(sizes.phone.app.worklets.unique, sizes.phone.base.worklets.unique),
          ],
        ]
      : []),
    [
      'navigation start → first paint (app: the page-drawn root indicator; baseline: FCP)',
      ms(median(app.firstPaint)),
      ms(median(base.firstPaint)),
      ratio(median(app.firstPaint), median(base.firstPaint)),
    ],
    [
      'first paint → AppAuth shown (specified waits: 2000 ms)',
      ms(median(app.startToAppAuth)),
      `${SPECIFIED_WAITS} ms + ${ms(median(base.firstPage))}`,
      ratio(median(app.startToAppAuth), SPECIFIED_WAITS + median(base.firstPage)),
    ],
    [
      'own start-up time: first paint → AppAuth less the specified waits (baseline: navigation start → its first page shown)',
      ms(overhead),
      ms(median(base.firstPage)),
      ratio(overhead, median(base.firstPage)),
    ],
    [
      'root shown (its first render) → Splash shown (specified wait: 1000 ms)',
      ms(median(app.splash)),
      '1000 ms',
      ratio(median(app.splash), 1000),
    ],
    [
      'Splash shown → AppAuth shown (specified wait: 1000 ms)',
      ms(median(app.appAuth)),
      '1000 ms',
      ratio(median(app.appAuth), 1000),
    ],
    [
      'Splash shown → AppAuth whole, its introduction pages drawn too',
      ms(median(app.appAuthWhole ?? [])),
      '1000 ms',
      ratio(median(app.appAuthWhole ?? []), 1000),
    ],
    [
      "push → first frame with the page's content, first visit (slowest page)",
      `${ms(worstOf('first'))} (${worstOf('firstFrames')} frame(s))`,
      ms(basePush.first),
      ratio(worstOf('first'), basePush.first),
    ],
    [
      "push → first frame with the page's content, later visit (slowest page)",
      `${ms(worstOf('later'))} (${worstOf('laterFrames')} frame(s))`,
      ms(basePush.later),
      ratio(worstOf('later'), basePush.later),
    ],
    ...rates.flatMap((rate) => measuredScenes.flatMap(sceneRows(rate))),
    [
      'JS heap growth after 20 push/pop cycles of every page, as V8 counts it',
      medianPercent(app.heap),
      medianPercent(base.heap),
      '—',
    ],
    [
      'JS heap growth after 20 push/pop cycles of every page, compiled code left out',
      medianPercent(app.heapWithoutCode),
      medianPercent(base.heapWithoutCode),
      '—',
    ],
  ];
  const pushTable = [
    '| page | first visit | later visit | first / baseline | later / baseline | whole, first visit |',
    '|---|---|---|---|---|---|',
    ...perPage.map(
      (p) =>
        `| ${p.name} | ${ms(p.first)} (${p.firstFrames}) | ${ms(p.later)} (${p.laterFrames}) | ${ratio(p.first, basePush.first)} | ${ratio(p.later, basePush.later)} | ${ms(p.whole)} (${p.wholeFrames}) |`,
    ),
    `| baseline's second page | ${ms(basePush.first)} | ${ms(basePush.later)} | — | — | — |`,
  ].join('\n');

  const fp = ratio(median(app.firstPaint), median(base.firstPaint));
  const atGoalRate = (key) =>
    Math.max(...measuredScenes.map((scene) => stat(appRuns(app, goalRate, scene), key)));
  const worstAnimation = atGoalRate('worst');
  const slowAnimation = atGoalRate('slowShare');
  const firstChunkRatio = sizes.app.first.gzip / sizes.base.first.gzip;
  const goal = (name, met, measured) => `| ${name} | ${measured} | ${met ? 'met' : 'missed'} |`;
  const goals = [
    '| goal | measured | |',
    '|---|---|---|',
    goal(
      "first paint of the indicator ≤ 0.5 × the baseline's first paint",
      Number(fp) <= 0.5,
      `${fp} ×`,
    ),
    goal(
      "gzipped first chunk ≤ 1.4 × the baseline's",
      firstChunkRatio <= 1.4,
      `${firstChunkRatio.toFixed(2)} ×`,
    ),
    goal(
      "Android Hermes bundle ≤ 1.5 × the baseline's (as `expo export` writes it)",
      sizes.appHermes.raw / sizes.baseHermes.raw <= 1.5,
      `${(sizes.appHermes.raw / sizes.baseHermes.raw).toFixed(2)} ×`,
    ),
    goal(
      'first paint → AppAuth ≤ 2250 ms (2000 ms of specified waits + 250 ms of our own)',
      median(app.startToAppAuth) <= 2250,
      ms(median(app.startToAppAuth)),
    ),
    goal(
      'Splash ≤ 1030 ms after the root first shows',
      median(app.splash) <= 1030,
      ms(median(app.splash)),
    ),
    goal('AppAuth ≤ 1030 ms after Splash', median(app.appAuth) <= 1030, ms(median(app.appAuth))),
    goal(
      "every page's content in the first frame after its push, first visit included (chunks arrived)",
      worstOf('firstFrames') <= 1 && worstOf('laterFrames') <= 1,
      `at most ${Math.max(worstOf('firstFrames'), worstOf('laterFrames'))} frame(s)`,
    ),
    goal(
      `≤ 5 % of frames over 20 ms in the measured animations (${goalRate}× CPU)`,
      slowAnimation <= 0.05,
      `worst of the ${['one', 'two', 'three', 'four'][measuredScenes.length - 1]}: ${pct(slowAnimation)}`,
    ),
    goal(
      `no frame over 100 ms in the measured animations (${goalRate}× CPU)`,
      worstAnimation <= 100,
      `worst: ${ms(worstAnimation)}`,
    ),
    goal(
      'heap growth after 20 cycles of every page ≤ 5 % (compiled code left out)',
      median(app.heapWithoutCode ?? []) <= 5,
      `${medianPercent(app.heapWithoutCode)} (${medianPercent(app.heap)} with it)`,
    ),
  ].join('\n');

  const date = new Date().toISOString().slice(0, 10);
  const table =
    [
      '| measure | app | baseline | app / baseline |',
      '|---|---|---|---|',
      ...rows.map((r) => `| ${r.join(' | ')} |`),
    ].join('\n') + noRatioNote(baseSlow);
  const report = `# Performance

Measured by \`npm run bench\` on ${date}, on a machine with ${os.cpus().length} cores, in headless
Chromium on 127.0.0.1; medians over ${app.firstPaint.length} runs. The baseline is \`bench/baseline/\`: a blank Expo
app with the same navigator and Firebase Authentication and nothing else, built in the same run
from its own package.json and lockfile (the app's versions). Times drift between machines and
runs; the ratios are what to compare.

${table}
${sizes.phone ? `\n${phoneBundleText(sizes.phone)}\n` : ''}
### Every page's push

From the push to the first animation frame that paints the page's own content (in brackets: how
many frames that took at most, 1 being the very next frame), once the later pages' chunk has
arrived; a later visit is the second push of the same page. The time is that of mounting the
page, which the stack's slide then carries in. The dashboard and Orderpage build their parts over
the frames after their first (the bars, then the body), while the slide starts just outside the
screen; "whole" is the frame by which the last of them is there.

${pushTable}

${sectionText('frames.md')}

## Goals

${goals}

${sectionText('analysis.md')}

Heap growth is the change over 20 push/pop cycles of every page, after ${WARM_UP_CYCLES} cycles of warm-up
(every page's chunk loaded), in percent of the heap before, each after a full collection; a leaked
controller, timer or listener shows here as steady growth. V8 goes on compiling hot functions well
past the warm-up, in the blank baseline as in the app, and its code objects are most of the growth
it counts; the goal is judged on the heap without them, read from a heap snapshot.

## Budget

${budgetText()}
`;
  fs.writeFileSync(path.join(ROOT, 'docs', 'performance.md'), report);
  console.log('\n' + table + '\n\n' + pushTable);
}

// Hand-written sections kept with the generated figures: the frame-pacing comparison (frames.md)
// and the analysis of the goals (analysis.md).
function sectionText(name) {
  const file = path.join(__dirname, name);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : '';
}

function budgetText() {
  const budgetFile = path.join(__dirname, 'budget.json');
  if (!fs.existsSync(budgetFile)) return 'No budget is set yet.';
  const budget = JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
  return budget.why;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

// For a quick look at one scenario without the whole run.
module.exports = { measureAppFrames, measureBaselineFrames, openBaseline, withServed, THROTTLES };
