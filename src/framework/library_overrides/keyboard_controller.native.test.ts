import fs from 'node:fs';
import path from 'node:path';

// Phones bundle `keyboard_controller.native.js` in place of keyboard-controller's index, and no
// test runs the phone bundle (page tests draw the library's mock): a name it lacks would be
// `undefined` on the phone only. This checks it against the index as installed, for every name
// the app imports.
const SRC = path.resolve(__dirname, '..', '..');
const PACKAGE = 'react-native-keyboard-controller';

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'library_overrides' ? [] : appFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every name the app imports from the library, type-only imports aside. */
function importedNames() {
  const names = new Set<string>();
  const imports = new RegExp(
    `import\\s+(?!type\\b)\\{([^}]*)\\}\\s+from\\s+['"]${PACKAGE}['"]`,
    'g',
  );
  for (const file of appFiles(SRC)) {
    for (const [, list] of fs.readFileSync(file, 'utf8').matchAll(imports)) {
      for (const name of list.split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) names.add(imported);
      }
    }
  }
  return [...names].sort();
}

// The library's modules reach its native module when they load; Jest has none.
jest.mock('react-native-keyboard-controller/src/specs/NativeKeyboardController', () => ({
  __esModule: true,
  default: {
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    getConstants: () => ({ keyboardBorderRadius: 0 }),
  },
}));

describe("the phones' keyboard-controller entry", () => {
  const names = importedNames();
  // The sources, as Metro bundles them for the index (the package's `react-native` entry).
  const index = jest.requireActual(`${PACKAGE}/src/index`);
  const entry = jest.requireActual('./keyboard_controller.native.js');

  it('finds what the app imports', () => {
    expect(names).toEqual(expect.arrayContaining(['KeyboardProvider', 'KeyboardAwareScrollView']));
  });

  it.each(names)("hands out the index's own %s", (name) => {
    expect(index[name]).toBeDefined();
    expect(entry[name]).toBe(index[name]);
  });
});
