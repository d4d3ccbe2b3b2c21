import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CYCLE_MS, FULL_BORDER_AT, ringLook } from './loading_ring_look';

// Three keyframes draw the ring's cycle exactly (see FULL_BORDER_AT).
const KEYFRAMES: Keyframe[] = [0, FULL_BORDER_AT, 1].map((t) => {
  const look = ringLook(t);
  return {
    offset: t,
    opacity: look.opacity,
    width: `${look.width}px`,
    height: `${look.height}px`,
    borderRadius: `${look.borderRadius}px`,
    borderWidth: `${look.borderWidth}px`,
  };
});

function Ring({ offset, tint }: { offset: number; tint: string }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return;
    const animation = node.animate(KEYFRAMES, {
      duration: CYCLE_MS,
      iterations: Infinity,
      easing: 'linear',
      // A negative delay starts the ring part-way through its cycle.
      delay: -(offset % 1) * CYCLE_MS,
    });
    return () => animation.cancel();
  }, [offset]);
  return <View ref={ref} style={[styles.ring, { borderColor: tint }, ringLook(offset % 1)]} />;
}

/**
 * The indicator's two rings, half a cycle apart. The browser runs them with the Web Animations
 * API, which keeps Reanimated off the start path.
 */
export function LoadingRings({ phase, tint }: { phase: number; tint: string }) {
  return (
    <>
      <Ring offset={phase} tint={tint} />
      <Ring offset={phase + 0.5} tint={tint} />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderStyle: 'solid' },
});
