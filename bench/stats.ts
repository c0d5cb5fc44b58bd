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
