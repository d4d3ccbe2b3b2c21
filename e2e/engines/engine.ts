// The browser engines besides Chromium, each through its own WebDriver: WebKitGTK's
// WebKitWebDriver (classic WebDriver, under a virtual display) and Firefox over WebDriver BiDi.
// Both come from Debian's packages; nothing is downloaded.
import { spawn, execFileSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';

import type { Browser, Page } from 'puppeteer-core';
import type { WebDriver } from 'selenium-webdriver';

export interface Point {
  x: number;
  y: number;
}

/** One browser window of 390x844, driven as a user drives it: real pointer and key input. */
export interface Engine {
  readonly name: string;
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `source`, a function expression, in the page with `args`; awaits a promise it returns. */
  run<T>(source: string, ...args: unknown[]): Promise<T>;
  /** Presses the mouse at `from`, moves it through `path` one step at a time and lets go. */
  drag(from: Point, path: Point[]): Promise<void>;
  click(at: Point): Promise<void>;
  type(text: string): Promise<void>;
  /** The title of the document in the page's last frame. */
  lastFrameTitle(): Promise<string>;
  /** Uncaught errors and the error and warning lines the page logged, since it was opened. */
  errors(): Promise<string[]>;
  quit(): Promise<void>;
}

export const VIEWPORT = { width: 390, height: 844 };

function onPath(name: string): string | undefined {
  try {
    return (
      execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim() || undefined
    );
  } catch {
    return undefined;
  }
}

function miniBrowser(): string | undefined {
  const lib = '/usr/lib';
  const found = fs
    .readdirSync(lib)
    .flatMap((arch) =>
      ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0'].map(
        (v) => `${lib}/${arch}/${v}/MiniBrowser`,
      ),
    )
    .find((file) => fs.existsSync(file));
  return process.env.WEBKIT_BROWSER_PATH ?? found;
}

/** What is missing to run the engine, or null when it can run. */
export function missing(engine: 'webkit' | 'firefox'): string | null {
  if (engine === 'firefox') {
    return firefoxPath() ? null : 'Firefox (Debian package firefox-esr) is not installed';
  }
  if (!onPath('WebKitWebDriver'))
    return 'WebKitWebDriver (Debian package webkit2gtk-driver) is not installed';
  if (!onPath('xvfb-run')) return 'xvfb-run (Debian package xvfb) is not installed';
  if (!miniBrowser()) return "WebKitGTK's MiniBrowser is not installed";
  return null;
}

function firefoxPath(): string | undefined {
  return process.env.FIREFOX_PATH ?? onPath('firefox-esr') ?? onPath('firefox');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

async function until<T>(probe: () => Promise<T | undefined>, what: string, ms = 10000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      const value = await probe();
      if (value !== undefined) return value;
    } catch {
      // not yet
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Classic WebDriver reports nothing the page logs, so the page keeps its own list: installed
// as soon as the document is there, it misses only what fails before the app's first line runs,
// which would stop the walk anyway.
const COLLECT_ERRORS = `
  if (!window.__engineErrors) {
    window.__engineErrors = [];
    window.addEventListener('error', function (event) {
      window.__engineErrors.push(String(event.message));
    });
    window.addEventListener('unhandledrejection', function (event) {
      var reason = event.reason;
      window.__engineErrors.push(String(reason && reason.message ? reason.message : reason));
    });
    ['error', 'warn'].forEach(function (level) {
      var original = console[level];
      console[level] = function () {
        window.__engineErrors.push(level + ': ' + Array.prototype.join.call(arguments, ' '));
        return original.apply(console, arguments);
      };
    });
  }`;

export async function startWebKit(): Promise<Engine> {
  const { Builder, By, Origin } =
    require('selenium-webdriver') as typeof import('selenium-webdriver');
  const port = await freePort();
  // The driver starts the browser itself, so both get the virtual display.
  const server: ChildProcess = spawn('xvfb-run', ['-a', 'WebKitWebDriver', `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const stopServer = () => {
    if (server.exitCode === null && server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  // A run stopped from outside leaves no virtual display or browser behind.
  process.once('exit', stopServer);
  let driver: WebDriver;
  try {
    driver = await until(
      async () =>
        new Builder()
          .usingServer(`http://127.0.0.1:${port}`)
          .withCapabilities({
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] },
          })
          .build(),
      'WebKitWebDriver',
    );
  } catch (error) {
    stopServer();
    throw error;
  }
  // The window has no frame under the virtual display; the page gets what is left of it.
  await driver
    .manage()
    .window()
    .setRect({ x: 0, y: 0, ...VIEWPORT });
  const inner = (await driver.executeScript('return [innerWidth, innerHeight]')) as number[];
  await driver
    .manage()
    .window()
    .setRect({ width: 2 * VIEWPORT.width - inner[0], height: 2 * VIEWPORT.height - inner[1] });
  const round = (p: Point) => ({ x: Math.round(p.x), y: Math.round(p.y), origin: Origin.VIEWPORT });
  const run = async <T>(source: string, ...args: unknown[]): Promise<T> =>
    (await driver.executeScript(`return (${source}).apply(null, arguments)`, ...args)) as T;
  const collect = () => driver.executeScript(COLLECT_ERRORS);
  // What the document logged before it was replaced, kept across reloads.
  let earlier: string[] = [];
  const current = async () =>
    ((await driver.executeScript('return window.__engineErrors || []')) as string[]).slice();
  return {
    name: 'WebKit',
    async open(url) {
      earlier = [];
      await driver.get(url);
      await collect();
    },
    async reload() {
      earlier = [...earlier, ...(await current())];
      await driver.navigate().refresh();
      await collect();
    },
    run,
    async drag(from, path) {
      let chain = driver.actions({ async: true }).move(round(from)).press();
      for (const point of path) chain = chain.move({ ...round(point), duration: 16 });
      await chain.release().perform();
    },
    async click(at) {
      await driver.actions({ async: true }).move(round(at)).press().release().perform();
    },
    async type(text) {
      await driver.actions({ async: true }).sendKeys(text).perform();
    },
    async lastFrameTitle() {
      const frames = await driver.findElements(By.css('iframe'));
      if (frames.length === 0) throw new Error('no frame');
      await driver.switchTo().frame(frames[frames.length - 1]);
      try {
        return (await driver.executeScript('return document.title')) as string;
      } finally {
        await driver.switchTo().defaultContent();
      }
    },
    async errors() {
      return [...earlier, ...(await current())];
    },
    async quit() {
      try {
        await driver.quit();
      } finally {
        stopServer();
      }
    },
  };
}

export async function startFirefox(): Promise<Engine> {
  const puppeteer = require('puppeteer-core') as typeof import('puppeteer-core');
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    // A fresh profile each run: nothing the last walk stored carries over.
    extraPrefsFirefox: { 'browser.shell.checkDefaultBrowser': false },
  });
  let page: Page = await browser.newPage();
  const found: string[] = [];
  const watch = (target: Page) => {
    target.on('pageerror', (error) => found.push(String((error as Error).message ?? error)));
    target.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warn') {
        found.push(`${message.type()}: ${message.text()}`);
      }
    });
  };
  watch(page);
  await page.setViewport(VIEWPORT);
  const run = async <T>(source: string, ...args: unknown[]): Promise<T> =>
    (await page.evaluate(`(${source}).apply(null, ${JSON.stringify(args)})`)) as T;
  return {
    name: 'Firefox',
    async open(url) {
      // Each walk starts in a new tab with its own list of errors.
      await page.close();
      page = await browser.newPage();
      watch(page);
      await page.setViewport(VIEWPORT);
      found.length = 0;
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    run,
    async drag(from, path) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      try {
        for (const point of path) {
          await page.mouse.move(point.x, point.y);
          await new Promise((resolve) => setTimeout(resolve, 16));
        }
      } finally {
        await page.mouse.up();
      }
    },
    async click(at) {
      await page.mouse.click(at.x, at.y);
    },
    async type(text) {
      await page.keyboard.type(text);
    },
    async lastFrameTitle() {
      const frames = page.frames().filter((frame) => frame !== page.mainFrame());
      const frame = frames[frames.length - 1];
      if (!frame) throw new Error('no frame');
      return (await frame.evaluate('document.title')) as string;
    },
    async errors() {
      return found.slice();
    },
    async quit() {
      await browser.close();
    },
  };
}
