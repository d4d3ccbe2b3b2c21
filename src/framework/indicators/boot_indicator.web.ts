const CYCLE_MS = 1800;

/**
 * The web document draws the root's indicator before any script runs. The first app indicator
 * removes it and carries on from the same point of the cycle, so the hand-over cannot be seen.
 * Returns that point as a fraction of the cycle (0 when there was nothing to take over).
 */
export function takeOverBootIndicator(): number {
  const boot = typeof document === 'undefined' ? null : document.getElementById('boot-indicator');
  if (!boot) return 0;
  const ring = boot.querySelector('span');
  const time = ring?.getAnimations?.()[0]?.currentTime;
  boot.remove();
  return typeof time === 'number' ? (time % CYCLE_MS) / CYCLE_MS : 0;
}

/** Takes the document's indicator away where no app indicator follows it: a start that failed. */
export function removeBootIndicator(): void {
  takeOverBootIndicator();
}
