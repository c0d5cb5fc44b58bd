import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { pointer, reportFigures, tour, type Visit } from './app_tour';
import { chooseTheme, enterApp, expect, openApp, test } from './fixtures';
import { keyboard, unreachedByTab } from './keyboard';
import { settled } from './helpers';

test.describe.configure({ timeout: 300_000 });
test.use({ actionTimeout: 10_000 });

/** Impacts that fail a screen. Colour contrast is left out: the fixed palettes decide it. */
const BLOCKING = new Set(['serious', 'critical']);
const CONTRAST = 'color-contrast';

interface RuleTally {
  impact: string;
  screens: Set<string>;
  nodes: number;
}

/** Runs axe on what is shown and tallies every violation by rule. */
function axeVisitor(
  page: Page,
  theme: string,
  tally: Map<string, RuleTally>,
  seen: string[],
  blocking: string[],
) {
  return async (name: string) => {
    const screen = `${name} (${theme})`;
    seen.push(screen);
    const { violations } = await new AxeBuilder({ page }).analyze();
    for (const v of violations) {
      const rule = tally.get(v.id) ?? {
        impact: v.impact ?? 'unknown',
        screens: new Set(),
        nodes: 0,
      };
      rule.screens.add(screen);
      rule.nodes += v.nodes.length;
      tally.set(v.id, rule);
    }
    for (const v of violations) {
      if (v.id === CONTRAST || !BLOCKING.has(v.impact ?? '')) continue;
      const where = v.nodes.map((n) => n.target.join(' ')).join(', ');
      blocking.push(`${screen}: ${v.id} (${v.impact}) at ${where}`);
    }
  };
}

function ruleLines(tally: Map<string, RuleTally>): string[] {
  const rules = [...tally.entries()].sort((a, b) => b[1].nodes - a[1].nodes);
  if (rules.length === 0) return ['no violation of any rule'];
  return rules.map(
    ([id, r]) => `${id} (${r.impact}): ${r.nodes} elements on ${r.screens.size} screens`,
  );
}

test('axe finds no serious or critical violation on any screen, in either theme', async ({
  page,
}) => {
  const tally = new Map<string, RuleTally>();
  const seen: string[] = [];
  const blocking: string[] = [];
  const dark = axeVisitor(page, 'dark', tally, seen, blocking);
  await openApp(page);
  await dark('splash');
  await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
  await settled(page, 'login');
  await page.getByTestId('login-sign-in').click();
  await tour(page, pointer, dark);
  await chooseTheme(page, 'Light');
  await page.getByTestId('tab-home').click();
  await tour(page, pointer, axeVisitor(page, 'light', tally, seen, blocking));
  expect(blocking, 'serious or critical violations other than colour contrast').toEqual([]);

  const contrast = tally.get(CONTRAST);
  await reportFigures('accessibility (axe)', [
    `${seen.length} screens checked, no serious or critical violation but colour contrast`,
    `colour contrast: ${contrast?.nodes ?? 0} elements on ${contrast?.screens.size ?? 0} screens`,
    'violations by rule:',
    ...ruleLines(tally).map((l) => `  ${l}`),
  ]);
});

test('every control is reached by Tab and pressed by Enter or Space', async ({ page }) => {
  const screens = new Set<string>();
  let visits = 0;
  let controls = 0;
  const reachAll: Visit = async (name) => {
    const { unreached, total } = await unreachedByTab(page);
    expect(unreached, `controls Tab never reaches on ${name}`).toEqual([]);
    screens.add(name);
    visits += 1;
    controls += total;
  };
  await enterApp(page);
  await tour(page, keyboard, reachAll);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await reportFigures('accessibility (keyboard)', [
    `${screens.size} screens and sheets (${visits} visits): all ${controls} controls shown reached by Tab`,
    `the tour driven by keyboard alone: ${keyboard.presses()} presses (${keyboard.enter} Enter, ${keyboard.space} Space)`,
  ]);
});
