import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ReportedSize, SizeReportProps } from './size_report';

export type { ReportedSize, SizeReportProps } from './size_report';

// react-native-web answers `onLayout` by reading each view's offsets in a timer of its own. Those
// reads come between the renders that the previous answers caused, so each one makes the browser
// lay the whole page out again: on a slow phone a page with a dozen measured labels spent more
// time in those layouts than in drawing itself. A resize observer's entries already carry the
// size the browser has just worked out, so reading them costs nothing.

type SizeListener = (size: ReportedSize) => void;

const listeners = new WeakMap<Element, Set<SizeListener>>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // A view taken out of the page reports a size of nothing on its way out; it has none.
      if (!entry.target.isConnected) continue;
      const box = entry.borderBoxSize?.[0];
      const size = box
        ? { width: box.inlineSize, height: box.blockSize }
        : { width: entry.contentRect.width, height: entry.contentRect.height };
      listeners.get(entry.target)?.forEach((listener) => listener(size));
    }
  });
  return observer;
}

/**
 * Tells `listener` the element's border-box size once it is laid out and at every change, until
 * the returned function is called.
 */
export function watchSize(element: Element, listener: SizeListener): () => void {
  let set = listeners.get(element);
  if (!set) {
    set = new Set();
    listeners.set(element, set);
    sharedObserver().observe(element);
  }
  // A listener of its own, so that watching one element twice still ends twice.
  const own: SizeListener = (size) => listener(size);
  set.add(own);
  return () => {
    const current = listeners.get(element);
    if (!current?.delete(own) || current.size > 0) return;
    listeners.delete(element);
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
