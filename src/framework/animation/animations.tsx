import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { animationFrame, animationLength } from './animation_effects';
import type { AnimateOnPageLoadProps, AnimationInfo } from './animation_effects';

export * from './animation_effects';

/**
 * Plays the animation once, when this element is first shown. Later renders never replay it:
 * the description and the clock are fixed at first show.
 */
export function AnimateOnPageLoad({ info, children, style }: AnimateOnPageLoadProps) {
  const [effects] = useState(() => info.effects.slice());
  const [length] = useState(() => animationLength(effects));
  // Starting at 0 puts every effect in its begin state before the first frame is drawn.
  const elapsed = useSharedValue(0);

  useEffect(() => {
    elapsed.value = withTiming(length, { duration: length, easing: Easing.linear });
    return () => cancelAnimation(elapsed);
  }, [elapsed, length]);

  const animated = useAnimatedStyle(() => animationFrame(effects, elapsed.value));
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

/** The function form, for a page that wraps an element in place. */
export function animateOnPageLoad(child: ReactNode, info: AnimationInfo, key?: string) {
  return (
    <AnimateOnPageLoad key={key} info={info}>
      {child}
    </AnimateOnPageLoad>
  );
}
