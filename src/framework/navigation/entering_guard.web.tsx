import { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useEnteringWatch } from '@/framework/navigation/entering_guard_watch';

/**
 * Holds a page or sheet while it is still sliding in (see `entering_guard.tsx`). In a browser a
 * switch of `pointerEvents` restyles every element of the page and waits for a render, so here a
 * clear shield over the card takes the taps instead, switched by its inline style at once.
 */
export function EnteringGuard({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const shield = useRef<HTMLElement | null>(null);
  useEnteringWatch((entering) => {
    shield.current?.style.setProperty('pointer-events', entering ? 'auto' : 'none', 'important');
  });
  return (
    <View style={style} testID={testID}>
      {children}
      <View ref={shield as never} aria-hidden style={styles.shield} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Above everything the card draws; its state is written before the first paint.
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2147483647 },
});
