/**
 * Keeps the press under a pan from firing once the pan has started. A touch that pans never ends
 * in a click, but a mouse drag does, on the element it began on (a sheet's button moves along
 * with the sheet), and react-native-web presses on the click. So the click that ends this drag is
 * swallowed before React sees it. It follows the pointer's release in the same task; once that
 * task is over (or at the next pointer down) nothing more is swallowed, so a drag that ends
 * without a click leaves the next one alone.
 */
export function cancelPressUnderPan(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  const stopSoon = () => setTimeout(stop, 0);
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', stopSoon, true);
    window.removeEventListener('pointercancel', stopSoon, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', stopSoon, true);
  window.addEventListener('pointercancel', stopSoon, true);
  window.addEventListener('pointerdown', stop, true);
}
