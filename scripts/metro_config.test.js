const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const config = require('../metro.config.js');

const ROOT = path.resolve(__dirname, '..');
const STACK_VIEWS = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib',
  'module',
  'views',
  'Stack',
);

/** That Metro is handed the app's own `file` for `request` from `origin` on `platform`. */
function expectAppsOwn(origin, request, platform, file) {
  expect(request).toBeDefined();
  const passOn = jest.fn();
  const resolved = config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: passOn },
    request,
    platform,
  );
  expect(resolved).toEqual({
    type: 'sourceFile',
    filePath: path.join(ROOT, 'src', 'framework', 'library_overrides', file),
  });
  expect(fs.existsSync(resolved.filePath)).toBe(true);
  expect(passOn).not.toHaveBeenCalled();
}

/** That Metro resolves `request` from `origin` on `platform` itself. */
function expectLeftToMetro(origin, request, platform) {
  const passOn = jest.fn(() => ({ type: 'sourceFile', filePath: '/elsewhere.js' }));
  const context = { originModulePath: origin, resolveRequest: passOn };
  expect(config.resolver.resolveRequest(context, request, platform)).toEqual({
    type: 'sourceFile',
    filePath: '/elsewhere.js',
  });
  expect(passOn).toHaveBeenCalledWith(context, request, platform);
}

describe("the stack navigator's card content", () => {
  // A new version of the navigator that renames or moves the module would silently bring its own
  // measuring card content back.
  it("is the app's own, for the very request the installed navigator makes", () => {
    const card = path.join(STACK_VIEWS, 'Card.js');
    const request = fs.readFileSync(card, 'utf8').match(/from "(\.\/CardContent(?:\.js)?)"/)?.[1];
    expectAppsOwn(card, request, 'web', 'stack_card_content.tsx');
  });

  it.each([
    ['another module of the navigator', path.join(STACK_VIEWS, 'Card.js'), './CardContainer.js'],
    ['the same name elsewhere', path.join(ROOT, 'src', 'main.tsx'), './CardContent'],
  ])('leaves %s to Metro', (_what, origin, request) => {
    expectLeftToMetro(origin, request, 'ios');
  });
});

describe("react-native-web's animated props", () => {
  const ANIMATED = path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist',
    'vendor',
    'react-native',
    'Animated',
  );
  const component = path.join(ANIMATED, 'createAnimatedComponent.js');
  // A new version that renames the module would silently draw every animation frame through
  // React again.
  const request = fs
    .readFileSync(component, 'utf8')
    .match(/from '(\.\/useAnimatedProps(?:\.js)?)'/)?.[1];

  it("are the app's own in the browser build, for the very request react-native-web makes", () => {
    expectAppsOwn(component, request, 'web', 'animated_props.web.ts');
  });

  it.each(['ios', 'android'])('are left to Metro on %s', (platform) => {
    expectLeftToMetro(component, request, platform);
  });
});

describe("the stack navigator's screens", () => {
  const cardStack = path.join(STACK_VIEWS, 'CardStack.js');
  // A new version that renames the module would silently detach covered pages with
  // display: none again.
  const request = fs.readFileSync(cardStack, 'utf8').match(/from "(\.\.\/Screens(?:\.js)?)"/)?.[1];

  it("are the app's own in the browser build, for the very request the installed navigator makes", () => {
    expectAppsOwn(cardStack, request, 'web', 'stack_screens.web.tsx');
  });

  // Phones keep react-native-screens' native screens.
  it.each(['ios', 'android'])('are left to Metro on %s', (platform) => {
    expectLeftToMetro(cardStack, request, platform);
  });
});

describe("the stack navigator's card wrapper", () => {
  const container = path.join(STACK_VIEWS, 'CardContainer.js');
  // A new version that renames the module would silently restyle a whole page at each push and
  // pop again, and leave the covered page to taps during the slide.
  const request = fs
    .readFileSync(container, 'utf8')
    .match(/from "(\.\/CardA11yWrapper(?:\.js)?)"/)?.[1];

  it("is the app's own in the browser build, for the very request the installed navigator makes", () => {
    expectAppsOwn(container, request, 'web', 'card_a11y_wrapper.web.tsx');
  });

  // Phones keep the navigator's own, whose pointerEvents switch is a native prop there.
  it.each(['ios', 'android'])('is left to Metro on %s', (platform) => {
    expectLeftToMetro(container, request, platform);
  });
});

// The phones' entries stand in for a library's index, whoever asks for it; each is checked against
// the index by its own test beside it.
describe("Reanimated's index", () => {
  const drawer = path.join(
    path.dirname(require.resolve('react-native-drawer-layout/package.json')),
    'lib',
    'module',
    'views',
    'Drawer.native.js',
  );
  const screen = path.join(ROOT, 'src', 'profile', 'profile.tsx');

  it.each([
    ['ios', 'the drawer', drawer],
    ['android', 'the drawer', drawer],
    ['android', 'a page', screen],
  ])("is the app's own entry on %s, asked for by %s", (platform, _who, origin) => {
    expectAppsOwn(origin, 'react-native-reanimated', platform, 'reanimated.native.ts');
  });

  it.each([
    ['the browser build', 'web', 'react-native-reanimated'],
    ['a module of the package', 'android', 'react-native-reanimated/lib/module/core'],
  ])('is left to Metro for %s', (_what, platform, request) => {
    expectLeftToMetro(drawer, request, platform);
  });
});

describe("keyboard-controller's index", () => {
  const keyboard = path.join(ROOT, 'src', 'framework', 'forms', 'keyboard.tsx');

  it.each(['ios', 'android'])("is the app's own entry on %s", (platform) => {
    expectAppsOwn(
      keyboard,
      'react-native-keyboard-controller',
      platform,
      'keyboard_controller.native.js',
    );
  });

  it.each([
    ['the browser build', 'web', 'react-native-keyboard-controller'],
    ['a module of the package', 'ios', 'react-native-keyboard-controller/src/animated'],
  ])('is left to Metro for %s', (_what, platform, request) => {
    expectLeftToMetro(keyboard, request, platform);
  });
});

describe("react-native-svg's index", () => {
  const icons = path.join(ROOT, 'src', 'framework', 'theme', 'line_icons.tsx');
  // What the transformer turns an imported `.svg` file into asks from the file's own folder.
  const asset = path.join(ROOT, 'assets', 'images', 'bell.svg');

  it.each([
    ['ios', 'the drawn icons', icons],
    ['android', 'the drawn icons', icons],
    ['android', 'an imported .svg file', asset],
  ])("is the app's own entry on %s, asked for by %s", (platform, _who, origin) => {
    expectAppsOwn(origin, 'react-native-svg', platform, 'svg.native.js');
  });

  it.each([
    ['the browser build', 'web', 'react-native-svg'],
    ['a module of the package', 'ios', 'react-native-svg/src/elements/Path'],
  ])('is left to Metro for %s', (_what, platform, request) => {
    expectLeftToMetro(icons, request, platform);
  });
});

describe("Reanimated's worklets-version check", () => {
  const REANIMATED_MODULE = path.join(
    path.dirname(require.resolve('react-native-reanimated/package.json')),
    'lib',
    'module',
    'ReanimatedModule',
  );
  // Both of Reanimated's modules that ask for it; a new version that moves the check would bring
  // semver back into release bundles.
  const askers = [
    path.join(REANIMATED_MODULE, 'NativeReanimated.js'),
    path.join(REANIMATED_MODULE, 'js-reanimated', 'JSReanimated.js'),
  ].map((file) => [
    file,
    fs
      .readFileSync(file, 'utf8')
      .match(/from '((?:\.\.\/)+platform-specific\/workletsVersion)'/)?.[1],
  ]);

  it.each(askers)(
    "is the app's own on phones, for the very request %s makes",
    (origin, request) => {
      for (const platform of ['ios', 'android']) {
        expectAppsOwn(origin, request, platform, 'reanimated_worklets_version.native.js');
      }
    },
  );

  it.each(askers)('is left to Metro in the browser build, for %s', (origin, request) => {
    expectLeftToMetro(origin, request, 'web');
  });

  it('is left to Metro for the module the replacement runs in development', () => {
    const own = path.join(
      ROOT,
      'src',
      'framework',
      'library_overrides',
      'reanimated_worklets_version.native.js',
    );
    expectLeftToMetro(
      own,
      'react-native-reanimated/lib/module/platform-specific/workletsVersion',
      'ios',
    );
  });
});

describe("react-native-web's text input", () => {
  const WEB = path.dirname(require.resolve('react-native-web/package.json'));
  const index = path.join(WEB, 'dist', 'index.js');
  const field = path.join(ROOT, 'src', 'framework', 'forms', 'text_field.tsx');
  const own = path.join(ROOT, 'src', 'framework', 'library_overrides', 'text_input.web.tsx');
  // The path Babel rewrites the app's `TextInput` from 'react-native' to in the browser build: a
  // new version of the plugin or of react-native-web that moves it would silently take a field's
  // autofocus inside the push's commit again.
  const rewritten = require('@babel/core')
    .transformSync("import { TextInput } from 'react-native';", {
      babelrc: false,
      configFile: false,
      plugins: ['babel-plugin-react-native-web'],
    })
    .code.match(/from "([^"]+)"/)?.[1];
  const fromIndex = fs
    .readFileSync(index, 'utf8')
    .match(/default as TextInput \} from '(\.\/exports\/TextInput[^']*)'/)?.[1];

  it.each([
    ['the app, by the path Babel writes', field, rewritten],
    ["react-native-web's index", index, fromIndex],
  ])("is the app's own in the browser build, asked for by %s", (_who, origin, request) => {
    expectAppsOwn(origin, request, 'web', 'text_input.web.tsx');
  });

  it('is the original for the replacement itself', () => {
    expectLeftToMetro(own, rewritten, 'web');
  });

  it.each(['ios', 'android'])('is left to Metro on %s', (platform) => {
    expectLeftToMetro(field, rewritten, platform);
  });
});

describe("the bundle's block list", () => {
  const blocked = (file) => config.resolver.blockList.some((pattern) => pattern.test(file));

  it.each(['dev-backend/server.ts', 'bench/run.js', 'e2e/support/session.ts'])(
    "keeps the project's own %s out of the app",
    (file) => {
      expect(blocked(path.join(ROOT, file))).toBe(true);
    },
  );

  // A checkout under a folder of the same name, or app code whose path merely holds one.
  it.each([
    'index.ts',
    'src/main.tsx',
    'src/bench/chart.tsx',
    'node_modules/some-lib/e2e/index.js',
    'src/e2e.ts',
  ])('leaves %s to the bundle', (file) => {
    expect(blocked(path.join(ROOT, file))).toBe(false);
  });

  // The configuration of a checkout that lies under `folder/`, loaded from there.
  function blockListOfCheckoutUnder(folder) {
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'quillo-metro-'));
    const checkout = path.join(parent, folder, 'quillo-app');
    fs.mkdirSync(checkout, { recursive: true });
    for (const file of ['metro.config.js', 'package.json', 'app.json']) {
      fs.copyFileSync(path.join(ROOT, file), path.join(checkout, file));
    }
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(checkout, 'node_modules'), 'dir');
    try {
      let blockList;
      jest.isolateModules(() => {
        blockList = require(path.join(checkout, 'metro.config.js')).resolver.blockList;
      });
      return { checkout, blockList };
    } finally {
      fs.rmSync(parent, { recursive: true, force: true });
    }
  }

  it.each(['bench', 'e2e', 'dev-backend'])('bundles a checkout that lies under %s/', (folder) => {
    const { checkout, blockList } = blockListOfCheckoutUnder(folder);
    const matches = (file) => blockList.some((pattern) => pattern.test(path.join(checkout, file)));
    expect(matches('index.ts')).toBe(false);
    expect(matches('src/main.tsx')).toBe(false);
    expect(matches(`${folder}/anything.js`)).toBe(true);
  });
});
