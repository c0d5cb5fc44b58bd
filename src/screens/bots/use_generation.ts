import { useState } from 'react';

import { useShownTimeouts } from '../../utils/timers';

export interface Generation {
  readonly generating: boolean;
  readonly generated: boolean;
}

const IDLE: Generation = { generating: false, generated: false };

/**
 * The simulated generation. Each run shows "generating" at once and ends `ms` later; a run
 * started during another does not cancel the earlier timer, so the first timer to fire ends the
 * generation and a later one sets the same result again. A run that ends while the backtest
 * covers the builder shows its result on the way back; every pending run goes with the screen.
 */
export function useGeneration(ms: number): Generation & { run: () => void } {
  const [gen, setGen] = useState<Generation>(IDLE);
  const runs = useShownTimeouts();

  const run = () => {
    setGen({ generating: true, generated: false });
    runs.schedule(() => setGen({ generating: false, generated: true }), ms);
  };

  return { ...gen, run };
}
