/** On phones the hardware back button is handled by the navigator itself. */
export function syncBrowserHistory(_depth: number, _goBack: () => void): void {}

/** Only the browser moves its history before the app decides; phones have nothing to restore. */
export function keepBrowserEntry(): void {}

/** Phones have no history to add to: their back button reaches the page's own handler. */
export function addBrowserEntry(_onBack: () => void): () => void {
  return () => {};
}
