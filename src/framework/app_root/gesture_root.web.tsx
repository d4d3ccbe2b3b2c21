import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/**
 * The browser needs no gesture root: gesture detectors work without one there. A plain view
 * keeps the gesture library out of the first chunk; the pages that use gestures bring it along.
 */
export function GestureHandlerRootView(props: ViewProps) {
  return <View {...props} />;
}
