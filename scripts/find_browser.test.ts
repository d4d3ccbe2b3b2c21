// Which browser the journeys get on which machine: a wrong branch shows only on a fresh machine,
// ten minutes into `npm test`, or as an install that a user never asked for.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { decide, isDebianLike } = require('./find_browser.js') as {
  decide: (facts: Record<string, unknown>) => {
    path?: string;
    source?: string;
    install?: string[];
    error?: string;
  };
  isDebianLike: (osRelease: string) => boolean;
};

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
/**
 * Its `ID` matches neither family name, so the answer rests on `ID_LIKE`, whose quotes must be
 * stripped before it is split into "ubuntu" and "debian".
 */
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';
const ALPINE = 'NAME="Alpine Linux"\nID=alpine\n';

/**
 * Filled in by `beforeAll`, after the `it.each` tables have been evaluated, so those rows hold
 * plain overrides and call `facts` only inside the test body.
 */
let dir: string;
let emptyBin: string;
let chromeBin: string;

/** A folder holding one executable (or not executable) file. */
function folderWith(name: string, mode: number) {
  // A new folder per call lets files of the same name exist side by side with different modes.
  const folder = fs.mkdtempSync(path.join(dir, 'bin-'));
  // The content is never run: `decide` only checks that the path is a regular file with execute
  // permission.
  fs.writeFileSync(path.join(folder, name), '#!/bin/sh\n', { mode });
  return folder;
}

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'find-browser-'));
  emptyBin = fs.mkdtempSync(path.join(dir, 'empty-'));
  chromeBin = folderWith('google-chrome', 0o755);
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Starts from an ordinary user on Debian with apt-get and no browser. Overrides replace whole
 * fields, so a test that passes `env` must supply its own `PATH`.
 */
const facts = (overrides: Record<string, unknown>) => ({
  env: { PATH: emptyBin },
  isRoot: false,
  osRelease: DEBIAN,
  hasApt: true,
  cached: path.join(dir, 'no-cache', 'chromium'),
  ...overrides,
});

describe('a browser already on the machine', () => {
  it('is taken from CHROMIUM_PATH before anything on PATH', () => {
    const own = path.join(folderWith('chrome', 0o755), 'chrome');
    // `chromeBin` would also satisfy the search, so the result shows which source wins.
    expect(decide(facts({ env: { CHROMIUM_PATH: own, PATH: chromeBin } }))).toEqual({
      path: own,
      source: 'CHROMIUM_PATH',
    });
  });

  it('is an error, not a silent fallback or install, when CHROMIUM_PATH names no program', () => {
    const decision = decide(
      facts({ env: { CHROMIUM_PATH: path.join(dir, 'gone'), PATH: chromeBin } }),
    );
    expect(decision.error).toMatch(/CHROMIUM_PATH names .*gone/);
    expect(decision.install).toBeUndefined();
  });

  it('is found on PATH under any of the usual names, skipping a file that cannot run', () => {
    const notRunnable = folderWith('chromium', 0o644);
    // Names are the outer loop and folders the inner one: `chromium` is refused in the second
    // folder for lack of an execute bit, `chromium-browser` is nowhere, and `google-chrome` turns
    // up in the third.
    const env = { PATH: [emptyBin, notRunnable, chromeBin].join(path.delimiter) };
    expect(decide(facts({ env, isRoot: true }))).toEqual({
      path: path.join(chromeBin, 'google-chrome'),
      source: 'PATH',
    });
  });

  it('is the one installed from npm on an earlier run, before installing anything', () => {
    const cached = path.join(folderWith('chromium', 0o755), 'chromium');
    // Root on Debian with apt-get could install, so getting a path back proves that the cache is
    // consulted first.
    expect(decide(facts({ cached, isRoot: true }))).toEqual({ path: cached, source: 'npm' });
  });
});

describe('a machine without a browser', () => {
  // The order of each list matters, since the installers are tried in turn and npm is the last
  // resort. The row without apt-get keeps the default Debian release, leaving `hasApt` as the only
  // reason to drop apt.
  it.each([
    ['root on Debian', ['apt', 'npm'], { isRoot: true, osRelease: DEBIAN }],
    ['root on Ubuntu', ['apt', 'npm'], { isRoot: true, osRelease: UBUNTU }],
    ['root on a Debian derivative', ['apt', 'npm'], { isRoot: true, osRelease: MINT }],
    ['a user on Debian', ['npm'], { isRoot: false, osRelease: DEBIAN }],
    ['root on Fedora', ['npm'], { isRoot: true, osRelease: FEDORA }],
    ['root on Debian without apt-get', ['npm'], { isRoot: true, hasApt: false }],
    ['root on a machine without os-release (macOS)', ['npm'], { isRoot: true, osRelease: '' }],
  ])('%s installs through %j', (_machine, install, overrides) => {
    expect(decide(facts(overrides))).toEqual({ install });
  });
});

describe('the system family', () => {
  // The last two rows pin down the parsing: quotes around a value are removed, and an ID must
  // match as a whole word, so "debianish" does not pass for "debian".
  it.each([
    ['Debian', DEBIAN, true],
    ['Ubuntu', UBUNTU, true],
    ['a derivative naming both', MINT, true],
    ['Fedora', FEDORA, false],
    ['Alpine', ALPINE, false],
    ['a quoted ID', 'ID="debian"\n', true],
    ['a longer ID', 'ID=debianish\n', false],
  ])('%s is Debian-like: %s', (_what, osRelease, expected) => {
    expect(isDebianLike(osRelease)).toBe(expected);
  });
});
