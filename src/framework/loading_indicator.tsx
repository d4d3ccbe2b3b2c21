import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { takeOverBootIndicator } from '@/framework/boot_indicator';
import { color, FFTheme } from '@/framework/theme';

const SIZE = 20;
const RING_WIDTH = 6;
const CYCLE_MS = 1800;

function Ring({
  progress,
  offset,
  tint,
}: {
  progress: SharedValue<number>;
  offset: number;
  tint: string;
}) {
  const style = useAnimatedStyle(() => {
    const t = (progress.value + offset) % 1;
    const size = SIZE * t;
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      // A ring cannot be wider than its radius, so a small ring is a filled dot.
      borderWidth: Math.min(RING_WIDTH, size / 2),
      opacity: 1 - t,
    };
  });
  return <Animated.View style={[styles.ring, { borderColor: tint }, style]} />;
}

/** Expanding rings in the brand colour: what every page shows while it waits for an answer. */
export function LoadingIndicator() {
  // Carries on where the web document's own indicator was, if this is the first one shown.
  const [phase] = useState(takeOverBootIndicator);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [progress]);
  const tint = color(FFTheme.of().primaryColor);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Ring progress={progress} offset={phase} tint={tint} />
      <Ring progress={progress} offset={phase + 0.5} tint={tint} />
    </View>
  );
}

/** The indicator centred on an otherwise empty page. */
export function LoadingPage({
  background,
  testID,
  onLayout,
}: {
  background?: number;
  testID?: string;
  onLayout?: () => void;
}) {
  return (
    <View
      testID={testID}
      style={[styles.page, background !== undefined && { backgroundColor: color(background) }]}
      onLayout={onLayout}
    >
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
