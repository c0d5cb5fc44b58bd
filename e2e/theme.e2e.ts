/*
 * Drives the app through a switch from dark to light and back, checking that the page around the
 * app follows each time. One helper compares the browser's theme colour and the page backgrounds
 * with a table of expected values; the other opens Settings through the More tab. The test is one
 * continuous visit, so each step relies on the screen and theme the previous one left.
 */
import type { Page } from '@playwright/test';

import { enterApp, expect, openTab, shot, test } from './fixtures';
import { shown } from './app_tour';
import { settled } from './helpers';

/**
 * Each colour stands in two notations, because the meta attribute is compared as written while
 * computed styles come back as rgb(): #0a0e17 is 10, 14, 23. Change both together.
 */
const PAGE = {
  dark: { meta: '#0a0e17', bg: 'rgb(10, 14, 23)' },
  light: { meta: '#eef1f7', bg: 'rgb(238, 241, 247)' },
};

async function expectPage(page: Page, theme: 'dark' | 'light') {
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    PAGE[theme].meta,
  );
  // Read once, with no retry, so the retrying check of the meta tag has to come first and absorb
  // the wait for the theme change.
  expect(
    await page.evaluate(() => ({
      body: getComputedStyle(document.body).backgroundColor,
      root: getComputedStyle(document.documentElement).backgroundColor,
    })),
  ).toEqual({ body: PAGE[theme].bg, root: PAGE[theme].bg });
}

async function openSettings(page: Page) {
  await openTab(page, 'more');
  await page.getByTestId('more-row-settings').click();
  await settled(page, 'stack-1-settings');
  await expect(page.getByTestId('screen-tab-more')).toBeHidden();
}

test('the light theme from Settings recolours the app and the browser bars, and back', async ({
  page,
}) => {
  await enterApp(page);
  await expectPage(page, 'dark');
  await openSettings(page);
  await shot(page, 'settings-dark');

  const faceId = page.getByRole('switch', { name: 'Face ID' });
  // Moves the switch off its starting value, so a screen rebuilt from scratch would show "true"
  // again and fail the check made after the theme change.
  await faceId.click();
  await expect(faceId).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('settings-theme-Light').click();
  await expect(page.getByTestId('settings-theme-Light')).toHaveAttribute('aria-selected', 'true');
  await expectPage(page, 'light');
  // Same screen, same switches: the shell kept it across the rebuild.
  await expect(page.getByTestId('screen-stack-1-settings')).toBeVisible();
  await expect(faceId).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: 'Aggressive Mode' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(shown(page, 'header-title')).toHaveCSS('color', 'rgb(13, 19, 32)');
  await expect(page.getByTestId('settings-security')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await shot(page, 'settings-light');

  await page.getByTestId('header-back').click();
  await settled(page, 'tab-more');
  // "more" comes last because the next step clicks a row on that tab.
  for (const tab of ['home', 'bots', 'signals', 'risk', 'more']) {
    await openTab(page, tab);
    // Only the new tab's screen left: the cross-fade is over.
    await expect(page.locator('[data-testid^="screen-tab-"]')).toHaveCount(1);
    await expectPage(page, 'light');
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await shot(page, `theme-tab-${tab}-light`);
  }

  // A new visit: the switches start over, the theme stays.
  await page.getByTestId('more-row-settings').click();
  await settled(page, 'stack-1-settings');
  await expect(page.getByTestId('settings-theme-Light')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('switch', { name: 'Face ID' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('settings-theme-Dark').click();
  await expectPage(page, 'dark');
  await expect(shown(page, 'header-title')).toHaveCSS('color', 'rgb(233, 238, 249)');
  await page.getByTestId('header-back').click();
  await settled(page, 'tab-more');
  await openTab(page, 'home');
  await expectPage(page, 'dark');
});
