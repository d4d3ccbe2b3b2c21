import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: ReactNode;
};

/**
 * Stands in for the stack navigator's own card content (metro.config.js hands it out instead).
 * In a browser that one reads the document's size after every card mounts, which makes the
 * browser lay the new page out in the middle of the push, and then lets the top card grow past
 * the window so the document can scroll. This app's document never scrolls (each page scrolls
 * itself), so the card always keeps to the window, as it does on phones, and nothing is measured.
 */
export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
