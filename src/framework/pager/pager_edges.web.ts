/**
 * Keeps a finger's swipe past a pager's first or last page from turning into the browser's back
 * or forward gesture, which leaves the page (or the app, on its first page). `overscroll-behavior`
 * does not stop it: a swipe towards the start of a pager already at its start never scrolls the
 * pager, so the browser takes the whole gesture as its own. Here the first move of such a swipe
 * is cancelled, which the browser leaves alone; a swipe that scrolls the pager, and an upright
 * one, are untouched.
 */
export function holdSwipesAtEdges(scrollNode: unknown): () => void {
  if (!(scrollNode instanceof HTMLElement)) return () => {};
  const node = scrollNode;
  let start: { x: number; y: number } | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch || !event.cancelable) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) <= Math.abs(touch.clientY - start.y)) return;
    const last = node.scrollWidth - node.clientWidth;
    if ((dx > 0 && node.scrollLeft <= 0) || (dx < 0 && node.scrollLeft >= last - 1)) {
      event.preventDefault();
    }
  };
  const onEnd = () => {
    start = null;
  };
  node.addEventListener('touchstart', onStart, { passive: true });
  // Not passive: only a cancellable move can be held back.
  node.addEventListener('touchmove', onMove, { passive: false });
  node.addEventListener('touchend', onEnd, { passive: true });
  node.addEventListener('touchcancel', onEnd, { passive: true });
  return () => {
    node.removeEventListener('touchstart', onStart);
    node.removeEventListener('touchmove', onMove);
    node.removeEventListener('touchend', onEnd);
    node.removeEventListener('touchcancel', onEnd);
  };
}
