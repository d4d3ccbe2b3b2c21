import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The swipe in from the start edge that opens the side menu. Phones have it from the drawer
 * itself, so there is nothing to add here.
 */
export function useEdgeSwipe(
  _area: RefObject<View | null>,
  _options: { enabled: boolean; onSwipe: () => void },
): void {}
