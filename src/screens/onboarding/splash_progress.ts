/** The splash's simulated loading: pure steps so the clock can be swapped in tests. */

export const SPLASH_TICK_MS = 90;
export const SPLASH_HANDOVER_MS = 350;

/**
 * A jitter of 0 … 5 from the millisecond-of-second of the wall clock. The splash never draws
 * from the shared seeded generator: doing so would shift every chart the run draws later.
 */
export function clockJitter(nowMs: number): number {
  return (nowMs % 1000) % 6;
}

/** One tick: 4 to 9 percent more, never past 100. */
export function nextProgress(progress: number, nowMs: number): number {
  return Math.min(100, Math.max(0, progress + 4 + clockJitter(nowMs)));
}

/** The bar's filled share of the track's inner width, 0 … 1. */
export function filledFraction(progress: number): number {
  return Math.min(1, Math.max(0, progress / 100));
}

/** The whole percent, rounded down: 99.0 and 99.9 both read "99%". */
export function percentText(progress: number): string {
  return `${Math.floor(progress)}%`;
}
