import type { Page } from '@playwright/test';

/**
 * The ways through Korvane that the browser tests and the bench both walk: into the app, onto
 * a tab, back, and the wait for a screen to be shown alone. Plain Playwright calls, no test
 * runner: a step that does not happen throws a `FlowError` that says what was on screen.
 *
 *   await enterApp(page, url);
 *   await openTab(page, 'bots');
 *   await page.locator(byId('bots-card-scalper')).click();
 *   await waitForScreen(page, 'stack-1-botDetail');
 */

/** Long enough for a throttled CPU on a loaded machine; a step that takes longer is broken. */
export const FLOW_TIMEOUT_MS = 15_000;

// Screens built ahead (prepared-<key>) are hidden and inert: a step means what is shown.
const NOT_AHEAD = ':not([data-testid^="prepared-"] *)';

/** The element `testID` outside the screens built ahead. */
export function byId(testID: string): string {
  return `[data-testid="${testID}"]${NOT_AHEAD}`;
}

/** The shell's layer of the screen `key` once it is shown (it may still be entering). */
export function screenShown(key: string): string {
  return byId(`screen-${key}`);
}

/** Any bot card of the bots list. */
export const BOT_CARD = `[data-testid^="bots-card-"]${NOT_AHEAD}`;

export class FlowError extends Error {
  override name = 'FlowError';
}

/** What the shell draws now: the layers not hidden, and whether a screen is changing. */
export interface ShellView {
  readonly drawn: readonly string[];
  readonly leaving: readonly string[];
  /** The switcher says it is busy: a screen changes, and none takes a press. */
  readonly busy: boolean;
}

/**
 * Runs in the page (self-contained). A covered screen is kept under `visibility: hidden` and a
 * screen built ahead is not a `screen-` layer, so neither counts as drawn.
 */
function readShell(): ShellView {
  const drawn: string[] = [];
  const leaving: string[] = [];
  for (const el of Array.from(document.querySelectorAll('[data-testid^="screen-"]'))) {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') continue;
    const id = el.getAttribute('data-testid') ?? '';
    (el.getAttribute('aria-hidden') === 'true' ? leaving : drawn).push(id);
  }
  const switcher = document.querySelector('[data-testid="content-switcher"]');
  return { drawn, leaving, busy: switcher?.getAttribute('aria-busy') === 'true' };
}

/** Whether `key`'s screen is the only one drawn and no screen changes: it takes presses. */
export function shownAlone(view: ShellView, key: string): boolean {
  return !view.busy && view.leaving.length === 0 && view.drawn.join() === `screen-${key}`;
}

function describeShell(view: ShellView): string {
  const list = (ids: readonly string[]) => (ids.length === 0 ? 'none' : ids.join(', '));
  return `drawn: ${list(view.drawn)}; leaving: ${list(view.leaving)}; busy: ${view.busy}`;
}

async function viewOf(page: Page): Promise<ShellView | string> {
  try {
    return await page.evaluate(readShell);
  } catch (err) {
    // A navigation in between: the next look will tell.
    return `unreadable (${err instanceof Error ? err.message.split('\n')[0] : String(err)})`;
  }
}

/** The shell's state for an error message; never throws itself. */
export async function shellState(page: Page): Promise<string> {
  const view = await viewOf(page);
  return typeof view === 'string' ? view : describeShell(view);
}

const POLL_MS = 50;

/**
 * Waits until the shell shows the screen `key` alone: its transition has ended, no other
 * screen is drawn and it takes presses. Waiting for the screen to appear is not enough: a tap's
 * rebuild is deferred, so just after a tap the screen it leaves is still the only one.
 */
export async function waitForScreen(
  page: Page,
  key: string,
  {
    timeout = FLOW_TIMEOUT_MS,
    pollMs = POLL_MS,
  }: {
    timeout?: number;
    /** How often to look: a timed recording looks seldom, so the looks hardly show in it. */
    pollMs?: number;
  } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const view = await viewOf(page);
    if (typeof view !== 'string' && shownAlone(view, key)) return;
    if (Date.now() > deadline) {
      const seen = typeof view === 'string' ? view : describeShell(view);
      throw new FlowError(`the screen ${key} was not shown alone within ${timeout} ms (${seen})`);
    }
    await page.waitForTimeout(pollMs);
  }
}

/**
 * A tap on the way somewhere (not a timed one): Playwright waits until the control is there and
 * still; whether its screen takes presses yet is the caller's to wait for (`waitForScreen`).
 */
export async function press(page: Page, selector: string, what: string): Promise<void> {
  try {
    await page.locator(selector).first().click({ timeout: FLOW_TIMEOUT_MS });
  } catch (err) {
    const reason = err instanceof Error ? err.message.split('\n')[0] : String(err);
    throw new FlowError(`${what} could not be tapped: ${reason} (${await shellState(page)})`);
  }
}

/** Loads the app (at `url`, or the base URL's root) until the shell is on screen. */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  try {
    await page.locator(byId('app-shell')).waitFor({ state: 'visible', timeout: FLOW_TIMEOUT_MS });
  } catch {
    throw new FlowError(`the app's shell did not appear within ${FLOW_TIMEOUT_MS} ms`);
  }
}

/**
 * A cold load walked as a user does: the splash fills and hands over, "SKIP" on the onboarding
 * pager, "Sign In" on the login screen. Ends on the home tab, alone.
 */
export async function enterApp(page: Page, url = '/'): Promise<void> {
  await openApp(page, url);
  // Each screen takes presses once its enter has ended.
  await waitForScreen(page, 'onboarding');
  await press(page, byId('onboarding-skip'), 'the onboarding "SKIP"');
  await waitForScreen(page, 'login');
  await press(page, byId('login-sign-in'), 'the login "Sign In"');
  await waitForScreen(page, 'tab-home');
}

/** Taps a tab of the bottom tab bar and waits until its root screen is shown alone. */
export async function openTab(page: Page, tab: string): Promise<void> {
  await press(page, byId(`tab-${tab}`), `the ${tab} tab`);
  await waitForScreen(page, `tab-${tab}`);
}

/** The header's back arrow, until the screen below (`to`) is shown alone. */
export async function goBack(page: Page, to: string): Promise<void> {
  await press(page, byId('header-back'), 'the header back arrow');
  await waitForScreen(page, to);
}
