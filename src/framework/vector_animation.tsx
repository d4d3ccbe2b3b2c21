/*
 * Shows a Lottie animation inside the shared box and swaps between player and placeholder as
 * loading succeeds or fails. The player mounts at once, underneath the placeholder, because its
 * own callbacks report the outcome.
 */
import { useState } from 'react';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { isAnimationUrl, VectorAnimationBox } from '@/framework/vector_animation_box';
import type { VectorAnimationProps } from '@/framework/vector_animation_box';

export type { VectorAnimationFit, VectorAnimationProps } from '@/framework/vector_animation_box';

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
  // The URL is remembered instead of a flag, so a changed `url` no longer matches and the
  // placeholder returns without any reset.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A URL that failed stays unusable until another one fails or the component is mounted afresh.
  const usable = isAnimationUrl(url) && failedUrl !== url;
  return (
    <VectorAnimationBox
      width={width}
      height={height}
      style={style}
      testID={testID}
      shown={usable && loadedUrl === url}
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
    </VectorAnimationBox>
  );
}
