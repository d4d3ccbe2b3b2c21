import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { paddingStyle } from '@/framework/theme/box_styles';
import type { Insets } from '@/framework/theme/box_styles';
import { palette } from '@/framework/theme/palette';
import { color } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

/** A drop shadow as the designs give it: its colour, its blur and how far down it falls. */
export interface CardShadow {
  color: ArgbColor;
  blur: number;
  offsetY?: number;
}

/** The soft shadow most cards of the order pages cast. */
export const SOFT_SHADOW: CardShadow = { color: palette.black12, blur: 16 };

/** A coloured box shadow; RN 0.85 draws `boxShadow` on every platform, the browser included. */
export function boxShadowStyle(shadow: CardShadow): ViewStyle {
  return {
    boxShadow: `0px ${shadow.offsetY ?? 0}px ${shadow.blur}px ${color(shadow.color)}`,
  };
}

export interface ShadowCardProps {
  children: ReactNode;
  shadow?: CardShadow;
  /** 8 when absent. */
  radius?: number;
  /** White when absent. */
  fill?: ArgbColor;
  width?: DimensionValue;
  height?: DimensionValue;
  padding?: Insets;
  style?: StyleProp<ViewStyle>;
}

/** A filled, rounded card with its shadow: the price card, order cards and total boxes. */
export function ShadowCard({
  children,
  shadow = SOFT_SHADOW,
  radius = 8,
  fill = palette.white,
  width,
  height,
  padding,
  style,
}: ShadowCardProps) {
  return (
    <View
      style={[
        styles.card,
        { borderRadius: radius, backgroundColor: color(fill), width, height },
        boxShadowStyle(shadow),
        paddingStyle(padding),
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'visible' },
});
