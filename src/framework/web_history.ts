/** On phones the hardware back button is handled by the navigator itself. */
export function syncBrowserHistory(_depth: number, _goBack: () => void): void {}
