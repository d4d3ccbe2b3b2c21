import fs from 'node:fs';
import path from 'node:path';

// Phones bundle `reanimated.native.ts` in place of Reanimated's index, and no test runs the phone
// bundle: a name it lacks would be `undefined` on the phone only. These check it against the
// index as installed, for every name its users import.
import * as entry from './reanimated.native';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const index = jest.requireActual('react-native-reanimated');

function packageDir(name: string) {
  return path.dirname(require.resolve(`${name}/package.json`));
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.(js|tsx?)$/.test(entry.name) && !/\.(d|test)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// What Metro bundles of each user: the folder its `react-native`, `module` or `main` entry lies in. The
// drawer and keyboard-controller declare Reanimated as a peer; gesture-handler requires it
// whenever it is installed, without declaring it.
function users() {
  const dirs = [path.join(ROOT, 'src')];
  for (const name of [
    'react-native-drawer-layout',
    'react-native-gesture-handler',
    'react-native-keyboard-controller',
  ]) {
    const pkg = JSON.parse(fs.readFileSync(path.join(packageDir(name), 'package.json'), 'utf8'));
    const main: string = pkg['react-native'] ?? pkg.module ?? pkg.main;
    dirs.push(path.join(packageDir(name), path.dirname(main)));
  }
  return dirs.flatMap(sourceFiles).filter((file) => !file.includes('library_overrides'));
}

/** Every name imported from Reanimated, and every member read off its default export. */
function importedNames() {
  const named = new Set<string>();
  const members = new Set<string>();
  for (const file of users()) {
    const code = fs.readFileSync(file, 'utf8');
    const imports = /import\s+(?!type\b)([^;]*?)\s+from\s+['"]react-native-reanimated['"]/g;
    for (const [, clause] of code.matchAll(imports)) {
      for (const name of clause.match(/\{([^}]*)\}/)?.[1].split(',') ?? []) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) named.add(imported);
      }
      const defaultName = clause.match(/^([A-Za-z_$][\w$]*)/)?.[1];
      if (defaultName) {
        for (const [, member] of code.matchAll(new RegExp(`\\b${defaultName}\\.(\\w+)`, 'g'))) {
          members.add(member);
        }
      }
    }
    // gesture-handler's wrapper: the whole module, read as `Reanimated.name` and
    // `Reanimated.default.name`.
    if (/reanimatedWrapper|require\(['"]react-native-reanimated['"]\)/.test(code)) {
      for (const [, name, member] of code.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
        if (name === 'default') members.add(member);
        else named.add(name);
      }
    }
  }
  return { named: [...named].sort(), members: [...members].sort() };
}

describe("the phones' Reanimated entry", () => {
  const { named, members } = importedNames();

  it('finds the users it is checked for', () => {
    expect(named).toEqual(expect.arrayContaining(['useSharedValue', 'useEvent', 'withSpring']));
    expect(members).toEqual(expect.arrayContaining(['View', 'createAnimatedComponent']));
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
