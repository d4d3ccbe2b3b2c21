// Who imports a library, and what: the phones' entries in `src/framework/library_overrides/` are
// checked against it. Read from the source files Metro bundles, not from a run.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function packageDir(name: string) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [ROOT] }));
}

function manifest(name: string) {
  return JSON.parse(fs.readFileSync(path.join(packageDir(name), 'package.json'), 'utf8'));
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', '__mocks__', 'library_overrides'].includes(entry.name)
        ? []
        : sourceFiles(file);
    }
    return /\.(js|tsx?)$/.test(entry.name) && !/\.(d|test)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The app's own source files (its phone entries aside) and those of every package the app
 * depends on that declares `library` among its dependencies, plus `alsoFrom` (packages that
 * import it without declaring it). Of a package, the folder its `react-native`, `module` or `main`
 * entry lies in: what Metro bundles.
 */
export function filesOfUsers(library: string, alsoFrom: string[] = []): string[] {
  const declares = (name: string) => {
    const pkg = manifest(name);
    return library in { ...pkg.dependencies, ...pkg.peerDependencies, ...pkg.optionalDependencies };
  };
  const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const users = Object.keys(app.dependencies ?? {}).filter(
    (name) => name !== library && declares(name),
  );
  const dirs = [path.join(ROOT, 'src')];
  for (const name of [...users, ...alsoFrom]) {
    const pkg = manifest(name);
    const main: string = pkg['react-native'] ?? pkg.module ?? pkg.main;
    dirs.push(path.join(packageDir(name), path.dirname(main)));
  }
  return dirs.flatMap(sourceFiles);
}

/**
 * Every name that `files` import from `library` (type-only imports aside), whether they import
 * its default export, and every member they read off it (`Default.member`).
 */
export function importsOf(library: string, files: string[]) {
  const named = new Set<string>();
  const members = new Set<string>();
  let usesDefault = false;
  const quoted = library.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const imports = new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s+from\\s+['"]${quoted}['"]`, 'g');
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    for (const [, clause] of code.matchAll(imports)) {
      for (const name of clause.match(/\{([^}]*)\}/)?.[1].split(',') ?? []) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported && !imported.startsWith('type ')) named.add(imported);
      }
      const defaultName = clause.match(/^([A-Za-z_$][\w$]*)/)?.[1];
      if (defaultName) {
        usesDefault = true;
        for (const [, member] of code.matchAll(new RegExp(`\\b${defaultName}\\.(\\w+)`, 'g'))) {
          members.add(member);
        }
      }
    }
  }
  return { named: [...named].sort(), usesDefault, members: [...members].sort() };
}

/** The app's own `.svg` files that its source imports. */
export function importedSvgFiles(): string[] {
  const files = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const [, asset] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/from\s+['"]([^'"]+\.svg)['"]/g)) {
      files.add(path.resolve(path.dirname(file), asset));
    }
  }
  return [...files].sort();
}

export { packageDir };
