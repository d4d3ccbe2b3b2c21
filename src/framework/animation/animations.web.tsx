import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { animationFrame, animationLength, SAMPLE_MS, switchPoints } from './animation_effects';
import type { AnimateOnPageLoadProps, AnimationInfo, Curve, Effect } from './animation_effects';

export * from './animation_effects';

// The browser plays page-load animations with the Web Animations API: opacity and transforms
// then run on the compositor and keep their pace while the main thread is busy (a page chunk
// being evaluated, the next page mounting), and Reanimated stays off the start path. The
// keyframes are worked out with the same frame arithmetic the phones' player runs, so delays,
// durations, curves and begin states are the same. An effect's run along its curve is left to
// the browser's own easing wherever that draws the same path: hundreds of keyframes per element
// cost the frame that starts them (four bottom-bar buttons took 20 ms at 4x in their first frame).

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

const cubicBezier = ({ x1, y1, x2, y2 }: Curve) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;

const sameCurve = (a: Curve, b: Curve) =>
  a.x1 === b.x1 && a.y1 === b.y1 && a.x2 === b.x2 && a.y2 === b.y2;

/**
 * How the stretch from `from` to `to`, two neighbouring switch points, is drawn: unchanged
 * (nothing runs in it, so two keyframes draw it), along one curve (every effect running in it
 * runs from exactly `from` to `to` on that curve: each value moves linearly with the eased
 * progress, which is what the browser's own cubic-bezier easing between two keyframes draws), or
 * sampled (effects of different timings overlap in it).
 */
function stretchLook(
  effects: readonly Effect[],
  from: number,
  to: number,
): Curve | 'still' | 'sampled' {
  let look: Curve | 'still' = 'still';
  for (const effect of effects) {
    if (effect.kind === 'visibility' || effect.duration <= 0) continue;
    const end = effect.delay + effect.duration;
    if (end <= from || effect.delay >= to) continue;
    if (effect.delay !== from || end !== to) return 'sampled';
    if (look !== 'still' && !sameCurve(look, effect.curve)) return 'sampled';
    look = effect.curve;
  }
  return look;
}

export function pageLoadKeyframes(effects: readonly Effect[], length: number): Keyframe[] {
  const points = switchPoints(effects, length);

  const keyframes: Keyframe[] = [];
  const add = (t: number, easing?: string) => {
    const frame = animationFrame(effects, t);
    const keyframe: Keyframe = { offset: t / length, opacity: frame.opacity };
    if (frame.transform.length > 0) keyframe.transform = cssTransform(frame.transform);
    if (easing !== undefined) keyframe.easing = easing;
    keyframes.push(keyframe);
  };
  points.forEach((t, i) => {
    const next = points[i + 1];
    if (next === undefined) {
      add(t);
      return;
    }
    const look = stretchLook(effects, t, next);
    // Where no one curve covers a stretch, keyframes every few milliseconds.
    if (look === 'sampled') {
      add(t);
      for (let s = t + SAMPLE_MS; s < next; s += SAMPLE_MS) add(s);
    } else add(t, look === 'still' ? undefined : cubicBezier(look));
  });
  return keyframes;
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
