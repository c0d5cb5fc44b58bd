import type { CDPSession, Page } from '@playwright/test';

import {
  PHASE_NAMES,
  pointer,
  reportFigures,
  ROUTE_NAMES,
  shown,
  TAB_NAMES,
  tour,
} from './app_tour';
import { expect, openApp, test, type PageFaults } from './fixtures';
import { settled } from './helpers';

/** Replay a failure with MONKEY_SEED=<the seed printed> npm run test:e2e -- e2e/monkey.e2e.ts */
const SEED = Number(process.env.MONKEY_SEED ?? 20_260_917);
const EVENTS = Number(process.env.MONKEY_EVENTS ?? 2000);
/** Every so often the monkey pauses long enough for transitions and timers to run out. */
const PAUSE_EVERY = 100;
const PAUSE_MS = 400;

test.describe.configure({ timeout: 420_000 });
test.use({ actionTimeout: 10_000 });

/** mulberry32: small, fast and the same sequence on every machine for a seed. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  text: boolean;
}

/** What is on screen: the shell's layers, the tab bar's choice, an open sheet, what can be hit. */
interface Shown {
  app: boolean;
  /** Covered: kept alive under a pushed route, not drawn. */
  layers: { key: string; leaving: boolean; covered: boolean }[];
  selectedTabs: string[] | null;
  sheet: boolean;
  targets: Box[];
}

function readScreen(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const testID = (el: Element) => el.getAttribute('data-testid') ?? '';
    // Covered: not drawn (hidden but laid out, or not laid out at all).
    const notDrawn = (el: Element) => {
      const style = getComputedStyle(el);
      return style.display === 'none' || style.visibility === 'hidden';
    };
    const layers = Array.from(document.querySelectorAll('[data-testid^="screen-"]')).map((el) => ({
      key: testID(el).slice('screen-'.length),
      covered: notDrawn(el),
      leaving: el.getAttribute('aria-hidden') === 'true' && !notDrawn(el),
    }));
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const selectedTabs =
      bar === null
        ? null
        : Array.from(bar.querySelectorAll('[role="tab"]'))
            .filter((t) => t.getAttribute('aria-selected') === 'true')
            .map((t) => testID(t).slice('tab-'.length));
    const targets: {
      x: number;
      y: number;
      width: number;
      height: number;
      text: boolean;
    }[] = [];
    const selector =
      '[role="button"], [role="tab"], [role="switch"], [role="radio"], input, textarea';
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight) continue;
      // Only what a finger would hit: the element is on top at its own centre.
      const top = document.elementFromPoint(cx, cy);
      if (top === null || !el.contains(top)) continue;
      const text = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      targets.push({ x: r.x, y: r.y, width: r.width, height: r.height, text });
    }
    return {
      app: document.querySelector('[data-testid="app-shell"]') !== null,
      layers,
      selectedTabs,
      sheet: document.querySelector('[data-testid="sheet-panel"]') !== null,
      targets,
    };
  });
}

const PHASES: readonly string[] = PHASE_NAMES;
const TABS: readonly string[] = TAB_NAMES;
const ROUTES: readonly string[] = ROUTE_NAMES;

/** A shell key the state can produce: a phase, a tab root or a pushed route of the table. */
function validKey(key: string): boolean {
  if (PHASES.includes(key)) return true;
  if (key.startsWith('tab-')) return TABS.includes(key.slice(4));
  const route = /^stack-([1-9]\d*)-(.+)$/.exec(key);
  return route !== null && ROUTES.includes(route[2]);
}

/** Why the screen shows no valid app state, or null when it does. */
/** How deep a key stands on the route stack: 0 for a tab root, none for a phase. */
function depthOf(key: string): number | null {
  if (key.startsWith('tab-')) return 0;
  const route = /^stack-(\d+)-/.exec(key);
  return route === null ? null : Number(route[1]);
}

function invalid(shown: Shown): string | null {
  if (!shown.app) return 'the app shell is gone';
  const current = shown.layers.filter((l) => !l.leaving && !l.covered);
  if (current.length !== 1) return `${current.length} current screens`;
  const bad = shown.layers.find((l) => !validKey(l.key));
  if (bad !== undefined) return `a screen keyed ${bad.key}`;
  const key = current[0].key;
  // What is kept alive is what the stack holds under the current screen, one per depth.
  const depth = depthOf(key) ?? 0;
  const covered = shown.layers.filter((l) => l.covered).map((l) => depthOf(l.key));
  if (covered.some((d) => d === null || d >= depth) || new Set(covered).size < covered.length) {
    const keys = shown.layers.filter((l) => l.covered).map((l) => l.key);
    return `screens [${keys}] kept under ${key}`;
  }
  if (key.startsWith('tab-')) {
    if (shown.selectedTabs === null) return `${key} without its tab bar`;
    if (shown.selectedTabs.join() !== key.slice(4)) {
      return `${key} with the tab bar showing [${shown.selectedTabs}] selected`;
    }
  } else if (shown.selectedTabs !== null) {
    return `the tab bar over ${key}`;
  }
  return null;
}

/** The back action would be the app's to take; otherwise the browser would leave the app. */
function backStaysInApp(shown: Shown): boolean {
  const key = shown.layers.find((l) => !l.leaving && !l.covered)?.key ?? '';
  return shown.sheet || key.startsWith('stack-') || (key.startsWith('tab-') && key !== 'tab-home');
}

const TEXT_PIECES = [
  'BTC',
  'risk',
  'hedge',
  'analyze',
  '   ',
  '<script>alert(1)</script>',
  "'; DROP TABLE bots; --",
  '😀📈',
  'ÆØÅ ßü',
  '\u202Eevil',
  '1e308',
  '−0.8%',
  'a'.repeat(120),
];

type Kind = 'tap' | 'poke' | 'drag' | 'wheel' | 'text' | 'back';

/** Events after a back press within which the page may still leave because of it. */
const BACK_LEAVE_LAG = 3;

const APP_GONE = /Execution context was destroyed|Target page, context or browser has been closed/;

class Monkey {
  readonly counts: Record<Kind, number> = { tap: 0, poke: 0, drag: 0, wheel: 0, text: 0, back: 0 };
  readonly keys = new Set<string>();
  readonly log: string[] = [];
  /** The event number of the last back press. */
  lastBackAt = -Infinity;
  /** Back presses that left the app for the browser's previous page (it is then opened again). */
  relaunches = 0;

  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly rand: () => number,
  ) {}

  count(kind: Kind) {
    this.counts[kind] += 1;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.rand() * items.length)];
  }

  between(lo: number, hi: number): number {
    return lo + this.rand() * (hi - lo);
  }

  note(i: number, text: string) {
    this.log.push(`#${i} ${text}`);
    if (this.log.length > 25) this.log.shift();
  }

  /** A finger down and up at one point, as the touchscreen does, sent in one go. */
  async tapAt(x: number, y: number) {
    const point = [{ x: Math.round(x), y: Math.round(y) }];
    await Promise.all([
      this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
      this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  }

  /**
   * One random event. Of a hundred: 55 taps on a control (or anywhere, with none in sight), 12
   * taps anywhere, 12 drags, 5 wheel scrolls, 8 text entries where a field shows (taps
   * otherwise), 8 back presses where the app takes them (taps low on the screen otherwise).
   */
  async event(i: number, shown: Shown) {
    const viewport = this.page.viewportSize() ?? { width: 390, height: 844 };
    const r = this.rand();
    const controls = shown.targets.filter((t) => !t.text);
    const fields = shown.targets.filter((t) => t.text);
    if (r < 0.55 && controls.length > 0) {
      const t = this.pick(controls);
      const x = t.x + t.width * this.between(0.2, 0.8);
      const y = t.y + t.height * this.between(0.2, 0.8);
      this.count('tap');
      this.note(i, `tap control at ${Math.round(x)},${Math.round(y)}`);
      await this.tapAt(x, y);
    } else if (r < 0.67) {
      await this.poke(i, viewport, 0);
    } else if (r < 0.79) {
      await this.drag(i, viewport);
    } else if (r < 0.84) {
      const x = this.between(0, viewport.width);
      const y = this.between(0, viewport.height);
      const dy = this.between(-900, 900);
      this.count('wheel');
      this.note(i, `wheel ${Math.round(dy)} at ${Math.round(x)},${Math.round(y)}`);
      await this.page.mouse.move(x, y);
      await this.page.mouse.wheel(0, dy);
    } else if (r < 0.92) {
      if (fields.length === 0) {
        await this.poke(i, viewport, 0);
        return;
      }
      const field = this.pick(fields);
      const text = Array.from({ length: 1 + Math.floor(this.rand() * 3) }, () =>
        this.pick(TEXT_PIECES),
      ).join(' ');
      const submit = this.rand() < 0.5;
      this.count('text');
      this.note(i, `type ${JSON.stringify(text.slice(0, 30))}${submit ? ' + Enter' : ''}`);
      await this.tapAt(field.x + field.width / 2, field.y + field.height / 2);
      await this.page.keyboard.insertText(text);
      if (submit) await this.page.keyboard.press('Enter');
    } else if (backStaysInApp(shown)) {
      this.count('back');
      this.lastBackAt = i;
      this.note(i, 'back');
      // Resolves once the app's popstate listener has run, so the next event follows the back.
      await this.page
        .evaluate(
          () =>
            new Promise<void>((resolve) => {
              window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
              setTimeout(resolve, 2000);
              history.back();
            }),
        )
        .catch((e: Error) => {
          if (!APP_GONE.test(e.message)) throw e;
        });
    } else {
      // Back here would leave the app for the browser's previous page; the tab bar instead.
      await this.poke(i, viewport, 0.9);
    }
  }

  /** A tap anywhere in the lower part of the screen from `top` (a share of its height). */
  async poke(i: number, viewport: { width: number; height: number }, top: number) {
    const x = this.between(0, viewport.width);
    const y = this.between(viewport.height * top, viewport.height);
    this.count('poke');
    this.note(i, `tap anywhere at ${Math.round(x)},${Math.round(y)}`);
    await this.tapAt(x, y);
  }

  /** A finger put down, moved in a few steps and lifted: scrolls lists, drags sheets. */
  async drag(i: number, viewport: { width: number; height: number }) {
    const x0 = this.between(10, viewport.width - 10);
    const y0 = this.between(10, viewport.height - 10);
    const x1 = Math.min(viewport.width - 1, Math.max(1, x0 + this.between(-200, 200)));
    const y1 = Math.min(viewport.height - 1, Math.max(1, y0 + this.between(-600, 600)));
    const steps = 2 + Math.floor(this.rand() * 4);
    this.count('drag');
    this.note(i, `drag ${Math.round(x0)},${Math.round(y0)} -> ${Math.round(x1)},${Math.round(y1)}`);
    // A sideways swipe is the browser's own back (or forward) gesture on a touch screen, so
    // the tab may leave the app after it as after a back press.
    if (Math.abs(x1 - x0) > Math.abs(y1 - y0)) this.lastBackAt = i;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      this.cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // Sent together: the browser handles them in order, a frame or so apart.
    const sent = [touch('touchStart', x0, y0)];
    for (let s = 1; s <= steps; s++) {
      sent.push(touch('touchMove', x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps));
    }
    sent.push(touch('touchEnd', x1, y1));
    await Promise.all(sent);
  }
}

function pageFault(faults: PageFaults): string | null {
  const all = [...faults.console, ...faults.pageErrors, ...faults.cspViolations];
  return all.length > 0 ? all.join('\n') : null;
}

/** Closes what is open and walks back to the home tab the way a user would. */
async function backToDashboard(page: Page) {
  for (let i = 0; i < 40; i++) {
    const now = await readScreen(page);
    const key = now.layers.find((l) => !l.leaving && !l.covered)?.key ?? '';
    if (now.sheet) await page.getByTestId('sheet-scrim').click();
    else if (key === 'splash') await expect(page.getByTestId('screen-onboarding')).toBeVisible();
    else if (key === 'onboarding') await page.getByTestId('onboarding-skip').click();
    else if (key === 'login') await page.getByTestId('login-sign-in').click();
    else if (key.startsWith('stack-')) await shown(page, 'header-back').click();
    else if (key !== 'tab-home') await page.getByTestId('tab-home').click();
    else break;
    await page.waitForTimeout(350);
  }
  await settled(page, 'tab-home');
}

test(`a seeded monkey: ${EVENTS} random taps, drags, texts and backs leave the app whole`, async ({
  page,
  faults,
}) => {
  console.log(`monkey seed ${SEED} (replay with MONKEY_SEED=${SEED})`);
  const started = Date.now();
  const cdp = await page.context().newCDPSession(page);
  const monkey = new Monkey(page, cdp, random(SEED));
  // Every document the tab loads, with the event it followed: what a failure reports.
  const loads: string[] = [];
  page.on('load', () =>
    loads.push(`${page.url()} after ${monkey.log.length > 0 ? monkey.log.at(-1) : 'start'}`),
  );
  await openApp(page);

  const origin = new URL(page.url()).origin;
  /** What is shown; after a back press that left the app, the app opened again. */
  const shownAfter = async (i: number): Promise<Shown> => {
    let gone = '';
    const shown = await readScreen(page).catch((e: Error) => {
      if (!APP_GONE.test(e.message)) throw e;
      gone = e.message.split('\n')[0];
      return null;
    });
    if (shown !== null && new URL(page.url()).origin === origin) return shown;
    // A back the app does not take steps the tab past it; the browser may load the previous
    // page an event or two later.
    if (i - monkey.lastBackAt > BACK_LEAVE_LAG) {
      throw new Error(
        `seed ${SEED}, after event ${i}: the page left the app for ${page.url()} (${gone})\n` +
          `page loads: ${loads.join(', ')}\n${monkey.log.join('\n')}`,
      );
    }
    // Leaving is what back does where the app does not take it (a sheet closing on the home
    // tab, say); a user would come back to a fresh start.
    await page.waitForURL((url) => url.origin !== origin);
    monkey.relaunches += 1;
    monkey.note(i, 'left the app; opened again');
    await openApp(page);
    return readScreen(page);
  };

  for (let i = 0; i < EVENTS; i++) {
    const shown = await shownAfter(i);
    const wrong = invalid(shown) ?? pageFault(faults);
    if (wrong !== null) {
      throw new Error(
        `seed ${SEED}, after event ${i}: ${wrong}\nlast events:\n${monkey.log.join('\n')}`,
      );
    }
    for (const l of shown.layers) monkey.keys.add(l.key);
    await monkey.event(i, shown);
    if ((i + 1) % PAUSE_EVERY === 0) await page.waitForTimeout(PAUSE_MS);
  }
  await page.waitForTimeout(PAUSE_MS);
  const last = await shownAfter(EVENTS);
  expect(invalid(last) ?? pageFault(faults), `seed ${SEED}, at the end`).toBeNull();
  const monkeyMs = Date.now() - started;

  // Afterwards the app still works as it should: back to the dashboard and every screen again.
  await backToDashboard(page);
  await tour(page, pointer);
  await expect(page.getByTestId('dashboard')).toBeVisible();

  const c = monkey.counts;
  await reportFigures('monkey', [
    `seed ${SEED}: ${EVENTS} events in ${(monkeyMs / 1000).toFixed(0)} s — ${c.tap} taps on controls, ${c.poke} taps anywhere, ${c.drag} drags, ${c.wheel} wheel scrolls, ${c.text} text entries, ${c.back} back presses`,
    `${monkey.keys.size} distinct screens shown; state valid after every event; no error; ${monkey.relaunches} back presses left the app (opened again)`,
    'afterwards: back to the dashboard and the full tour of every screen passed',
  ]);
});
