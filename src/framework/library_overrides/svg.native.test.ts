import fs from 'node:fs';
import path from 'node:path';

// Phones bundle `svg.native.js` in place of react-native-svg's index, and no test runs the phone
// bundle: an element it lacks would be `undefined` on the phone only, and the page would fail to
// draw. This checks it against the index as installed, for every element the app draws: those it
// imports, and those its `.svg` files are turned into (one component for each kind of tag, named
// as the transformer names it: `rect` is `Rect`, `g` is `G`).
const SRC = path.resolve(__dirname, '..', '..');

function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'library_overrides' ? [] : appFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Tags the transformer drops rather than draws.
const NOT_DRAWN = new Set(['svg', 'title', 'desc', 'metadata']);

function drawnElements() {
  const names = new Set<string>();
  const svgFiles = new Set<string>();
  for (const file of appFiles(SRC)) {
    const code = fs.readFileSync(file, 'utf8');
    const imports = /import\s+(?!type\b)([^;]*?)\s+from\s+['"]react-native-svg['"]/g;
    for (const [, clause] of code.matchAll(imports)) {
      if (/^[A-Za-z_$]/.test(clause)) names.add('default');
      for (const name of clause.match(/\{([^}]*)\}/)?.[1].split(',') ?? []) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) names.add(imported);
      }
    }
    for (const [, asset] of code.matchAll(/from\s+['"]([^'"]+\.svg)['"]/g)) {
      svgFiles.add(path.resolve(path.dirname(file), asset));
    }
  }
  for (const file of svgFiles) {
    names.add('default');
    for (const [, tag] of fs.readFileSync(file, 'utf8').matchAll(/<([A-Za-z][\w-]*)/g)) {
      if (!NOT_DRAWN.has(tag)) names.add(tag[0].toUpperCase() + tag.slice(1));
    }
  }
  return { names: [...names].sort(), svgFiles: [...svgFiles] };
}

describe("the phones' react-native-svg entry", () => {
  const { names, svgFiles } = drawnElements();
  // The sources, as Metro bundles them for the index (the package's `react-native` entry).
  const index = jest.requireActual('react-native-svg/src/index');
  const entry = jest.requireActual('./svg.native.js');

  it('finds what the app draws', () => {
    expect(svgFiles.length).toBeGreaterThan(0);
    expect(names).toEqual(expect.arrayContaining(['default', 'Path', 'Rect', 'G', 'Circle']));
  });

  it.each(names)("hands out the index's own %s", (name) => {
    expect(index[name]).toBeDefined();
    expect(entry[name]).toBe(index[name]);
  });
});
