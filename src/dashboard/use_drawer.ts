import { useCallback, useEffect, useMemo, useState } from 'react';
import { usePreventRemove } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { addBrowserEntry, keepBrowserEntry } from '@/framework/web_history';

const EDGE_SWIPE_WIDTH = 16;

/**
 * The side menu's open state and everything that closes it: back (the stack's, Android's and the
 * browser's), and, in the browser, the swipe in from the start edge that opens it.
 */
export function useDrawer() {
  const [open, setOpen] = useState(false);
  // The drawer's shadow would peek past the screen's edge while it is parked off screen.
  const [raised, setRaised] = useState(false);
  // The menu's content is built when it is first asked for, not with the page.
  const [contentWanted, setContentWanted] = useState(false);

  const openDrawer = useCallback(() => {
    setContentWanted(true);
    setRaised(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const onTransitionEnd = useCallback((closing: boolean) => {
    if (closing) setRaised(false);
  }, []);
  // A phone's own edge swipe opens the drawer without openDrawer: build the menu as it starts.
  const onGestureStart = useCallback(() => setContentWanted(true), []);

  // Going back with the menu open closes the menu and keeps the page.
  usePreventRemove(open, () => {
    setOpen(false);
    keepBrowserEntry();
  });

  // The same for Android's back button, also on the first page, where the stack has nothing to
  // pop and would leave the app.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // And for the browser's back button: the open menu owns a history entry that back consumes.
  useEffect(() => {
    if (!open) return;
    return addBrowserEntry(() => setOpen(false));
  }, [open]);

  // The browser build of the drawer has no edge swipe of its own. The pan lies on the whole page
  // but only starts in the edge's strip, and only sideways, so taps and vertical scrolls that
  // start there still reach what lies under them.
  const edgeSwipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(Platform.OS === 'web' && !open)
        .hitSlop({ left: 0, width: EDGE_SWIPE_WIDTH })
        .activeOffsetX(10)
        .failOffsetY([-10, 10])
        .onEnd((e) => {
          if (e.translationX > 40 || e.velocityX > 500) openDrawer();
        }),
    [open, openDrawer],
  );

  return {
    open,
    raised,
    contentWanted,
    openDrawer,
    closeDrawer,
    onTransitionEnd,
    onGestureStart,
    edgeSwipe,
  };
}
