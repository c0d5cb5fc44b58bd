import { execFile } from 'node:child_process';

import type { AppUnderTest } from '../apps';
import { browserPath } from '../browser';
import { median } from '../stats';

// Exact: 13 needs Node 22. Fetched by npx from the npm registry, not a dependency of the app.
const LIGHTHOUSE = 'lighthouse@12.2.3';
export const LIGHTHOUSE_RUNS = 3;

export interface LighthouseRun {
  /** Category scores, 0 to 100. */
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly totalBlockingMs: number;
  readonly largestPaintMs: number;
  readonly unusedJsBytes: number;
}

export interface LighthouseFigures extends LighthouseRun {
  readonly runs: readonly LighthouseRun[];
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
}

function lighthouseOnce(url: string): Promise<LighthouseRun> {
  const args = [
    '-y',
    LIGHTHOUSE,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance,accessibility,best-practices',
    '--chrome-flags=--headless=new --no-sandbox --disable-background-networking',
  ];
  return new Promise((resolve, reject) => {
    execFile(
      'npx',
      args,
      { env: { ...process.env, CHROME_PATH: browserPath() }, maxBuffer: 64 * 1024 * 1024 },
      (err, stdout, stderr) => {
        if (err) {
          reject(new Error(`${LIGHTHOUSE} failed: ${stderr.trim().split('\n').pop() ?? err}`));
          return;
        }
        const report = JSON.parse(stdout) as Report;
        const score = (id: string) => {
          const s = report.categories[id]?.score;
          if (s === null || s === undefined) throw new Error(`Lighthouse gave no ${id} score`);
          return Math.round(s * 100);
        };
        const value = (id: string) => {
          const v = report.audits[id]?.numericValue;
          if (v === undefined) throw new Error(`Lighthouse gave no ${id}`);
          return v;
        };
        try {
          resolve({
            performance: score('performance'),
            accessibility: score('accessibility'),
            bestPractices: score('best-practices'),
            totalBlockingMs: value('total-blocking-time'),
            largestPaintMs: value('largest-contentful-paint'),
            unusedJsBytes: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
          });
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      },
    );
  });
}

/**
 * Lighthouse's mobile run (simulated slow 4G and 4x CPU, its defaults) on the served export, a
 * few times one after the other: the median of each figure.
 */
export async function measureLighthouse(app: AppUnderTest): Promise<LighthouseFigures> {
  const runs: LighthouseRun[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseOnce(app.url));
  const mid = (pick: (r: LighthouseRun) => number) => median(runs.map(pick));
  return {
    performance: mid((r) => r.performance),
    accessibility: mid((r) => r.accessibility),
    bestPractices: mid((r) => r.bestPractices),
    totalBlockingMs: mid((r) => r.totalBlockingMs),
    largestPaintMs: mid((r) => r.largestPaintMs),
    unusedJsBytes: mid((r) => r.unusedJsBytes),
    runs,
  };
}
