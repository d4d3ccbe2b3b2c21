import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useState,
} from 'react';
import { Platform } from 'react-native';

import { afterNextPaint } from '@/framework/rendering/after_paint';

/**
 * An explicit rebuild of a page. The counter counts the first build and every rebuild, and is
 * what per-build requests key on: renders React does for its own reasons are not builds.
 */
export function useRebuild(): [number, () => void] {
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);
  return [build, rebuild];
}

/**
 * Starts a request on every build and returns the latest answer: absent until the first one
 * arrives, and the previous one while a newer request is pending. An older answer that arrives
 * after a newer build started is ignored; a failed request leaves what was there.
 */
export function useFutureOnEveryBuild<T>(build: number, start: () => Promise<T>): T | undefined {
  const [latest, setLatest] = useState<{ value: T } | undefined>(undefined);
  const startRequest = useEffectEvent(start);
  useEffect(() => {
    let current = true;
    const begin = () => {
      startRequest().then(
        (value) => {
          // An answer redraws what shows it; as a transition that redraw yields to the frames of
          // a slide or a scroll under way instead of holding one of them up.
          if (current) startTransition(() => setLatest({ value }));
        },
        () => undefined,
      );
    };
    // In a browser a pushed page's effects run in the task that draws its first frame, and
    // setting up the requests took a fifth of that frame on a slow phone; they start once the
    // frame is painted instead. Phones hand the frame to their UI thread and start at once.
    let cancel: (() => void) | undefined;
    if (Platform.OS === 'web') cancel = afterNextPaint(begin);
    else begin();
    return () => {
      current = false;
      cancel?.();
    };
  }, [build]);
  return latest?.value;
}

/** Runs once after the page's first frame, and never after the page is gone. */
export function useAfterFirstFrame(action: () => void | Promise<unknown>): void {
  const runAction = useEffectEvent(action);
  // Registered at the commit, so the callback comes with the page's first frame itself; a
  // passive effect may run only after that frame, and the callback would wait for the next.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      Promise.resolve()
        .then(() => runAction())
        .catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
