// The one performance figure the tests enforce, because it is deterministic: the gzipped size of
// the web JavaScript in dist/ (the first chunk, and all chunks) stays within bench/budget.json.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..');
const dist = path.join(ROOT, process.argv[2] || 'dist');
const budget = JSON.parse(fs.readFileSync(path.join(__dirname, 'budget.json'), 'utf8'));

const gzipSize = (files) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstChunk = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
  path.join(dist, m[1].replace(/^\//, '')),
);
const jsDir = path.join(dist, '_expo', 'static', 'js');
const allChunks = fs
  .readdirSync(jsDir, { recursive: true })
  .map((name) => path.join(jsDir, name))
  .filter((file) => file.endsWith('.js') && fs.statSync(file).isFile());

const checks = [
  ['first chunk', gzipSize(firstChunk), budget.firstChunkGzipBytes],
  ['all chunks', gzipSize(allChunks), budget.totalGzipBytes],
];
let failed = 0;
for (const [name, size, limit] of checks) {
  const ok = size <= limit;
  if (!ok) failed += 1;
  console.log(
    `${ok ? 'ok' : 'OVER BUDGET'}: ${name} ${(size / 1024).toFixed(1)} KB gzipped (budget ${(limit / 1024).toFixed(1)} KB)`,
  );
}
console.log(`${checks.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
