// Lints small sources through the project's own ESLint set-up, so the file patterns that decide
// where the rule applies are tested along with the rule.
const path = require('path');
/**
 * One ESLint instance serves every case; it is built in beforeAll from the project's whole
 * configuration.
 */
const { ESLint } = require('eslint');

const ROOT = path.join(__dirname, '..');
const RULE = 'quillo/no-browser-globals';

let eslint;
beforeAll(() => {
  // The configuration is handed over as an object: loading the file itself needs a dynamic
  // import, which Jest's module sandbox does not offer.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
});

/**
 * The path need not exist on disk: lintText uses it only to choose the configuration blocks that
 * apply, so it is as much an input of a case as the code. The Platform import is prepended because
 * most snippets test Platform.
 */
async function browserGlobalsIn(file, code) {
  const [result] = await eslint.lintText(`import { Platform } from 'react-native';\n${code}\n`, {
    filePath: path.join(ROOT, file),
  });
  // The rule's message starts with the quoted name, so splitting "'window' exists only…" at the
  // quotes leaves window at index 1. Rewording the message with another quote before the name
  // breaks this. ESLint sorts messages by position, so names come back in source order.
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message.split("'")[1]);
}

describe('browser globals outside .web files', () => {
  it.each([
    ['a stray window', 'src/probe.tsx', 'export const width = window.innerWidth;', ['window']],
    [
      'the branch that runs on the phones',
      'src/framework/probe.ts',
      "export const store = Platform.OS === 'web' ? null : localStorage;",
      ['localStorage'],
    ],
    [
      'a check for another platform',
      'src/probe.native.ts',
      "export const where = Platform.OS === 'ios' ? undefined : location.href;",
      ['location'],
    ],
    [
      'every name of the list',
      'index.ts',
      'export const all = [window, document, localStorage, location, navigator, history];',
      ['window', 'document', 'localStorage', 'location', 'navigator', 'history'],
    ],
  ])('rejects %s', async (_case, file, code, names) => {
    expect(await browserGlobalsIn(file, code)).toEqual(names);
  });

  // In the early return, the lines after it run only if every operand of the || chain was false,
  // so Platform.OS !== 'web' was false too. The globalThis case passes without a guard because a
  // member name is not a reference to the global variable.
  it.each([
    ['an if block', "if (Platform.OS === 'web') { document.title = 'x'; }"],
    ['a condition', "export const w = Platform.OS === 'web' ? window.innerWidth : 0;"],
    ['a logical and', "export const w = Platform.OS === 'web' && typeof window !== 'undefined';"],
    [
      'an early return',
      [
        'export function search() {',
        "  if (!globalThis.ready || Platform.OS !== 'web' || typeof location === 'undefined') return;",
        '  return location.search;',
        '}',
      ].join('\n'),
    ],
    ['Platform.select', 'export const w = Platform.select({ web: () => window.scrollY });'],
    ['a member of globalThis', 'export const w = (globalThis as { window?: unknown }).window;'],
  ])('accepts %s', async (_case, code) => {
    expect(await browserGlobalsIn('src/probe.tsx', code)).toEqual([]);
  });

  // Here the window is unguarded: the `ignores` pattern of the configuration lets it through, not
  // the rule.
  it('leaves .web files alone', async () => {
    expect(
      await browserGlobalsIn('src/probe.web.tsx', 'export const w = window.innerWidth;'),
    ).toEqual([]);
  });
});
