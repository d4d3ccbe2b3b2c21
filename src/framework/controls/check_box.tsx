import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { MaterialIcons } from '@/framework/theme/icon_sets';
import { palette } from '@/framework/theme/palette';
import { color, FFTheme } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

export interface CheckBoxProps {
  /** What ticking the box says yes to, as a screen reader names it. */
  accessibilityLabel: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** A square box, or a round one (a payment method's tile). */
  shape?: 'square' | 'round';
  /** The box's outline while unticked; ticked, it is filled with the brand colour. */
  uncheckedColor: ArgbColor;
  /** The pressable area around the box: its size is the hit area. */
  style?: PressableProps['style'];
  hitSlop?: number;
  /** Drawn before the box inside the pressable area, so a tap on it ticks too (a tile's title). */
  children?: ReactNode;
}

/**
 * A check box: an 18-unit box with a white tick while ticked. The whole pressable area toggles
 * it, and it says whether it is ticked.
 */
export function CheckBox({
  accessibilityLabel,
  checked,
  onChanged,
  shape = 'square',
  uncheckedColor,
  style,
  hitSlop,
  children,
}: CheckBoxProps) {
  const theme = FFTheme.of();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // Not accessibilityState: the browser build drops it, and the box must say it is ticked.
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
      <View
        style={[
          shape === 'round' ? styles.round : styles.square,
          checked
            ? {
                backgroundColor: color(theme.primaryColor),
                borderColor: color(theme.primaryColor),
              }
            : { borderColor: color(uncheckedColor) },
        ]}
      >
        {checked ? <MaterialIcons name="check" size={14} color={color(palette.white)} /> : null}
      </View>
    </Pressable>
  );
}

const BOX = {
  width: 18,
  height: 18,
  borderWidth: 2,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  square: { ...BOX, borderRadius: 4 },
  round: { ...BOX, borderRadius: 9 },
});
