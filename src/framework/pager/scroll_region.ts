import { Platform, StyleSheet } from 'react-native';
import type { ScrollViewProps, ViewStyle } from 'react-native';

/**
 * For a scrolling region that holds no control of its own (a pager of pictures, a page of plain
 * text): a browser scrolls it with the arrow keys only once it can take the focus, and a named
 * region tells a screen reader what that focus stop is. Phones scroll such regions by touch and
 * their screen readers by gesture, so they get nothing.
 */
export function scrollRegionProps(label: string): ScrollViewProps {
  if (Platform.OS !== 'web') return {};
  return { focusable: true, role: 'region', 'aria-label': label };
}

// Compiled into the style sheet, where react-native-web adds the prefixed properties that WebKit
// still needs (-webkit-user-select); a style written inline gets none.
const styles = StyleSheet.create({
  noTextSelection: Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {},
  horizontalPager:
    Platform.OS === 'web' ? ({ overscrollBehaviorX: 'none', userSelect: 'none' } as ViewStyle) : {},
});

/**
 * For what a mouse drags in the browser (a pager, the side menu): the drag moves it, as a finger
 * does, rather than selecting the texts it passes over. Holds no text field.
 */
export const noTextSelectionStyle: ViewStyle = styles.noTextSelection;

/**
 * For a sideways pager in the browser: a swipe past its first or last page would otherwise run on
 * to the page itself, which the browser takes for its back (or forward) gesture. A mouse drag
 * across it selects no text either.
 */
export const horizontalPagerStyle: ViewStyle = styles.horizontalPager;

/**
 * For the element that follows a sideways drag with its own pan responder (the order tabs'
 * pager) in the browser, and for every scroller inside it: with the default `touch-action` the
 * browser takes a sideways finger for a pan of its own (or its back gesture) and cancels the
 * responder's touches, so the pager snapped back. It keeps vertical pans, which scroll the pages
 * inside.
 */
export const horizontalPanStyle: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};
