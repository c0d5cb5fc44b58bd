import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { splitHeap, type HeapSnapshot, type HeapSplit } from './heap_snapshot';

/** Debian's Chromium, or the one CHROMIUM_PATH names; the bench never downloads a browser. */
export function browserPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: browserPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Console errors and page errors: a run that has any measured something broken. */
  readonly faults: string[];
  close(): Promise<void>;
}

/**
 * A fresh context is a cold cache. The phone of the browser tests (390 x 844 at 2x, touch).
 * Service workers are blocked: the exported page registers one at load, and its precache would
 * download the whole export again in the middle of the measured loads; with it blocked, every
 * load is what a first visit costs.
 */
export async function openPage(browser: Browser): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const faults: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') faults.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => faults.push(`page error: ${String(err)}`));
  return { context, page, cdp, faults, close: () => context.close() };
}

/**
 * Korvane and the bare app on fresh pages side by side, for rounds that take turns between
 * them; a console error or page error on either fails the run. Both are closed after.
 */
export async function withBoth<T>(
  browser: Browser,
  run: (korvane: BenchPage, bare: BenchPage) => Promise<T>,
): Promise<T> {
  const korvane = await openPage(browser);
  try {
    const bare = await openPage(browser);
    try {
      const result = await run(korvane, bare);
      const faults = [...korvane.faults, ...bare.faults];
      if (faults.length > 0) throw new Error(faults.join('; '));
      return result;
    } finally {
      await bare.close();
    }
  } finally {
    await korvane.close();
  }
}

export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // Twice: the first pass can leave garbage that only a finaliser of it released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A heap snapshot of the page, split into compiled code and the rest (it collects first). */
export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return splitHeap(JSON.parse(chunks.join('')) as HeapSnapshot);
}
