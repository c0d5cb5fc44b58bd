import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { pointer, reportFigures, settled, shown, tour } from './app_tour';
import { chooseTheme, expect, openApp, test } from './fixtures';

test.describe.configure({ timeout: 300_000 });
test.use({ actionTimeout: 10_000, contrast: 'more' });

interface Failure {
  screen: string;
  target: string;
  summary: string;
}

/**
 * Runs axe's colour-contrast rule alone on what is shown; every failing element is kept, and
 * every element axe could not decide (text over a gradient or an image) is counted.
 */
async function contrastFailures(
  page: Page,
  screen: string,
  into: Failure[],
  undecided: Set<string>,
): Promise<void> {
  const { violations, incomplete } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .analyze();
  for (const v of violations) {
    for (const node of v.nodes) {
      into.push({ screen, target: node.target.join(' '), summary: node.failureSummary ?? '' });
    }
  }
  for (const v of incomplete) for (const node of v.nodes) undecided.add(node.html);
}

/** Looks that the tour passes by: the voice screen listening, the other two markets. */
async function extraLooks(page: Page, name: string, check: (look: string) => Promise<void>) {
  if (name === 'voice') {
    await shown(page, 'voice-mic').click();
    await expect(page.getByText('Listening…')).toBeVisible();
    await check('voice-listening');
    await expect(page.getByTestId('voice-heard')).toBeVisible({ timeout: 5_000 });
    await check('voice-result');
  }
  if (name === 'heatmap') {
    for (const market of ['Stocks', 'Forex']) {
      await shown(page, `heatmap-market-${market}`).click();
      await check(`heatmap-${market}`);
    }
  }
  if (name === 'settings') {
    await expect(shown(page, 'settings-contrast-High')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'settings-contrast-system')).toBeVisible();
  }
}

test('with the system asking for more contrast, axe finds no contrast failure anywhere', async ({
  page,
}) => {
  const failures: Failure[] = [];
  const undecided = new Set<string>();
  const seen: string[] = [];
  const visitor = (theme: string) => async (name: string) => {
    const check = async (look: string) => {
      seen.push(`${look} (${theme})`);
      await contrastFailures(page, `${look} (${theme})`, failures, undecided);
    };
    await check(name);
    await extraLooks(page, name, check);
  };
  await openApp(page);
  await visitor('dark')('splash');
  await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
  await settled(page, 'login');
  await page.getByTestId('login-sign-in').click();
  await tour(page, pointer, visitor('dark'));
  await chooseTheme(page, 'Light');
  await page.getByTestId('tab-home').click();
  await tour(page, pointer, visitor('light'));

  const screens = new Set(failures.map((f) => f.screen));
  await reportFigures('contrast (axe, high contrast)', [
    `${seen.length} screens, sheets and looks checked with prefers-contrast: more`,
    `colour contrast: ${failures.length} elements on ${screens.size} screens`,
    `undecided by axe (text over a gradient or a picture): ${undecided.size} distinct elements`,
  ]);
  if (process.env.CONTRAST_LIST_UNDECIDED === '1') console.log([...undecided].join('\n'));
  expect(failures.map((f) => `${f.screen}: ${f.target}: ${f.summary}`)).toEqual([]);
});
