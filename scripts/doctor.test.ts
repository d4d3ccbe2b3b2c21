// The release check must fail on any new expo-doctor finding, yet pass on the recorded ones.
const { verdict } = require('./doctor.js') as {
  verdict: (output: string) => { problems: string[]; recorded: string[]; offline: string[] };
};

/**
 * Must equal the entry in the script's `RECORDED` set character for character, because `verdict`
 * looks names up exactly; any difference would turn the recorded notice into a new problem.
 */
const HERMES = 'Check for Expo SDK versions affected by Hermes V1 regressions';
const SCHEMA = 'Check Expo config (app.json/ app.config.js) schema';
const PACKAGE = 'Check package.json for common issues';

/** A report in expo-doctor's own layout, with `failed` checks failing. */
function report(failed: string[], { offline = [] as string[] } = {}) {
  const lines = [`✔ Check for lock file`];
  for (const name of failed) {
    lines.push(`✖ ${name}`);
    // `verdict` excuses a failed check only if the connection message starts one of the five lines
    // after this heading; here it is the third, and the text following the matched prefix does not
    // matter.
    if (offline.includes(name)) {
      lines.push(
        `Unexpected error while running '${name}' check:`,
        'TypeError: fetch failed',
        'Error: getaddrinfo ENOTFOUND example.invalid',
        'This check requires a connection to the Expo API. Ensure your network connection is stable.',
      );
    }
  }
  // Adds the lock file check, which always passes: two failures give "1/3 checks passed. 2 checks
  // failed."
  const total = failed.length + 1;
  lines.push(
    failed.length
      ? `1/${total} checks passed. ${failed.length} checks failed.`
      : '1/1 checks passed. No issues detected!',
  );
  // Names each failure a second time, so the exact comparison below also proves that `verdict`
  // lists a repeated name once.
  for (const name of failed) lines.push(`✖ ${name}`, 'Some issue.');
  return lines.join('\n');
}

describe("expo-doctor's report", () => {
  it.each([
    ['a clean report', [], [], {}],
    ['the recorded Hermes V1 notice', [], [HERMES], {}],
    ['a check that could not reach the Expo API', [], [HERMES, SCHEMA], { offline: [SCHEMA] }],
    ['a new finding', [PACKAGE], [HERMES, PACKAGE], {}],
    ['the schema check failing on the config itself', [SCHEMA], [SCHEMA], {}],
  ])('with %s has the problems %j', (_what, problems, failed, options) => {
    expect(verdict(report(failed, options)).problems).toEqual(problems);
  });

  it('fails when expo-doctor did not get as far as its checks', () => {
    // No line starts with ✖ here, so the missing "checks passed" summary alone has to produce the
    // problem.
    expect(verdict('Error: Cannot find module expo/package.json').problems).toEqual([
      'expo-doctor did not report its checks',
    ]);
  });
});
