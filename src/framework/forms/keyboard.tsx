import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';

import { FIELD_BOTTOM_OFFSET } from '@/framework/forms/keyboard_shared';
import type { FormScrollViewProps, KeyboardLiftProps } from '@/framework/forms/keyboard_shared';

export { FIELD_BOTTOM_OFFSET } from '@/framework/forms/keyboard_shared';
export type { FormScrollViewProps, KeyboardLiftProps } from '@/framework/forms/keyboard_shared';

/**
 * The app's one way of living with the on-screen keyboard. Android 15 and later draw apps edge to
 * edge and no longer shrink the window for the keyboard, so nothing may count on that: the
 * keyboard controller reports the keyboard the same way on both phones, and every field sits in
 * a container that moves it above the keyboard from those reports.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  // Edge to edge is detected by the provider itself; the bars need no flags here.
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * The body of every page with text fields, and of every page that may be taller than a small
 * phone: it scrolls only when its content is taller than the window, and it scrolls the focused
 * field above the keyboard. Its content grows to the window's height, so a page that fits looks
 * exactly as it would without it.
 */
export function FormScrollView({
  bottomOffset = FIELD_BOTTOM_OFFSET,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: FormScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      alwaysBounceVertical={false}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      {...props}
    />
  );
}

/**
 * The frame of a bottom sheet: its content sits at the lower edge and rides up with the
 * keyboard, by just the part of the keyboard that covers it.
 */
export function KeyboardLift({ children, style }: KeyboardLiftProps) {
  return (
    // Taps beside the content go through to what lies under it (a sheet's barrier).
    <KeyboardAvoidingView behavior="padding" style={style} pointerEvents="box-none">
      {children}
    </KeyboardAvoidingView>
  );
}

/**
 * How much of the window's foot the keyboard covers: its height while it is up, else 0. It
 * changes as the keyboard starts to show and once it has gone, not frame by frame, so a view sized
 * from it (the live chat's web view) is laid out twice per keyboard, not through the slide.
 */
export function useKeyboardCover(): number {
  return useKeyboardState((state) => (state.isVisible ? state.height : 0));
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
