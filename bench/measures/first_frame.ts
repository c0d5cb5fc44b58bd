import type { Browser } from '@playwright/test';

import type { Apps, AppUnderTest } from '../apps';
import { openPage, throttleCpu } from '../browser';
import { firstFrameProbe, readFirstFrame, type FirstFrame } from '../page_probes';

export const COLD_LOADS = 7;

async function coldLoad(browser: Browser, app: AppUnderTest, rate: number): Promise<FirstFrame> {
  const bench = await openPage(browser);
  try {
    await throttleCpu(bench.cdp, rate);
    await bench.page.addInitScript(firstFrameProbe, app.firstScreen);
    await bench.page.goto(app.url, { waitUntil: 'commit' });
    const handle = await bench.page.waitForFunction(readFirstFrame, null, {
      polling: 100,
      timeout: 60_000,
    });
    const frame = (await handle.jsonValue()) as FirstFrame;
    if (bench.faults.length > 0) throw new Error(`${app.name}: ${bench.faults.join('; ')}`);
    return frame;
  } finally {
    await bench.close();
  }
}

export type FirstFrames = Record<'korvane' | 'bare', Record<'1x' | '4x', FirstFrame[]>>;

/** Cold loads at each CPU rate, the two apps taking turns so a busy moment hits both alike. */
export async function measureFirstFrames(browser: Browser, apps: Apps): Promise<FirstFrames> {
  const out: FirstFrames = { korvane: { '1x': [], '4x': [] }, bare: { '1x': [], '4x': [] } };
  for (const rate of [1, 4] as const) {
    for (let i = 0; i < COLD_LOADS; i++) {
      for (const app of [apps.korvane, apps.bare]) {
        out[app.name][`${rate}x`].push(await coldLoad(browser, app, rate));
      }
    }
  }
  return out;
}
