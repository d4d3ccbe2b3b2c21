import { Dimensions, Platform } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * A 390 by 844 iPhone: the status bar and the notch take the top 47 units, the home indicator the
 * bottom 34.
 */
export const IPHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The same window on an edge-to-edge Android phone with three-button navigation: a 24-unit
 * status bar and a 48-unit navigation bar, both drawn over the app.
 */
export const ANDROID_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

/** For the few tests that are about a window with no system bars over it. */
export const ZERO_INSET_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Both phones, for tables that run every case on each. */
export const PHONES: [string, Metrics][] = [
  ['iPhone', IPHONE_METRICS],
  ['Android with a navigation bar', ANDROID_METRICS],
];

/** The phone a test runs on unless it says otherwise: the one of the preset's platform. */
export function defaultMetrics(): Metrics {
  return Platform.OS === 'android' ? ANDROID_METRICS : IPHONE_METRICS;
}

let current: Metrics = defaultMetrics();

/** The metrics of the phone the test renders on, which the layout helper lays the tree out in. */
export function currentMetrics(): Metrics {
  return current;
}

/**
 * Makes the window the app reads (`Dimensions`, `useWindowDimensions`) the window of these
 * metrics, so sizes the app works out from it agree with the frame the safe areas and the
 * layout helper use. Jest's own stand-in reports a 750 by 1334 window.
 */
export function applyPhoneMetrics(metrics: Metrics): void {
  current = metrics;
  const { width, height } = metrics.frame;
  const window = { width, height, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
