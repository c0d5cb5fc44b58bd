/**
 * Code the bench runs inside the page. Playwright sends each function as source text, so every
 * one is self-contained: no imports, no outer constants.
 */

export interface FirstFrame {
  /** When the first screen's root element was attached, ms since navigation start. */
  readonly attached: number;
  /** When the first frame after that had been rendered, ms since navigation start. */
  readonly frame: number;
}

/** What a cold load shows first: the browser's first contentful paint, then the app's own. */
export interface FirstPaint extends FirstFrame {
  /** The browser's first contentful paint (text, an image or an SVG), ms since navigation start. */
  readonly contentful: number;
}

export interface LongFrame {
  readonly start: number;
  readonly duration: number;
  readonly blocking: number;
  /** The slowest scripts of the frame: who started them and for how long they ran. */
  readonly scripts: readonly { readonly invoker: string; readonly duration: number }[];
}

export interface FrameRecord {
  /** requestAnimationFrame timestamps, one per frame. */
  readonly stamps: readonly number[];
  /** Frames that took over 50 ms, as the browser's long-animation-frame entries saw them. */
  readonly longFrames: readonly LongFrame[];
}

export interface TapTiming {
  /** The pointerup's timestamp. */
  readonly tap: number;
  /** When the tap's effect was in the DOM. */
  readonly shown: number;
  /** When the first frame after that had been rendered. */
  readonly frame: number;
}

/** One interaction as Event Timing saw it: its slowest event, from input to the next paint. */
export interface Interaction {
  readonly id: number;
  /** The slowest event's type (pointerdown, pointerup, click...). */
  readonly event: string;
  readonly duration: number;
  /** From the input to its handlers starting, the handlers, and from them to the paint. */
  readonly inputDelay: number;
  readonly processing: number;
  readonly presentationDelay: number;
}

interface BenchWindow extends Window {
  __benchFirstFrame?: FirstFrame;
  __benchContentful?: number;
  __benchInteractions?: { take(): Interaction[] };
  __benchFrames?: { running: boolean; stamps: number[]; longFrames: LongFrame[]; stop(): void };
  __benchTap?: { result: TapTiming | null };
}

/**
 * Init script of a cold load: notes when `selector` first matches and when the frame after that
 * has been rendered, and the browser's first contentful paint. A task posted from the frame's
 * requestAnimationFrame callback runs once that frame's style, layout and paint are done.
 */
export function firstFrameProbe(selector: string): void {
  const w = window as BenchWindow;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') w.__benchContentful = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    const attached = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        w.__benchFirstFrame = { attached, frame: performance.now() };
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

export function readFirstFrame(): FirstFrame | null {
  return (window as BenchWindow).__benchFirstFrame ?? null;
}

/** Both paints, once the browser has reported its first contentful one too. */
export function readFirstPaint(): FirstPaint | null {
  const w = window as BenchWindow;
  if (w.__benchFirstFrame === undefined || w.__benchContentful === undefined) return null;
  return { ...w.__benchFirstFrame, contentful: w.__benchContentful };
}

/** Starts noting every frame's timestamp, and the long frames the browser reports. */
export function startFrames(): void {
  const w = window as BenchWindow;
  w.__benchFrames?.stop();
  const stamps: number[] = [];
  const longFrames: LongFrame[] = [];
  interface ScriptTiming {
    invoker: string;
    duration: number;
  }
  interface LoafEntry extends PerformanceEntry {
    blockingDuration: number;
    scripts: ScriptTiming[];
  }
  const toLongFrame = (entry: LoafEntry): LongFrame => ({
    start: entry.startTime,
    duration: entry.duration,
    blocking: entry.blockingDuration,
    scripts: [...entry.scripts]
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map((s) => ({ invoker: s.invoker, duration: s.duration })),
  });
  let observer: PerformanceObserver | null = null;
  try {
    observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longFrames.push(toLongFrame(entry as LoafEntry));
    });
    observer.observe({ type: 'long-animation-frame', buffered: false });
  } catch {
    observer = null; // a browser without the entry type: the stamps still count
  }
  const record = {
    running: true,
    stamps,
    longFrames,
    stop() {
      record.running = false;
      if (observer !== null) {
        for (const entry of observer.takeRecords())
          longFrames.push(toLongFrame(entry as LoafEntry));
        observer.disconnect();
      }
    },
  };
  w.__benchFrames = record;
  const tick = (t: number) => {
    if (!record.running) return;
    stamps.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Whether the running recording has seen `n` frames. */
export function framesAtLeast(n: number): boolean {
  return ((window as BenchWindow).__benchFrames?.stamps.length ?? 0) >= n;
}

export function stopFrames(): FrameRecord {
  const record = (window as BenchWindow).__benchFrames;
  if (record === undefined) throw new Error('no frame recording');
  record.stop();
  return { stamps: record.stamps, longFrames: record.longFrames };
}

/**
 * Arms a probe for the next tap: from its pointerup to the end of the first frame rendered once
 * `doneSelector` matches (the tap's effect is in the DOM). With no selector, the first frame
 * after the tap: what a tap that changes nothing costs.
 */
export function armTap(doneSelector: string | null): void {
  const w = window as BenchWindow;
  const probe: { result: TapTiming | null } = { result: null };
  w.__benchTap = probe;
  window.addEventListener(
    'pointerup',
    (event) => {
      const tap = event.timeStamp;
      const afterNextFrame = (shown: number) => {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            probe.result = { tap, shown, frame: performance.now() };
          };
          channel.port2.postMessage(null);
        });
      };
      if (doneSelector === null) {
        afterNextFrame(performance.now());
        return;
      }
      const observer = new MutationObserver(() => {
        if (document.querySelector(doneSelector) === null) return;
        observer.disconnect();
        afterNextFrame(performance.now());
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { capture: true, once: true },
  );
}

export function readTap(): TapTiming | null {
  return (window as BenchWindow).__benchTap?.result ?? null;
}

/**
 * Starts collecting Event Timing entries of interactions (a tap's pointerdown, pointerup and
 * click share one interactionId) that lasted 16 ms or more, the API's finest threshold.
 */
export function startInteractions(): void {
  const w = window as BenchWindow;
  interface EventEntry extends PerformanceEntry {
    interactionId: number;
    processingStart: number;
    processingEnd: number;
  }
  const slowest = new Map<number, Interaction>();
  const note = (entries: PerformanceEntryList) => {
    for (const raw of entries) {
      const e = raw as EventEntry;
      if (!e.interactionId) continue;
      const known = slowest.get(e.interactionId);
      if (known !== undefined && known.duration >= e.duration) continue;
      slowest.set(e.interactionId, {
        id: e.interactionId,
        event: e.name,
        duration: e.duration,
        inputDelay: e.processingStart - e.startTime,
        processing: e.processingEnd - e.processingStart,
        presentationDelay: e.startTime + e.duration - e.processingEnd,
      });
    }
  };
  const observer = new PerformanceObserver((list) => note(list.getEntries()));
  observer.observe({
    type: 'event',
    durationThreshold: 16,
    buffered: false,
  } as PerformanceObserverInit);
  w.__benchInteractions = {
    take() {
      note(observer.takeRecords());
      const out = [...slowest.values()];
      slowest.clear();
      return out;
    },
  };
}

/** The interactions seen since the last call, and forgets them. */
export function takeInteractions(): Interaction[] {
  const probe = (window as BenchWindow).__benchInteractions;
  if (probe === undefined) throw new Error('no interaction recording');
  return probe.take();
}
