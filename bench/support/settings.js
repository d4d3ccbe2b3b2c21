// What every part of the benchmark shares: where things are, the settings a run reads from the
// environment, the backend the exports talk to, and the pages measured.
const path = require('node:path');
const { appPages } = require('../../scripts/app_pages.js');

const BENCH = path.resolve(__dirname, '..');
const ROOT = path.resolve(BENCH, '..');
const BASELINE = path.join(BENCH, 'baseline');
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
const PAGES = appPages('Splash');

module.exports = {
  BENCH,
  ROOT,
  BASELINE,
  OUT,
  RUNS,
  THROTTLES,
  BACKEND_PORT,
  BACKEND,
  APP_SETTINGS,
  VIEWPORT,
  WARM_UP_CYCLES,
  PAGES,
};
