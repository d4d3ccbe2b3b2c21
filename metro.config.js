const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The development backend and the benchmark and journey harnesses are Node programs, never app
// code. Anchored at the project itself: a checkout that lies under a folder of one of these names
// must still bundle.
const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
config.resolver.blockList = ['dev-backend', 'bench', 'e2e'].map(
  (folder) => new RegExp(`^${escapeForRegExp(path.join(__dirname, folder, path.sep))}`),
);

// The modules handed out below in place of a library's own (see the folder's README).
const OVERRIDES = path.join(__dirname, 'src', 'framework', 'library_overrides');

// The stack navigator's card content measures the document after each push in a browser (see
// the replacement's own comment); every platform gets the replacement, which is what phones
// already draw.
const STACK_CARD_CONTENT = path.join(OVERRIDES, 'stack_card_content.tsx');
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack');
// react-native-web draws each frame of a JavaScript-driven animation through React; the browser
// build gets a hook that writes a frame's style to the element instead (see its own comment).
const ANIMATED_PROPS = path.join(OVERRIDES, 'animated_props.web.ts');
const WEB_ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
// react-native-screens' browser screen detaches a covered page with display: none, which makes its
// return at a pop a full restyle and layout; the browser build hides it instead (see its comment).
const STACK_SCREENS = path.join(OVERRIDES, 'stack_screens.web.tsx');
// The stack's card wrapper keeps a covered page out of reach with a pointer-events rule for all of
// its children, which restyles the whole page at each switch; the browser build shields it instead.
const CARD_A11Y = path.join(OVERRIDES, 'card_a11y_wrapper.web.tsx');
// The indexes of Reanimated, keyboard-controller and react-native-svg bring every part of the
// library into the phone bundle; phones get entries that import only the parts the app and its
// libraries use (see their own comments).
const PHONE_ENTRIES = {
  'react-native-reanimated': path.join(OVERRIDES, 'reanimated.native.ts'),
  'react-native-keyboard-controller': path.join(OVERRIDES, 'keyboard_controller.native.js'),
  'react-native-svg': path.join(OVERRIDES, 'svg.native.js'),
};
// Reanimated's development-only check of the worklets' version; a release bundle needs none of
// what it imports (see the replacement's own comment).
const WORKLETS_VERSION = path.join(OVERRIDES, 'reanimated_worklets_version.native.js');
const REANIMATED_MODULE = path.join('react-native-reanimated', 'lib', 'module', 'ReanimatedModule');
// A browser takes a field's autofocus inside React's commit, which lays the pushed page out
// mid-push; the browser build's text input takes it after the first frame (see its comment).
// Babel hands the app's `TextInput` from 'react-native' out by react-native-web's own path, and
// react-native-web's index asks for it by its relative one; the replacement itself asks for the
// original.
const TEXT_INPUT = path.join(OVERRIDES, 'text_input.web.tsx');
const WEB_TEXT_INPUT = /^react-native-web\/dist\/exports\/TextInput(\/index)?(\.js)?$/;
const WEB_INDEX = path.join('react-native-web', 'dist', 'index.js');
const asksForWebTextInput = (context, moduleName) =>
  context.originModulePath !== TEXT_INPUT &&
  (WEB_TEXT_INPUT.test(moduleName) ||
    (/^\.\/exports\/TextInput(\/index)?(\.js)?$/.test(moduleName) &&
      context.originModulePath.endsWith(WEB_INDEX)));
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && asksForWebTextInput(context, moduleName)) {
    return { type: 'sourceFile', filePath: TEXT_INPUT };
  }
  if (platform !== 'web' && Object.hasOwn(PHONE_ENTRIES, moduleName)) {
    return { type: 'sourceFile', filePath: PHONE_ENTRIES[moduleName] };
  }
  if (
    platform !== 'web' &&
    /^(\.\.\/)+platform-specific\/workletsVersion(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(REANIMATED_MODULE)
  ) {
    return { type: 'sourceFile', filePath: WORKLETS_VERSION };
  }
  if (
    platform === 'web' &&
    /^\.\/CardA11yWrapper(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: CARD_A11Y };
  }
  if (
    platform === 'web' &&
    /^\.\.\/Screens(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: STACK_SCREENS };
  }
  if (
    platform === 'web' &&
    /^\.\/useAnimatedProps(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(WEB_ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_PROPS };
  }
  if (
    /^\.\/CardContent(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: STACK_CARD_CONTENT };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// EXPO_PUBLIC_* settings are inlined into the transformed code, yet Metro's transform cache does
// not see them: without this, an export reuses code transformed under other settings (a release
// build with the development routes on, or the previous build's API origin).
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

module.exports = config;
