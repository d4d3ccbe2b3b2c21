import LottieView from 'lottie-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { color } from '@/framework/theme';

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
export const PLACEHOLDER_COLOR = 0xffe0e3e7;
export const PLACEHOLDER_RADIUS = 16;

export function isAnimationUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

/** A looping vector animation loaded from a URL (the native player fetches and caches it). */
export function VectorAnimation({
  url,
  width,
  height,
  fit = 'cover',
  autoPlay = true,
  loop = true,
  style,
  testID,
}: VectorAnimationProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = isAnimationUrl(url) && failedUrl !== url;
  return (
    <View
      testID={testID}
      style={[{ width, height }, styles.box, style]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {usable ? (
        <LottieView
          source={{ uri: url }}
          autoPlay={autoPlay}
          loop={loop}
          resizeMode={fit}
          style={StyleSheet.absoluteFill}
          onAnimationLoaded={() => setLoadedUrl(url)}
          onAnimationFailure={() => setFailedUrl(url)}
        />
      ) : null}
      {usable && loadedUrl === url ? null : (
        <View testID="vector-animation-placeholder" style={styles.placeholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: PLACEHOLDER_RADIUS,
    backgroundColor: color(PLACEHOLDER_COLOR),
  },
});
