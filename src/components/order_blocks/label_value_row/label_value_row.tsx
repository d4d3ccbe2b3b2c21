import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

export interface LabelValueRowProps {
  label: string;
  /** Absent for a row that holds only its label (a heading row). */
  value?: string;
  /** bodyText2 at weight 400 when absent. */
  labelStyle?: FFTextStyle;
  /** subtitle2 at size 14 when absent. */
  valueStyle?: FFTextStyle;
  /** Shown right after the label, e.g. a discount pill. */
  accessory?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function defaultLabelStyle(): FFTextStyle {
  return override(FFTheme.of().bodyText2, { fontFamily: 'Poppins', fontWeight: 400 });
}

export function defaultValueStyle(): FFTextStyle {
  return override(FFTheme.of().subtitle2, { fontFamily: 'Poppins', fontSize: 14 });
}

/** A label at the start of the row and its value at the end. */
export function LabelValueRow({
  label,
  value,
  labelStyle,
  valueStyle,
  accessory,
  style,
}: LabelValueRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.start}>
        <Text style={textStyle(labelStyle ?? defaultLabelStyle())}>{label}</Text>
        {accessory}
      </View>
      {value !== undefined ? (
        <Text style={[styles.value, textStyle(valueStyle ?? defaultValueStyle())]}>{value}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flexShrink: 0, marginStart: 8, textAlign: 'right' },
});
