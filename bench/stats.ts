/** Pure figures the bench derives from raw samples: medians, frame pacing, ratios. */

/** The frame budget at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * The browser paces requestAnimationFrame to 60 Hz, so the gap between two frames' timestamps is
 * a whole number of vsync periods (16.7 ms give or take 0.1 ms); a frame whose work overran its
 * 16.7 ms shows up as a 33 ms gap. Gaps above one and a half periods are the over-budget ones,
 * which keeps timestamp jitter out of the count.
 */
export const OVER_BUDGET_GAP_MS = 1.5 * FRAME_MS;

export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error('median of no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The nearest-rank percentile: the smallest sample with at least `p` percent of the samples at
 * or below it. Always one of the samples, never a blend of two.
 */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) throw new Error('percentile of no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Gaps between consecutive frame timestamps. */
export function frameGaps(timestamps: readonly number[]): number[] {
  const gaps: number[] = [];
  for (let i = 1; i < timestamps.length; i++) gaps.push(timestamps[i] - timestamps[i - 1]);
  return gaps;
}

export interface FramePacing {
  readonly frames: number;
  /** Share of frames over budget, in percent. */
  readonly overBudgetPct: number;
  /**
   * The longest gap in whole vsync periods (three periods read 50.0 ms whether the stamps say
   * 49.9 or 50.1), so a verdict against a line drawn on a period does not flip on the jitter.
   */
  readonly longestMs: number;
}

/** A gap as the whole number of vsync periods it spans, in ms. */
export function wholePeriods(gapMs: number): number {
  return Math.max(1, Math.round(gapMs / FRAME_MS)) * FRAME_MS;
}

/** Pacing over several recorded stretches; a gap never spans two stretches. */
export function framePacing(stretches: readonly (readonly number[])[]): FramePacing {
  const gaps = stretches.flatMap((s) => frameGaps(s));
  if (gaps.length === 0) throw new Error('no frames recorded');
  const over = gaps.filter((g) => g > OVER_BUDGET_GAP_MS).length;
  return {
    frames: gaps.length,
    overBudgetPct: (100 * over) / gaps.length,
    longestMs: wholePeriods(Math.max(...gaps)),
  };
}

/** `after` against `before`, in percent: 12 means 12% larger. */
export function growthPct(before: number, after: number): number {
  if (before <= 0) throw new Error('growth from nothing');
  return (100 * (after - before)) / before;
}

/** Below this, Event Timing reports no entry: its finest threshold. */
export const EVENT_THRESHOLD_MS = 16;

/**
 * The interaction durations to rank: every interaction a step's tap made, and for a tap that
 * left no entry (it took under the threshold) the threshold itself, so it still counts.
 */
export function interactionDurations(
  steps: readonly { readonly interactions: readonly { readonly duration: number }[] }[],
): number[] {
  return steps.flatMap((s) =>
    s.interactions.length === 0 ? [EVENT_THRESHOLD_MS] : s.interactions.map((i) => i.duration),
  );
}

/** P(X ≤ k) for X ~ Binomial(n, 1/2): exact, from the binomial coefficients. */
export function binomialHalfCdf(k: number, n: number): number {
  let coefficient = 1; // n choose 0
  let sum = 0;
  for (let i = 0; i <= Math.min(k, n); i++) {
    sum += coefficient;
    coefficient = (coefficient * (n - i)) / (i + 1);
  }
  return sum / 2 ** n;
}

/** A closed interval of a figure, low end first. */
export type Interval = readonly [number, number];

/**
 * A distribution-free confidence interval for the median of what the samples were drawn from:
 * the k-th smallest and the k-th largest sample, with k as large as keeps the chance that the
 * median lies between them at `confidence` or more. Each sample lies below the median with
 * probability 1/2, so the interval misses it with probability 2·P(X ≤ k−1), X ~ B(n, 1/2).
 * It takes 5 samples for 90% (the smallest and largest of them); with fewer there is none.
 */
export function medianInterval(samples: readonly number[], confidence = 0.9): Interval | null {
  const n = samples.length;
  let k = 0;
  while (k + 1 <= n - k && 1 - 2 * binomialHalfCdf(k, n) >= confidence) k++;
  if (k === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  return [sorted[k - 1], sorted[n - k]];
}
