import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SAMPLE_ACCOUNT } from '../src/config/sample_account';
import { openTab, waitForScreen } from './flow';

/**
 * What a page did that a clean run never does: console errors or warnings, page errors,
 * requests that leave the origin, Content-Security-Policy violations, and any console output
 * (of any level) that shows the sample password.
 */
export interface PageFaults {
  console: string[];
  pageErrors: string[];
  foreignRequests: string[];
  cspViolations: string[];
  secretsLogged: string[];
}

/** Texts that must never reach a log. */
export const SECRETS: readonly string[] = [SAMPLE_ACCOUNT.password];

const CSP_BINDING = '__korvaneCspViolation' satisfies keyof Window;

async function watch(page: Page, origin: string): Promise<PageFaults> {
  const faults: PageFaults = {
    console: [],
    pageErrors: [],
    foreignRequests: [],
    cspViolations: [],
    secretsLogged: [],
  };
  page.on('console', (msg) => {
    const text = msg.text();
    if (msg.type() === 'error' || msg.type() === 'warning') {
      faults.console.push(`${msg.type()}: ${text}`);
    }
    if (SECRETS.some((secret) => text.includes(secret))) {
      faults.secretsLogged.push(`${msg.type()}: a sample secret`);
    }
  });
  page.on('pageerror', (err) => faults.pageErrors.push(String(err)));
  // The page reports every violation of its policy, including ones the browser only counts.
  await page.exposeFunction(CSP_BINDING, (v: string) => faults.cspViolations.push(v));
  await page.addInitScript(() => {
    // Runs in the page, where CSP_BINDING is out of reach: the same name, checked by globals.d.ts.
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__korvaneCspViolation(
        `${e.effectiveDirective} ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  });
  page.on('request', (req) => {
    const url = req.url();
    if (url.startsWith('data:') || url.startsWith('blob:')) return;
    if (new URL(url).origin !== origin) faults.foreignRequests.push(url);
  });
  return faults;
}

/**
 * `page` fails its test on any console error or warning, page error, request that leaves the
 * page's origin, policy violation or logged secret.
 */
export const test = base.extend<{ faults: PageFaults }>({
  page: async ({ page }, provide) => {
    // The shell builds the other tabs' roots ahead, hidden (testIDs prepared-<key>): a test means
    // the screens the app shows, so the page's test ids leave those out.
    const anyTestId = page.getByTestId.bind(page);
    page.getByTestId = (testId) =>
      typeof testId === 'string'
        ? page.locator(`[data-testid="${testId}"]:not([data-testid^="prepared-"] *)`)
        : anyTestId(testId);
    await provide(page);
  },
  faults: [
    async ({ page, baseURL }, use) => {
      const faults = await watch(page, new URL(baseURL ?? 'http://127.0.0.1').origin);
      await use(faults);
      expect(faults, 'console, page errors, foreign requests, policy violations, secrets').toEqual({
        console: [],
        pageErrors: [],
        foreignRequests: [],
        cspViolations: [],
        secretsLogged: [],
      });
    },
    { auto: true },
  ],
});

export { expect };

const SHOT_DIR = path.join(__dirname, 'screenshots');

/** Saves a screenshot under e2e/screenshots/ (not committed) for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SHOT_DIR, `${name}.png`) });
}

/** Saves a screenshot already taken, the same way. */
export function saveShot(name: string, png: Buffer): void {
  mkdirSync(SHOT_DIR, { recursive: true });
  writeFileSync(path.join(SHOT_DIR, `${name}.png`), png);
}

// The ways in are the bench's too: one flow module for both.
export { enterApp, openApp, openTab } from './flow';

/** Switches the theme the way a user does: More tab, the Settings row, the theme selector. */
export async function chooseTheme(page: Page, theme: 'Dark' | 'Light'): Promise<void> {
  await openTab(page, 'more');
  await page.getByTestId('more-row-settings').click();
  // A screen takes presses once its enter has ended.
  await waitForScreen(page, 'stack-1-settings');
  await page.getByTestId(`settings-theme-${theme}`).click();
  await page.getByTestId('header-back').click();
  await waitForScreen(page, 'tab-more');
}

/**
 * Scrolls a list (a testID, or a locator of it) to its end, asking again until it has arrived
 * (a screen just shown may not yet).
 */
export async function scrollToEnd(page: Page, list: string | Locator): Promise<void> {
  const target = typeof list === 'string' ? page.getByTestId(list) : list;
  await expect
    .poll(() =>
      target.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      }),
    )
    .toBeLessThanOrEqual(1);
}
