// BENCH_FRAMES_BEFORE=<commit>: the frame scenarios alone, of that commit's development build and
// of this one in turn, with the baseline, written to bench/frames.md (which the report quotes).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const {
  measureAppFrames,
  measureBaselineFrames,
  SCENE_TITLES,
  yardstickNote,
} = require('./measure/frames.js');
const { drawn, median, ms, noRatioNote, pct, ratio } = require('./report/figures.js');
const { ensureBaselineDependencies, exportCommit, exportProject } = require('./support/exports.js');
const { openBaseline } = require('./support/page.js');
const { withServed } = require('./support/served.js');
const {
  APP_SETTINGS,
  BASELINE,
  BENCH,
  OUT,
  ROOT,
  RUNS,
  THROTTLES,
} = require('./support/settings.js');

/**
 * Exports all three builds before any measuring starts, then reduces the collected runs to medians
 * and writes them as a table. Nothing is returned: the result is frames.md and the console output.
 * A failure in a build or a run rejects the promise before the file is touched.
 */
async function compareFrames(commit) {
  ensureBaselineDependencies();
  const label = (ref) =>
    execFileSync('git', ['log', '-1', '--format=%h (%s)', ref], {
      cwd: ROOT,
      encoding: 'utf8',
    }).trim();
  // The keys matter: the measuring callback reads its addresses as urls.before, urls.after and
  // urls.base.
  const dirs = {
    before: path.join(OUT, 'frames-before'),
    after: path.join(OUT, 'app-web-dev'),
    base: path.join(OUT, 'baseline-web'),
  };
  console.log('building the two development exports and the baseline...');
  exportCommit(commit, dirs.before);
  // The flag follows the spread, so it wins over an entry of the same name in APP_SETTINGS.
  exportProject(ROOT, 'web', dirs.after, { ...APP_SETTINGS, EXPO_PUBLIC_DEV_ROUTES: '1' });
  exportProject(BASELINE, 'web', dirs.base);
  // By CPU slow-down, each a list of runs.
  const runs = { before: {}, after: {}, base: {} };
  await withServed(dirs, async (browser, urls) => {
    // In turn within each run, so a machine that slows down or speeds up weighs on all three.
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of THROTTLES) {
        // The list for a slow-down is created on the first run and appended to afterwards, so
        // equal indexes in the three lists belong to the same run.
        (runs.before[rate] ??= []).push(await measureAppFrames(browser, urls.before, rate));
        (runs.after[rate] ??= []).push(await measureAppFrames(browser, urls.after, rate));
        // measureAppFrames opens and closes its own context, but measureBaselineFrames works on a
        // page it is given, so the context is opened and closed here for each slow-down.
        const { context, page, cdp } = await openBaseline(browser, urls.base);
        (runs.base[rate] ??= []).push(await measureBaselineFrames(page, cdp, rate));
        await context.close();
      }
      process.stdout.write(`frames run ${run + 1}/${RUNS}\n`);
    }
  });
  // App runs hold one set of figures per scene, while a baseline run is itself the set for its
  // transitions; a null scene therefore reads the key straight from the run.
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
    // Four scenes with four measures each give 16 rows per slow-down, all set against the
    // baseline's transitions at that same slow-down.
    for (const [scene, title] of Object.entries(SCENE_TITLES)) {
      const row = (label, key, format) => {
        // Medians stay raw numbers here, because the ratios below need them unformatted.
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
  // The lowest baseline share of slow frames over all slow-downs decides the note, so one note
  // serves the whole table.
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
  // Replaces the whole file, so only the latest comparison is kept.
  fs.writeFileSync(path.join(BENCH, 'frames.md'), text);
  console.log('\n' + table);
}

module.exports = { compareFrames };
