import { StyleSheet } from 'react-native';

import { LabelValueRow } from '@/components/order_blocks/label_value_row/label_value_row';
import { ShadowCard, SOFT_SHADOW } from '@/components/layout_blocks/shadow_card/shadow_card';
import type { CardShadow } from '@/components/layout_blocks/shadow_card/shadow_card';
import type { Insets } from '@/framework/theme/box_styles';
import { FFTheme, override } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

export interface TotalBoxProps {
  label: string;
  value: string;
  /** title2 at size 14 when absent. */
  labelStyle?: FFTextStyle;
  /** title1 in primaryColor at size 16 when absent. */
  valueStyle?: FFTextStyle;
  shadow?: CardShadow;
  /** 16 on every side when absent. */
  padding?: Insets;
}

/** The white total box under the order and cart lists: one label and its amount. */
export function TotalBox({
  label,
  value,
  labelStyle,
  valueStyle,
  shadow = SOFT_SHADOW,
  padding = 16,
}: TotalBoxProps) {
  const theme = FFTheme.of();
  return (
    <ShadowCard shadow={shadow} padding={padding} style={styles.box}>
      <LabelValueRow
        label={label}
        value={value}
        labelStyle={labelStyle ?? override(theme.title2, { fontFamily: 'Poppins', fontSize: 14 })}
        valueStyle={
          valueStyle ??
          override(theme.title1, {
            fontFamily: 'Poppins',
            color: theme.primaryColor,
            fontSize: 16,
          })
        }
      />
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
