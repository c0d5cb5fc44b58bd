import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { browserPath } from './browser';
import { ratio, verdictOf, type Row } from './table';

/** What was measured: the commit, and whether the tree held changes not committed. */
export interface Build {
  readonly commit: string;
  readonly dirty: boolean;
}

/** The build as the tree stands: read when the bench builds, before anything is edited. */
export function currentBuild(root: string): Build {
  return {
    commit: execSync('git rev-parse --short HEAD', { cwd: root }).toString().trim(),
    dirty: execSync('git status --porcelain', { cwd: root }).toString().trim() !== '',
  };
}

export interface Report {
  readonly build: Build;
  readonly table: string;
  readonly rows: readonly Row[];
  readonly samples: Record<string, unknown>;
  /** Each section's wall time, and the whole run's (`total`). */
  readonly seconds: Record<string, number>;
  /** Every section ran: only such a run goes into the history. */
  readonly complete: boolean;
}

const HISTORY_HEAD = '<!-- newest first; npm run bench adds each full run here -->';

/** The history's entry for a run: when, on what, how loaded, then its table. */
export function historyEntry(
  at: Date,
  build: Build,
  machine: { cpus: number; loadavg: readonly number[] },
  seconds: number,
  table: string,
): string {
  const when = at.toISOString().slice(0, 16).replace('T', ' ');
  const load = machine.loadavg.map((l) => l.toFixed(1)).join(' ');
  const dirty = build.dirty ? ' with uncommitted changes' : '';
  return [
    `## ${when} UTC, ${build.commit}${dirty}`,
    '',
    `Load average ${load} on ${machine.cpus} CPUs at the end; ${Math.round(seconds / 60)} min.`,
    '',
    '```text',
    table,
    '```',
    '',
  ].join('\n');
}

/** The history with `entry` first under its head (a history without the head gets one). */
export function withEntry(history: string, entry: string): string {
  const at = history.indexOf(HISTORY_HEAD);
  if (at < 0) return `# Bench history\n\n${HISTORY_HEAD}\n\n${entry}\n${history}`;
  const after = at + HISTORY_HEAD.length;
  return `${history.slice(0, after)}\n\n${entry}${history.slice(after).replace(/^\n+/, '\n')}`;
}

/**
 * Writes the run's raw output (every sample) to bench/results/, which git ignores, and puts a
 * full run's table into bench/results/history.md, which is committed. Says where it wrote.
 */
export function writeReport(root: string, report: Report): string {
  const at = new Date();
  const { build } = report;
  const machine = { cpus: os.cpus().length, model: os.cpus()[0]?.model, loadavg: os.loadavg() };
  const raw = {
    at: at.toISOString(),
    ...build,
    browser: execFileSync(browserPath(), ['--version'], { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim(),
    machine,
    seconds: report.seconds,
    rows: report.rows.map((row) => ({ ...row, ratio: ratio(row), verdict: verdictOf(row) })),
    table: report.table,
    samples: report.samples,
  };
  const dir = path.join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  const json = JSON.stringify(raw, null, 2) + '\n';
  const file = path.join(dir, `bench-${at.toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, json);
  writeFileSync(path.join(dir, 'latest.json'), json);
  const wrote = [path.relative(root, file)];
  if (report.complete) {
    const history = path.join(dir, 'history.md');
    const entry = historyEntry(at, build, machine, report.seconds.total, report.table);
    writeFileSync(
      history,
      withEntry(existsSync(history) ? readFileSync(history, 'utf8') : '', entry),
    );
    wrote.push(path.relative(root, history));
  }
  return `wrote ${wrote.join(' and ')} (${report.seconds.total} s)`;
}
