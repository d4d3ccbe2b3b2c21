/*
 * Lays out a heading, a list of label and amount rows and a closing total inside a shadowed card.
 * Each text style is settled on its own: the caller's style if there is one, otherwise the
 * matching entry from priceCardStyles. The rows and the total both go through LabelValueRow, and
 * differ only in their default styles and in the accessory, which the total can't have.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { LabelValueRow } from '@/components/order_blocks/label_value_row/label_value_row';
import { ShadowCard, SOFT_SHADOW } from '@/components/layout_blocks/shadow_card/shadow_card';
import type { CardShadow } from '@/components/layout_blocks/shadow_card/shadow_card';
import { palette } from '@/framework/theme/palette';
import { FFTheme, override, textStyle } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

export interface PriceCardRow {
  label: string;
  value: string;
  labelStyle?: FFTextStyle;
  valueStyle?: FFTextStyle;
  /** Shown right after the label (the discount pill). */
  accessory?: ReactNode;
}

/** The last row: a label and its amount, without an accessory. */
export type PriceCardTotal = Omit<PriceCardRow, 'accessory'>;

export interface PriceCardProps {
  heading: string;
  /**
   * Shown in array order between the heading and the total; an empty array leaves just those two.
   */
  rows: PriceCardRow[];
  total: PriceCardTotal;
  /**
   * Replaces the default heading style as a whole; the two are not merged, so it has to carry its
   * own font, size and colour. The same holds for the row and total styles.
   */
  headingStyle?: FFTextStyle;
  /**
   * SOFT_SHADOW when absent. Passing undefined counts as absent too, so a wrapper such as
   * PriceSummary can hand its own optional shadow straight on.
   */
  shadow?: CardShadow;
  /** 150 when absent. */
  height?: DimensionValue;
}

/** The defaults are the order forms' price summary; other summaries pass their own styles. */
function priceCardStyles() {
  // Read from the theme on each call, so the defaults are worked out anew whenever the card
  // renders.
  const theme = FFTheme.of();
  return {
    heading: override(theme.bodyText2, {
      fontFamily: 'Poppins',
      color: theme.primaryColor,
      fontSize: 12,
      fontWeight: 700,
    }),
    label: override(theme.bodyText2, { fontFamily: 'Poppins', fontWeight: 400 }),
    value: override(theme.subtitle2, {
      fontFamily: 'Poppins',
      color: palette.inkDeep,
      fontSize: 14,
      fontWeight: 400,
    }),
    totalLabel: override(theme.subtitle1, {
      fontFamily: 'Poppins',
      color: theme.secondaryText,
      fontSize: 20,
      fontWeight: 500,
    }),
    totalValue: override(theme.title1, {
      fontFamily: 'Poppins',
      color: palette.inkDeep,
      fontSize: 20,
      fontWeight: 600,
    }),
  };
}

/**
 * A white summary card of fixed height: a heading, label/amount rows and a total row, spread
 * over the card's height.
 */
export function PriceCard({
  heading,
  rows,
  total,
  headingStyle,
  shadow = SOFT_SHADOW,
  height = 150,
}: PriceCardProps) {
  const defaults = priceCardStyles();
  // The index in each row's key keeps two rows with the same label apart, at the price of tying a
  // row's identity to its position.
  return (
    <ShadowCard shadow={shadow} height={height} padding={{ horizontal: 16, vertical: 12 }}>
      <View style={styles.column}>
        <Text style={textStyle(headingStyle ?? defaults.heading)}>{heading}</Text>
        {rows.map((row, index) => (
          <LabelValueRow
            key={`${index}:${row.label}`}
            label={row.label}
            value={row.value}
            labelStyle={row.labelStyle ?? defaults.label}
            valueStyle={row.valueStyle ?? defaults.value}
            accessory={row.accessory}
          />
        ))}
        <LabelValueRow
          label={total.label}
          value={total.value}
          labelStyle={total.labelStyle ?? defaults.totalLabel}
          valueStyle={total.valueStyle ?? defaults.totalValue}
        />
      </View>
    </ShadowCard>
  );
}

/**
 * The column fills the card and shares the spare height out between its children, so each further
 * row narrows the gaps instead of making the card taller.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
});
