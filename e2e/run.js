// Runs the end-to-end journeys: the development backend and the two web exports (the app as it
// ships, and the development build with `?gallery`/`?start=`) are served on 127.0.0.1, then each
// `*.e2e.ts` file under e2e/ (journeys/, web_build/, audits/) runs in Chromium, one file at a time
// since they share the backend. Arguments pick the files whose path under e2e/ holds one of them:
// a name (`cart`) or a folder (`audits/`).
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { acquirePortLock } = require('../scripts/port_lock.js');
const { serveStatic } = require('../scripts/serve_static.js');

const ROOT = path.resolve(__dirname, '..');
// Another port (with exports built for it) lets a run skip the queue for 8787 on a busy machine.
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 8787);
// The exports are built for this origin (scripts/test_all.sh). The backend is reached under
// another name (127.0.0.1) by the journeys' own controls, so a request the app sends to any
// address but its API origin shows.
const API_ORIGIN = process.env.E2E_API_ORIGIN || `http://localhost:${BACKEND_PORT}`;
// The store links are named in the development export only (scripts/test_all.sh), so one build
// shows them and the shipped one shows every page as it is without them.
const STORE_LINKS = {
  E2E_PRIVACY_POLICY_URL: 'https://quillo.example/privacy',
  E2E_ACCOUNT_DELETION_URL: 'https://quillo.example/account/delete',
};

async function waitForBackend(url, child) {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (child.exitCode !== null) throw new Error('The development backend stopped while starting.');
    try {
      const response = await fetch(url + '/api3/default_data');
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The development backend did not start.');
}

async function main() {
  // `--engines`: the smoke walks in the other browser engines (e2e/engines/) instead.
  const engines = process.argv.includes('--engines');
  const only = process.argv.slice(2).filter((arg) => arg !== '--engines');
  const dir = engines ? path.join(__dirname, 'engines') : __dirname;
  const files = fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(engines ? '.walk.ts' : '.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => path.relative(ROOT, path.join(dir, name)));
  if (files.length === 0) throw new Error('No end-to-end journeys found.');
  const dists = {
    app: path.resolve(ROOT, process.env.E2E_DIST || 'dist'),
    dev: path.resolve(ROOT, process.env.E2E_DEV_DIST || 'dist-dev'),
  };
  for (const [dist, devRoutes] of [
    [dists.app, false],
    [dists.dev, true],
  ]) {
    if (!fs.existsSync(path.join(dist, 'index.html'))) {
      throw new Error(`${dist}/ is missing: run the web exports first (npm test does).`);
    }
    // A stale bundler cache could hand one export the other's settings; the shipped build must
    // never open pages from its URL.
    const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
    const index = fs.readdirSync(jsDir).find((name) => name.startsWith('index-'));
    const code = fs.readFileSync(path.join(jsDir, index), 'utf8');
    if (code.includes(devRoutes ? 'devRoutes:!1' : 'devRoutes:!0')) {
      throw new Error(`${dist}/ was built with the wrong EXPO_PUBLIC_DEV_ROUTES setting.`);
    }
    if (!code.includes(`"${API_ORIGIN}"`)) {
      throw new Error(`${dist}/ was not built for the API origin ${API_ORIGIN}: run npm test.`);
    }
    const named = Object.values(STORE_LINKS).filter((url) => code.includes(`"${url}"`));
    if (!devRoutes && named.length > 0) {
      throw new Error(`${dist}/ names the store links, which only the development export does.`);
    }
    const needsLinks = files.some((file) => file.includes('store_links'));
    if (devRoutes && needsLinks && named.length !== Object.keys(STORE_LINKS).length) {
      throw new Error(
        `${dist}/ was built without the store links that its journeys open: run npm test, or ` +
          'build it with EXPO_PUBLIC_PRIVACY_POLICY_URL and EXPO_PUBLIC_ACCOUNT_DELETION_URL ' +
          'as scripts/test_all.sh does.',
      );
    }
  }

  const demo = {
    DEV_DEMO_EMAIL: 'demo@quillo.example',
    DEV_DEMO_NAME: 'Alex Morgan',
    // A fresh password each run: nothing secret is written into the repository.
    DEV_DEMO_PASSWORD: `e2e-${crypto.randomBytes(6).toString('hex')}`,
  };
  const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;
  const releasePort = await acquirePortLock(BACKEND_PORT);
  // A backend left running by hand would answer in place of this run's own one.
  const stale = await fetch(backendUrl + '/api3/default_data').then(
    () => true,
    () => false,
  );
  if (stale) {
    releasePort();
    throw new Error(`Port ${BACKEND_PORT} is taken by another server: stop it first.`);
  }
  // Served under the headers a real host must send, so the journeys prove the policy holds. The
  // backend itself is a second chat host the hosting settings name; any other is refused.
  const hosting = { apiOrigin: API_ORIGIN, chatOrigins: [API_ORIGIN, backendUrl] };
  const app = await serveStatic(dists.app, 0, '127.0.0.1', hosting);
  const devApp = await serveStatic(dists.dev, 0, '127.0.0.1', hosting);
  const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...demo,
      DEV_BACKEND_PORT: String(BACKEND_PORT),
      DEV_BACKEND_FAULTS: '1',
      DEV_BACKEND_DB: ':memory:',
      DEV_PUBLIC_ORIGIN: API_ORIGIN,
      // Only the pages of these two exports may call it from the browser.
      DEV_APP_ORIGINS: `${app.url},${devApp.url}`,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let code = 1;
  try {
    await waitForBackend(backendUrl, backend);
    code = await new Promise((resolve) => {
      const runner = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
        {
          cwd: ROOT,
          env: {
            ...process.env,
            ...demo,
            E2E_APP_URL: app.url,
            E2E_DEV_APP_URL: devApp.url,
            E2E_BACKEND_URL: backendUrl,
            E2E_API_ORIGIN: API_ORIGIN,
            ...STORE_LINKS,
            // The exports under test, so the bundle checks read these very files.
            E2E_DIST: dists.app,
            E2E_DEV_DIST: dists.dev,
          },
          stdio: 'inherit',
        },
      );
      runner.on('exit', (exitCode) => resolve(exitCode ?? 1));
    });
  } finally {
    backend.kill();
    await app.close();
    await devApp.close();
    await new Promise((resolve) =>
      backend.exitCode !== null ? resolve() : backend.on('exit', resolve),
    );
    releasePort();
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
