import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web';

import { afterNextPaint } from '@/framework/rendering/after_paint';
import { isAnimationUrl, VectorAnimationBox } from '@/framework/animation/vector_animation_box';
import type { VectorAnimationProps } from '@/framework/animation/vector_animation_box';

export type {
  VectorAnimationFit,
  VectorAnimationProps,
} from '@/framework/animation/vector_animation_box';

let player: Promise<LottiePlayer> | null = null;

/**
 * The light SVG player has no expression support, so an animation file can only describe
 * shapes and never runs code of its own. It is fetched on first use, outside the first chunk.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => ((module as { default?: LottiePlayer }).default ?? module) as LottiePlayer,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

// The reader comes with the player, outside the first chunk.
function loadAnimation(url: string): Promise<object> {
  return import('@/framework/animation/animation_file').then((module) => module.loadAnimation(url));
}

/** A looping vector animation loaded from a URL, drawn as SVG by lottie-web's light player. */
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
  const container = useRef<View>(null);
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  // Absent outside a navigator (a gallery of components), where nothing covers the page.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!isAnimationUrl(url)) return;
    let live = true;
    let item: AnimationItem | undefined;
    let observer: IntersectionObserver | undefined;
    const stopListening: (() => void)[] = [];
    // Building an animation's drawing is a good deal of work, and the page that shows it should
    // be on screen first: the animation fades in once it is drawn anyway.
    const painted = new Promise<void>((resolve) => afterNextPaint(resolve));
    Promise.all([loadPlayer(), loadAnimation(url), painted])
      .then(([lottie, animationData]) => {
        const element = container.current as unknown as HTMLElement | null;
        if (!live || !element) return;
        item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player keeps the animation's own data: a copy, so a replay starts clean.
          animationData: structuredClone(animationData),
          rendererSettings: {
            preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          },
        });
        const shown = item;
        if (shown.isLoaded) setShownUrl(url);
        else shown.addEventListener('DOMLoaded', () => live && setShownUrl(url));
        // A page covered by another one, or a pager's page off screen, would go on drawing
        // every frame for nobody, and take those frames from what is on screen. The page stops
        // as soon as another is pushed over it: the browser only sees it covered once the new
        // page has slid in, and that slide is what needs the frames.
        if (!autoPlay) return;
        let inView = true;
        let focused = navigation?.isFocused() ?? true;
        const update = () => (inView && focused ? shown.play() : shown.pause());
        if (navigation) {
          stopListening.push(
            navigation.addListener('blur', () => {
              focused = false;
              update();
            }),
            navigation.addListener('focus', () => {
              focused = true;
              update();
            }),
          );
        }
        if (typeof IntersectionObserver === 'function') {
          observer = new IntersectionObserver((entries) => {
            // A busy browser hands over what changed since its last report in one go, oldest
            // first: a page covered and uncovered again in between is in view now.
            inView = entries.at(-1)?.isIntersecting ?? inView;
            update();
          });
          observer.observe(element);
        }
        update();
      })
      .catch(() => undefined);
    return () => {
      live = false;
      observer?.disconnect();
      stopListening.forEach((stop) => stop());
      item?.destroy();
      setShownUrl(null);
    };
  }, [url, fit, loop, autoPlay, navigation]);

  return (
    <VectorAnimationBox
      width={width}
      height={height}
      style={style}
      testID={testID}
      shown={shownUrl === url}
    >
      <View ref={container} style={StyleSheet.absoluteFill} />
    </VectorAnimationBox>
  );
}
