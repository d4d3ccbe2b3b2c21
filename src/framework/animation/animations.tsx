import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { animationFrame, animationLength, SAMPLE_MS, switchPoints } from './animation_effects';
import type { AnimateOnPageLoadProps, AnimationInfo, Curve, Effect } from './animation_effects';

export * from './animation_effects';

// Phones play page-load animations with React Native's own `Animated` on the native driver: the
// UI thread runs them, and the app needs no worklets of its own. One clock per element counts
// the milliseconds since its first show; opacity and each transform value are interpolations of
// that clock, worked out with the frame arithmetic the browser's player uses, so delays,
// durations, curves and begin states are the same. The native side interpolates linearly, so a
// stretch where an eased curve (or two overlapping fades) bends the look is sampled finely.

/** React Native's native timing plays one of its frames every 1/60 s. */
const FRAME_MS = 1000 / 60;

const isLinear = (curve: Curve) => curve.x1 === curve.y1 && curve.x2 === curve.y2;

/** Whether every value moves in a straight line with time between two neighbouring switch points. */
function straightBetween(effects: readonly Effect[], from: number, to: number): boolean {
  let fades = 0;
  for (const effect of effects) {
    if (effect.kind === 'visibility' || effect.duration <= 0) continue;
    const end = effect.delay + effect.duration;
    if (end <= from || effect.delay >= to) continue;
    if (!isLinear(effect.curve)) return false;
    // Opacity is the product of the fades: two at once draw a curve.
    if (effect.kind === 'fade' && ++fades > 1) return false;
  }
  return true;
}

/** The moments at which the element's look is worked out; the native side draws straight between them. */
function nativeSamplePoints(effects: readonly Effect[], length: number): number[] {
  const points = switchPoints(effects, length);
  const samples: number[] = [];
  points.forEach((t, i) => {
    samples.push(t);
    const next = points[i + 1];
    if (next === undefined || straightBetween(effects, t, next)) return;
    for (let s = t + SAMPLE_MS; s < next; s += SAMPLE_MS) samples.push(s);
  });
  return samples;
}

interface NativeLook {
  clock: Animated.Value;
  /** What the clock runs to: a whole number of frames, past the animation's end. */
  runTo: number;
  style: Animated.WithAnimatedObject<ViewStyle>;
}

export function nativeLook(effects: readonly Effect[], length: number): NativeLook {
  const clock = new Animated.Value(0);
  // At least a millisecond past the end, whatever the rounding of a frame's length.
  const runTo = Math.ceil((length + 1) / FRAME_MS) * FRAME_MS;
  const times = nativeSamplePoints(effects, length);
  const frames = times.map((t) => animationFrame(effects, t));
  // A last point past the end, on the end's look: the finished clock then lands in a flat
  // stretch, which gives the end values exactly.
  const inputRange = [...times, runTo];
  // A value that never changes is handed over as it is: no node for the native side to run.
  const channel = (values: (number | string)[]) =>
    values.every((value) => value === values[0])
      ? values[0]
      : clock.interpolate({
          inputRange,
          outputRange: [...values, values[values.length - 1]] as number[] | string[],
          extrapolate: 'clamp',
        });
  // Every frame of an element lists the same transforms in the same order.
  const transform = frames[0].transform.map((entry, j) => {
    const [key] = Object.keys(entry);
    return { [key]: channel(frames.map((frame) => Object.values(frame.transform[j])[0])) };
  });
  const opacity = channel(frames.map((frame) => frame.opacity));
  const style = { opacity, transform } as unknown as Animated.WithAnimatedObject<ViewStyle>;
  return { clock, runTo, style };
}

/**
 * Plays the animation once, when this element is first shown. Later renders never replay it:
 * the description and the clock are fixed at first show.
 */
export function AnimateOnPageLoad({ info, children, style }: AnimateOnPageLoadProps) {
  const [effects] = useState(() => info.effects.slice());
  const [length] = useState(() => animationLength(effects));
  // Built before the first frame is drawn, which shows every effect in its begin state.
  const [look] = useState(() => (length > 0 ? nativeLook(effects, length) : null));

  useEffect(() => {
    if (!look) return;
    const run = Animated.timing(look.clock, {
      toValue: look.runTo,
      duration: look.runTo,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [look]);

  if (!look) {
    const frame = animationFrame(effects, length);
    return (
      <View style={[style, { opacity: frame.opacity, transform: frame.transform }]}>
        {children}
      </View>
    );
  }
  return <Animated.View style={[style, look.style]}>{children}</Animated.View>;
}

/** The function form, for a page that wraps an element in place. */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo, key?: string) {
  return (
    <AnimateOnPageLoad key={key} info={info}>
      {child}
    </AnimateOnPageLoad>
  );
}
