import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import type { AppUnderTest } from '../apps';
import { openPage } from '../browser';
import { firstFrameProbe, readFirstFrame, type FirstFrame } from '../page_probes';
import { inRounds } from '../rounds';
import { failed, type Maybe, type Section } from '../section';
import { roundsRow, type Rounds } from '../table';

/** Bytes hardly move between loads; the rounds make their interval like every other. */
export const BYTES_ROUNDS = 5;

export interface Bytes {
  /** The JavaScript fetched before the first frame, as files and as gzip -9 of each. */
  readonly jsRaw: number;
  readonly jsGzip: number;
  readonly jsFiles: readonly string[];
  /** Every byte on the wire for a cold load, headers included, until the network is idle. */
  readonly transferred: number;
  /** All the JavaScript in the export, gzip -9, whether a cold load fetches it or not. */
  readonly exportJsGzip: number;
  readonly requests: readonly { url: string; type: string; bytes: number }[];
}

const gzipLength = (data: Buffer) => gzipSync(data, { level: 9 }).length;

function exportJs(dir: string): string[] {
  const files: string[] = [];
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      // The service worker runs beside the app, never in its page.
      else if (entry.name.endsWith('.js') && file !== path.join(dir, 'sw.js')) files.push(file);
    }
  };
  walk(dir);
  return files;
}

export async function measureBytes(browser: Browser, app: AppUnderTest): Promise<Bytes> {
  const bench = await openPage(browser);
  try {
    const seen = new Map<string, { url: string; type: string }>();
    const requests: { url: string; type: string; bytes: number }[] = [];
    bench.cdp.on('Network.responseReceived', (e) => {
      seen.set(e.requestId, { url: e.response.url, type: e.type });
    });
    bench.cdp.on('Network.loadingFinished', (e) => {
      const r = seen.get(e.requestId);
      if (r !== undefined) requests.push({ ...r, bytes: e.encodedDataLength });
    });
    await bench.cdp.send('Network.enable');
    await bench.page.addInitScript(firstFrameProbe, app.firstScreen);
    await bench.page.goto(app.url, { waitUntil: 'networkidle' });
    const first = await bench.page.waitForFunction(readFirstFrame);
    const { frame } = (await first.jsonValue()) as FirstFrame;
    await bench.page.waitForLoadState('networkidle');
    // Scripts that code loads later (a split-off chunk) are in the export's figure, not here.
    // By name, not by initiator: the page preloads its bundle (a link) and runs it later.
    const jsFiles = await bench.page.evaluate(
      (by) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith('.js'))
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= by)
          .map((e) => new URL(e.name).pathname),
      frame,
    );
    if (jsFiles.length === 0) throw new Error(`${app.name}: no script before the first frame`);

    let jsRaw = 0;
    let jsGzip = 0;
    for (const file of jsFiles) {
      const data = readFileSync(path.join(app.dir, file));
      jsRaw += data.length;
      jsGzip += gzipLength(data);
    }
    return {
      jsRaw,
      jsGzip,
      jsFiles,
      transferred: requests.reduce((sum, r) => sum + r.bytes, 0),
      exportJsGzip: exportJs(app.dir).reduce((sum, f) => sum + gzipLength(readFileSync(f)), 0),
      requests,
    };
  } finally {
    await bench.close();
  }
}

type BytesRounds = { korvane: Bytes[]; bare: Bytes[] };

function figure(result: Maybe<BytesRounds>, pick: (b: Bytes) => number): Maybe<Rounds> {
  if (failed(result)) return result;
  return { korvane: result.korvane.map(pick), bare: result.bare.map(pick) };
}

export const bytesSection: Section<BytesRounds> = {
  id: 'bytes',
  title: `bytes of a cold load, ${BYTES_ROUNDS} rounds`,
  measure: (browser, apps) =>
    inRounds(
      BYTES_ROUNDS,
      () => measureBytes(browser, apps.korvane),
      () => measureBytes(browser, apps.bare),
    ),
  rows: (result) => [
    roundsRow(
      { id: 'js-raw', label: 'JS before the first frame, raw', unit: 'bytes' },
      figure(result, (b) => b.jsRaw),
    ),
    roundsRow(
      {
        id: 'js-gzip',
        label: 'JS before the first frame, gzip',
        unit: 'bytes',
        target: { kind: 'ratio', max: 1.3 },
      },
      figure(result, (b) => b.jsGzip),
    ),
    roundsRow(
      { id: 'export-js-gzip', label: 'JS in the whole export, gzip', unit: 'bytes' },
      figure(result, (b) => b.exportJsGzip),
    ),
    roundsRow(
      {
        id: 'transferred',
        label: 'transferred by a cold load',
        unit: 'bytes',
        target: { kind: 'under', max: 300 * 1024 },
      },
      figure(result, (b) => b.transferred),
    ),
  ],
};
