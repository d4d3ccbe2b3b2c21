// What the native and web players share: their props, the URL check and the box that holds the
// animation, so both twins look alike while an animation loads or when it cannot be loaded.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/framework/theme/palette';
import { color } from '@/framework/theme/theme';

export type VectorAnimationFit = 'cover' | 'contain';

export interface VectorAnimationProps {
  /** An http(s) URL of a JSON vector animation. */
  url: string;
  width: DimensionValue;
  height: DimensionValue;
  /** How the animation fills its box; "cover" when absent. */
  fit?: VectorAnimationFit;
  /** Starts playing as soon as it has loaded; true when absent. */
  autoPlay?: boolean;
  /** Starts again at the end; true when absent. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The soft box shown in the animation's place while it loads, or when it cannot be loaded. */
export const PLACEHOLDER_COLOR = palette.cloud;
export const PLACEHOLDER_RADIUS = 16;

export function isAnimationUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/** The animation's box, hidden from screen readers; the placeholder covers it until `shown`. */
export function VectorAnimationBox({
  width,
  height,
  style,
  testID,
  shown,
  children,
}: Pick<VectorAnimationProps, 'width' | 'height' | 'style' | 'testID'> & {
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[{ width, height }, styles.box, style]} aria-hidden>
      {children}
      {shown ? null : <View testID="vector-animation-placeholder" style={styles.placeholder} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    borderRadius: PLACEHOLDER_RADIUS,
    backgroundColor: color(PLACEHOLDER_COLOR),
  },
});
