// docs/performance.md from a run's figures (results.json): the table against the baseline, the
// phone bundle, every page's push, the goals, and the hand-written sections kept beside them.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { SCENE_TITLES, SCENES, yardstickNote } = require('../measure/frames.js');
const { BENCH, ROOT, WARM_UP_CYCLES } = require('../support/settings.js');
const { drawn, kb, median, medianPercent, ms, noRatioNote, pct, ratio } = require('./figures.js');
const { phoneBundleText } = require('./phone_bundle.js');

// Results from before the throttle became a setting ran every scenario at 4× only.
const measuredRates = (result) =>
  result.frames
    ? Object.keys(result.frames)
        .map(Number)
        .sort((a, b) => a - b)
    : [4];
/**
 * Runs come in two layouts: by rate and then scene under `frames`, or, in older results, by scene
 * at the top level, where `rate` plays no part. A scene or rate without runs gives an empty list,
 * so callers can map it and take its length without a check.
 */
const appRuns = (app, rate, scene) => (app.frames ? app.frames[rate]?.[scene] : app[scene]) ?? [];
/**
 * The baseline has no scene level: one list of its transitions per rate stands against each of the
 * app's scenes at that rate.
 */
const baseRuns = (base, rate) => (base.frames ? base.frames[rate] : base.transitions) ?? [];

/** The text of docs/performance.md from a run's figures, with its two tables for the console. */
function performanceReport({ sizes, app, base }) {
  // A run lacking `key` gives undefined, which `median` drops. If no run has it the result is NaN,
  // which `ms` and `drawn` write as "not measured", `ratio` as "n/a", and which fails a goal's
  // comparison.
  const stat = (runs, key) => median(runs.map((r) => r[key]));
  // The rates come from the app's results alone, in ascending order, so `rates[0]` is the mildest
  // slow-down.
  const rates = measuredRates(app);
  // The frame goals are judged at the heaviest slow-down measured: with runs at 4× and 6×, at 6×.
  const goalRate = Math.max(...rates);
  // Runs from before every page's transitions were recorded have no such rows.
  const measuredScenes = SCENES.filter((scene) => appRuns(app, rates[0], scene).length);
  // Takes the rate first and returns a function of the scene, so that `flatMap` over the scenes
  // can call it directly. Each call gives a list of two or three rows, which `flatMap` flattens
  // into the table.
  const sceneRows = (rate) => (scene) => {
    const title = SCENE_TITLES[scene];
    const yardstick = yardstickNote(scene);
    const runs = appRuns(app, rate, scene);
    const baseRunsAt = baseRuns(base, rate);
    const baseSlow = stat(baseRunsAt, 'slowShare');
    const baseWorst = stat(baseRunsAt, 'worst');
    // NaN when no baseline run holds this count, and the third row is then left out for the app
    // too.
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
  // The sum of the two waits of 1000 ms that the Splash and AppAuth rows are held against.
  const SPECIFIED_WAITS = 2000;
  // What start-up takes beyond the waits: a median of 2200 ms leaves 200 ms, and against a
  // baseline first page of 150 ms that is a ratio of 1.33.
  const overhead = median(app.startToAppAuth) - SPECIFIED_WAITS;
  // The baseline's visits are plain lists, not keyed by page, so every page of the app is divided
  // by the same two medians.
  const basePush = { first: stat(base.firstVisit, 'ms'), later: stat(base.laterVisit, 'ms') };
  // The first visits give the page names, and `laterVisit` is read under the same names, so each
  // page needs an entry in both.
  const pushPages = Object.keys(app.firstVisit);
  // Times are medians over the runs, but frame counts are the highest of any run: a single run
  // that took two frames shows as 2, even if the others took one.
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
  // The slowest page for one figure. Each key is looked up on its own, so the time and the frame
  // count printed side by side in a row can belong to different pages.
  const worstOf = (key) => Math.max(...perPage.map((p) => p[key]));
  // The ratio is taken from the bytes, not from the rounded KB beside it: 300 KB against 250 KB
  // gives 1.20.
  const sizeRow = (label, appBytes, baseBytes) => [
    label,
    kb(appBytes),
    kb(baseBytes),
    ratio(appBytes, baseBytes),
  ];
  // Each row has four cells, in the order of the header that `table` puts above them: measure,
  // app, baseline, ratio. A row that older results can't fill is either spread in from an empty
  // list, as the worklets are, or given an empty list of runs, as `appAuthWhole` is, and then
  // reads "not measured".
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
  // The number in brackets is the frame count. Both ratios divide a page's median by the
  // baseline's second page: 30 ms on a first visit against 20 ms gives 1.50.
  const pushTable = [
    '| page | first visit | later visit | first / baseline | later / baseline | whole, first visit |',
    '|---|---|---|---|---|---|',
    ...perPage.map(
      (p) =>
        `| ${p.name} | ${ms(p.first)} (${p.firstFrames}) | ${ms(p.later)} (${p.laterFrames}) | ${ratio(p.first, basePush.first)} | ${ratio(p.later, basePush.later)} | ${ms(p.whole)} (${p.wholeFrames}) |`,
    ),
    `| baseline's second page | ${ms(basePush.first)} | ${ms(basePush.later)} | — | — | — |`,
  ].join('\n');

  // A string with two decimals, turned back into a number for the goal, so the goal is judged on
  // the figure it prints: 100 ms against 300 ms is "0.33". An "n/a" becomes NaN and counts as
  // missed.
  const fp = ratio(median(app.firstPaint), median(base.firstPaint));
  // Takes each scene's median first and then the worst of them, so one bad scene decides the goal:
  // medians of 1 %, 1 %, 9 % and 2 % give 9 %.
  const atGoalRate = (key) =>
    Math.max(...measuredScenes.map((scene) => stat(appRuns(app, goalRate, scene), key)));
  const worstAnimation = atGoalRate('worst');
  const slowAnimation = atGoalRate('slowShare');
  // Kept unrounded for the comparison; only the printed text is cut to two decimals.
  const firstChunkRatio = sizes.app.first.gzip / sizes.base.first.gzip;
  // A comparison with NaN is false, so a figure that was not measured is reported as missed.
  const goal = (name, met, measured) => `| ${name} | ${measured} | ${met ? 'met' : 'missed'} |`;
  // Each limit stands both in the goal's wording and in its comparison, so the two must change
  // together. The tests find a row by the start of its wording. The words for the number of scenes
  // go up to four, and a fifth scene would need another.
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

  // The day in UTC, read from the clock when the text is built; the results hold no date to take
  // it from.
  const date = new Date().toISOString().slice(0, 10);
  // The note brings its own blank line, which ends the Markdown table before it. It appears only
  // if the lowest baseline share is exactly 0: shares of 0 at 4× and 0.002 at 6× bring it in.
  const table =
    [
      '| measure | app | baseline | app / baseline |',
      '|---|---|---|---|',
      ...rows.map((r) => `| ${r.join(' | ')} |`),
    ].join('\n') + noRatioNote(baseSlow);
  // The text stands at the left margin because any indentation would end up in the Markdown.
  // `rewritePhoneBundleSection` looks for the heading that starts with "### Every page" to place a
  // phone section that isn't there yet, so renaming it here means changing it there.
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
  // Nothing is written here, so the tests can check the text without replacing the document.
  return { text: report, table, pushTable };
}

/** Writes docs/performance.md from a run's figures. */
function report(results) {
  // The text is complete before the file is opened, so an error while building it leaves the old
  // document in place. The write replaces the whole file: lasting prose belongs in the
  // hand-written sections, not in the document.
  const { text, table, pushTable } = performanceReport(results);
  fs.writeFileSync(path.join(ROOT, 'docs', 'performance.md'), text);
  console.log('\n' + table + '\n\n' + pushTable);
}

// Hand-written sections kept with the generated figures: the frame-pacing comparison (frames.md)
// and the analysis of the goals (analysis.md).
function sectionText(name) {
  // A missing file gives an empty section, not an error. Trimming leaves the blank lines around
  // the section to the template.
  const file = path.join(BENCH, name);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8').trim() : '';
}

/**
 * Only the `why` text of budget.json reaches the document. A missing file gives a fixed sentence,
 * while malformed JSON throws and stops the report.
 */
function budgetText() {
  const budgetFile = path.join(BENCH, 'budget.json');
  if (!fs.existsSync(budgetFile)) return 'No budget is set yet.';
  const budget = JSON.parse(fs.readFileSync(budgetFile, 'utf8'));
  return budget.why;
}

module.exports = { performanceReport, report };
