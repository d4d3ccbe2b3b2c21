// Lints small sources through the project's own ESLint set-up, so the file patterns that decide
// where the rule applies are tested along with the rule.
const { projectLinter } = require('./project_lint');

/**
 * ESLint stamps this id, the plugin prefix and the rule name, on each message. Comparing with it
 * drops what other rules say about the samples.
 */
const RULE = 'quillo/no-browser-globals';

/**
 * Set in beforeAll, so only test bodies can use it: the it.each tables are built earlier, while
 * the file is being collected.
 */
let lint;
beforeAll(() => {
  // One linter serves all cases, so the project's ESLint configuration is set up once instead of
  // once per sample.
  lint = projectLinter();
});

/**
 * Puts the Platform import above each sample, so the samples can branch on the platform without
 * repeating it. The names come back in the order in which ESLint reports them, by position in the
 * source.
 */
async function browserGlobalsIn(file, code) {
  const messages = await lint(file, `import { Platform } from 'react-native';\n${code}\n`);
  // The name is the text between the first two apostrophes of the message, so rewording the rule's
  // message with an earlier apostrophe breaks these tests.
  return messages.filter((m) => m.ruleId === RULE).map((m) => m.message.split("'")[1]);
}

describe('browser globals outside .web files', () => {
  // Each row holds a title, the path to lint under, the code, and the names expected in source
  // order. The paths differ on purpose: the project root, src, a nested folder and a .native file
  // must all be covered by the rule.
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
    [
      'the storage and the layout queries',
      'src/probe.ts',
      [
        'export const stores = [sessionStorage, indexedDB];',
        'export const size = [innerWidth, innerHeight];',
        "export const dark = matchMedia('(prefers-color-scheme: dark)').matches;",
        'export const style = (node: Element) => getComputedStyle(node);',
      ].join('\n'),
      [
        'sessionStorage',
        'indexedDB',
        'innerWidth',
        'innerHeight',
        'matchMedia',
        'getComputedStyle',
      ],
    ],
    [
      'the observers',
      'src/probe.tsx',
      [
        'export const a = new ResizeObserver(() => {});',
        'export const b = new MutationObserver(() => {});',
        'export const c = new IntersectionObserver(() => {});',
      ].join('\n'),
      ['ResizeObserver', 'MutationObserver', 'IntersectionObserver'],
    ],
    [
      'a bare event listener',
      'src/probe.ts',
      "addEventListener('resize', () => {});\nremoveEventListener('resize', () => {});",
      ['addEventListener', 'removeEventListener'],
    ],
    [
      'the window and the document through the global object',
      'src/probe.tsx',
      [
        'export const w = globalThis.window.innerWidth;',
        'export const d = (globalThis as { document?: Document }).document?.title;',
        "export const s = globalThis['localStorage'];",
        'export const h = global.history;',
      ].join('\n'),
      ['window', 'document', 'localStorage', 'history'],
    ],
  ])('rejects %s', async (_case, file, code, names) => {
    // The comparison is exact in order and count. For globalThis.window.innerWidth just window may
    // be reported, not innerWidth as well.
    expect(await browserGlobalsIn(file, code)).toEqual(names);
  });

  // These samples either reach the browser name on the web alone or do not mean the browser's
  // global. In the early return, passing the || chain proves that Platform.OS is 'web', which
  // covers the location.search after it.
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
    [
      'the global object behind a check',
      "export const w = Platform.OS === 'web' ? globalThis.window.innerWidth : 0;",
    ],
    ['a global that the phones have too', 'export const t = globalThis.setTimeout;'],
    [
      "a file's own object of the same name",
      'const self = { window: 1 };\nexport const w = self.window;',
    ],
    [
      'an event listener of an object',
      "export const on = (e: EventTarget) => e.addEventListener('x', () => {});",
    ],
  ])('accepts %s', async (_case, code) => {
    // This path is one where the first table expects reports, so an empty list comes from the code
    // and not from the file pattern.
    expect(await browserGlobalsIn('src/probe.tsx', code)).toEqual([]);
  });

  // The same expression is rejected in src/probe.tsx above; the file name alone makes the
  // difference here.
  it.each(['src/probe.web.tsx', 'src/probe.test.tsx'])('leaves %s alone', async (file) => {
    expect(await browserGlobalsIn(file, 'export const w = window.innerWidth;')).toEqual([]);
  });
});
