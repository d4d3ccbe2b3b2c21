// What a phone bundle is made of: the Hermes bytecode's source map names, for each instruction
// range, the module it came from, so the bytes between one mapped offset and the next belong to
// that module's package. What no mapping covers (the file's header, string and function tables)
// is reported as such. Worklets are counted in the JavaScript that Hermes compiled.
const fs = require('node:fs');
const path = require('node:path');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The segments of a source map's mappings, as [generated line, column, source index]. */
function* segments(mappings) {
  let line = 0;
  let column = 0;
  let source = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  let fields = [];
  const end = () => {
    if (fields.length === 0) return null;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    const segment = fields.length > 1 ? [line, column, source] : null;
    fields = [];
    return segment;
  };
  for (let i = 0; i <= mappings.length; i += 1) {
    const c = mappings[i];
    if (c === ',' || c === ';' || c === undefined) {
      const segment = end();
      if (segment) yield segment;
      if (c === ';') {
        line += 1;
        column = 0;
      }
      field = 0;
      continue;
    }
    const digit = DIGIT[c];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields[field] = value & 1 ? -(value >>> 1) : value >>> 1;
    field += 1;
    value = 0;
    shift = 0;
  }
}

/** The package a bundled file belongs to: its node_modules folder, or the app's own code. */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  if (source.startsWith('\0') || source.startsWith('\u0000')) return '(generated)';
  const rel = parts.filter(Boolean);
  return rel[0] === 'src' ? 'the app (src/)' : `the app (${rel[0] ?? '?'})`;
}

/** Every mapped offset of a bundle, in order, with the source file it came from. */
function mappedOffsets(bundleFile) {
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const lineStarts = [0];
  if (!bundleFile.endsWith('.hbc')) {
    const text = fs.readFileSync(bundleFile);
    for (let i = 0; i < text.length; i += 1) if (text[i] === 10) lineStarts.push(i + 1);
  }
  const offsets = [];
  for (const [line, column, source] of segments(map.mappings)) {
    if (line < lineStarts.length) offsets.push([lineStarts[line] + column, map.sources[source]]);
  }
  return offsets.sort((a, b) => a[0] - b[0]);
}

/**
 * Bytes of a bundle by package, from the source map beside it. A JavaScript bundle's lines are
 * counted from its text (minified code is ASCII, so a column is a byte). A Hermes bytecode map is
 * one line whose columns are offsets into the functions' instructions, which come after the
 * file's header: the rest of the file is its tables (strings, function headers, literals), which
 * no mapping covers, and `unmapped` is their size.
 */
function attribute(bundleFile) {
  const size = fs.statSync(bundleFile).size;
  const hermes = bundleFile.endsWith('.hbc');
  const offsets = mappedOffsets(bundleFile);
  const bytes = new Map();
  let mapped = 0;
  for (let i = 0; i < offsets.length; i += 1) {
    const [start, source] = offsets[i];
    // The last instruction range runs to the end of the instructions, which the map does not
    // give: counted as nothing, a few bytes at most.
    const next = i + 1 < offsets.length ? offsets[i + 1][0] : hermes ? start : size;
    const name = packageOf(source ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + (next - start));
    mapped += next - start;
  }
  const result = { size, unmapped: size - mapped, packages: Object.fromEntries(bytes) };
  if (hermes) Object.assign(result, hermesTables(bundleFile));
  return result;
}

/**
 * Two figures of a Hermes bytecode file's header, which have stood at the same place for many
 * versions: how many functions it holds and how many bytes its strings take.
 */
function hermesTables(bundleFile) {
  const header = Buffer.alloc(64);
  const fd = fs.openSync(bundleFile, 'r');
  fs.readSync(fd, header, 0, header.length, 0);
  fs.closeSync(fd);
  // After the magic number (8 bytes), the version (4) and the source hash (20): the file's
  // length, the global code's index, then the counts.
  return { functions: header.readUInt32LE(40), stringBytes: header.readUInt32LE(60) };
}

/**
 * Unique worklets in a bundle's JavaScript, by package: the worklets plugin gives every worklet
 * function a `__workletHash` of its code and keeps that code as a string for the UI runtime, so
 * equal code counts once, as the runtime keeps it once. `codeBytes` is the length of those
 * strings, which Hermes keeps in its string table.
 */
function countWorklets(jsFile) {
  const code = fs.readFileSync(jsFile, 'latin1');
  const offsets = mappedOffsets(jsFile);
  const sourceAt = (offset) => {
    let lo = 0;
    let hi = offsets.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid][0] <= offset) lo = mid;
      else hi = mid - 1;
    }
    return offsets[lo]?.[1] ?? '';
  };
  const seen = new Set();
  const packages = {};
  // Minified code writes a hash in decimal or in hexadecimal.
  for (const match of code.matchAll(/__workletHash\s*[:=]\s*(0x[0-9a-f]+|\d+)/gi)) {
    const hash = Number(match[1]);
    if (seen.has(hash)) continue;
    seen.add(hash);
    const name = packageOf(sourceAt(match.index));
    packages[name] = (packages[name] ?? 0) + 1;
  }
  // Each worklet's code, kept as a string beside it (in a module-level object, one per worklet).
  const codes = new Set();
  for (const match of code.matchAll(/\bcode:("(?:[^"\\]|\\.)*")/g)) codes.add(match[1]);
  let codeBytes = 0;
  for (const text of codes) codeBytes += text.length;
  return { unique: seen.size, codeBytes, packages };
}

/** The one file of the given extension that an Android export holds. */
function androidBundle(distDir, ext) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  const name = fs.readdirSync(dir).find((file) => file.endsWith(ext));
  return name ? path.join(dir, name) : null;
}

module.exports = { attribute, countWorklets, androidBundle, packageOf, segments };
