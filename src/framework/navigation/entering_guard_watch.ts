import { useLayoutEffect, useRef } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation } from '@/framework/navigation/navigation';

// Longer than any page's or sheet's transition: a page whose transition end never comes (its
// animation was switched off, a browser tab hidden mid-slide) still takes taps after it.
const OPEN_AT_THE_LATEST_MS = 1000;

/**
 * Reports whether the route's card is still sliding in, first before the card is painted, then
 * once more when its slide has ended. A pushed route (every push carries a `pushId`) is entering
 * from its first frame until the stack's `transitionEnd` for it. The first page of the stack
 * slides in from nowhere (the stack still plays, and reports, a transition for it) and takes
 * taps at once. Returns whether the route was pushed.
 */
export function useEnteringWatch(report: (entering: boolean) => void): boolean {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const pushed = (route.params as { pushId?: string } | undefined)?.pushId !== undefined;
  const entered = useRef(!pushed);
  // A layout effect: the card starts its slide in its own mount, right after this one.
  useLayoutEffect(() => {
    report(!entered.current);
    if (entered.current) return;
    const open = () => {
      if (entered.current) return;
      entered.current = true;
      report(false);
    };
    const unsubscribe = navigation.addListener('transitionEnd', open);
    const timer = setTimeout(open, OPEN_AT_THE_LATEST_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
    // Set up once per card: `report` writes through a ref or a state setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
  return pushed;
}
