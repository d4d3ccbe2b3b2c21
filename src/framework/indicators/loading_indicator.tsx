import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeOverBootIndicator } from '@/framework/indicators/boot_indicator';
import { LoadingRings } from '@/framework/indicators/loading_rings';
import { SIZE } from '@/framework/indicators/loading_ring_look';
import { color, FFTheme } from '@/framework/theme/theme';

/** Expanding rings in the brand colour: what every page shows while it waits for an answer. */
export function LoadingIndicator() {
  // Carries on where the web document's own indicator was, if this is the first one shown.
  const [phase] = useState(takeOverBootIndicator);
  const tint = color(FFTheme.of().primaryColor);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LoadingRings phase={phase} tint={tint} />
    </View>
  );
}

/** The indicator centred on an otherwise empty page. */
export function LoadingPage({
  background,
  testID,
  onLayout,
}: {
  background?: number;
  testID?: string;
  onLayout?: () => void;
}) {
  return (
    <View
      testID={testID}
      style={[styles.page, background !== undefined && { backgroundColor: color(background) }]}
      onLayout={onLayout}
    >
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
