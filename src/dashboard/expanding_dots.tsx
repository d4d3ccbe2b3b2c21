/*
 * Draws one tappable dot per banner and keeps the row in step with the pager. Width and colour are
 * interpolated straight from the controller's animated position, while a rounded copy of that
 * position in state marks the selected dot. A tap only reports its index; moving the pager is left
 * to the caller.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { PageViewController } from '@/framework/page_view_controller';
import { color, FFTheme } from '@/framework/theme';

const DOT_WIDTH = 16;
const DOT_HEIGHT = 8;
const DOT_SPACING = 8;
const DOT_RADIUS = 16;
const EXPANSION = 2;

/**
 * The banner pager's dots: the current page's dot in the brand colour and stretched, the others
 * grey, following the finger while the user swipes. A tap on a dot asks for that page.
 */
export function ExpandingDots({
  controller,
  count,
  onDotPressed,
}: {
  controller: PageViewController;
  count: number;
  onDotPressed: (index: number) => void;
}) {
  const theme = FFTheme.of();
  const [page, setPage] = useState(controller.page);
  // Rounding flips the selection halfway: 0.4 is still page 0, 0.6 is page 1. What addListener
  // returns serves as the effect's cleanup when the controller changes.
  useEffect(
    () => controller.addListener((position) => setPage(Math.round(position))),
    [controller],
  );

  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        // A dot reacts only within one page of its own index. At position 0.5, dots 0 and 1 are
        // both 24 wide, midway between 16 and 32; clamping keeps the farther ones at 16.
        const nearness = [index - 1, index, index + 1];
        const width = controller.position.interpolate({
          inputRange: nearness,
          outputRange: [DOT_WIDTH, DOT_WIDTH * EXPANSION, DOT_WIDTH],
          extrapolate: 'clamp',
        });
        const fill = controller.position.interpolate({
          inputRange: nearness,
          outputRange: [color(theme.grayIcon), color(theme.primaryColor), color(theme.grayIcon)],
          extrapolate: 'clamp',
        });
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Page ${index + 1}`}
            accessibilityState={{ selected: page === index }}
            hitSlop={{ top: 8, bottom: 8, left: DOT_SPACING / 2, right: DOT_SPACING / 2 }}
            onPress={() => onDotPressed(index)}
            style={index > 0 && styles.spaced}
          >
            <Animated.View style={[styles.dot, { width, backgroundColor: fill }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginStart: DOT_SPACING },
  dot: { height: DOT_HEIGHT, borderRadius: DOT_RADIUS },
});
