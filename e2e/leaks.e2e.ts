import type { CDPSession, Locator, Page } from '@playwright/test';

import {
  reportFigures,
  sheetClosed,
  sheetOpen,
  shown,
  tour,
  type Driver,
  type Visit,
} from './app_tour';
import { enterApp, expect, test } from './fixtures';
import { settled } from './helpers';

const ROUNDS = 20;
/** The heap after the last round may exceed the heap after the first by this share at most. */
const HEAP_SLACK = 0.1;

// Every screen is waited for until it takes presses (its 300 ms enter has ended).
test.describe.configure({ timeout: 600_000 });

interface Live {
  timeouts: number;
  intervals: number;
  frames: number;
  /** Idle callbacks requested and not yet run (the shell builds screens ahead in them). */
  idle: number;
}

/**
 * Counts the page's live timers: timeouts not yet fired or cleared, intervals not cleared,
 * animation frames requested and not yet run (a running animation always has one pending).
 * Installed before the app's first script, so every timer the app and its libraries start is
 * counted; nothing of it is in the app's bundle.
 */
function countTimers() {
  const live = {
    timeouts: new Set<unknown>(),
    intervals: new Set<unknown>(),
    frames: new Set<unknown>(),
    idle: new Set<unknown>(),
  };
  const w = window;
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = w;
  const { requestAnimationFrame: raf, cancelAnimationFrame: caf } = w;
  const forget = (id: unknown) => {
    live.timeouts.delete(id);
    live.intervals.delete(id);
  };
  w.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = st(
      typeof fn === 'function'
        ? (...a: unknown[]) => {
            live.timeouts.delete(id);
            (fn as (...x: unknown[]) => void)(...a);
          }
        : fn,
      ms,
      ...args,
    );
    live.timeouts.add(id);
    return id;
  }) as typeof w.setTimeout;
  w.clearTimeout = ((id?: number) => {
    forget(id);
    ct(id);
  }) as typeof w.clearTimeout;
  w.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(fn, ms, ...args);
    live.intervals.add(id);
    return id;
  }) as typeof w.setInterval;
  w.clearInterval = ((id?: number) => {
    forget(id);
    ci(id);
  }) as typeof w.clearInterval;
  w.requestAnimationFrame = (cb: FrameRequestCallback) => {
    const id = raf((t) => {
      live.frames.delete(id);
      cb(t);
    });
    live.frames.add(id);
    return id;
  };
  w.cancelAnimationFrame = ((id: number) => {
    live.frames.delete(id);
    caf(id);
  }) as typeof w.cancelAnimationFrame;
  const { requestIdleCallback: ric, cancelIdleCallback: cic } = w;
  w.requestIdleCallback = (cb: IdleRequestCallback, options?: IdleRequestOptions) => {
    const id = ric((deadline) => {
      live.idle.delete(id);
      cb(deadline);
    }, options);
    live.idle.add(id);
    return id;
  };
  w.cancelIdleCallback = (id?: number | null) => {
    if (id == null) return;
    live.idle.delete(id);
    cic(id);
  };
  Object.defineProperty(w, '__liveTimers', {
    value: () => ({
      timeouts: live.timeouts.size,
      intervals: live.intervals.size,
      frames: live.frames.size,
      idle: live.idle.size,
    }),
  });
}

const liveTimers = (page: Page): Promise<Live> => page.evaluate(() => window.__liveTimers());

const describe = (l: Live) =>
  `${l.intervals} intervals, ${l.timeouts} timeouts, ${l.frames} frames, ${l.idle} idle callbacks`;

interface Heap {
  /** V8's used heap, compiled code included. */
  used: number;
  /** What the page's script holds: the used heap less compiled code and the browser's own objects. */
  objects: number;
  domNodes: number;
  listeners: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * The heap after full collections. V8 keeps compiling hotter code as the same screens come
 * round again, and the browser keeps its own timing entries; neither is the app's, so the
 * check is made on the script's objects, counted in a heap snapshot.
 */
async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const collect = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + typeAt]];
    if (type !== 'code' && type !== 'native') objects += snap.nodes[i + sizeAt];
  }
  const dom = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, objects, domNodes: dom.nodes, listeners: dom.jsEventListeners };
}

/**
 * Presses by dispatching the click the tap would end in, and moves on as soon as the next
 * screen takes presses (its enter has ended; none acts before): screens come and go several
 * times a second. A sheet takes a press once the double-click interval from its opening has
 * passed, and the screen it uncovers once that interval from the press that closed it has.
 */
const quick: Driver = {
  press: (target: Locator) => target.dispatchEvent('click'),
  // Checked every frame, not at the backing-off pace of an assertion's retries.
  arrive: async (page, key) => {
    await page.waitForFunction(
      (layer) => {
        const switcher = document.querySelector('[data-testid="content-switcher"]');
        return (
          switcher?.getAttribute('aria-busy') !== 'true' &&
          document.querySelector(`[data-testid="screen-${layer}"]:not([aria-hidden="true"])`) !==
            null
        );
      },
      key,
      { polling: 'raf' },
    );
  },
  sheet: sheetOpen,
  sheetGone: sheetClosed,
};

/**
 * Browser animations running on anything inside a screen that is not drawn: covered by a pushed
 * route, or built ahead and not shown yet.
 */
const coveredAnimations = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      document.getAnimations().filter((a) => {
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        const layer = target?.closest('[data-testid^="screen-"], [data-testid^="prepared-"]');
        if (layer == null) return false;
        const style = getComputedStyle(layer);
        return style.display === 'none' || style.visibility === 'hidden';
      }).length,
  );

/** What a covered screen would be seen running, if it ran anything. */
interface Covered {
  /** Most animations seen on covered screens at any visit. */
  animations: number;
  /** Timers with Voice Trading (idle) over a copilot whose reply is still due, per visit. */
  voiceOverCopilot: Live[];
}

/** On the screens with timers of their own, starts them and leaves before they are done. */
function busyVisit(page: Page, peak: Live, visits: { count: number }, covered: Covered): Visit {
  const press = (testID: string) => shown(page, testID).dispatchEvent('click');
  return async (name) => {
    visits.count += 1;
    covered.animations = Math.max(covered.animations, await coveredAnimations(page));
    if (name === 'voice') await press('voice-mic');
    if (name === 'backtest') await press('backtest-run');
    if (name === 'botBuilder-ai') await press('builder-generate');
    if (name === 'copilot') {
      await press('copilot-suggestion-2');
      // The reply is due 1.3 s after the question; Voice Trading covers the chat before that.
      await press('copilot-mic');
      await settled(page, 'stack-3-voice');
      covered.voiceOverCopilot.push(await liveTimers(page));
      covered.animations = Math.max(covered.animations, await coveredAnimations(page));
      await press('header-back');
      await settled(page, 'stack-2-copilot');
    }
    if (name === 'liveTrading' || name === 'voice') {
      const now = await liveTimers(page);
      peak.intervals = Math.max(peak.intervals, now.intervals);
      peak.timeouts = Math.max(peak.timeouts, now.timeouts);
      peak.frames = Math.max(peak.frames, now.frames);
      peak.idle = Math.max(peak.idle, now.idle);
    }
  };
}

test(`after ${ROUNDS} visits of every screen the timers are back where they started and the heap holds`, async ({
  page,
}) => {
  await page.addInitScript(countTimers);
  const cdp = await page.context().newCDPSession(page);
  await enterApp(page);
  await settled(page, 'tab-home');
  // The dashboard at rest, the other four tabs built ahead: the ticker is a browser animation,
  // so no screen, shown or built ahead, runs a timer.
  await expect(page.locator('[data-testid^="prepared-"]')).toHaveCount(4);
  await page.waitForTimeout(500);
  const start = await liveTimers(page);
  expect(start).toEqual({ timeouts: 0, intervals: 0, frames: 0, idle: 0 });

  const peak: Live = { timeouts: 0, intervals: 0, frames: 0, idle: 0 };
  const visits = { count: 0 };
  const covered: Covered = { animations: 0, voiceOverCopilot: [] };
  const visit = busyVisit(page, peak, visits, covered);
  const started = Date.now();
  // The heap is compared at the same rest: home shown, the other tabs built ahead again.
  const atRest = async () => {
    await settled(page, 'tab-home');
    await expect(page.locator('[data-testid^="prepared-"]')).toHaveCount(4);
    await expect.poll(async () => (await liveTimers(page)).idle).toBe(0);
  };
  await tour(page, quick, visit);
  await atRest();
  const heapFirst = await heapAfterGc(cdp);
  for (let round = 2; round <= ROUNDS; round++) await tour(page, quick, visit);
  const toursMs = Date.now() - started;
  await atRest();

  // Screens that went away mid-run leave nothing behind once their exits and the one-shots
  // that outlive a screen by design (a backtest run's end, 1.6 s) are over.
  await expect.poll(() => liveTimers(page), { timeout: 10_000 }).toEqual(start);
  const end = await liveTimers(page);
  const heapLast = await heapAfterGc(cdp);

  // The counting sees the screens' own timers: the live monitor's tick, the voice pass.
  expect(peak.intervals).toBeGreaterThan(start.intervals);
  expect(peak.timeouts).toBeGreaterThan(start.timeouts);
  // Nothing runs under a covered screen: no animation, and the copilot's pending reply arms no
  // timer under Voice Trading, which idle runs none (the app at rest: the start's figures).
  const fewest = (all: Live[]): Live => ({
    timeouts: Math.min(...all.map((l) => l.timeouts)),
    intervals: Math.min(...all.map((l) => l.intervals)),
    frames: Math.min(...all.map((l) => l.frames)),
    idle: Math.min(...all.map((l) => l.idle)),
  });
  expect(covered.animations, 'animations under covered screens').toBe(0);
  expect(fewest(covered.voiceOverCopilot)).toEqual(start);
  const growth = (heapLast.objects - heapFirst.objects) / heapFirst.objects;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const pct = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)}%`;
  await reportFigures('leaks', [
    `${ROUNDS} tours of every screen (${visits.count} screen visits) in ${(toursMs / 1000).toFixed(0)} s`,
    `live timers at the start: ${describe(start)}; at the end: ${describe(end)}`,
    `busiest moment seen (live monitor, voice pass): ${describe(peak)}`,
    `under covered screens: at most ${covered.animations} animations; Voice Trading over a copilot with a reply due: ${describe(fewest(covered.voiceOverCopilot))}`,
    `JS heap after GC, script objects: ${mb(heapFirst.objects)} after the first tour, ${mb(heapLast.objects)} after the last (${pct(heapFirst.objects, heapLast.objects)})`,
    `JS heap after GC, all of V8's (compiled code included): ${mb(heapFirst.used)} → ${mb(heapLast.used)} (${pct(heapFirst.used, heapLast.used)})`,
    `DOM nodes ${heapFirst.domNodes} → ${heapLast.domNodes}, event listeners ${heapFirst.listeners} → ${heapLast.listeners}`,
  ]);
  expect(growth, 'growth of the script heap since the first tour').toBeLessThanOrEqual(HEAP_SLACK);
});
