import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FormScrollViewProps, KeyboardLiftProps } from '@/framework/forms/keyboard_shared';

export { FIELD_BOTTOM_OFFSET } from '@/framework/forms/keyboard_shared';
export type { FormScrollViewProps, KeyboardLiftProps } from '@/framework/forms/keyboard_shared';

// The browser moves a focused field above its own soft keyboard (it shrinks the visual viewport
// and scrolls the page), so the web build needs none of the keyboard controller, and the first
// chunk stays free of it and of the animation library it runs on.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A plain scroll view that scrolls only when its content is taller than the window. */
export function FormScrollView({
  bottomOffset: _bottomOffset,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: FormScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      {...props}
    />
  );
}

export function KeyboardLift({ children, style }: KeyboardLiftProps) {
  return (
    <View style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The browser's keyboard shrinks its visual viewport instead of covering the page. */
export function useKeyboardCover(): number {
  return 0;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
