import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// What takes the focus itself when pressed: a press there moves it as usual.
const FOCUSABLE = 'input, textarea, select, button, a[href], [tabindex], [contenteditable]';

interface PressedElement {
  closest?(selector: string): unknown;
}

interface MouseDownEvent {
  target: unknown;
  preventDefault(): void;
}

interface MouseDownTarget {
  addEventListener(type: 'mousedown', listener: (event: MouseDownEvent) => void): void;
  removeEventListener(type: 'mousedown', listener: (event: MouseDownEvent) => void): void;
}

/**
 * A page body where a press on the background leaves the focus, and the keyboard, where they
 * are, for the forms without a tap-to-dismiss. Phones do so already; a browser moves the focus
 * off a field at any press elsewhere, which is stopped here for presses that land on nothing
 * focusable. Controls still get their presses: only the focus change is held back.
 */
export function KeepFocusArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as MouseDownTarget | null;
    if (Platform.OS !== 'web' || !node) return;
    const onMouseDown = (event: MouseDownEvent) => {
      const target = event.target as PressedElement | null;
      if (target?.closest?.(FOCUSABLE)) return;
      event.preventDefault();
    };
    node.addEventListener('mousedown', onMouseDown);
    return () => node.removeEventListener('mousedown', onMouseDown);
  }, []);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
