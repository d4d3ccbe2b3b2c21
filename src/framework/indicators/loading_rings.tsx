import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { CYCLE_MS, ringLook } from './loading_ring_look';

function Ring({
  progress,
  offset,
  tint,
}: {
  progress: SharedValue<number>;
  offset: number;
  tint: string;
}) {
  const style = useAnimatedStyle(() => ringLook((progress.value + offset) % 1));
  return <Animated.View style={[styles.ring, { borderColor: tint }, style]} />;
}

/** The indicator's two rings, half a cycle apart, on the UI thread. */
export function LoadingRings({ phase, tint }: { phase: number; tint: string }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(progress);
  }, [progress]);
  return (
    <>
      <Ring progress={progress} offset={phase} tint={tint} />
      <Ring progress={progress} offset={phase + 0.5} tint={tint} />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
