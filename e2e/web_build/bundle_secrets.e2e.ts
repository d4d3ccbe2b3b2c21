// Everything in a web export can be read by anyone who opens the site, so no password, key or
// development-backend setting may be in it. This scans the exports the journeys run against.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const ROOT = path.resolve(__dirname, '../..');
/**
 * `e2e/run.js` passes both folders as absolute paths; the fallbacks serve a run of this file
 * without it.
 */
const EXPORTS = [
  process.env.E2E_DIST ?? path.join(ROOT, 'dist'),
  process.env.E2E_DEV_DIST ?? path.join(ROOT, 'dist-dev'),
];
const TEXT_FILES = /\.(js|html|json|css|map|txt)$/;

/**
 * No pattern has the `g` flag: `exec` would then carry `lastIndex` from one file to the next and
 * could start past a match. The demo password pattern fits what `e2e/run.js` makes: `e2e-` and 6
 * random bytes in hex, so 12 digits.
 */
const FORBIDDEN: [string, RegExp][] = [
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a service-account key file', /"private_key(_id)?"\s*:/],
  ['an AWS access key', /\bAKIA[0-9A-Z]{16}\b/],
  ['a payment-provider secret key', /\b[sr]k_live_[0-9A-Za-z]{10,}/],
  ['a GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36}\b/],
  ['a Slack token', /\bxox[abpr]-[A-Za-z0-9-]{10,}/],
  ["the development backend's settings", /\bDEV_(DEMO|BACKEND)_[A-Z]+/],
  ['a development demo password', /\b(demo|e2e)-[0-9a-f]{8,12}\b/],
  ['a stored password hash', /scrypt\$\d+\$\d+\$\d+\$/],
  ["the development backend's own code", /better-sqlite3|timingSafeEqual|__test__\/faults/],
];

/**
 * Walks the folders depth first; `flatMap` joins the nested lists, and an empty one drops a file
 * whose extension is not listed.
 */
function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return TEXT_FILES.test(entry.name) ? [full] : [];
  });
}

describe('the web exports', () => {
  for (const dir of EXPORTS) {
    // The relative path is empty when the export folder is `ROOT` itself, so the title then shows
    // the full path.
    it(`${path.relative(ROOT, dir) || dir} holds no secret`, () => {
      const files = filesUnder(dir);
      const texts = files.map((file) => [file, fs.readFileSync(file, 'utf8')] as const);
      // Not a vacuous pass: the app's own code is among what was scanned.
      assert.ok(
        texts.some(([, text]) => text.includes('Please Enter Email Address')),
        `the app bundle was not found under ${dir}`,
      );
      // An unset or empty password is left out, since `includes('')` is true of any text and would
      // report every file.
      const secrets = [process.env.DEV_DEMO_PASSWORD].filter((s): s is string => !!s);
      const found: string[] = [];
      for (const [file, text] of texts) {
        for (const [what, pattern] of FORBIDDEN) {
          // Only the first match counts, so a pattern adds at most one entry per file.
          const match = pattern.exec(text);
          if (match) found.push(`${what} in ${path.relative(dir, file)}: ${match[0]}`);
        }
        for (const secret of secrets) {
          if (text.includes(secret)) found.push(`this run's demo password in ${file}`);
        }
      }
      // Findings are gathered across all files first, so one failure lists them together.
      assert.deepEqual(found, []);
    });
  }
});
