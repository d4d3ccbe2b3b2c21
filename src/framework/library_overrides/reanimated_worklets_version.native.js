// Reanimated checks the installed worklets' version against its own in development builds only
// (its native module calls this under `__DEV__`), yet the module it imports the check from brings
// semver, Reanimated's compatibility table and the worklets' package.json into every bundle.
// Phones get this one in its place (`metro.config.js`): the same check in development, and
// nothing in a release bundle, where Metro drops the `__DEV__` branch and what it requires.
export function assertWorkletsVersion() {
  if (__DEV__) {
    require('react-native-reanimated/lib/module/platform-specific/workletsVersion').assertWorkletsVersion();
  }
}
