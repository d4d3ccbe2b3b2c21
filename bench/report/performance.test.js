/**
 * Feeds hand-made figures to `performanceReport` and checks the Markdown it returns, in the
 * current layout of the results and in the older one without rates. The figures hold one run each,
 * so every median is that run's own value and the expected cells can be worked out by hand. Small
 * builders make the shared parts, and each case sets only what decides its verdict. Rows are
 * looked up by the start of a goal's wording, so a reworded goal needs its test changed too.
 */
const { performanceReport } = require('./performance.js');

/**
 * Takes bytes. Only the gzipped first chunk feeds a goal; the other sizes just fill rows.
 */
const size = (gzip) => ({
  first: { raw: gzip * 4, gzip },
  total: { raw: gzip * 8, gzip: gzip * 2 },
});
/**
 * With no `phone` entry, the worklets row and the phone section are left out. The first chunks
 * give 300 / 250 = 1.20.
 */
const sizes = {
  app: size(300 * 1024),
  base: size(250 * 1024),
  appHermes: { raw: 3000 * 1024 },
  baseHermes: { raw: 2500 * 1024 },
};
const frame = (slowShare, worst) => ({ slowShare, worst, drawnPerSecond: 60, styleMs: 100 });
/**
 * Only `navBar` varies, and its values are passed in higher than the others, so it decides the
 * worst of the four.
 */
const scenes = (navBar) => ({
  transitions: [frame(0.01, 40)],
  panel: [frame(0.01, 40)],
  navBar: [navBar],
  everyPage: [frame(0.02, 60)],
});
const startUp = {
  firstPaint: [100],
  splash: [1010],
  appAuth: [1015],
  appAuthWhole: [1040],
  startToAppAuth: [2200],
};
const push = (ms, frames) => [{ ms, frames, wholeMs: ms, wholeFrames: frames }];
const baseline = {
  firstPaint: [300],
  firstPage: [150],
  firstVisit: push(20, 1),
  laterVisit: push(15, 1),
};

/**
 * Gives undefined when no line starts with the goal.
 */
const goalRow = (text, goal) => text.split('\n').find((line) => line.startsWith(`| ${goal}`));

describe('docs/performance.md from the figures of a run', () => {
  // The later visit's two frames are there to miss the first-frame goal, though the first visit
  // meets it.
  const { text } = performanceReport({
    sizes,
    app: {
      ...startUp,
      frames: { 4: scenes(frame(0.03, 80)), 6: scenes(frame(0.09, 120)) },
      heap: [5.5],
      heapWithoutCode: [2],
      firstVisit: { Dashboard: push(30, 1) },
      laterVisit: { Dashboard: push(20, 2) },
    },
    base: {
      ...baseline,
      frames: { 4: [frame(0, 17)], 6: [frame(0.002, 33)] },
      heap: [5],
      heapWithoutCode: [1],
    },
  });

  it('lists every scenario at every rate and judges the frame goals at the slowest', () => {
    expect(text).toContain('| frames over 20 ms, bottom bar icons entering (4× CPU) | 3.0 % |');
    expect(text).toContain('| worst frame, bottom bar icons entering (6× CPU) | 120 ms |');
    expect(goalRow(text, '≤ 5 % of frames over 20 ms')).toBe(
      '| ≤ 5 % of frames over 20 ms in the measured animations (6× CPU) | worst of the four: 9.0 % | missed |',
    );
    expect(goalRow(text, 'no frame over 100 ms')).toMatch(/\| worst: 120 ms \| missed \|$/);
  });

  it.each([
    ["gzipped first chunk ≤ 1.4 × the baseline's", '| 1.20 × | met |'],
    ['first paint → AppAuth ≤ 2250 ms', '| 2200 ms | met |'],
    ["every page's content in the first frame", '| at most 2 frame(s) | missed |'],
    ['heap growth after 20 cycles', '| 2.0 % (5.5 % with it) | met |'],
  ])('judges "%s"', (goal, verdict) => {
    // Compares only the end of the row, so the rest of the wording is free. A missing row gives
    // undefined and fails the comparison.
    expect(goalRow(text, goal)?.slice(-verdict.length)).toBe(verdict);
  });

  // results.json of earlier runs: every scenario at 4× only, kept at the top level, with no
  // compositor count, no heap without code and no phone bundle.
  it('writes the figures of a run from before the throttle became a setting', () => {
    const { text: old, table: oldTable } = performanceReport({
      sizes,
      app: {
        ...startUp,
        ...scenes(frame(0.03, 80)),
        heap: [5.5],
        firstVisit: { Dashboard: push(30, 1) },
        laterVisit: { Dashboard: push(20, 1) },
      },
      base: { ...baseline, transitions: [{ slowShare: 0, worst: 17 }], heap: [5] },
    });
    // 40 / 17 is 2.35, from lists kept at the top level.
    expect(oldTable).toContain(
      '| worst frame, ten push/pop transitions (4× CPU) | 40 ms | 17 ms | 2.35 |',
    );
    expect(oldTable).not.toContain('frames drawn per second');
    expect(old).not.toContain('### The phone bundle');
    expect(goalRow(old, 'heap growth after 20 cycles')).toBe(
      '| heap growth after 20 cycles of every page ≤ 5 % (compiled code left out) | not measured (5.5 % with it) | missed |',
    );
  });
});
