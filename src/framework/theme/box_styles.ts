import { Platform } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

/** Inner or outer space around a box: one number for every side, or per side. */
export type Insets =
  | number
  | {
      start?: number;
      top?: number;
      end?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

/** Space per side in the order start, top, end, bottom. */
export function insetsOf(insets: Insets | undefined): {
  start: number;
  top: number;
  end: number;
  bottom: number;
} {
  if (insets === undefined) return { start: 0, top: 0, end: 0, bottom: 0 };
  if (typeof insets === 'number')
    return { start: insets, top: insets, end: insets, bottom: insets };
  return {
    start: insets.start ?? insets.horizontal ?? 0,
    top: insets.top ?? insets.vertical ?? 0,
    end: insets.end ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

export function paddingStyle(insets: Insets | undefined): ViewStyle {
  const { start, top, end, bottom } = insetsOf(insets);
  return { paddingStart: start, paddingTop: top, paddingEnd: end, paddingBottom: bottom };
}

/**
 * A raised look. Android draws `elevation` itself; iOS and the browser get a box shadow of about
 * the same depth, since react-native-web ignores `elevation`.
 */
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'android') return { elevation };
  const y = Math.round(elevation * 0.75 * 10) / 10;
  const blur = Math.round(elevation * 1.5 * 10) / 10 + 1;
  const alpha = Math.min(0.12 + elevation * 0.03, 0.3).toFixed(2);
  return { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, ${alpha})` };
}

/** A width where "infinite" (as the designs say for full-row buttons) means filling the row. */
export function boxDimension(value: DimensionValue | undefined): DimensionValue | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return '100%';
  return value;
}
