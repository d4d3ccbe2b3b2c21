// The phone bundle's section of docs/performance.md: its size against the baseline's, by package,
// and its worklets. BENCH_SIZES_ONLY=1 rewrites this section alone.
const fs = require('node:fs');
const path = require('node:path');
const { ROOT } = require('../support/settings.js');
const { kb, ratio } = require('./figures.js');

const PHONE_BUNDLE_HEADING = '### The phone bundle';

/**
 * The phone bundle's attribution: the packages whose share differs most from the baseline's,
 * and the worklets by package.
 */
function phoneBundleText({ app, base }) {
  // The union of both sides, so that a package found in only one bundle is still counted.
  const packages = new Set([
    ...Object.keys(app.hermes.packages),
    ...Object.keys(base.hermes.packages),
  ]);
  // A package absent from one side weighs 0 there, which keeps the differences and sums below
  // numeric.
  const at = (side, kind, name) => side[kind].packages[name] ?? 0;
  // Signed: positive where the app carries more bytecode, negative where the baseline does.
  const extra = (name) => at(app, 'hermes', name) - at(base, 'hermes', name);
  // The limit of 4096 bytes works in both directions: a difference of 5000 or −5000 gets a row,
  // one of 4000 doesn't. The sort uses the sign, so the app's largest additions come first and the
  // baseline's last.
  const shown = [...packages]
    .filter((name) => Math.abs(extra(name)) >= 4 * 1024)
    .sort((a, b) => extra(b) - extra(a));
  // Whatever has no row of its own is summed into one, so the table still accounts for every
  // package in the set.
  const rest = [...packages].filter((name) => !shown.includes(name));
  const sum = (side, kind, names) => names.reduce((total, name) => total + at(side, kind, name), 0);
  // Numbers are taken as bytes and written in KB, while strings pass through, which is how a cell
  // can hold a dash.
  const row = (label, values) =>
    `| ${label} | ${values.map((v) => (typeof v === 'number' ? kb(v) : v)).join(' | ')} |`;
  // The strings are part of the row above them and must not be added to it again. The whole
  // bundle's sizes are read from the measurement, not summed from the rows.
  const table = [
    '| package | app bytecode | baseline bytecode | app − baseline | app JS | baseline JS |',
    '|---|---|---|---|---|---|',
    ...shown.map((name) =>
      row(name, [
        at(app, 'hermes', name),
        at(base, 'hermes', name),
        extra(name),
        at(app, 'js', name),
        at(base, 'js', name),
      ]),
    ),
    row('every other package', [
      sum(app, 'hermes', rest),
      sum(base, 'hermes', rest),
      sum(app, 'hermes', rest) - sum(base, 'hermes', rest),
      sum(app, 'js', rest),
      sum(base, 'js', rest),
    ]),
    row("the bundle's tables (strings, function headers, literals)", [
      app.hermes.unmapped,
      base.hermes.unmapped,
      app.hermes.unmapped - base.hermes.unmapped,
      '—',
      '—',
    ]),
    row('of which strings', [
      app.hermes.stringBytes,
      base.hermes.stringBytes,
      app.hermes.stringBytes - base.hermes.stringBytes,
      '—',
      '—',
    ]),
    row('whole bundle', [
      app.hermes.size,
      base.hermes.size,
      app.hermes.size - base.hermes.size,
      app.js.size,
      base.js.size,
    ]),
  ].join('\n');
  // Highest count first, as in "a 5, b 3"; without packages it gives an empty string.
  const byPackage = (worklets) =>
    Object.entries(worklets.packages)
      .sort((a, b) => b[1] - a[1])
      .map(([name, count]) => `${name} ${count}`)
      .join(', ');
  // The heading must come first and be the only one of level two or three in this text, since
  // `rewritePhoneBundleSection` finds the section by it and ends it at the next such heading.
  return `${PHONE_BUNDLE_HEADING}

Measured on ${new Date().toISOString().slice(0, 10)}, against the baseline's: the production Android
export, \`expo export --platform android\`, in Hermes bytecode.

| Hermes bundle | app | baseline | app / baseline |
|---|---|---|---|
| as \`expo export\` writes it (debug information inside) | ${kb(app.shipped)} | ${kb(base.shipped)} | ${ratio(app.shipped, base.shipped)} |
| compiled with a source map, as a Gradle release build does | ${kb(app.hermes.size)} | ${kb(base.hermes.size)} | ${ratio(app.hermes.size, base.hermes.size)} |

By package, from the second build's source map: "bytecode" is each package's instructions, "JS"
the minified JavaScript Hermes compiled them from. The bytecode's tables hold every string (the
worklets' code among them), identifier and function header, and no map covers them. A worklet is
counted once per unique \`__workletHash\`, as the runtime keeps it.

${table}

| what the phone bundle holds | app | baseline |
|---|---|---|
| unique worklets | ${app.worklets.unique} | ${base.worklets.unique} |
| functions in the bytecode | ${app.hermes.functions} | ${base.hermes.functions} |
| their code, kept as strings | ${kb(app.worklets.codeBytes)} | ${kb(base.worklets.codeBytes)} |
| worklets by package | ${byPackage(app.worklets)} | ${byPackage(base.worklets) || '—'} |`;
}

/** Puts the phone bundle's section of docs/performance.md in place, the rest left as it is. */
function rewritePhoneBundleSection(text) {
  const file = path.join(ROOT, 'docs', 'performance.md');
  const doc = fs.readFileSync(file, 'utf8');
  const start = doc.indexOf(PHONE_BUNDLE_HEADING);
  // A document written without phone figures has no such section, so it goes in before the pushes.
  // `at` points to the line break ahead of that heading, which then supplies the blank line
  // between them.
  if (start < 0) {
    const at = doc.indexOf('\n### Every page');
    fs.writeFileSync(file, `${doc.slice(0, at)}\n${text}\n${doc.slice(at)}`);
    return;
  }
  // The search starts behind the section's own heading, so as not to stop at it, and its result
  // counts from there. With the section at 100, a heading of 20 characters and a match at 500, the
  // end is 620. No match means that the section runs to the end of the document.
  const next = doc.slice(start + PHONE_BUNDLE_HEADING.length).search(/\n#{2,3} /);
  const end = next < 0 ? doc.length : start + PHONE_BUNDLE_HEADING.length + next;
  // The kept remainder starts with a line break, so one more after the text makes a single blank
  // line, and repeated rewrites don't add to it.
  fs.writeFileSync(file, `${doc.slice(0, start)}${text}\n${doc.slice(end)}`);
}

module.exports = { phoneBundleText, rewritePhoneBundleSection };
