/**
 * `npm run bench -- --compare=<dir>`: this build's first paints against another export of
 * Korvane (main's, or a variant being weighed), the bare app beside both, in interleaved rounds
 * of cold loads at 1x and 4x. What a change moved is read from the rounds' own differences,
 * taken in the same minute, with their 90% interval. Prints a table; adds nothing to the
 * history.
 */
import type { Browser } from '@playwright/test';

import type { Apps, AppUnderTest } from './apps';
import { coldLoad } from './measures/first_paint';
import type { FirstPaint } from './page_probes';
import { inRotation } from './rounds';
import { median, medianInterval } from './stats';

export const COMPARE_ROUNDS = 30;
const RATES = [1, 4] as const;

/** One CPU rate's rounds: this build, the other export and the bare app, round by round. */
export interface Comparison {
  readonly rate: number;
  readonly korvane: readonly FirstPaint[];
  readonly other: readonly FirstPaint[];
  readonly bare: readonly FirstPaint[];
}

export async function compareFirstPaints(
  browser: Browser,
  apps: Apps,
  other: AppUnderTest,
  rounds = COMPARE_ROUNDS,
): Promise<Comparison[]> {
  const out: Comparison[] = [];
  for (const rate of RATES) {
    const [korvane, others, bare] = await inRotation(
      rounds,
      [apps.korvane, other, apps.bare].map((app) => () => coldLoad(browser, app, rate)),
    );
    out.push({ rate, korvane, other: others, bare });
  }
  return out;
}

const FIGURES = [
  ['first contentful paint', (p: FirstPaint) => p.contentful],
  ['live first frame', (p: FirstPaint) => p.frame],
] as const;

function interval(samples: readonly number[], show: (x: number) => string): string {
  const found = medianInterval(samples);
  return found === null ? '' : `${show(found[0])}–${show(found[1])}`;
}

const times = (x: number) => `${x.toFixed(2)}x`;
const ms = (x: number) => `${x >= 0 ? '+' : ''}${x.toFixed(1)}`;

/**
 * The table: for each rate and figure, the medians of this build, the other export and the
 * bare app; each build's ratio to the bare app (the median of the rounds' ratios, and its 90%
 * interval); and this build's difference from the other, in ms, round by round.
 */
export function comparisonTable(comparisons: readonly Comparison[]): string {
  const head = ['figure', 'this', 'other', 'bare', 'this/bare', '90%', 'other/bare', '90%'];
  const rows: string[][] = [[...head, 'this − other, ms', '90%']];
  for (const { rate, korvane, other, bare } of comparisons) {
    for (const [label, pick] of FIGURES) {
      const [k, o, b] = [korvane, other, bare].map((rounds) => rounds.map(pick));
      const kRatio = k.map((x, i) => x / b[i]);
      const oRatio = o.map((x, i) => x / b[i]);
      const diff = k.map((x, i) => x - o[i]);
      rows.push([
        `${label}, CPU ${rate}x`,
        ...[k, o, b].map((xs) => `${median(xs).toFixed(1)} ms`),
        times(median(kRatio)),
        interval(kRatio, times),
        times(median(oRatio)),
        interval(oRatio, times),
        ms(median(diff)),
        interval(diff, ms),
      ]);
    }
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows
    .map((r) => r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))))
    .map((cells) => cells.join('  ').trimEnd())
    .join('\n');
}
