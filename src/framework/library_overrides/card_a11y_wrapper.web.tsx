import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  focused: boolean;
  animated: boolean;
  isNextScreenTransparent: boolean;
  detachCurrentScreen: boolean;
  children: ReactNode;
};

type WrapperRef = { setInert: (value: boolean) => void };

/**
 * Stands in for the stack navigator's card wrapper in a browser (metro.config.js hands it out
 * instead). That one keeps a page out of reach by switching its `pointerEvents` between
 * `box-none` and `none` through React state. In a browser each of those is a style rule for the
 * wrapper's children, so every switch restyles the whole page under it (about 190 elements for
 * the sign-in page, at the start of each push over it and at the end of each pop back), and the
 * state update is a render of its own that waits behind whatever React is building: the covered
 * page went on taking taps for most of the slide. Here the wrapper stays `box-none`, and a clear
 * shield over the page takes its taps instead; switching it on or off restyles one element, at
 * once, with no render.
 */
export const CardA11yWrapper = forwardRef(function CardA11yWrapper(
  { focused, animated, isNextScreenTransparent, detachCurrentScreen, children }: Props,
  ref: Ref<WrapperRef>,
) {
  const shield = useRef<HTMLElement | null>(null);
  const card = useRef<HTMLElement | null>(null);
  // `blocked` starts unknown, so that the first update always writes the shield's state.
  const now = useRef<{
    focused: boolean;
    animated: boolean;
    stackInert: boolean;
    blocked?: boolean;
  }>({ focused, animated, stackInert: false });

  const update = () => {
    const state = now.current;
    // A page that is not the focused one is already hidden from screen readers; it is out of
    // reach from the same moment, not only from the slide's first frame.
    const blocked = !state.focused || (state.animated && state.stackInert);
    if (blocked === state.blocked || !shield.current) return;
    state.blocked = blocked;
    shield.current.style.setProperty('pointer-events', blocked ? 'auto' : 'none', 'important');
  };

  useImperativeHandle(
    ref,
    () => ({
      setInert(value: boolean) {
        now.current.stackInert = value;
        update();
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    now.current.focused = focused;
    now.current.animated = animated;
    update();
  }, [animated, focused]);

  // A page under a sheet stays on show, so its content is not skipped as a covered page's is:
  // without `inert` the Tab key walked through it and Enter pressed its buttons behind the sheet.
  // Only there: inert restyles the whole page, which a page covered by another one never needs.
  const underSheet = !focused && isNextScreenTransparent;
  useLayoutEffect(() => {
    if (card.current) card.current.inert = underSheet;
  }, [underSheet]);

  const isHidden =
    !animated && isNextScreenTransparent === false && detachCurrentScreen !== false && !focused;
  return (
    <View
      ref={card as never}
      aria-hidden={!focused}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, isHidden ? styles.hidden : styles.shown]}
      collapsable={false}
    >
      {children}
      <View ref={shield as never} aria-hidden style={styles.shield} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The stack's cards are hidden with visibility in a browser; display stays as it is.
  hidden: { visibility: 'hidden' } as object,
  shown: { visibility: 'visible' } as object,
  // Above everything the page draws; it starts out letting taps through (set before first paint).
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2147483647 },
});
