import { useEffect, useState } from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { loadAnimation } from '@/framework/animation/animation_file';
import { isAnimationUrl, VectorAnimationBox } from '@/framework/animation/vector_animation_box';
import type { VectorAnimationProps } from '@/framework/animation/vector_animation_box';

export type {
  VectorAnimationFit,
  VectorAnimationProps,
} from '@/framework/animation/vector_animation_box';

/**
 * A looping vector animation loaded from a URL. The file is read by the request layer and the
 * player gets its data: given the URL, the native player would read it with no limit at all.
 */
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
  const [loaded, setLoaded] = useState<{ url: string; data: object } | null>(null);
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  useEffect(() => {
    if (!isAnimationUrl(url)) return;
    let live = true;
    loadAnimation(url).then(
      (data) => live && setLoaded({ url, data }),
      () => live && setFailedUrl(url),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const data = loaded?.url === url && failedUrl !== url ? loaded.data : null;
  return (
    <VectorAnimationBox
      width={width}
      height={height}
      style={style}
      testID={testID}
      shown={data !== null && shownUrl === url}
    >
      {data !== null ? (
        <LottieView
          source={data as AnimationObject}
          autoPlay={autoPlay}
          loop={loop}
          resizeMode={fit}
          style={StyleSheet.absoluteFill}
          onAnimationLoaded={() => setShownUrl(url)}
          onAnimationFailure={() => setFailedUrl(url)}
        />
      ) : null}
    </VectorAnimationBox>
  );
}
