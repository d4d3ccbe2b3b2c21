import { Platform } from 'react-native';

/**
 * Whether `Animated` runs an animation on the native driver: on phones, where the UI thread plays
 * it, as the stack plays its transitions. The browser's `Animated` has none; its frames are
 * written to the element directly.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
