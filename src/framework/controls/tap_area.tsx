import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePressGuard } from '@/framework/controls/press_guard';
import type { PressHandler } from '@/framework/controls/press_guard';

export interface TapAreaProps {
  /** What a screen reader says for the area; required, as a button's label is. */
  accessibilityLabel: string;
  /** Without a handler the area is a plain view that takes no taps. */
  onPressed?: PressHandler;
  /**
   * Without a handler, whether a screen reader still takes the area as one element under its
   * label rather than reading its parts one by one.
   */
  readAsOne?: boolean;
  /** What a screen reader calls the area: a button unless it opens a page outside the app. */
  role?: 'button' | 'link';
  /** How the debug log names the area when its handler fails ("Button" when absent). */
  kind?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A card, row or picture that reacts to a tap as a button does: it is announced as one, and a
 * second tap while its handler still runs (a page on its way in) is ignored.
 */
export function TapArea({
  accessibilityLabel,
  onPressed,
  readAsOne = false,
  role = 'button',
  kind = 'Button',
  style,
  testID,
  children,
}: TapAreaProps) {
  const { press } = usePressGuard(onPressed, kind);
  if (!onPressed) {
    return readAsOne ? (
      <View style={style} testID={testID} accessible accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    ) : (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
