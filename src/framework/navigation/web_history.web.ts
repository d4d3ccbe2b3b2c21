// The browser's back button is the system back action: each page or sheet on the stack owns one
// history entry. URLs never name pages, so a reload always starts the app afresh.

interface EntryState {
  quilloDepth?: number;
  /** Set on the entry of something open over a page (the side menu), not on the page's own. */
  quilloLayer?: number;
}

let depth = 1;
let ignoredPops = 0;
let goBackHandler: () => void = () => {};
let installed = false;
let layer: { id: number; onBack: () => void } | null = null;
let nextLayerId = 1;

const currentState = (): EntryState | null => window.history.state as EntryState | null;

function install(): void {
  if (installed) return;
  installed = true;
  window.history.replaceState({ quilloDepth: 1 }, '');
  window.addEventListener('popstate', onPopState);
}

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  const state = event.state as EntryState | null;
  const target = state?.quilloDepth ?? 1;
  // Back past the open layer's entry closes the layer; the page under it stays.
  if (layer && state?.quilloLayer !== layer.id) {
    const closing = layer;
    layer = null;
    closing.onBack();
  }
  if (target < depth) goBackHandler();
}

export function syncBrowserHistory(stackDepth: number, goBack: () => void): void {
  goBackHandler = goBack;
  install();
  while (depth < stackDepth) {
    depth += 1;
    window.history.pushState({ quilloDepth: depth }, '');
  }
  if (depth > stackDepth) {
    depth = stackDepth;
    const current = currentState()?.quilloDepth ?? 1;
    // The browser already went back when the user pressed its button; only an in-app pop still
    // has entries to drop.
    if (current > stackDepth) {
      ignoredPops += 1;
      window.history.go(-(current - stackDepth));
    }
  }
}

/**
 * A back press that the page on top turned down (it closed its side menu instead) has already
 * moved the browser back: give the page its history entries again.
 */
export function keepBrowserEntry(): void {
  if (!installed) return;
  let current = currentState()?.quilloDepth ?? 1;
  while (current < depth) {
    current += 1;
    window.history.pushState({ quilloDepth: current }, '');
  }
}

/**
 * Gives something that opens over the top page (the side menu) a history entry of its own, so
 * the browser's back closes it, also on the first page, where there is no page to pop and back
 * would leave the app. `onBack` runs when back consumed the entry; the returned release drops
 * the entry when the layer closed some other way.
 */
export function addBrowserEntry(onBack: () => void): () => void {
  install();
  const id = nextLayerId++;
  layer = { id, onBack };
  window.history.pushState({ quilloDepth: depth, quilloLayer: id }, '');
  return () => {
    if (layer?.id !== id) return;
    layer = null;
    if (currentState()?.quilloLayer === id) {
      ignoredPops += 1;
      window.history.back();
    }
  };
}
