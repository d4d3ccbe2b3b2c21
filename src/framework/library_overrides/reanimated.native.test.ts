import fs from 'node:fs';
import path from 'node:path';

import { filesOfUsers, importsOf, packageDir } from '../../../test/library_users';
import * as entry from './reanimated.native';

// Phones bundle `reanimated.native.ts` in place of Reanimated's index, and no test runs the phone
// bundle: a name it lacks would be `undefined` on the phone only. These check it against the
// index as installed, for every name its users import: the app, the libraries it depends on that
// declare Reanimated (the drawer, keyboard-controller), and gesture-handler, which requires it
// whenever it is installed without declaring it.
const index = jest.requireActual('react-native-reanimated');

function importedNames() {
  const files = filesOfUsers('react-native-reanimated', ['react-native-gesture-handler']);
  const { named, members } = importsOf('react-native-reanimated', files);
  // gesture-handler's wrapper: the whole module, read as `Reanimated.name` and
  // `Reanimated.default.name`.
  const whole = new Set(named);
  const wholeMembers = new Set(members);
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    if (!/reanimatedWrapper|require\(['"]react-native-reanimated['"]\)/.test(code)) continue;
    for (const [, name, member] of code.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
      if (name === 'default') wholeMembers.add(member);
      else whole.add(name);
    }
  }
  return { named: [...whole].sort(), members: [...wholeMembers].sort() };
}

describe("the phones' Reanimated entry", () => {
  const { named, members } = importedNames();

  it('finds the users it is checked for', () => {
    expect(named).toEqual(
      expect.arrayContaining(['useSharedValue', 'useEvent', 'withSpring', 'setGestureState']),
    );
    expect(members).toEqual(
      expect.arrayContaining(['View', 'ScrollView', 'createAnimatedComponent']),
    );
  });

  // Type-only names (imported without `type`) are not in the index at run time.
  it.each(named.filter((name) => name in index))("hands out the index's own %s", (name) => {
    expect((entry as Record<string, unknown>)[name]).toBe(index[name]);
  });

  it.each(members)("hands out the index's own default.%s", (member) => {
    expect((entry.default as Record<string, unknown>)[member]).toBeDefined();
    expect((entry.default as Record<string, unknown>)[member]).toBe(index.default[member]);
  });

  // The index runs these modules for what they do when loaded; a new one in an update would be
  // left out on phones.
  it('loads every module the package declares to have side effects', () => {
    const pkg = JSON.parse(
      fs.readFileSync(path.join(packageDir('react-native-reanimated'), 'package.json'), 'utf8'),
    );
    const own = fs.readFileSync(path.join(__dirname, 'reanimated.native.ts'), 'utf8');
    const loaded = (pkg.sideEffects as string[])
      .filter((file) => file.startsWith('./lib/module/') && file !== './lib/module/index.js')
      .map((file) => file.replace(/^\.\//, 'react-native-reanimated/').replace(/\.js$/, ''));
    expect(loaded.length).toBeGreaterThan(0);
    for (const module of loaded) expect(own).toContain(`'${module}'`);
  });
});
