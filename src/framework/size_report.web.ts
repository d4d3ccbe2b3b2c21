import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { ReportedSize, SizeReportProps } from './size_report';

export type { ReportedSize, SizeReportProps } from './size_report';

// react-native-web answers `onLayout` by reading each view's offsets in a timer of its own. Those
// reads come between the renders that the previous answers caused, so each one makes the browser
// lay the whole page out again: on a slow phone a page with a dozen measured labels spent more
// time in those layouts than in drawing itself. A resize observer's entries already carry the
// size the browser has just worked out, so reading them costs nothing.

const listeners = new WeakMap<Element, (size: ReportedSize) => void>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // A view taken out of the page reports a size of nothing on its way out; it has none.
      if (!entry.target.isConnected) continue;
      const box = entry.borderBoxSize?.[0];
      listeners.get(entry.target)?.(
        box
          ? { width: box.inlineSize, height: box.blockSize }
          : { width: entry.contentRect.width, height: entry.contentRect.height },
      );
    }
  });
  return observer;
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
  const observed = useRef<Element | null>(null);
  const ref = useCallback((node: unknown) => {
    const next = node instanceof Element ? node : null;
    if (observed.current === next) return;
    if (observed.current) {
      sharedObserver().unobserve(observed.current);
      listeners.delete(observed.current);
    }
    observed.current = next;
    if (next) {
      listeners.set(next, (size) => latest.current(size));
      sharedObserver().observe(next);
    }
  }, []);
  return useMemo(() => ({ ref }), [ref]);
}
