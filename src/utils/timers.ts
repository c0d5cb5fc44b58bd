import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

/**
 * Timers owned by a screen: they start with it and are cancelled when it goes away. The
 * callback may change between renders; the latest one runs.
 */

/** Calls `callback` every `ms` while mounted; `null` pauses it. */
export function useInterval(callback: () => void, ms: number | null): void {
  const tick = useEffectEvent(callback);
  useEffect(() => {
    if (ms === null) return undefined;
    const id = setInterval(() => tick(), ms);
    return () => clearInterval(id);
  }, [ms]);
}

/** `ref.current` is true while the component is shown, for one-shot callbacks to check. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
