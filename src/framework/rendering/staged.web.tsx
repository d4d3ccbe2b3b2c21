import { createContext, startTransition, useContext, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';

// A browser has no second thread for the stack's slide: mounting a whole page in the push's own
// frame holds that frame up for as long as the page takes to build, lay out and draw, which on a
// slow phone is several frames' time. The slide's first frame shows the page just outside the
// screen's edge, so its parts can arrive one frame after another instead. Each step is built
// as a transition, which React builds in slices between frames; the step's commit and its
// first layout are all that land in one frame.

const DrawAtOnce = createContext(false);
// Outside any `Stages` every step is there: a part moved into another page still shows.
const Revealed = createContext(Number.POSITIVE_INFINITY);

/** For a page drawn hidden (a warm-up): it runs no effects, so it would never take a step. */
export function DrawStagedAtOnce({ children }: { children: ReactNode }) {
  return <DrawAtOnce.Provider value>{children}</DrawAtOnce.Provider>;
}

/**
 * Reveals steps 1 to `count` of the page below it, one a frame, after the page's first frame.
 * Only while the page is the focused one: a page popped before it is whole would build what
 * nobody sees, in the frames of its own slide out, and a covered one goes on once it is back.
 */
export function Stages({ count, children }: { count: number; children: ReactNode }) {
  const atOnce = useContext(DrawAtOnce);
  const [revealed, setRevealed] = useState(atOnce ? count : 0);
  const navigation = useNavigation();
  const focused = useIsFocused();
  useLayoutEffect(() => {
    if (revealed >= count || !focused) return;
    // Asked for in the next frame's callback, the step is built after that frame is drawn, and
    // never lands in the frame that lays out the step before it.
    const frame = requestAnimationFrame(() => {
      // The stack's state, which a pop changes at once, not the render that may not have run.
      if (navigation.isFocused()) startTransition(() => setRevealed((n) => n + 1));
    });
    return () => cancelAnimationFrame(frame);
  }, [revealed, count, focused, navigation]);
  return <Revealed.Provider value={revealed}>{children}</Revealed.Provider>;
}

/**
 * A part of the page that arrives with step `step`. Until then a hidden marker holds its place,
 * so whoever waits for the whole page (a test, the benchmark) can tell it is still coming.
 */
export function Staged({ step, children }: { step: number; children: ReactNode }) {
  return useContext(Revealed) >= step ? (
    children
  ) : (
    <View testID="staged-part" style={styles.marker} />
  );
}

const styles = StyleSheet.create({ marker: { display: 'none' } });
