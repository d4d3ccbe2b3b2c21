// The browser's back button is the system back action: each page or sheet on the stack owns one
// history entry. URLs never name pages, so a reload always starts the app afresh.

let depth = 1;
let ignoredPops = 0;
let goBackHandler: () => void = () => {};
let installed = false;

function onPopState(event: PopStateEvent): void {
  if (ignoredPops > 0) {
    ignoredPops -= 1;
    return;
  }
  const target = (event.state as { quilloDepth?: number } | null)?.quilloDepth ?? 1;
  if (target < depth) goBackHandler();
}

export function syncBrowserHistory(stackDepth: number, goBack: () => void): void {
  goBackHandler = goBack;
  if (!installed) {
    installed = true;
    window.history.replaceState({ quilloDepth: 1 }, '');
    window.addEventListener('popstate', onPopState);
  }
  while (depth < stackDepth) {
    depth += 1;
    window.history.pushState({ quilloDepth: depth }, '');
  }
  if (depth > stackDepth) {
    depth = stackDepth;
    const current = (window.history.state as { quilloDepth?: number } | null)?.quilloDepth ?? 1;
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
  let current = (window.history.state as { quilloDepth?: number } | null)?.quilloDepth ?? 1;
  while (current < depth) {
    current += 1;
    window.history.pushState({ quilloDepth: current }, '');
  }
}
