// keyboard-controller's index imports every part of the library, and Metro bundles whatever an
// index imports: on phones that brought the chat scroll view, the keyboard toolbar, the sticky
// view, the over-keyboard and extender views and the compatibility hooks, which the app never
// draws (23 worklets, near 50 KB of the bundle). This module stands in for the index on phones
// (`metro.config.js`) and imports only the parts the app uses, from the very modules the index
// re-exports them from; the index itself does nothing else, and the modules that act when loaded
// (the native bindings, the keyboard's state) come with those parts. It takes the package's
// TypeScript sources, as Metro does for the index: its native views are compiled from their typed
// specs. JavaScript, since those sources are not written to the app's compiler settings.
// `keyboard_controller.native.test.ts` checks that every name the app imports is the index's own.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { default as KeyboardAwareScrollView } from 'react-native-keyboard-controller/src/components/KeyboardAwareScrollView';
export { useKeyboardState } from 'react-native-keyboard-controller/src/hooks/useKeyboardState';
