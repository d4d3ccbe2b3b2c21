export const SIZE = 20;
export const RING_WIDTH = 6;
export const CYCLE_MS = 1800;

/** One ring at `t` (0..1) of its cycle: it grows from nothing to the full size as it fades. */
export function ringLook(t: number) {
  const size = SIZE * t;
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    // A ring cannot be wider than its radius, so a small ring is a filled dot.
    borderWidth: Math.min(RING_WIDTH, size / 2),
    opacity: 1 - t,
  };
}

/**
 * Where in its cycle the ring's border reaches its full width. The look is linear in the cycle
 * before that point and after it, so the looks at 0, here and 1 draw the whole cycle.
 */
export const FULL_BORDER_AT = (2 * RING_WIDTH) / SIZE;
