// The exports the benchmark measures: the app's and the baseline's, for the web and for Android,
// and a development web export of another commit.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { APP_SETTINGS, BASELINE, ROOT } = require('./settings.js');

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

module.exports = { ensureBaselineDependencies, exportProject, exportAndroid, exportCommit };
