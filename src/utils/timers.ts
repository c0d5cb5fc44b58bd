import { useCallback, useEffect, useEffectEvent, useRef, type RefObject } from 'react';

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

interface Pending {
  readonly due: number;
  readonly run: () => void;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface ShownTimeouts {
  /** Runs `run` once, `ms` from now, or as soon after as the screen is shown. */
  schedule(run: () => void, ms: number): void;
  /** Forgets every callback not yet run. */
  cancelAll(): void;
}

/**
 * One-shot callbacks that belong to the screen's state, for a screen that a pushed route may
 * cover (its effects are unmounted, its state kept). Each keeps its due time and runs only
 * while the screen is shown: covered, nothing is armed; shown again, the ones already due run
 * at once, in order, and the rest at their time. They go with the screen, run or not.
 */
export function useShownTimeouts(): ShownTimeouts {
  const pending = useRef<Pending[]>([]);
  const shown = useRef(false);

  const arm = useCallback((p: Pending) => {
    p.timer = setTimeout(
      () => {
        pending.current = pending.current.filter((q) => q !== p);
        p.run();
      },
      Math.max(0, p.due - Date.now()),
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    for (const p of pending.current) arm(p);
    return () => {
      shown.current = false;
      for (const p of pending.current) {
        if (p.timer !== null) clearTimeout(p.timer);
        p.timer = null;
      }
    };
  }, [arm]);

  const schedule = useCallback(
    (run: () => void, ms: number) => {
      const p: Pending = { due: Date.now() + ms, run, timer: null };
      pending.current = [...pending.current, p];
      if (shown.current) arm(p);
    },
    [arm],
  );

  const cancelAll = useCallback(() => {
    for (const p of pending.current) if (p.timer !== null) clearTimeout(p.timer);
    pending.current = [];
  }, []);

  return { schedule, cancelAll };
}
