import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useSizeReport } from '@/framework/rendering/size_report';

export interface ShrinkChoice {
  fontSize: number;
  /** Still too wide at the smallest size: the text is cut with an ellipsis. */
  truncated: boolean;
}

// Sub-pixel rounding of measured widths must not cost a whole font size.
const TOLERANCE = 0.5;

/**
 * The font size for a one-line text: the base size when it fits, else the largest size reached
 * in steps of `step` below the base that fits, never below `minFontSize`. Text width grows
 * in proportion to the font size, so the natural width at the base size is all it needs.
 */
export function chooseShrinkFontSize(
  availableWidth: number,
  naturalWidth: number,
  baseFontSize: number,
  minFontSize = 12,
  step = 1,
): ShrinkChoice {
  const fits = (size: number) => (naturalWidth * size) / baseFontSize <= availableWidth + TOLERANCE;
  if (baseFontSize <= minFontSize || fits(baseFontSize)) {
    return { fontSize: baseFontSize, truncated: !fits(baseFontSize) };
  }
  for (let size = baseFontSize - step; size > minFontSize; size -= step) {
    if (fits(size)) return { fontSize: size, truncated: false };
  }
  return { fontSize: minFontSize, truncated: !fits(minFontSize) };
}

export interface ShrinkToFitTextProps {
  text: string;
  /** Must carry the base fontSize. */
  style: StyleProp<TextStyle>;
  minFontSize?: number;
  step?: number;
  /** The width the text may take; when absent the text fills and measures its own container. */
  maxWidth?: number;
}

/**
 * One line of text that shrinks to fit, then ends with an ellipsis. react-native-web's Text has no
 * adjustsFontSizeToFit, so the natural width is measured once with an invisible copy of the text
 * and the size is worked out from it; the copy goes away as soon as it has been measured.
 */
export function ShrinkToFitText({
  text,
  style,
  minFontSize = 12,
  step = 1,
  maxWidth,
}: ShrinkToFitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const baseFontSize = flat.fontSize ?? 14;
  const measureKey = `${text}\u0000${baseFontSize}\u0000${flat.fontFamily ?? ''}\u0000${flat.letterSpacing ?? ''}`;
  const [natural, setNatural] = useState<{ key: string; width: number; fonts: number } | null>(
    null,
  );
  const [ownWidth, setOwnWidth] = useState<number | undefined>(undefined);
  const fonts = useWebFontLoads();

  const available = maxWidth ?? ownWidth;
  const naturalWidth = natural?.key === measureKey ? natural.width : undefined;
  const fontSize =
    available !== undefined && naturalWidth !== undefined
      ? chooseShrinkFontSize(available, naturalWidth, baseFontSize, minFontSize, step).fontSize
      : baseFontSize;

  const naturalReport = useSizeReport(({ width }) => setNatural({ key: measureKey, width, fonts }));
  const ownReport = useSizeReport(({ width }) => setOwnWidth(width));

  const label = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[style, { fontSize }, available !== undefined && { maxWidth: available }]}
    >
      {text}
    </Text>
  );

  // Measured again once a font face has arrived: a width taken in the fall-back font is too small.
  const measurer =
    naturalWidth === undefined || natural?.fonts !== fonts ? (
      // Keyed by the font loads: a face that arrives while the copy is up would leave its size
      // unchanged, so no new layout would report, and the copy would stay for good.
      <View key={fonts} style={styles.measureClip} pointerEvents="none" aria-hidden>
        <View style={styles.measureRow}>
          <Text style={[style, styles.natural]} numberOfLines={1} {...naturalReport}>
            {text}
          </Text>
        </View>
      </View>
    ) : null;

  if (maxWidth !== undefined) {
    return (
      <View style={styles.inline}>
        {label}
        {measurer}
      </View>
    );
  }
  return (
    <View style={styles.fill} {...ownReport}>
      {label}
      {measurer}
    </View>
  );
}

/**
 * How many times the browser has finished loading font faces. A page can be shown before its
 * web fonts have arrived; phones load them before the first frame, so this stays 0 there.
 */
function useWebFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
    const faces = document.fonts;
    const onLoaded = () => setLoads((n) => n + 1);
    faces.addEventListener('loadingdone', onLoaded);
    return () => faces.removeEventListener('loadingdone', onLoaded);
  }, []);
  return loads;
}

const styles = StyleSheet.create({
  inline: { flexShrink: 1 },
  fill: { alignSelf: 'stretch', flexShrink: 1 },
  // A zero-sized clip keeps the measuring copy out of sight and out of the page's layout.
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  measureRow: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
  natural: { flexShrink: 0 },
});
