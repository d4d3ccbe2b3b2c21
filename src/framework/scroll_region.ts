import { Platform } from 'react-native';
import type { ScrollViewProps } from 'react-native';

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
