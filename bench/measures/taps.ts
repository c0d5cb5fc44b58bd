import type { Browser, Page } from '@playwright/test';

import type { Apps } from '../apps';
import { withBoth } from '../browser';
import {
  BARE_SCREEN,
  BOT_CARD,
  byId,
  centreOf,
  currentScreen,
  enterApp,
  goBack,
  openBare,
  openSettings,
  openTab,
  waitForScreen,
} from '../journeys';
import { armTap, readTap, type TapTiming } from '../page_probes';
import { inRounds } from '../rounds';
import { failed, type Maybe, type Section } from '../section';
import { FRAME_MS, median } from '../stats';
import { roundsRow, type Row } from '../table';

export const TAP_ROUNDS = 11;
// A pause after each tap's transition, so no tap lands on the tail of the last one.
const REST_MS = 300;

/** One tap on `selector`, timed from its pointerup to the first frame showing `done`. */
async function timedTap(
  page: Page,
  selector: string,
  what: string,
  done: string | null,
): Promise<TapTiming> {
  const { x, y } = await centreOf(page, selector, what);
  await page.evaluate(armTap, done);
  await page.mouse.click(x, y);
  try {
    const handle = await page.waitForFunction(readTap, null, { polling: 50, timeout: 15_000 });
    return (await handle.jsonValue()) as TapTiming;
  } catch {
    throw new Error(`a tap on ${what} showed no ${done ?? 'frame'} within 15 s`);
  }
}

type Kind = 'tab' | 'push' | 'back' | 'theme';
type KorvaneRound = Record<Kind, TapTiming[]>;

/**
 * A walk of one round from the home tab back to it: two tab switches, a bot's detail pushed
 * and popped, and both themes from Settings, each tap timed.
 */
async function korvaneRound(page: Page): Promise<KorvaneRound> {
  const round: KorvaneRound = { tab: [], push: [], back: [], theme: [] };
  const timed = async (kind: Kind, selector: string, what: string, done: string, to?: string) => {
    round[kind].push(await timedTap(page, selector, what, done));
    if (to !== undefined) await waitForScreen(page, to);
    await page.waitForTimeout(REST_MS);
  };
  const tab = (name: string) =>
    timed(
      'tab',
      byId(`tab-${name}`),
      `the ${name} tab`,
      currentScreen(`tab-${name}`),
      `tab-${name}`,
    );
  const theme = (name: 'Light' | 'Dark') =>
    timed(
      'theme',
      byId(`settings-theme-${name}`),
      `the ${name} option`,
      `html[style*="color-scheme: ${name.toLowerCase()}"]`,
    );

  await tab('bots');
  await timed(
    'push',
    BOT_CARD,
    'a bot card',
    currentScreen('stack-1-botDetail'),
    'stack-1-botDetail',
  );
  await timed('back', byId('header-back'), 'the back arrow', currentScreen('tab-bots'), 'tab-bots');
  await tab('home');
  await openTab(page, 'more');
  await openSettings(page);
  await theme('Light');
  await theme('Dark');
  await goBack(page, 'tab-more');
  await openTab(page, 'home');
  return round;
}

/** Taps on the bare app's text, which changes nothing: a tap's floor in this browser. */
async function bareRound(page: Page): Promise<TapTiming[]> {
  const out: TapTiming[] = [];
  for (let i = 0; i < 2; i++) {
    out.push(await timedTap(page, BARE_SCREEN, 'the bare text', null));
    await page.waitForTimeout(REST_MS);
  }
  return out;
}

export interface Taps {
  readonly korvane: KorvaneRound[];
  readonly bare: TapTiming[][];
}

function measureTaps(browser: Browser, apps: Apps): Promise<Taps> {
  return withBoth(browser, async (korvane, bare) => {
    await enterApp(korvane.page, apps.korvane.url);
    await openBare(bare.page, apps.bare.url);
    return inRounds(
      TAP_ROUNDS,
      () => korvaneRound(korvane.page),
      () => bareRound(bare.page),
    );
  });
}

const tapMs = (taps: readonly TapTiming[]) => median(taps.map((t) => t.frame - t.tap));

const KINDS: readonly [Kind, string, number | null][] = [
  ['tab', 'tab switch', 1],
  ['push', 'route push (bot detail)', 2],
  ['back', 'back (bot detail)', 2],
  // A figure without a target: a theme switch is rare, and Event Timing's targets govern it.
  ['theme', 'theme switch (Settings)', null],
];

/** Tap to next frame at 1x: from a tap's pointerup to the first frame showing its effect. */
export const tapsSection: Section<Taps> = {
  id: 'taps',
  title: `tap to next frame, ${TAP_ROUNDS} rounds`,
  measure: measureTaps,
  rows: (result: Maybe<Taps>) =>
    KINDS.map(([kind, label, frames]): Row =>
      roundsRow(
        {
          id: `tap-${kind}`,
          label: `tap to next frame: ${label}`,
          unit: 'ms',
          ...(frames === null
            ? {}
            : { target: { kind: 'value', max: Number((frames * FRAME_MS).toFixed(1)) } }),
        },
        failed(result)
          ? result
          : { korvane: result.korvane.map((r) => tapMs(r[kind])), bare: result.bare.map(tapMs) },
      ),
    ),
};
