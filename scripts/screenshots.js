// Shoots every page and sheet of the development web build into docs/screens: <Name>.png at
// 390 by 844 and <Name>_320.png at 320 by 568 (the smallest phone the app supports). Build
// dist-dev first (EXPO_PUBLIC_DEV_ROUTES=1 npx expo export --platform web --output-dir dist-dev);
// this script starts the development backend and serves the export itself.
//   node scripts/screenshots.js [Name ...]
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser } = require('../e2e/browser.js');
const { appPages } = require('./app_pages.js');
const { acquirePortLock } = require('./port_lock.js');
const { serveStatic } = require('./serve_static.js');

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'docs', 'screens');
const BACKEND_PORT = 8787;
const PHONE = { width: 390, height: 844 };
const SMALL = { width: 320, height: 568 };

const PAGES = appPages();

const click = (page, name) => page.getByRole('button', { name, exact: true }).first().click();

/** Shots of a state reached from a page: the side menu, or a sheet one of its controls opens. */
const STATES = [
  {
    name: 'Dashboard_drawer',
    start: 'Dashboard',
    open: async (page) => {
      await click(page, 'Menu');
      await page.getByRole('button', { name: 'Add Order', exact: true }).waitFor();
    },
  },
  {
    name: 'Dashboard_wide',
    start: 'Dashboard',
    sizes: [{ width: 800, height: 900 }],
    open: async (page) => {
      await click(page, 'Menu');
      await page.getByRole('button', { name: 'Add Order', exact: true }).waitFor();
      // A wide window adds a second panel under the menu: scroll the menu down to it.
      await page.waitForTimeout(800);
      await page.mouse.move(150, 450);
      await page.mouse.wheel(0, 2000);
    },
  },
  {
    name: 'PopUpLogout',
    start: 'Profile',
    open: async (page) => {
      await click(page, 'Logout');
      await page.getByTestId('page-PopUpLogout').getByRole('button', { name: 'Cancel' }).waitFor();
    },
  },
  {
    name: 'PopUpDelete',
    start: 'CartPage',
    open: async (page) => {
      await click(page, 'Remove');
      await page.getByTestId('page-PopUpDelete').getByRole('button', { name: 'Cancel' }).waitFor();
    },
  },
  {
    name: 'Webviewchat',
    start: 'Contact',
    open: async (page) => {
      await page.getByRole('button', { name: /^Live Chat, / }).click();
      await page.getByTestId('page-Webviewchat').locator('iframe').waitFor();
    },
  },
];

const SHOTS = [...PAGES.map((name) => ({ name, start: name, open: async () => {} })), ...STATES];

function fileName(name, size) {
  if (size.width === PHONE.width && size.height === PHONE.height) return `${name}.png`;
  if (size.width === SMALL.width && size.height === SMALL.height) return `${name}_320.png`;
  return `${name}.png`;
}

async function shoot(browser, appUrl, shot, size) {
  const context = await browser.newContext({ viewport: size });
  if (shot.start === 'Splash') {
    // The splash page hands over after a second, before its fade has ended: hold the hand-over
    // (the one-second timer started once the page shows) so the shot shows it fully drawn.
    await context.addInitScript(() => {
      const setTimer = window.setTimeout;
      window.setTimeout = function holdSplash(callback, ms, ...rest) {
        if (ms === 1000 && document.querySelector('[data-testid="page-Splash"]')) return 0;
        return setTimer.call(window, callback, ms, ...rest);
      };
    });
  }
  const page = await context.newPage();
  try {
    await page.goto(`${appUrl}/?start=${shot.start}`);
    await page.getByTestId(`page-${shot.start}`).waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
    if (shot.start !== 'Splash') {
      await page.getByTestId(`page-${shot.start}`).getByRole('button').first().waitFor();
    }
    await shot.open(page);
    // Page-load animations, sheet slides and network pictures settle.
    await page.waitForTimeout(shot.start === 'Splash' ? 2000 : 1500);
    await page.screenshot({ path: path.join(OUT, fileName(shot.name, size)) });
  } finally {
    await context.close();
  }
}

async function waitForBackend(url, child) {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    if (child.exitCode !== null) throw new Error('The development backend stopped while starting.');
    try {
      if ((await fetch(url + '/api3/default_data')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The development backend did not start.');
}

async function main() {
  const only = process.argv.slice(2);
  const dist = path.join(ROOT, process.env.SCREENSHOT_DIST || 'dist-dev');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`${dist}/ is missing: export the development build first.`);
  }
  fs.mkdirSync(OUT, { recursive: true });
  const releasePort = await acquirePortLock(BACKEND_PORT);
  const app = await serveStatic(dist, 0);
  const backend = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      // Only the served export's pages may call it from the browser.
      DEV_APP_ORIGINS: app.url,
      DEV_BACKEND_PORT: String(BACKEND_PORT),
      DEV_BACKEND_DB: ':memory:',
      DEV_DEMO_PASSWORD: `shots-${crypto.randomBytes(6).toString('hex')}`,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await launchBrowser();
  try {
    await waitForBackend(`http://127.0.0.1:${BACKEND_PORT}`, backend);
    for (const shot of SHOTS) {
      if (only.length > 0 && !only.includes(shot.name)) continue;
      for (const size of shot.sizes ?? [PHONE, SMALL]) {
        await shoot(browser, app.url, shot, size);
        console.log(`${fileName(shot.name, size)}  ${size.width}x${size.height}`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    backend.kill();
    await new Promise((resolve) =>
      backend.exitCode !== null ? resolve() : backend.on('exit', resolve),
    );
    releasePort();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
