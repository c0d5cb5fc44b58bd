// npm run bench: Korvane's web export against a bare app of the same stack, in the local
// Chromium. Prints one table and writes it, with every sample, to bench/results/.
//   npm run bench -- --no-build            reuse dist/ and dist-bare/
//   npm run bench -- --only=bytes,taps     some sections: bytes, first-frame, pacing, taps,
//                                          interactions, heap, lighthouse
//   BENCH_PORT=4270 npm run bench          serve on 4270 (Korvane) and 4272 (bare)
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Apps } from './apps';
import { browserPath, launchBrowser } from './browser';
import { buildBare, buildKorvane } from './build';
import { Unavailable } from './journeys';
import { measureBytes } from './measures/bytes';
import { COLD_LOADS, measureFirstFrames } from './measures/first_frame';
import type { HeapSplit } from './heap_snapshot';
import { bareHeap, FEW_CYCLES, korvaneHeap, MANY_CYCLES, type Heap } from './measures/heap';
import {
  bareInteractions,
  INTERACTION_RATES,
  korvaneInteractions,
  ROUNDS,
  type StepInteractions,
} from './measures/interactions';
import { LIGHTHOUSE_RUNS, measureLighthouse } from './measures/lighthouse';
import {
  bareFrames,
  liveFrames,
  PACING_RATE,
  tickerFrames,
  transitionFrames,
  TRANSITIONS,
} from './measures/pacing';
import { bareTaps, routePushTaps, TAPS, tabSwitchTaps, themeSwitchTaps } from './measures/taps';
import type { FrameRecord, TapTiming } from './page_probes';
import { serveDir } from './static_server';
import {
  FRAME_MS,
  framePacing,
  growthPct,
  interactionDurations,
  median,
  percentile,
} from './stats';
import { formatTable, meetsTarget, notAvailable, ratio, type Figure, type Row } from './table';

const ROOT = path.resolve(__dirname, '..');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4190);
const PORTS = { korvane: BASE_PORT, bare: BASE_PORT + 2 };
const SECTIONS = [
  'bytes',
  'first-frame',
  'pacing',
  'taps',
  'interactions',
  'heap',
  'lighthouse',
] as const;
type Section = (typeof SECTIONS)[number];

function options() {
  const args = process.argv.slice(2);
  const only = args.find((a) => a.startsWith('--only='));
  const sections = only === undefined ? [...SECTIONS] : only.slice('--only='.length).split(',');
  for (const s of sections) {
    if (!(SECTIONS as readonly string[]).includes(s)) throw new Error(`unknown section ${s}`);
  }
  return { build: !args.includes('--no-build'), sections: new Set(sections as Section[]) };
}

let failures = 0;

/** A measure's result, or n/a: with the reason for a screen not there yet, loudly otherwise. */
async function attempt<T>(what: string, measure: () => Promise<T>): Promise<T | { na: string }> {
  try {
    return await measure();
  } catch (err) {
    if (err instanceof Unavailable) return notAvailable(err.message);
    failures++;
    console.error(`bench: ${what} failed:`, err);
    return notAvailable(
      `failed: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`,
    );
  }
}

function failed(x: unknown): x is { na: string } {
  return typeof x === 'object' && x !== null && 'na' in x;
}

function figure<T>(result: T | { na: string }, pick: (r: T) => number): Figure {
  return failed(result) ? result : pick(result);
}

const MB = 1024 * 1024;

/** One part's growth as a share of the whole snapshot at the few cycles: the parts add up. */
function partGrowthPct(heap: Heap, part: keyof HeapSplit): number {
  const before = heap.splitFew.code + heap.splitFew.objects;
  return growthPct(before, before + heap.splitMany[part] - heap.splitFew[part]);
}
const tapMs = (taps: readonly TapTiming[]) => median(taps.map((t) => t.frame - t.tap));
const inpP75 = (steps: readonly StepInteractions[]) => percentile(interactionDurations(steps), 75);
const inpMax = (steps: readonly StepInteractions[]) => Math.max(...interactionDurations(steps));
const pacing = (records: readonly FrameRecord[]) => framePacing(records.map((r) => r.stamps));

async function main() {
  const opts = options();
  const started = Date.now();
  if (opts.build) {
    buildKorvane(ROOT);
    buildBare(ROOT);
  }
  const korvaneServer = await serveDir(path.join(ROOT, 'dist'), PORTS.korvane);
  const bareServer = await serveDir(path.join(ROOT, 'dist-bare'), PORTS.bare);
  const apps: Apps = {
    korvane: {
      name: 'korvane',
      dir: path.join(ROOT, 'dist'),
      url: korvaneServer.url,
      firstScreen: '[data-testid="screen-splash"]',
    },
    bare: {
      name: 'bare',
      dir: path.join(ROOT, 'dist-bare'),
      url: bareServer.url,
      firstScreen: '[data-testid="bare-screen"]',
    },
  };
  const browser = await launchBrowser();
  const rows: Row[] = [];
  const samples: Record<string, unknown> = {};
  const step = (name: string) => console.log(`bench: ${name} ...`);

  try {
    if (opts.sections.has('bytes')) {
      step('bytes of a cold load');
      const k = await attempt('bytes', () => measureBytes(browser, apps.korvane));
      const b = await attempt('bytes', () => measureBytes(browser, apps.bare));
      samples.bytes = { korvane: k, bare: b };
      rows.push(
        {
          id: 'js-raw',
          label: 'JS before the first frame, raw',
          unit: 'bytes',
          korvane: figure(k, (r) => r.jsRaw),
          bare: figure(b, (r) => r.jsRaw),
        },
        {
          id: 'js-gzip',
          label: 'JS before the first frame, gzip',
          unit: 'bytes',
          korvane: figure(k, (r) => r.jsGzip),
          bare: figure(b, (r) => r.jsGzip),
          target: { kind: 'ratio', max: 1.3 },
        },
        {
          id: 'export-js-gzip',
          label: 'JS in the whole export, gzip',
          unit: 'bytes',
          korvane: figure(k, (r) => r.exportJsGzip),
          bare: figure(b, (r) => r.exportJsGzip),
        },
        {
          id: 'transferred',
          label: 'transferred by a cold load',
          unit: 'bytes',
          korvane: figure(k, (r) => r.transferred),
          bare: figure(b, (r) => r.transferred),
        },
      );
    }

    if (opts.sections.has('first-frame')) {
      step(`first frame, ${COLD_LOADS} cold loads each at 1x and 4x`);
      const ff = await attempt('first frame', () => measureFirstFrames(browser, apps));
      samples.firstFrame = ff;
      for (const rate of ['1x', '4x'] as const) {
        const pick = (app: 'korvane' | 'bare') =>
          figure(ff, (r) => median(r[app][rate].map((f) => f.frame)));
        rows.push({
          id: `first-frame-${rate}`,
          label: `first frame, CPU ${rate} (median of ${COLD_LOADS})`,
          unit: 'ms',
          korvane: pick('korvane'),
          bare: pick('bare'),
          ...(rate === '4x' ? { target: { kind: 'ratio', max: 1.2 } as const } : {}),
        });
      }
    }

    if (opts.sections.has('pacing')) {
      step(`frame pacing at ${PACING_RATE}x CPU`);
      const bare = await attempt('bare frames', () => bareFrames(browser, apps));
      const scenes = [
        ['ticker', 'dashboard ticker', () => tickerFrames(browser, apps)],
        ['live', 'live monitor', () => liveFrames(browser, apps)],
        ['transitions', `${TRANSITIONS} transitions`, () => transitionFrames(browser, apps)],
      ] as const;
      const recorded: Record<string, unknown> = { bare };
      for (const [id, label, measure] of scenes) {
        const k = await attempt(label, measure);
        recorded[id] = k;
        rows.push(
          {
            id: `${id}-over-budget`,
            label: `${label} @${PACING_RATE}x: frames > 16.7 ms`,
            unit: 'pct',
            korvane: figure(k, (r) => pacing(r).overBudgetPct),
            bare: figure(bare, (r) => pacing(r).overBudgetPct),
            ...(id === 'transitions' ? {} : { target: { kind: 'value', max: 1 } as const }),
          },
          {
            id: `${id}-longest`,
            label: `${label} @${PACING_RATE}x: longest frame`,
            unit: 'ms',
            korvane: figure(k, (r) => pacing(r).longestMs),
            bare: figure(bare, (r) => pacing(r).longestMs),
            ...(id === 'transitions' ? { target: { kind: 'value', max: 50 } as const } : {}),
          },
        );
      }
      samples.pacing = recorded;
    }

    if (opts.sections.has('taps')) {
      step(`tap to next frame, ${TAPS} taps each`);
      const bare = await attempt('bare taps', () => bareTaps(browser, apps));
      const kinds = [
        ['tab', 'tab switch', tabSwitchTaps, 1],
        ['push', 'route push (bot detail)', routePushTaps, 2],
        ['theme', 'theme switch (Settings)', themeSwitchTaps, 2],
      ] as const;
      const recorded: Record<string, unknown> = { bare };
      for (const [id, label, measure, frames] of kinds) {
        const k = await attempt(label, () => measure(browser, apps));
        recorded[id] = k;
        rows.push({
          id: `tap-${id}`,
          label: `tap to next frame: ${label}`,
          unit: 'ms',
          korvane: figure(k, tapMs),
          bare: figure(bare, tapMs),
          target: { kind: 'value', max: Number((frames * FRAME_MS).toFixed(1)) },
        });
      }
      samples.taps = recorded;
    }

    if (opts.sections.has('interactions')) {
      const recorded: Record<string, unknown> = {};
      for (const rate of INTERACTION_RATES) {
        step(`interactions by Event Timing at ${rate}x, ${ROUNDS} rounds`);
        const k = await attempt(`interactions ${rate}x`, () =>
          korvaneInteractions(browser, apps, rate),
        );
        const b = await attempt(`bare interactions ${rate}x`, () =>
          bareInteractions(browser, apps, rate),
        );
        recorded[`${rate}x`] = { korvane: k, bare: b };
        // At 1x every interaction within 50 ms; at 4x p75 within 100 and none over 200.
        rows.push(
          {
            id: `inp-p75-${rate}x`,
            label: `interaction to next paint @${rate}x: p75`,
            unit: 'ms',
            korvane: figure(k, inpP75),
            bare: figure(b, inpP75),
            ...(rate === 4 ? { target: { kind: 'value', max: 100 } as const } : {}),
          },
          {
            id: `inp-max-${rate}x`,
            label: `interaction to next paint @${rate}x: max`,
            unit: 'ms',
            korvane: figure(k, inpMax),
            bare: figure(b, inpMax),
            target: { kind: 'value', max: rate === 1 ? 50 : 200 },
          },
        );
      }
      samples.interactions = recorded;
    }

    if (opts.sections.has('heap')) {
      step(`JS heap, ${MANY_CYCLES} navigation cycles`);
      const k = await attempt('heap', () => korvaneHeap(browser, apps));
      const b = await attempt('bare heap', () => bareHeap(browser, apps));
      samples.heap = { korvane: k, bare: b };
      rows.push(
        {
          id: 'heap-few',
          label: `JS heap after ${FEW_CYCLES} cycles`,
          unit: 'mb',
          korvane: figure(k, (r) => r.afterFew / MB),
          bare: figure(b, (r) => r.afterFew / MB),
        },
        {
          id: 'heap-many',
          label: `JS heap after ${MANY_CYCLES} cycles`,
          unit: 'mb',
          korvane: figure(k, (r) => r.afterMany / MB),
          bare: figure(b, (r) => r.afterMany / MB),
        },
        {
          id: 'heap-growth',
          label: `JS heap growth, ${FEW_CYCLES} to ${MANY_CYCLES} cycles`,
          unit: 'pct',
          korvane: figure(k, (r) => growthPct(r.afterFew, r.afterMany)),
          bare: figure(b, (r) => growthPct(r.afterFew, r.afterMany)),
          target: { kind: 'value', max: 10 },
        },
        {
          id: 'heap-code-growth',
          label: '  of it, compiled code',
          unit: 'pct',
          korvane: figure(k, (r) => partGrowthPct(r, 'code')),
          bare: figure(b, (r) => partGrowthPct(r, 'code')),
        },
        {
          id: 'heap-objects-growth',
          label: '  of it, what scripts keep',
          unit: 'pct',
          korvane: figure(k, (r) => partGrowthPct(r, 'objects')),
          bare: figure(b, (r) => partGrowthPct(r, 'objects')),
        },
      );
    }

    if (opts.sections.has('lighthouse')) {
      step(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs each`);
      const k = await attempt('lighthouse', () => measureLighthouse(apps.korvane));
      const b = await attempt('bare lighthouse', () => measureLighthouse(apps.bare));
      samples.lighthouse = { korvane: k, bare: b };
      const median3 = `median of ${LIGHTHOUSE_RUNS}`;
      rows.push(
        {
          id: 'lh-performance',
          label: `Lighthouse performance (${median3})`,
          unit: 'score',
          korvane: figure(k, (r) => r.performance),
          bare: figure(b, (r) => r.performance),
          target: { kind: 'least', min: 95 },
        },
        {
          id: 'lh-tbt',
          label: 'Lighthouse total blocking time',
          unit: 'ms',
          korvane: figure(k, (r) => r.totalBlockingMs),
          bare: figure(b, (r) => r.totalBlockingMs),
          target: { kind: 'value', max: 200 },
        },
        {
          id: 'lh-lcp',
          label: 'Lighthouse largest contentful paint',
          unit: 'ms',
          korvane: figure(k, (r) => r.largestPaintMs),
          bare: figure(b, (r) => r.largestPaintMs),
          target: { kind: 'value', max: 2500 },
        },
        {
          id: 'lh-unused-js',
          label: 'Lighthouse unused JS at load',
          unit: 'bytes',
          korvane: figure(k, (r) => r.unusedJsBytes),
          bare: figure(b, (r) => r.unusedJsBytes),
        },
        {
          id: 'lh-accessibility',
          label: 'Lighthouse accessibility',
          unit: 'score',
          korvane: figure(k, (r) => r.accessibility),
          bare: figure(b, (r) => r.accessibility),
          target: { kind: 'least', min: 100 },
        },
        {
          id: 'lh-best-practices',
          label: 'Lighthouse best practices',
          unit: 'score',
          korvane: figure(k, (r) => r.bestPractices),
          bare: figure(b, (r) => r.bestPractices),
          target: { kind: 'least', min: 100 },
        },
      );
    }
  } finally {
    await browser.close();
    await korvaneServer.close();
    await bareServer.close();
  }

  const table = formatTable(rows);
  console.log(`\n${table}\n`);

  const at = new Date();
  const report = {
    at: at.toISOString(),
    commit: execSync('git rev-parse --short HEAD', { cwd: ROOT }).toString().trim(),
    dirty: execSync('git status --porcelain', { cwd: ROOT }).toString().trim() !== '',
    browser: execFileSync(browserPath(), ['--version'], { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim(),
    machine: { cpus: os.cpus().length, model: os.cpus()[0]?.model, loadavg: os.loadavg() },
    seconds: Math.round((Date.now() - started) / 1000),
    rows: rows.map((row) => ({ ...row, ratio: ratio(row), met: meetsTarget(row) })),
    table,
    samples,
  };
  const dir = path.join(ROOT, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const json = JSON.stringify(report, null, 2) + '\n';
  const file = path.join(dir, `bench-${at.toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, json);
  writeFileSync(path.join(dir, 'latest.json'), json);
  console.log(`bench: wrote ${path.relative(ROOT, file)} (${report.seconds} s)`);
  if (failures > 0) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
