import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { CYCLE_MS, FULL_BORDER_AT, ringLook } from './loading_ring_look';

// A ring's size and border width are layout, which the native driver cannot move, and no
// transform draws a ring whose border keeps its width while the ring grows (a scale would widen
// it too). So the rings run on the JavaScript driver, both from one clock, each ring's values on
// its own view; nothing else of the indicator moves.
const CYCLE_POINTS = [0, FULL_BORDER_AT, 1];
const LOOKS = CYCLE_POINTS.map(ringLook);

type Look = ReturnType<typeof ringLook>;

function ringStyle(cycle: Animated.Value, offset: number) {
  const t = Animated.modulo(Animated.add(cycle, offset), 1);
  const channel = (key: keyof Look) =>
    t.interpolate({ inputRange: CYCLE_POINTS, outputRange: LOOKS.map((look) => look[key]) });
  return {
    width: channel('width'),
    height: channel('height'),
    borderRadius: channel('borderRadius'),
    borderWidth: channel('borderWidth'),
    opacity: channel('opacity'),
  };
}

function Ring({ cycle, offset, tint }: { cycle: Animated.Value; offset: number; tint: string }) {
  const [look] = useState(() => ringStyle(cycle, offset));
  return <Animated.View style={[styles.ring, { borderColor: tint }, look]} />;
}

/** The indicator's two rings, half a cycle apart. */
export function LoadingRings({ phase, tint }: { phase: number; tint: string }) {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [cycle]);
  return (
    <>
      <Ring cycle={cycle} offset={phase} tint={tint} />
      <Ring cycle={cycle} offset={phase + 0.5} tint={tint} />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
});
