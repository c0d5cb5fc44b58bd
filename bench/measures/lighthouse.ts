import { execFile } from 'node:child_process';

import { browserPath } from '../browser';
import { inRounds } from '../rounds';
import { failed, type Maybe, type Section } from '../section';
import { roundsRow, type Row, type Target } from '../table';

// Exact: 13 needs Node 22. Fetched by npx from the npm registry, not a dependency of the app.
const LIGHTHOUSE = 'lighthouse@12.2.3';
export const LIGHTHOUSE_ROUNDS = 5;
const RUN_TIMEOUT_MS = 180_000;

export interface LighthouseRun {
  /** Category scores, 0 to 100. */
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly totalBlockingMs: number;
  /** Simulated, as the performance score takes it. */
  readonly largestPaintMs: number;
  /** With the slow network and CPU applied to the load. */
  readonly appliedLargestPaintMs: number;
  readonly unusedJsBytes: number;
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
}

function runLighthouse(url: string, options: readonly string[]): Promise<Report> {
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    ...options,
    '--chrome-flags=--headless=new --no-sandbox --disable-background-networking',
  ];
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      args,
      {
        env: { ...process.env, CHROME_PATH: browserPath() },
        maxBuffer: 64 * 1024 * 1024,
        // A run takes 10 to 40 s; one that hangs is killed and reported.
        timeout: RUN_TIMEOUT_MS,
      },
      (err, stdout, stderr) => {
        if (err) {
          reject(new Error(`${LIGHTHOUSE} failed: ${stderr.trim().split('\n').pop() ?? err}`));
          return;
        }
        try {
          resolve(JSON.parse(stdout) as Report);
        } catch {
          reject(new Error(`${LIGHTHOUSE} wrote no report (${stdout.length} bytes)`));
        }
      },
    );
  });
}

function score(report: Report, id: string): number {
  const s = report.categories[id]?.score;
  if (s === null || s === undefined) throw new Error(`Lighthouse gave no ${id} score`);
  return Math.round(s * 100);
}

function value(report: Report, id: string): number {
  const v = report.audits[id]?.numericValue;
  if (v === undefined) throw new Error(`Lighthouse gave no ${id}`);
  return v;
}

/**
 * One round: Lighthouse's default mobile run, which simulates slow 4G and a 4x CPU from a
 * trace taken at full speed, then one that applies them to the page as it loads. The target
 * is on the simulated largest paint, Lighthouse mobile's own figure. From a trace on loopback
 * the simulation counts every request that ended before the largest paint as needed for it,
 * the app's whole bundle too, though the page's splash paints without it; the applied run,
 * a figure beside it, times the paint as a phone on such a network sees it.
 */
async function lighthouseOnce(url: string): Promise<LighthouseRun> {
  const simulated = await runLighthouse(url, [
    '--only-categories=performance,accessibility,best-practices',
  ]);
  const applied = await runLighthouse(url, [
    '--only-categories=performance',
    '--throttling-method=devtools',
  ]);
  return {
    performance: score(simulated, 'performance'),
    accessibility: score(simulated, 'accessibility'),
    bestPractices: score(simulated, 'best-practices'),
    totalBlockingMs: value(simulated, 'total-blocking-time'),
    largestPaintMs: value(simulated, 'largest-contentful-paint'),
    appliedLargestPaintMs: value(applied, 'largest-contentful-paint'),
    unusedJsBytes: simulated.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
  };
}

export type Lighthouse = { korvane: LighthouseRun[]; bare: LighthouseRun[] };

const FIGURES: readonly {
  id: string;
  label: string;
  unit: Row['unit'];
  pick: (r: LighthouseRun) => number;
  target?: Target;
}[] = [
  {
    id: 'lh-performance',
    label: 'Lighthouse performance',
    unit: 'score',
    pick: (r) => r.performance,
    target: { kind: 'least', min: 98 },
  },
  {
    id: 'lh-tbt',
    label: 'Lighthouse total blocking time',
    unit: 'ms',
    pick: (r) => r.totalBlockingMs,
    target: { kind: 'value', max: 150 },
  },
  {
    id: 'lh-lcp',
    label: 'Lighthouse largest contentful paint, simulated',
    unit: 'ms',
    pick: (r) => r.largestPaintMs,
    target: { kind: 'value', max: 1800 },
  },
  {
    id: 'lh-lcp-applied',
    label: 'Lighthouse largest contentful paint, applied',
    unit: 'ms',
    pick: (r) => r.appliedLargestPaintMs,
  },
  {
    id: 'lh-unused-js',
    label: 'Lighthouse unused JS at load',
    unit: 'bytes',
    pick: (r) => r.unusedJsBytes,
  },
  {
    id: 'lh-accessibility',
    label: 'Lighthouse accessibility',
    unit: 'score',
    pick: (r) => r.accessibility,
    target: { kind: 'least', min: 100 },
  },
  {
    id: 'lh-best-practices',
    label: 'Lighthouse best practices',
    unit: 'score',
    pick: (r) => r.bestPractices,
    target: { kind: 'least', min: 100 },
  },
];

/**
 * Lighthouse's mobile run (simulated slow 4G and 4x CPU, its defaults) on each served export,
 * in interleaved rounds. It drives its own Chromium, so the bench's browser is not used.
 */
export const lighthouseSection: Section<Lighthouse> = {
  id: 'lighthouse',
  title: `Lighthouse mobile, ${LIGHTHOUSE_ROUNDS} rounds`,
  measure: (_browser, apps) =>
    inRounds(
      LIGHTHOUSE_ROUNDS,
      () => lighthouseOnce(apps.korvane.url),
      () => lighthouseOnce(apps.bare.url),
    ),
  rows: (result: Maybe<Lighthouse>) =>
    FIGURES.map(({ pick, ...fields }) =>
      roundsRow(
        fields,
        failed(result)
          ? result
          : { korvane: result.korvane.map(pick), bare: result.bare.map(pick) },
      ),
    ),
};
