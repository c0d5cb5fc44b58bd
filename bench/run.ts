// npm run bench: Korvane's web export against a bare app of the same stack, in the local
// Chromium. Prints one table and writes it, with every sample, to bench/results/.
//   npm run bench -- --no-build              reuse dist/ and dist-bare/
//   npm run bench -- --only=bytes,taps       some sections: bytes, first-paint, pacing, taps,
//                                            interactions, heap, lighthouse
//   npm run bench -- --compare=../main/dist  this build's first paints against another export
//   BENCH_PORT=4270 npm run bench            serve on 4270 (Korvane) and 4272 (bare)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Apps, AppUnderTest } from './apps';
import { launchBrowser } from './browser';
import { buildBare, buildKorvane } from './build';
import { compareFirstPaints, comparisonTable } from './compare';
import { bytesSection } from './measures/bytes';
import { firstPaintSection } from './measures/first_paint';
import { heapSection } from './measures/heap';
import { interactionsSection } from './measures/interactions';
import { lighthouseSection } from './measures/lighthouse';
import { pacingSection } from './measures/pacing';
import { tapsSection } from './measures/taps';
import { currentBuild, writeReport } from './report';
import { SECTION_IDS, type Section, type SectionId } from './section';
import { runSection, type SectionRun } from './section_run';
import { serveDir } from './static_server';
import { formatTable, type Row } from './table';

// dist-bench/bench/run.js: the repository is two folders up.
const ROOT = path.resolve(__dirname, '..', '..');
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4190);
const PORTS = { korvane: BASE_PORT, bare: BASE_PORT + 2 };
/** A section that takes longer has hung: it is stopped and the others still run. */
const SECTION_LIMIT_MS = 15 * 60_000;

/** A section with its result type put away: what the run loop needs of it. */
interface Runnable {
  readonly id: SectionId;
  run(apps: Apps): Promise<SectionRun>;
}

const runnable = <R>(section: Section<R>): Runnable => ({
  id: section.id,
  run: (apps) => runSection(section, apps, { launch: launchBrowser, limitMs: SECTION_LIMIT_MS }),
});

function options() {
  const args = process.argv.slice(2);
  const only = args.find((a) => a.startsWith('--only='));
  const sections = only === undefined ? [...SECTION_IDS] : only.slice('--only='.length).split(',');
  for (const s of sections) {
    if (!(SECTION_IDS as readonly string[]).includes(s)) throw new Error(`unknown section ${s}`);
  }
  const compare = args.find((a) => a.startsWith('--compare='))?.slice('--compare='.length);
  return {
    build: !args.includes('--no-build'),
    sections: new Set(sections as SectionId[]),
    compare: compare === undefined ? null : path.resolve(compare),
  };
}

/** This build's first paints against the export in `dir`, printed and written to results/. */
async function compare(apps: Apps, dir: string): Promise<void> {
  // On any free port.
  const served = await serveDir(dir, 0);
  const browser = await launchBrowser();
  try {
    const other: AppUnderTest = {
      name: 'other',
      dir,
      url: served.url,
      firstScreen: apps.korvane.firstScreen,
    };
    console.log(`bench: first paints against ${dir} ...`);
    const comparisons = await compareFirstPaints(browser, apps, other);
    const table = comparisonTable(comparisons);
    console.log(`\n${table}\n`);
    const out = path.join(ROOT, 'bench', 'results');
    mkdirSync(out, { recursive: true });
    const file = path.join(out, `compare-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, JSON.stringify({ other: dir, table, comparisons }, null, 2) + '\n');
    console.log(`bench: wrote ${path.relative(ROOT, file)}`);
  } finally {
    await browser.close();
    await served.close();
  }
}

const SECTIONS: readonly Runnable[] = [
  runnable(bytesSection),
  runnable(firstPaintSection),
  runnable(pacingSection),
  runnable(tapsSection),
  runnable(interactionsSection),
  runnable(heapSection),
  runnable(lighthouseSection),
];

async function main() {
  const opts = options();
  const started = Date.now();
  const build = currentBuild(ROOT);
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
  if (opts.compare !== null) {
    try {
      await compare(apps, opts.compare);
    } finally {
      await korvaneServer.close();
      await bareServer.close();
    }
    return;
  }
  const rows: Row[] = [];
  const samples: Record<string, unknown> = {};
  const seconds: Record<string, number> = {};
  let failures = 0;
  try {
    for (const section of SECTIONS) {
      if (!opts.sections.has(section.id)) continue;
      const run = await section.run(apps);
      rows.push(...run.rows);
      samples[section.id] = run.sample;
      seconds[section.id] = run.seconds;
      if (run.failed) failures++;
    }
  } finally {
    await korvaneServer.close();
    await bareServer.close();
  }

  const table = formatTable(rows);
  console.log(`\n${table}\n`);
  const wrote = writeReport(ROOT, {
    build,
    table,
    rows,
    samples,
    seconds: { ...seconds, total: Math.round((Date.now() - started) / 1000) },
    complete: opts.sections.size === SECTION_IDS.length,
  });
  console.log(`bench: ${wrote}`);
  if (failures > 0) process.exitCode = 1;
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
