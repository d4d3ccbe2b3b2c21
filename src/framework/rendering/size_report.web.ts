import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ReportedSize, SizeReportProps } from './size_report';

export type { ReportedSize, SizeReportProps } from './size_report';

// react-native-web answers `onLayout` by reading each view's offsets in a timer of its own. Those
// reads come between the renders that the previous answers caused, so each one makes the browser
// lay the whole page out again: on a slow phone a page with a dozen measured labels spent more
// time in those layouts than in drawing itself. A resize observer's entries already carry the
// size the browser has just worked out, so reading them costs nothing.

type SizeListener = (size: ReportedSize) => void;

interface Watcher {
  listener: SizeListener;
  whileHidden: boolean;
}

const watchers = new WeakMap<Element, Set<Watcher>>();
let observer: ResizeObserver | undefined;

/** Whether the element is drawn at all (a page under the top one is hidden, not resized). */
function isRendered(element: Element): boolean {
  return typeof element.checkVisibility === 'function'
    ? element.checkVisibility()
    : element.getClientRects().length > 0;
}

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // A view taken out of the page reports a size of nothing on its way out; it has none.
      if (!entry.target.isConnected) continue;
      const set = watchers.get(entry.target);
      if (!set) continue;
      const box = entry.borderBoxSize?.[0];
      const size = box
        ? { width: box.inlineSize, height: box.blockSize }
        : { width: entry.contentRect.width, height: entry.contentRect.height };
      // Only a view of no size may be a hidden one; asked only then, and only once.
      let rendered: boolean | undefined = size.width > 0 || size.height > 0 ? true : undefined;
      set.forEach((watcher) => {
        if (!watcher.whileHidden) {
          rendered ??= isRendered(entry.target);
          if (!rendered) return;
        }
        watcher.listener(size);
      });
    }
  });
  return observer;
}

/**
 * Tells `listener` the element's border-box size once it is laid out and at every change, until
 * the returned function is called. While the element is not drawn at all (its page is covered
 * by another, and the browser hides it), no size is reported: it has none worth redrawing for,
 * and it comes back with the same one. `whileHidden` reports the zero size of those times too.
 */
export function watchSize(
  element: Element,
  listener: SizeListener,
  { whileHidden = false }: { whileHidden?: boolean } = {},
): () => void {
  let set = watchers.get(element);
  if (!set) {
    set = new Set();
    watchers.set(element, set);
    sharedObserver().observe(element);
  }
  // A watcher of its own, so that watching one element twice still ends twice.
  const own: Watcher = { listener, whileHidden };
  set.add(own);
  return () => {
    const current = watchers.get(element);
    if (!current?.delete(own) || current.size > 0) return;
    watchers.delete(element);
    sharedObserver().unobserve(element);
  };
}

/** Reports the view's border-box size when it is first laid out and whenever it changes. */
export function useSizeReport(onSize: (size: ReportedSize) => void): SizeReportProps {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  // One callback for the view's lifetime: a new one each render would observe it afresh, and
  // each fresh observation reports again. react-native-web merges refs and drops what a ref
  // callback returns, so the view's going is told by a call with null, not by a clean-up.
  const observed = useRef<{ node: Element; stop: () => void } | null>(null);
  const ref = useCallback((node: unknown) => {
    const next = node instanceof Element ? node : null;
    if (observed.current?.node === next) return;
    observed.current?.stop();
    observed.current = next
      ? { node: next, stop: watchSize(next, (size) => latest.current(size)) }
      : null;
  }, []);
  return useMemo(() => ({ ref }), [ref]);
}
