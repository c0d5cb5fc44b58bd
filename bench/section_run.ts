import type { Browser } from '@playwright/test';

import type { Apps } from './apps';
import type { Section } from './section';
import { notAvailable, reasonOf, type Row } from './table';

export interface SectionRun {
  readonly rows: Row[];
  /** The raw result, or the reason there is none. */
  readonly sample: unknown;
  readonly seconds: number;
  /** Some figure of it is n/a. */
  readonly failed: boolean;
}

export interface SectionRunOptions {
  readonly launch: () => Promise<Browser>;
  /** Past this the section has hung: it is stopped, its browser closed. */
  readonly limitMs: number;
}

function timeLimit(ms: number): { promise: Promise<never>; clear(): void } {
  let timer: NodeJS.Timeout | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`stopped after ${ms / 1000} s`)), ms);
  });
  return { promise, clear: () => clearTimeout(timer) };
}

/**
 * One section in a browser of its own, so a section that hangs or crashes its browser is
 * stopped with it and its rows say why; the next starts afresh. Never throws.
 */
export async function runSection<R>(
  section: Section<R>,
  apps: Apps,
  { launch, limitMs }: SectionRunOptions,
): Promise<SectionRun> {
  const started = Date.now();
  const seconds = () => Math.round((Date.now() - started) / 1000);
  console.log(`bench: ${section.title} ...`);
  const opened: { browser?: Browser } = {};
  const limit = timeLimit(limitMs);
  try {
    const measuring = launch().then((browser) => {
      opened.browser = browser;
      return section.measure(browser, apps);
    });
    // Past the limit it is left to fail on the closed browser, unheard.
    measuring.catch(() => {});
    const result = await Promise.race([measuring, limit.promise]);
    const rows = section.rows(result);
    const failed = rows.some((r) => typeof r.korvane !== 'number' || typeof r.bare !== 'number');
    return { rows, sample: result, seconds: seconds(), failed };
  } catch (err) {
    console.error(`bench: ${section.id} failed:`, err);
    const na = notAvailable(`${section.id} failed: ${reasonOf(err)}`);
    return { rows: section.rows(na), sample: na, seconds: seconds(), failed: true };
  } finally {
    limit.clear();
    await opened.browser?.close().catch(() => {});
    console.log(`bench: ${section.id} took ${seconds()} s`);
  }
}
