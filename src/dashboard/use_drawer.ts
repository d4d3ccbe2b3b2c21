import { useCallback, useEffect, useState } from 'react';
import { usePreventRemove } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { addBrowserEntry, keepBrowserEntry } from '@/framework/navigation/web_history';

/**
 * The side menu's open state and everything that closes it: back (the stack's, Android's and the
 * browser's).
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

  return {
    open,
    raised,
    contentWanted,
    openDrawer,
    closeDrawer,
    onTransitionEnd,
    onGestureStart,
  };
}
