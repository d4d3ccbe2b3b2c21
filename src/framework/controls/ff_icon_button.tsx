import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/framework/theme/palette';
import { usePressGuard } from '@/framework/controls/press_guard';
import type { PressHandler } from '@/framework/controls/press_guard';
import { color } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

export interface FFIconButtonProps {
  /** The glyph, with its own size and colour (it keeps both). */
  icon: ReactNode;
  /** What a screen reader says: "Back", "Menu", "Close", ... */
  accessibilityLabel: string;
  onPressed: PressHandler;
  borderRadius?: number;
  /** Side of the square; 40 when absent. */
  buttonSize?: number;
  fillColor?: ArgbColor;
  borderColor?: ArgbColor;
  borderWidth?: number;
  showLoadingIndicator?: boolean;
  /** Colour of the spinner when `showLoadingIndicator` is set. */
  loadingColor?: ArgbColor;
  disabled?: boolean;
  /** Taken out of keyboard focus traversal (e.g. the eye toggle of a password field). */
  skipFocus?: boolean;
  testID?: string;
}

/** A square (or round) icon button; a tap while its handler still runs is ignored. */
export function FFIconButton({
  icon,
  accessibilityLabel,
  onPressed,
  borderRadius = 0,
  buttonSize = 40,
  fillColor,
  borderColor = palette.transparent,
  borderWidth = 0,
  showLoadingIndicator = false,
  loadingColor = palette.orange,
  disabled = false,
  skipFocus = false,
  testID,
}: FFIconButtonProps) {
  const { loading, press } = usePressGuard(onPressed, 'IconButton');
  return (
    <View
      style={[
        styles.clip,
        { borderRadius, width: buttonSize, height: buttonSize },
        fillColor !== undefined && { backgroundColor: color(fillColor) },
        { borderColor: color(borderColor), borderWidth },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        // The aria props, not accessibilityState: the browser build drops the latter.
        aria-busy={loading}
        aria-disabled={disabled}
        disabled={disabled}
        focusable={!skipFocus}
        tabIndex={skipFocus ? -1 : undefined}
        onPress={press}
        android_ripple={{ color: color(palette.black13), radius: buttonSize }}
        style={({ pressed }) => [
          styles.pressable,
          pressed && { backgroundColor: color(palette.black13) },
        ]}
      >
        {loading && showLoadingIndicator ? (
          <ActivityIndicator size="small" color={color(loadingColor)} />
        ) : (
          icon
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  pressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
