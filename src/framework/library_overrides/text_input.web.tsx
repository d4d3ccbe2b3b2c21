import { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import type { ComponentProps, ComponentRef, Ref } from 'react';
import WebTextInput from 'react-native-web/dist/exports/TextInput';

import { afterNextPaint } from '@/framework/rendering/after_paint';

type Props = ComponentProps<typeof WebTextInput>;
type Instance = ComponentRef<typeof WebTextInput>;

/**
 * Stands in for react-native-web's `TextInput` (metro.config.js hands it out instead) and differs
 * in one thing: a field that asks for the focus when it mounts takes it once its first frame has
 * been painted. The browser's own autofocus is taken inside React's commit, so on a page pushed
 * with such a field the focus laid the whole page out in the middle of the push's commit, and the
 * field's reaction to it (its label floating up, a second render) ran in that same frame: under
 * a slow processor the push's frame was the slowest of every page's push. A frame later the page
 * is laid out once, and the focus comes with the next frame.
 */
const TextInput = forwardRef(function TextInput(
  { autoFocus, ...props }: Props,
  ref: Ref<Instance>,
) {
  const own = useRef<Instance | null>(null);
  const setRef = useCallback(
    (instance: Instance | null) => {
      own.current = instance;
      if (typeof ref === 'function') ref(instance);
      else if (ref) ref.current = instance;
    },
    [ref],
  );
  // Read at the commit, as the browser's autofocus would: only a field mounted with it focuses.
  const focusOnMount = useRef(autoFocus === true);
  useLayoutEffect(() => {
    if (!focusOnMount.current) return;
    // Whatever the user focused in the meantime keeps the focus; a focus that was only lost
    // (the control that pushed the page went inert under it) is no choice of theirs.
    const before = document.activeElement;
    return afterNextPaint(() => {
      const active = document.activeElement;
      if (active === before || active === null || active === document.body) own.current?.focus();
    });
  }, []);
  return <WebTextInput {...props} ref={setRef} />;
});

// What React Native's own TextInput carries besides the component.
export default Object.assign(TextInput, { displayName: 'TextInput', State: WebTextInput.State });
