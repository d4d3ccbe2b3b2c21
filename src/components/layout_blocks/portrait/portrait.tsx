/*
 * Draws one bundled photo inside a tinted circle, with the caller's style applied only to the
 * outer circle.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { palette } from '@/framework/theme/palette';
import { color } from '@/framework/theme/theme';

/** The fixed portrait of the profile pages: a round photo set in a light grey circle. */
export function ProfilePortrait({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes after the ring's own, so it can add margins or override the ring, but
  // the photo keeps its size.
  return (
    <View style={[styles.ring, style]}>
      <Image
        source={require('../../../../assets/images/portraitpic.webp')}
        contentFit="cover"
        style={styles.photo}
        accessibilityIgnoresInvertColors
        accessible
        accessibilityLabel="Profile photo"
      />
    </View>
  );
}

/**
 * Each radius is half its side, which makes both shapes circles; centring 90 in 100 leaves a
 * 5-unit rim.
 */
const styles = StyleSheet.create({
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: color(palette.frost),
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 90, height: 90, borderRadius: 45 },
});
