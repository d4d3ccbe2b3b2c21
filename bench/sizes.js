// What the exports weigh: the web's JavaScript (the first chunk and all chunks, raw and gzipped)
// and the phone's Hermes bundle, attributed by package with its worklets counted (attribute.js).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { androidBundle, attribute, countWorklets } = require('./attribute.js');
const { exportAndroid } = require('./support/exports.js');
const { APP_SETTINGS, BASELINE, OUT, ROOT } = require('./support/settings.js');

function listFiles(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => fs.statSync(file).isFile() && pattern.test(file));
}

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JavaScript that index.html loads before the first page, and all chunks together. */
function webSizes(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(distDir, m[1].replace(/^\//, '')),
  );
  const all = listFiles(path.join(distDir, '_expo', 'static', 'js'), /\.js$/);
  return { first: sizeOf(first), total: sizeOf(all) };
}

function hermesSize(distDir) {
  return sizeOf(listFiles(path.join(distDir, '_expo', 'static', 'js', 'android'), /\.(hbc|js)$/));
}

/** What the phone bundle holds: bytes by package, of the bytecode and of its source, and worklets. */
function phoneBundle(dirs) {
  const js = androidBundle(dirs.js, '.js');
  return {
    shipped: fs.statSync(androidBundle(dirs.plain, '.hbc')).size,
    hermes: attribute(androidBundle(dirs.hermes, '.hbc')),
    js: attribute(js),
    worklets: countWorklets(js),
  };
}

/** Builds both projects' Android exports and reads what their bundles hold. */
function measurePhoneBundles() {
  const dirs = (name) => ({
    plain: path.join(OUT, `${name}-android`),
    hermes: path.join(OUT, `${name}-android-mapped`),
    js: path.join(OUT, `${name}-android-js`),
  });
  exportAndroid(ROOT, dirs('app'), APP_SETTINGS);
  exportAndroid(BASELINE, dirs('baseline'));
  return { app: phoneBundle(dirs('app')), base: phoneBundle(dirs('baseline')) };
}

module.exports = { webSizes, hermesSize, measurePhoneBundles };
