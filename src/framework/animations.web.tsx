import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { animationFrame, animationLength } from './animation_effects';
import type { AnimateOnPageLoadProps, AnimationInfo, Effect } from './animation_effects';

export * from './animation_effects';

// The browser plays page-load animations with the Web Animations API: opacity and transforms
// then run on the compositor and keep their pace while the main thread is busy (a page chunk
// being evaluated, the next page mounting), and Reanimated stays off the start path. The
// keyframes are sampled from the same frame arithmetic the phones' player runs, so delays,
// durations, curves and begin states are the same.

/** Keyframes every few milliseconds: finer than a frame, so the piecewise-linear path is exact. */
const SAMPLE_MS = 4;

type Frame = ReturnType<typeof animationFrame>;

function cssTransform(transform: Frame['transform']): string {
  return transform
    .map((entry) => {
      const [name, value] = Object.entries(entry)[0] as [string, number | string];
      if (typeof value === 'string') return `${name}(${value})`;
      return `${name}(${value}px)`;
    })
    .join(' ');
}

export function pageLoadKeyframes(effects: readonly Effect[], length: number): Keyframe[] {
  const times = new Set<number>([0, length]);
  for (let t = SAMPLE_MS; t < length; t += SAMPLE_MS) times.add(t);
  for (const effect of effects) {
    times.add(effect.delay);
    const end = effect.delay + effect.duration;
    times.add(end);
    // A visibility effect switches at its end: it stays hidden until that very moment.
    if (effect.kind === 'visibility' && end > 0.01) times.add(end - 0.01);
  }
  return [...times]
    .filter((t) => t >= 0 && t <= length)
    .sort((a, b) => a - b)
    .map((t) => {
      const frame = animationFrame(effects, t);
      const keyframe: Keyframe = { offset: t / length, opacity: frame.opacity };
      if (frame.transform.length > 0) keyframe.transform = cssTransform(frame.transform);
      return keyframe;
    });
}

/**
 * Plays the animation once, when this element is first shown. Later renders never replay it:
 * the description and the clock are fixed at first show.
 */
export function AnimateOnPageLoad({ info, children, style }: AnimateOnPageLoadProps) {
  const [effects] = useState(() => info.effects.slice());
  const [length] = useState(() => animationLength(effects));
  const [finished, setFinished] = useState(length <= 0);
  const ref = useRef<View>(null);

  // Started before the first paint, so the first frame already shows the begin state.
  useLayoutEffect(() => {
    if (finished) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') {
      setFinished(true);
      return;
    }
    const animation = node.animate(pageLoadKeyframes(effects, length), {
      duration: length,
      easing: 'linear',
      fill: 'both',
    });
    animation.onfinish = () => setFinished(true);
    // Once finished, the end state below is drawn by the element's own style.
    return () => animation.cancel();
  }, [effects, finished, length]);

  const frame = animationFrame(effects, finished ? length : 0);
  return (
    <View ref={ref} style={[style, { opacity: frame.opacity, transform: frame.transform }]}>
      {children}
    </View>
  );
}

/** The function form, for a page that wraps an element in place. */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo, key?: string) {
  return (
    <AnimateOnPageLoad key={key} info={info}>
      {child}
    </AnimateOnPageLoad>
  );
}
