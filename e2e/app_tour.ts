import type { Locator, Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/state/input_protection';
import { expect, test } from './fixtures';
import { settled } from './helpers';

/** The names the shell's layers carry (`screen-<key>`) for every screen a user can reach. */
export const TAB_NAMES = ['home', 'bots', 'signals', 'risk', 'more'] as const;
export const PHASE_NAMES = ['splash', 'onboarding', 'login'] as const;
export const ROUTE_NAMES = [
  'botBuilder',
  'botDetail',
  'liveTrading',
  'backtest',
  'copilot',
  'signalDetail',
  'notifications',
  'analytics',
  'settings',
  'community',
  'hedge',
  'agents',
  'heatmap',
  'voice',
] as const;

/** The More menu's rows that push a route, in menu order. */
export const MORE_ROUTES = [
  'copilot',
  'backtest',
  'analytics',
  'community',
  'hedge',
  'agents',
  'heatmap',
  'voice',
  'settings',
] as const;

/**
 * The element `testID` outside any screen the shell is not showing: one on its way out, one
 * covered by a pushed route (both are hidden from assistive technology) or one built ahead, so a
 * tour may press on before a transition ends.
 */
export function shown(page: Page, testID: string): Locator {
  const hidden = '[data-testid^="screen-"][aria-hidden="true"]';
  const ahead = '[data-testid^="prepared-"]';
  return page.locator(`[data-testid="${testID}"]:not(${hidden}):not(${hidden} *):not(${ahead} *)`);
}

/**
 * Waits until the bottom sheet is open, has stopped moving in, and takes a deliberate press: it
 * takes none of a double tap, within the double-click interval of its opening.
 */
export async function sheetOpen(page: Page, contentTestID: string): Promise<void> {
  await expect(page.getByTestId(contentTestID)).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('sheet-scrim-fill')
        .evaluate((el) => Number(getComputedStyle(el).opacity))
        .catch(() => 0),
    )
    .toBe(1);
  await page.waitForTimeout(DOUBLE_TAP_MS);
}

/**
 * Waits until the sheet has gone, and what it uncovered takes a deliberate press: it takes none
 * of a double tap on the sheet's button, within the interval of the press that closed it.
 */
export async function sheetClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  await page.waitForTimeout(DOUBLE_TAP_MS);
}

/**
 * How a tour presses a control and waits for the next screen: the pointer, the keyboard, or
 * fast dispatched clicks that do not wait for transitions to end.
 */
export interface Driver {
  press(target: Locator): Promise<void>;
  /** The screen `key` is shown (and, for a settling driver, alone). */
  arrive(page: Page, key: string): Promise<void>;
  sheet(page: Page, contentTestID: string): Promise<void>;
  sheetGone(page: Page): Promise<void>;
}

/** Taps as a user does and lets every transition end. */
export const pointer: Driver = {
  press: (target) => target.click(),
  arrive: settled,
  sheet: sheetOpen,
  sheetGone: sheetClosed,
};

/** Called on every screen of a tour once it is shown (alone, for a settling driver). */
export type Visit = (name: string) => Promise<void>;

const noVisit: Visit = async () => {};

/**
 * Every screen of the signed-in app, reached the way a user reaches it, from the home tab and
 * back to it; then sign-out, the login screen, the onboarding pager and sign-in again. The
 * splash is not on it: only a fresh start shows it.
 */
export async function tour(page: Page, drive: Driver, visit: Visit = noVisit): Promise<void> {
  const id = (testID: string) => shown(page, testID);
  const press = (testID: string) => drive.press(id(testID));
  const back = () => press('header-back');
  const at = (key: string) => drive.arrive(page, key);

  await at('tab-home');
  await visit('home');
  await press('dashboard-bell');
  await at('stack-1-notifications');
  await visit('notifications');
  await back();
  await at('tab-home');

  await press('tab-bots');
  await at('tab-bots');
  await visit('bots');
  await press('bots-card-scalper');
  await at('stack-1-botDetail');
  await visit('botDetail');
  await press('bot-detail-monitor');
  await at('stack-2-liveTrading');
  await visit('liveTrading');
  await press('live-emergency');
  await drive.sheet(page, 'live-stop-sheet');
  await visit('liveTrading-stop-sheet');
  await press('live-stop-cancel');
  await drive.sheetGone(page);
  await back();
  await at('stack-1-botDetail');
  await back();
  await at('tab-bots');
  await press('bots-new');
  await at('stack-1-botBuilder');
  await visit('botBuilder');
  await press('builder-asset');
  await drive.sheet(page, 'asset-picker');
  await visit('botBuilder-asset-sheet');
  await press('asset-picker-row-4');
  await drive.sheetGone(page);
  await press('builder-mode-AI Generate');
  await expect(id('builder-ai')).toBeVisible();
  await visit('botBuilder-ai');
  await back();
  await at('tab-bots');

  await press('tab-signals');
  await at('tab-signals');
  await visit('signals');
  await press('signals-card-1');
  await at('stack-1-signalDetail');
  await visit('signalDetail');
  await press('signal-detail-auto-trade');
  await drive.sheet(page, 'auto-trade-sheet');
  await visit('signalDetail-auto-trade-sheet');
  await press('auto-trade-cancel');
  await drive.sheetGone(page);
  await press('signal-detail-ask-ai');
  await at('stack-2-copilot');
  await visit('copilot');
  await back();
  await at('stack-1-signalDetail');
  await back();
  await at('tab-signals');

  await press('tab-risk');
  await at('tab-risk');
  await visit('risk');

  await press('tab-more');
  await at('tab-more');
  await visit('more');
  for (const route of MORE_ROUTES) {
    if (route === 'copilot') continue; // reached from a signal above
    await press(`more-row-${route}`);
    await at(`stack-1-${route}`);
    await visit(route);
    await back();
    await at('tab-more');
  }

  await press('more-sign-out');
  await at('login');
  await visit('login');
  await press('login-create-account');
  await at('onboarding');
  for (const page_ of [1, 2, 3]) {
    await expect(id('onboarding-indicator')).toHaveAttribute('aria-label', `Page ${page_} of 3`);
    await visit(`onboarding-${page_}`);
    await press('onboarding-next');
  }
  await at('login');
  await press('login-sign-in');
  await at('tab-home');
}

/** Figures a test hands to the run's closing summary (see figures_reporter.ts). */
export async function reportFigures(title: string, lines: readonly string[]): Promise<void> {
  await test.info().attach('figures', {
    body: JSON.stringify({ title, lines }),
    contentType: 'application/json',
  });
}
