// What a measurement runs beside: the exports served on ports of their own, the development
// backend answering them, and the browser; started together and stopped together.
const { spawn } = require('node:child_process');
const { launchBrowser } = require('../../e2e/browser.js');
const { acquirePortLock } = require('../../scripts/port_lock.js');
const { serveStatic } = require('../../scripts/serve_static.js');
const { BACKEND, BACKEND_PORT, ROOT } = require('./settings.js');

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

module.exports = { withServed };
