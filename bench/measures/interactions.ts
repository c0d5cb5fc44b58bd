import type { Browser, Page } from '@playwright/test';

import { FLOW_TIMEOUT_MS } from '../../e2e/flow';
import type { Apps } from '../apps';
import { throttleCpu, withBoth } from '../browser';
import {
  BARE_SCREEN,
  BOT_CARD,
  byId,
  centreOf,
  enterApp,
  FlowError,
  openBare,
  press,
  waitForScreen,
} from '../journeys';
import { startInteractions, takeInteractions, type Interaction } from '../page_probes';
import { inRounds } from '../rounds';
import { failed, type Maybe, type Section } from '../section';
import { interactionDurations, percentile } from '../stats';
import { roundsRow, type Row } from '../table';

export const INTERACTION_RATES = [1, 4] as const;
export const INTERACTION_ROUNDS = 5;
// A pause after each step, so its entries are delivered and no tap lands on the last one's tail.
const REST_MS = 300;
const WARM_MS = 1_000;

/** One step of a round: a tap, and the screen it leads to or the colour scheme it sets. */
interface Step {
  readonly kind: 'tab' | 'push' | 'back' | 'theme';
  readonly selector: string;
  readonly what: string;
  readonly screen?: string;
  readonly scheme?: 'light' | 'dark';
}

const tabStep = (tab: string): Step => ({
  kind: 'tab',
  selector: byId(`tab-${tab}`),
  what: `the ${tab} tab`,
  screen: `tab-${tab}`,
});

const themeStep = (theme: 'Light' | 'Dark'): Step => ({
  kind: 'theme',
  selector: byId(`settings-theme-${theme}`),
  what: `the ${theme} option`,
  scheme: theme === 'Light' ? 'light' : 'dark',
});

const BACK = { kind: 'back', selector: byId('header-back'), what: 'the back arrow' } as const;

/** Every tab, a bot's detail pushed and popped, Settings pushed, both themes, back. */
const ROUND: readonly Step[] = [
  tabStep('bots'),
  { kind: 'push', selector: BOT_CARD, what: 'a bot card', screen: 'stack-1-botDetail' },
  { ...BACK, screen: 'tab-bots' },
  tabStep('signals'),
  tabStep('risk'),
  tabStep('more'),
  {
    kind: 'push',
    selector: byId('more-row-settings'),
    what: 'the Settings row',
    screen: 'stack-1-settings',
  },
  themeStep('Light'),
  themeStep('Dark'),
  { ...BACK, screen: 'tab-more' },
  tabStep('home'),
];

/** A step's interactions; a tap with no entry lasted under the 16 ms threshold. */
export interface StepInteractions {
  readonly kind: Step['kind'] | 'bare';
  readonly what: string;
  readonly interactions: readonly Interaction[];
}

async function timedStep(page: Page, step: Step): Promise<StepInteractions> {
  const { x, y } = await centreOf(page, step.selector, step.what);
  await page.mouse.click(x, y);
  await arrive(page, step);
  await page.waitForTimeout(REST_MS);
  return { kind: step.kind, what: step.what, interactions: await page.evaluate(takeInteractions) };
}

/** A step's effect is in: its screen shown alone, or the page in the chosen colour scheme. */
async function arrive(page: Page, step: Step): Promise<void> {
  if (step.screen !== undefined) {
    await waitForScreen(page, step.screen);
    return;
  }
  const scheme = `html[style*="color-scheme: ${step.scheme}"]`;
  try {
    await page.locator(scheme).waitFor({ state: 'attached', timeout: FLOW_TIMEOUT_MS });
  } catch {
    throw new FlowError(`${step.what} did not set the ${step.scheme} colour scheme`);
  }
}

/** A round of taps on the bare app's text, which changes nothing. */
async function bareRound(page: Page): Promise<StepInteractions[]> {
  const out: StepInteractions[] = [];
  for (let i = 0; i < ROUND.length; i++) {
    const { x, y } = await centreOf(page, BARE_SCREEN, 'the bare text');
    await page.mouse.click(x, y);
    await page.waitForTimeout(REST_MS);
    out.push({
      kind: 'bare',
      what: 'the bare text',
      interactions: await page.evaluate(takeInteractions),
    });
  }
  return out;
}

export type InteractionRounds = { korvane: StepInteractions[][]; bare: StepInteractions[][] };
export type Interactions = Record<`${(typeof INTERACTION_RATES)[number]}x`, InteractionRounds>;

/**
 * Rounds of taps as a user makes them, timed by the browser's Event Timing API: each
 * interaction's duration runs from the input to the next paint after its handlers, which is
 * what the browser reports as interaction to next paint. Each round beside a round of taps on
 * the bare app's text.
 */
function measureInteractions(
  browser: Browser,
  apps: Apps,
  rate: number,
): Promise<InteractionRounds> {
  return withBoth(browser, async (korvane, bare) => {
    await enterApp(korvane.page, apps.korvane.url);
    // A first round at full speed checks every step is there, and warms the code up.
    for (const step of ROUND) {
      await press(korvane.page, step.selector, step.what);
      await arrive(korvane.page, step);
    }
    await openBare(bare.page, apps.bare.url);
    for (const p of [korvane, bare]) {
      await throttleCpu(p.cdp, rate);
      await p.page.waitForTimeout(WARM_MS);
      await p.page.evaluate(startInteractions);
    }
    return inRounds(
      INTERACTION_ROUNDS,
      async () => {
        const out: StepInteractions[] = [];
        for (const step of ROUND) out.push(await timedStep(korvane.page, step));
        return out;
      },
      () => bareRound(bare.page),
    );
  });
}

const inpP75 = (steps: readonly StepInteractions[]) => percentile(interactionDurations(steps), 75);
const inpMax = (steps: readonly StepInteractions[]) => Math.max(...interactionDurations(steps));

/** At 1x every interaction within 50 ms; at 4x p75 within 100 and none over 200. */
export const interactionsSection: Section<Interactions> = {
  id: 'interactions',
  title: `interaction to next paint by Event Timing at 1x and 4x, ${INTERACTION_ROUNDS} rounds`,
  async measure(browser, apps) {
    const out: Partial<Interactions> = {};
    for (const rate of INTERACTION_RATES)
      out[`${rate}x`] = await measureInteractions(browser, apps, rate);
    return out as Interactions;
  },
  rows: (result: Maybe<Interactions>) =>
    INTERACTION_RATES.flatMap((rate): Row[] => {
      const of = (pick: (steps: readonly StepInteractions[]) => number) => {
        if (failed(result)) return result;
        const r = result[`${rate}x`];
        return { korvane: r.korvane.map(pick), bare: r.bare.map(pick) };
      };
      return [
        roundsRow(
          {
            id: `inp-p75-${rate}x`,
            label: `interaction to next paint @${rate}x: p75`,
            unit: 'ms',
            ...(rate === 4 ? { target: { kind: 'value', max: 100 } as const } : {}),
          },
          of(inpP75),
        ),
        roundsRow(
          {
            id: `inp-max-${rate}x`,
            label: `interaction to next paint @${rate}x: max`,
            unit: 'ms',
            target: { kind: 'value', max: rate === 1 ? 50 : 200 },
          },
          of(inpMax),
        ),
      ];
    }),
};
