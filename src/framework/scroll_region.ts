import { Platform } from 'react-native';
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

/**
 * For a sideways pager in the browser: a swipe past its first or last page would otherwise run on
 * to the page itself, which the browser takes for its back (or forward) gesture.
 */
export const horizontalPagerStyle: ViewStyle =
  Platform.OS === 'web' ? ({ overscrollBehaviorX: 'none' } as ViewStyle) : {};

/**
 * For the element that follows a sideways drag with its own pan responder (the order tabs'
 * pager) in the browser, and for every scroller inside it: with the default `touch-action` the
 * browser takes a sideways finger for a pan of its own (or its back gesture) and cancels the
 * responder's touches, so the pager snapped back. It keeps vertical pans, which scroll the pages
 * inside.
 */
export const horizontalPanStyle: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : {};
