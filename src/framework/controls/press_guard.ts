import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/framework/support/debug_log';

export type PressHandler = () => Promise<unknown> | unknown;

/**
 * The busy flag of a button. A press while the handler still runs is ignored; when the handler
 * ends, either way, the flag drops again (if the button is still there). A failing handler is
 * written to the debug log rather than left as an unhandled rejection.
 */
export function usePressGuard(handler: PressHandler | undefined, kind: string) {
  const [loading, setLoading] = useState(false);
  // The ref answers a second press that lands before React has re-rendered.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (busy.current || !handler) return;
    busy.current = true;
    setLoading(true);
    try {
      await handler();
    } catch (error) {
      debugLog(`${kind} handler failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [handler, kind]);

  return { loading, press };
}
