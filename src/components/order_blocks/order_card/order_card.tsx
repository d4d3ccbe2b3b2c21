import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LabelValueRow } from '@/components/order_blocks/label_value_row/label_value_row';
import { ShadowCard } from '@/components/layout_blocks/shadow_card/shadow_card';
import type { CardShadow } from '@/components/layout_blocks/shadow_card/shadow_card';
import { palette } from '@/framework/theme/palette';
import { FFTheme, textStyle } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

/** The small shadow under the order cards of the order list and the order detail. */
export const ORDER_CARD_SHADOW: CardShadow = { color: palette.black23, blur: 4, offsetY: 2 };

export interface OrderCardRow {
  label: string;
  value: string;
  labelStyle?: FFTextStyle;
  valueStyle?: FFTextStyle;
}

export interface OrderCardProps {
  title: string;
  rows: OrderCardRow[];
  shadow?: CardShadow;
  /** Anything under the rows: the card's buttons, boxes, notices. */
  children?: ReactNode;
  /** Shown at the end of the title row (the cart item's delete button). */
  titleAccessory?: ReactNode;
}

/**
 * A white order card, 96 % of the screen wide: the order's title, its label/value rows and
 * whatever the page puts below them.
 */
export function OrderCard({
  title,
  rows,
  shadow = ORDER_CARD_SHADOW,
  children,
  titleAccessory,
}: OrderCardProps) {
  return (
    <ShadowCard shadow={shadow} width="96%" padding={12} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, textStyle(FFTheme.of().bodyText1)]}>{title}</Text>
        {titleAccessory}
      </View>
      {rows.map((row) => (
        <LabelValueRow
          key={row.label}
          label={row.label}
          value={row.value}
          labelStyle={row.labelStyle}
          valueStyle={row.valueStyle}
        />
      ))}
      {children}
    </ShadowCard>
  );
}

/** Two buttons of equal width side by side, as at the foot of the order and cart cards. */
export function CardButtonRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <View style={styles.buttons}>
      <View style={styles.half}>{start}</View>
      <View style={styles.half}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  half: { flex: 1 },
});
