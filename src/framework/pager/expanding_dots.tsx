import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { STANDARD_EASE } from '@/framework/pager/page_view_controller';
import type { PageViewController } from '@/framework/pager/page_view_controller';
import { color } from '@/framework/theme/theme';
import type { ArgbColor } from '@/framework/theme/theme';

const DOT_WIDTH = 16;
const DOT_SPACING = 8;
const DOT_RADIUS = 16;
const EXPANSION = 2;
const PAGE_CHANGE_MS = 500;
// However thin the dots are drawn, a finger gets at least this much height to hit one. It is
// padding inside each dot's pressable, not `hitSlop`, which a browser never sees; the row takes
// the padding back with negative margins, so the dots sit where they always did.
const MIN_TOUCH_HEIGHT = 32;

export interface ExpandingDotsProps {
  controller: PageViewController;
  count: number;
  dotHeight: number;
  /** The dots of the other pages. */
  dotColor: ArgbColor;
  /** The current page's dot, which is also twice as long. */
  activeDotColor: ArgbColor;
}

/**
 * A pager's page indicator. While the user swipes, the two dots concerned trade length and colour
 * in proportion to the swipe; a tap on a dot moves the pager to that page.
 */
export const ExpandingDots = memo(function ExpandingDots({
  controller,
  count,
  dotHeight,
  dotColor,
  activeDotColor,
}: ExpandingDotsProps) {
  const [page, setPage] = useState(controller.page);
  useEffect(
    () => controller.addListener((position) => setPage(Math.round(position))),
    [controller],
  );
  const slop = Math.max(0, (MIN_TOUCH_HEIGHT - dotHeight) / 2);
  // Made once: a new interpolation at every render (each page change) would set every dot's
  // animated style up again, colour parsing included.
  const dots = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => {
        const range = { inputRange: [index - 1, index, index + 1], extrapolate: 'clamp' as const };
        return {
          width: controller.position.interpolate({
            ...range,
            outputRange: [DOT_WIDTH, DOT_WIDTH * EXPANSION, DOT_WIDTH],
          }),
          backgroundColor: controller.position.interpolate({
            ...range,
            outputRange: [color(dotColor), color(activeDotColor), color(dotColor)],
          }),
        };
      }),
    [controller, count, dotColor, activeDotColor],
  );

  return (
    // Tabs in a tab list, as a screen reader expects a page picker: a button cannot say "selected".
    <View style={[styles.row, { marginVertical: -slop }]} accessibilityRole="tablist">
      {dots.map(({ width, backgroundColor }, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={`Page ${index + 1}`}
          aria-selected={page === index}
          onPress={() => controller.animateToPage(index, PAGE_CHANGE_MS, STANDARD_EASE)}
          style={[styles.target, { paddingVertical: slop }]}
        >
          <Animated.View
            testID={`dot-${index + 1}`}
            style={[styles.dot, { width, height: dotHeight, backgroundColor }]}
          />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: -DOT_SPACING / 2 },
  // Half the space between two dots on either side: neighbouring targets meet midway.
  target: { paddingHorizontal: DOT_SPACING / 2 },
  dot: { borderRadius: DOT_RADIUS },
});
