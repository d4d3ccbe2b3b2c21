import fs from 'node:fs';

import { filesOfUsers, importedSvgFiles, importsOf } from '../../../test/library_users';

// Phones bundle `svg.native.js` in place of react-native-svg's index, and no test runs the phone
// bundle: an element it lacks would be `undefined` on the phone only, and the page would fail to
// draw. This checks it against the index as installed, for every element the app draws: those it
// (or a library it depends on that declares react-native-svg) imports, and those its `.svg`
// files are turned into (one component for each kind of tag, named as the transformer names it:
// `rect` is `Rect`, `g` is `G`, the `svg` itself the default export).
const PACKAGE = 'react-native-svg';

// Tags the transformer drops rather than draws.
const NOT_DRAWN = new Set(['svg', 'title', 'desc', 'metadata']);

function drawnElements() {
  const { named, usesDefault } = importsOf(PACKAGE, filesOfUsers(PACKAGE));
  const names = new Set(named);
  if (usesDefault) names.add('default');
  for (const file of importedSvgFiles()) {
    names.add('default');
    for (const [, tag] of fs.readFileSync(file, 'utf8').matchAll(/<([A-Za-z][\w-]*)/g)) {
      if (!NOT_DRAWN.has(tag)) names.add(tag[0].toUpperCase() + tag.slice(1));
    }
  }
  return [...names].sort();
}

describe("the phones' react-native-svg entry", () => {
  const names = drawnElements();
  // The sources, as Metro bundles them for the index (the package's `react-native` entry).
  const index = jest.requireActual(`${PACKAGE}/src/index`);
  const entry = jest.requireActual('./svg.native.js');

  it('finds what the app draws', () => {
    expect(importedSvgFiles().length).toBeGreaterThan(0);
    expect(names).toEqual(expect.arrayContaining(['default', 'Path', 'Rect', 'G', 'Circle']));
  });

  it.each(names)("hands out the index's own %s", (name) => {
    expect(index[name]).toBeDefined();
    expect(entry[name]).toBe(index[name]);
  });
});
