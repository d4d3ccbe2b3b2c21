import { useEffect, useEffectEvent } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** How far in from the start edge a swipe may begin. */
const STRIP_WIDTH = 16;
/** Sideways travel that makes a drag a swipe, and upright travel that rules it out first. */
const START_DISTANCE = 10;
/** A swipe that ends this far in, or this fast, opens the menu. */
const OPEN_DISTANCE = 40;
const OPEN_VELOCITY = 500; // px/s
/** The stretch of the drag the release velocity is taken over. */
const VELOCITY_WINDOW_MS = 100;

type Sample = { x: number; t: number };

/**
 * The browser build of the drawer has no edge swipe of its own. This one lies on the whole page
 * but only starts in the edge's strip, and only sideways, so taps and vertical scrolls that start
 * there still reach what lies under them: it only watches the pointer, never takes it. Plain
 * pointer listeners, because a gesture recogniser set up with the page costs the push frame more
 * than the whole swipe is worth.
 */
export function useEdgeSwipe(
  area: RefObject<View | null>,
  { enabled, onSwipe }: { enabled: boolean; onSwipe: () => void },
): void {
  const isEnabled = useEffectEvent(() => enabled);
  const swipe = useEffectEvent(onSwipe);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    // Sideways touch moves come to the page; upright ones stay the browser's scrolling.
    element.style.touchAction = 'pan-y';

    let drag: { id: number; x0: number; y0: number; active: boolean; samples: Sample[] } | null =
      null;
    const stop = () => {
      drag = null;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', stop);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x0;
      const dy = event.clientY - drag.y0;
      if (!drag.active) {
        if (Math.abs(dy) > START_DISTANCE) return stop();
        if (Math.abs(dx) >= START_DISTANCE) drag.active = true;
      }
      drag.samples.push({ x: event.clientX, t: event.timeStamp });
      while (drag.samples.length > 2 && event.timeStamp - drag.samples[0].t > VELOCITY_WINDOW_MS) {
        drag.samples.shift();
      }
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const { active, x0, samples } = drag;
      stop();
      if (!active) return;
      const first = samples[0];
      const elapsed = event.timeStamp - first.t;
      const velocity = elapsed > 0 ? ((event.clientX - first.x) / elapsed) * 1000 : 0;
      if (event.clientX - x0 > OPEN_DISTANCE || velocity > OPEN_VELOCITY) swipe();
    };
    const onDown = (event: PointerEvent) => {
      if (drag || !event.isPrimary || !isEnabled()) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const edge = element.getBoundingClientRect().left;
      if (event.clientX - edge > STRIP_WIDTH) return;
      drag = {
        id: event.pointerId,
        x0: event.clientX,
        y0: event.clientY,
        active: false,
        samples: [{ x: event.clientX, t: event.timeStamp }],
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', stop);
    };
    element.addEventListener('pointerdown', onDown);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      stop();
    };
  }, [area]);
}
