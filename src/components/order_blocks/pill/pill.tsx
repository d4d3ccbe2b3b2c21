/*
 * Draws one line of text centred in a filled box whose size, colour and corner radius the caller
 * chooses.
 */
import { StyleSheet, Text, View } from 'react-native';

import { color, FFTheme, textStyle } from '@/framework/theme/theme';
import type { ArgbColor, FFTextStyle } from '@/framework/theme/theme';

export interface PillProps {
  text: string;
  fill: ArgbColor;
  /**
   * The box doesn't grow with its text: anything wider than this is cut short on its single line.
   */
  width: number;
  height: number;
  radius: number;
  /** bodyText1 when absent. */
  textStyle?: FFTextStyle;
}

/** A small filled badge with a centred text ("25% OFF", "2 Items", "Pending"). */
export function Pill({ text, fill, width, height, radius, textStyle: style }: PillProps) {
  // The textStyle prop is renamed to style above, since the imported textStyle function is called
  // below.
  return (
    <View
      style={[styles.pill, { width, height, borderRadius: radius, backgroundColor: color(fill) }]}
    >
      <Text numberOfLines={1} style={textStyle(style ?? FFTheme.of().bodyText1)}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
});
