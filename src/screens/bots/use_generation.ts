import { useEffect, useRef, useState } from 'react';

import { useMounted } from '../../utils/timers';

export interface Generation {
  readonly generating: boolean;
  readonly generated: boolean;
}

const IDLE: Generation = { generating: false, generated: false };

/**
 * The simulated generation. Each run shows "generating" at once and ends `ms` later; a run
 * started during another does not cancel the earlier timer, so the first timer to fire ends the
 * generation and a later one sets the same result again. Every pending timer goes with the screen.
 */
export function useGeneration(ms: number): Generation & { run: () => void } {
  const [gen, setGen] = useState<Generation>(IDLE);
  const mounted = useMounted();
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);

  const run = () => {
    setGen({ generating: true, generated: false });
    const id = setTimeout(() => {
      pending.current.delete(id);
      if (!mounted.current) return;
      setGen({ generating: false, generated: true });
    }, ms);
    pending.current.add(id);
  };

  return { ...gen, run };
}
