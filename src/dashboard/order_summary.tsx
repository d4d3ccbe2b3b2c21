/*
 * Draws the dashboard's order figures and the list of current orders, all from texts fixed in the
 * code. The parent supplies the screen width and two press handlers; the width becomes one shared
 * card width, and the handlers go down to the cards and rows that react to a tap. Both kinds of
 * block wrap a ShadowCard in a TapArea and give it one spoken label made from the texts on the
 * card. No state is kept here, so what shows depends on the props and the theme alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pill } from '@/components/order_blocks/pill/pill';
import { ShadowCard } from '@/components/layout_blocks/shadow_card/shadow_card';
import { palette } from '@/framework/theme/palette';
import type { PressHandler } from '@/framework/controls/press_guard';
import { ShrinkToFitText } from '@/framework/controls/shrink_text';
import { TapArea } from '@/framework/controls/tap_area';
import { FFTheme, override, textStyle } from '@/framework/theme/theme';

/**
 * The chip text serves as the row's React key, the pill's text and the end of the spoken label, so
 * two rows must not share one.
 */
const ORDER_ROWS = [
  { chip: 'Success', fill: palette.olive },
  { chip: 'Pending', fill: palette.amber },
  { chip: 'Failed', fill: palette.coral84 },
] as const;

/**
 * The spoken label joins figure and caption, as in "5 Total". Without a handler the card still
 * draws the same; "In Process" and "Delivered" are used that way.
 */
function FigureCard({
  figure,
  caption,
  width,
  radius,
  onPressed,
}: {
  figure: string;
  caption: string;
  width: number;
  radius: number;
  onPressed?: PressHandler;
}) {
  const theme = FFTheme.of();
  return (
    <TapArea accessibilityLabel={`${figure} ${caption}`} onPressed={onPressed}>
      <ShadowCard width={width} radius={radius} padding={{ vertical: 12 }} style={styles.figure}>
        <Text
          style={textStyle(
            override(theme.bodyText1, {
              fontFamily: 'Poppins',
              color: theme.primaryColor,
              fontSize: 28,
              fontWeight: 700,
            }),
          )}
        >
          {figure}
        </Text>
        <Text
          style={textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', fontWeight: 500 }))}
        >
          {caption}
        </Text>
      </ShadowCard>
    </TapArea>
  );
}

/**
 * The spoken label repeats the title and subject drawn below, as in "Essay Writing Help,
 * Economics, Pending". The texts stand in both places, so a change to one has to be made in the
 * other.
 */
function OrderRow({
  chip,
  fill,
  onPressed,
}: {
  chip: string;
  fill: number;
  onPressed: PressHandler;
}) {
  const theme = FFTheme.of();
  return (
    <TapArea
      accessibilityLabel={`Essay Writing Help, Economics, ${chip}`}
      onPressed={onPressed}
      style={styles.orderRowSpace}
    >
      <ShadowCard height={70} padding={{ horizontal: 16 }} style={styles.orderRow}>
        <View style={styles.orderTexts}>
          {/* On the narrowest phones the title shrinks a little rather than lose its last word. */}
          <ShrinkToFitText text="Essay Writing Help" style={textStyle(theme.subtitle1)} />
          <Text
            style={textStyle(override(theme.bodyText2, { fontFamily: 'Poppins', fontWeight: 400 }))}
          >
            Economics
          </Text>
        </View>
        <Pill
          text={chip}
          fill={fill}
          width={80}
          height={30}
          radius={5}
          textStyle={override(theme.bodyText1, {
            fontFamily: 'Poppins',
            color: palette.white,
            fontSize: 12,
          })}
        />
      </ShadowCard>
    </TapArea>
  );
}

function SectionLabel({ text }: { text: string }) {
  const theme = FFTheme.of();
  return (
    <Text
      style={[
        styles.sectionLabel,
        textStyle(override(theme.bodyText1, { fontFamily: 'Poppins', color: theme.secondaryText })),
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The order figures and the current orders: fixed texts only, so the page's rebuilds (a new
 * banner answer, an app-state announcement) pass them by.
 */
export const OrderSummary = memo(function OrderSummary({
  screenWidth,
  onTotal,
  onOrderRow,
}: {
  screenWidth: number;
  /**
   * The memo compares props by identity: a handler created anew on each parent render would make
   * the whole summary render again.
   */
  onTotal: PressHandler;
  /**
   * Passed unchanged to each row, so nothing here tells it which row was pressed.
   */
  onOrderRow: PressHandler;
}) {
  // Three cards take 81% of the screen width, and the page's side margins and the two gaps must
  // fit in the other 19%. On a screen 400 wide each card is 108, so 324 together.
  const figureWidth = screenWidth * 0.27;
  return (
    <>
      <SectionLabel text="Orders" />
      <View style={styles.figures}>
        <FigureCard figure="5" caption="Total" width={figureWidth} radius={8} onPressed={onTotal} />
        <FigureCard figure="1" caption="In Process" width={figureWidth} radius={8} />
        <FigureCard figure="10" caption="Delivered" width={figureWidth} radius={10} />
      </View>

      <SectionLabel text="Current Orders" />
      {ORDER_ROWS.map(({ chip, fill }) => (
        <OrderRow key={chip} chip={chip} fill={fill} onPressed={onOrderRow} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  sectionLabel: { marginTop: 20, marginBottom: 12 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center' },
  orderRowSpace: { marginBottom: 12 },
  orderRow: { flexDirection: 'row', alignItems: 'center' },
  orderTexts: { flex: 1, marginEnd: 12 },
});
