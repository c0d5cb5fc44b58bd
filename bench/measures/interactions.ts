import type { Browser, Page } from '@playwright/test';

import type { Apps } from '../apps';
import { throttleCpu, withPage } from '../browser';
import {
  BARE_SCREEN,
  BOT_CARD,
  byId,
  centreOf,
  enterApp,
  openBare,
  screenShown,
  settle,
  tap,
} from '../journeys';
import { startInteractions, takeInteractions, type Interaction } from '../page_probes';

export const INTERACTION_RATES = [1, 4] as const;
export const ROUNDS = 3;
// A pause after each step, so its entries are delivered and no tap lands on the last one's tail.
const REST_MS = 300;
const WARM_MS = 1_000;

/** One step of a round: a tap, and what shows once its effect is in. */
interface Step {
  readonly kind: 'tab' | 'push' | 'back' | 'theme';
  readonly selector: string;
  readonly what: string;
  readonly done: string;
}

const tabStep = (tab: string): Step => ({
  kind: 'tab',
  selector: byId(`tab-${tab}`),
  what: `the ${tab} tab`,
  done: screenShown(`tab-${tab}`),
});

const themeStep = (theme: 'Light' | 'Dark'): Step => ({
  kind: 'theme',
  selector: byId(`settings-theme-${theme}`),
  what: `the ${theme} option`,
  done: `html[style*="color-scheme: ${theme.toLowerCase()}"]`,
});

/** Every tab, a bot's detail pushed and popped, Settings pushed, both themes, back. */
const ROUND: readonly Step[] = [
  tabStep('bots'),
  { kind: 'push', selector: BOT_CARD, what: 'a bot card', done: screenShown('stack-1-botDetail') },
  {
    kind: 'back',
    selector: byId('header-back'),
    what: 'the back arrow',
    done: screenShown('tab-bots'),
  },
  tabStep('signals'),
  tabStep('risk'),
  tabStep('more'),
  {
    kind: 'push',
    selector: byId('more-row-settings'),
    what: 'the Settings row',
    done: screenShown('stack-1-settings'),
  },
  themeStep('Light'),
  themeStep('Dark'),
  {
    kind: 'back',
    selector: byId('header-back'),
    what: 'the back arrow',
    done: screenShown('tab-more'),
  },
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
  await page.locator(step.done).first().waitFor({ state: 'attached', timeout: 15_000 });
  await settle(page);
  await page.waitForTimeout(REST_MS);
  return { kind: step.kind, what: step.what, interactions: await page.evaluate(takeInteractions) };
}

/**
 * Rounds of taps as a user makes them, timed by the browser's Event Timing API: each
 * interaction's duration runs from the input to the next paint after its handlers, which is
 * what the browser reports as interaction to next paint.
 */
export function korvaneInteractions(
  browser: Browser,
  apps: Apps,
  rate: number,
): Promise<StepInteractions[]> {
  return withPage(browser, async ({ page, cdp }) => {
    await enterApp(page, apps.korvane.url);
    // A first round at full speed checks every step is there, and warms the code up.
    for (const step of ROUND) {
      await tap(page, step.selector, step.what);
      await page.locator(step.done).first().waitFor({ state: 'attached', timeout: 15_000 });
      await settle(page);
    }
    await throttleCpu(cdp, rate);
    await page.waitForTimeout(WARM_MS);
    await page.evaluate(startInteractions);
    const out: StepInteractions[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      for (const step of ROUND) out.push(await timedStep(page, step));
    }
    return out;
  });
}

/** As many taps on the bare app's text, which changes nothing. */
export function bareInteractions(
  browser: Browser,
  apps: Apps,
  rate: number,
): Promise<StepInteractions[]> {
  return withPage(browser, async ({ page, cdp }) => {
    await openBare(page, apps.bare.url);
    await throttleCpu(cdp, rate);
    await page.waitForTimeout(WARM_MS);
    await page.evaluate(startInteractions);
    const out: StepInteractions[] = [];
    for (let i = 0; i < ROUNDS * ROUND.length; i++) {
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
  });
}
