// The project's own ESLint set-up, for tests that lint planted code through it, so the file
// patterns that place a rule are tested along with the rule.
const path = require('path');
const { ESLint } = require('eslint');

const ROOT = path.join(__dirname, '..');

/** Lints `code` as if it stood at `file` (relative to the project root): the messages. */
function projectLinter() {
  // Handed over as an object: loading the file itself needs a dynamic import, which Jest's module
  // sandbox does not offer.
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  return async (file, code) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
    return result.messages;
  };
}

module.exports = { projectLinter, ROOT };
