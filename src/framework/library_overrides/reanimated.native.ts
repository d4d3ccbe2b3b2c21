// Reanimated's index (lib/module/index.js) imports every part of the library, and Metro bundles
// whatever an index imports: on phones that brought the layout-animation presets and transitions,
// the screen transitions, colour interpolation and the test helpers, 140 worklets and over 200 KB
// of the bundle that neither the app nor the libraries built on Reanimated use. This module stands
// in for the index on phones (`metro.config.js`) and imports only the parts they use, from the
// very modules the index re-exports them from. What the index does besides re-exporting runs here
// too, in the same order: the modules the package declares to have side effects (its
// `sideEffects` list: the index, `initializers`, `core`, the layout-animations manager) are
// imported, and the native module is initialised. `reanimated.native.test.ts` checks that
// every name that the app, keyboard-controller, the drawer and gesture-handler import is here
// and is the index's own.
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';
import { createAnimatedComponent } from 'react-native-reanimated/lib/module/createAnimatedComponent';
import { AnimatedScrollView } from 'react-native-reanimated/lib/module/component/ScrollView';
import { AnimatedView } from 'react-native-reanimated/lib/module/component/View';
import 'react-native-reanimated/lib/module/core';
import 'react-native-reanimated/lib/module/layoutReanimation/animationsManager';

initializeReanimatedModule(ReanimatedModule);

export { createAnimatedComponent };
export { withSpring } from 'react-native-reanimated/lib/module/animation/spring';
export { withTiming } from 'react-native-reanimated/lib/module/animation/timing';
export { ReduceMotion } from 'react-native-reanimated/lib/module/commonTypes';
export { makeMutable } from 'react-native-reanimated/lib/module/mutables';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export {
  clamp,
  Extrapolation,
  interpolate,
} from 'react-native-reanimated/lib/module/interpolation';
export { useAnimatedProps } from 'react-native-reanimated/lib/module/hook/useAnimatedProps';
export { useAnimatedReaction } from 'react-native-reanimated/lib/module/hook/useAnimatedReaction';
export { useAnimatedRef } from 'react-native-reanimated/lib/module/hook/useAnimatedRef';
export { useAnimatedStyle } from 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/lib/module/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { useHandler } from 'react-native-reanimated/lib/module/hook/useHandler';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
export { measure } from 'react-native-reanimated/lib/module/platformFunctions/measure';
export { scrollTo } from 'react-native-reanimated/lib/module/platformFunctions/scrollTo';
export { setGestureState } from 'react-native-reanimated/lib/module/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/lib/module/workletFunctions';

// The index's default export is its `Animated` namespace; its users draw these two components
// and make their own.
export default {
  createAnimatedComponent,
  ScrollView: AnimatedScrollView,
  View: AnimatedView,
};
