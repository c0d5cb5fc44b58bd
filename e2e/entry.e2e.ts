/*
 * Drives the way into the app from a cold load: the splash, the three-page pager, the login screen
 * and the home tab, at phone size, in the light theme and on a short screen. Most tests open the
 * app, wait for the pager with reachPager and go on to the login with skipToLogin, and both
 * helpers rely on settle so that nothing is measured in mid-slide. The splash timing test differs:
 * watchSplash has to be installed before the app opens, and its log is read back from
 * window.splashLog once the pager has arrived.
 */
import type { Page } from '@playwright/test';

import { chooseTheme, enterApp, expect, openApp, shot, test } from './fixtures';

/** "dark" or "light", read from the page's theme colour so screenshots are named for what they show. */
async function themeOf(page: Page): Promise<string> {
  // The content is lower-cased first, so "#0A0E17" counts as dark too. Every other value, a
  // missing one included, gives "light", so a new dark background colour has to be entered here or
  // the screenshots get the wrong name.
  const bg = await page.locator('meta[name="theme-color"]').getAttribute('content');
  return bg?.toLowerCase() === '#0a0e17' ? 'dark' : 'light';
}

interface SplashLog {
  /** Every percent text the splash showed, in order. */
  percents: string[];
  /** Page clock (ms) when the splash first showed, and when the pager first appeared. */
  shownAt: number | null;
  pagerAt: number | null;
}

/**
 * Lets both the init script and the later page.evaluate use window.splashLog without a cast.
 */
declare global {
  interface Window {
    splashLog: SplashLog;
  }
}

/** Records, from before the app's first frame, what the splash shows and when the pager comes. */
async function watchSplash(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this has to be
  // registered before the page is opened; added later, it would miss the load under test.
  await page.addInitScript(() => {
    const log: SplashLog = { percents: [], shownAt: null, pagerAt: null };
    window.splashLog = log;
    const look = () => {
      const percent = document.querySelector('[data-testid="splash-percent"]')?.textContent;
      // One text can be seen by many mutation callbacks, so only a change from the last entry is
      // stored: 0%, 0%, 6% becomes 0%, 6%. On the empty log the last entry is undefined, so the
      // first text is always taken, and it also fixes shownAt.
      if (percent && log.percents[log.percents.length - 1] !== percent) {
        log.shownAt ??= performance.now();
        log.percents.push(percent);
      }
      if (log.pagerAt === null && document.querySelector('[data-testid="onboarding"]')) {
        log.pagerAt = performance.now();
      }
    };
    // Observes the document itself, because the app's elements don't exist yet. characterData is
    // needed for a percent that changes inside an existing text node, childList for nodes that are
    // added or replaced.
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/**
 * In the order the pager shows them; the index also gives the indicator bar and the number in the
 * screenshot name. The line breaks in the headlines are part of what is checked.
 */
const PAGES = [
  { eyebrow: '01 · WELCOME', headline: 'Build trading bots\nwithout code', button: 'Get Started' },
  { eyebrow: '02 · FEATURES', headline: 'Everything in\none terminal', button: 'Get Started' },
  {
    eyebrow: '03 · CONNECT',
    headline: 'Connect your\nbroker or exchange',
    button: 'Connect Account',
  },
];

/** The bottom edge of an element on the page. */
async function bottomOf(page: Page, testID: string): Promise<number> {
  // An element without a box yields 0, which then fails the comparison with the window height
  // instead of throwing here.
  const box = await page.getByTestId(testID).boundingBox();
  return (box?.y ?? 0) + (box?.height ?? 0);
}

/** Waits until the shell's layer of `key` is the only one and has slid fully into place. */
async function settle(page: Page, key: string): Promise<void> {
  const layer = page.getByTestId(`screen-${key}`);
  await expect
    .poll(() =>
      layer.evaluate((el) => {
        const cs = getComputedStyle(el);
        // The matrix turns any computed transform into numbers: e and f are the horizontal and
        // vertical shift in pixels, and "none" gives 0 for both. A layer still 40 px to the right
        // reads x: 40, and the poll goes on.
        const m = new DOMMatrix(cs.transform);
        return { opacity: cs.opacity, x: m.e, y: m.f };
      }),
    )
    .toEqual({ opacity: '1', x: 0, y: 0 });
  // The incoming layer can be in place while the outgoing one is still visible; a test id would
  // then be looked up across two screens.
  await expect(page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
}

/** Waits for the pager after the splash; the hand-over comes at most 2.6 s after the first frame. */
async function reachPager(page: Page) {
  await expect(page.getByTestId('onboarding-skip')).toBeVisible({ timeout: 10_000 });
  await settle(page, 'onboarding');
}

/** "SKIP", and the login screen in place. */
async function skipToLogin(page: Page) {
  await page.getByTestId('onboarding-skip').click();
  await settle(page, 'login');
}

test.describe('the entry flow at phone size', () => {
  test('a cold load fills the splash in 4 to 9 percent steps and hands over within 2.7 s', async ({
    page,
  }) => {
    await watchSplash(page);
    await openApp(page);
    await expect(page.getByTestId('splash-grid')).toBeVisible();
    await page.waitForTimeout(450);
    await shot(page, `splash-${await themeOf(page)}`);
    await reachPager(page);

    const log = await page.evaluate(() => window.splashLog);
    expect(log.percents[0]).toBe('0%');
    expect(log.percents[log.percents.length - 1]).toBe('100%');
    const values = log.percents.map((p) => Number(p.replace('%', '')));
    // Stops before the last value, which is checked on its own below. With 0, 7, 12, 97, 100 the
    // loop would compare 7 with 0, 12 with 7 and 97 with 12, but not 100 with 97.
    for (let i = 1; i < values.length - 1; i++) {
      const step = values[i] - values[i - 1];
      expect(step, `step ${i}: ${log.percents.join(' ')}`).toBeGreaterThanOrEqual(4);
      expect(step, `step ${i}: ${log.percents.join(' ')}`).toBeLessThanOrEqual(9);
    }
    // The last step is clamped at 100, so it may be smaller.
    expect(values[values.length - 1] - values[values.length - 2]).toBeLessThanOrEqual(9);
    expect(log.shownAt).not.toBeNull();
    expect(log.pagerAt).not.toBeNull();
    // Both times come from the page's own performance.now(), so the delay of the test runner's
    // calls doesn't enter the difference. The null checks above keep the fallback to 0 from
    // passing as a real time.
    const handOver = (log.pagerAt ?? 0) - (log.shownAt ?? 0);
    test
      .info()
      .annotations.push({ type: 'splash hand-over', description: `${Math.round(handOver)} ms` });
    // The lower bound comes to 1330 ms, so a splash that is cut short fails as well as one that
    // lingers past 2700 ms.
    expect(handOver).toBeGreaterThan(1_080 + 350 - 100);
    expect(handOver).toBeLessThan(2_700);
  });

  test('the splash bar ends full: 198 pixels inside the 200-wide track', async ({ page }) => {
    // Matches 10% to 99% only: the bar has begun to fill, and 100% has not been reached.
    await openApp(page);
    // Measured while the splash still stands still: the hand-over slides it away.
    await expect(page.getByTestId('splash-percent')).toHaveText(/^[1-9]\d%$/, { timeout: 5_000 });
    const track = await page.getByTestId('splash-track').boundingBox();
    expect(track).toMatchObject({ width: 200, height: 3, x: 95 }); // (390 - 200) / 2
    // The group's bottom edge is 70 above the bottom of the 844-high window.
    const group = await page.getByTestId('splash-progress').boundingBox();
    expect((group?.y ?? 0) + (group?.height ?? 0)).toBeCloseTo(844 - 70, 0);
    await expect(page.getByTestId('splash-percent')).toHaveText('100%', { timeout: 5_000 });
    const bar = await page.getByTestId('splash-bar').boundingBox();
    // The track covers x 95 to 295 and the full bar 96 to 294, which leaves one pixel free at
    // either end; the heights 3 and 1 leave the same above and below.
    expect(bar).toMatchObject({ width: 198, height: 1, x: 96 });
  });

  test('the bottom button walks the three pages to the login screen', async ({ page }) => {
    await openApp(page);
    await reachPager(page);
    const theme = await themeOf(page);
    for (const [i, p] of PAGES.entries()) {
      await expect(page.getByText(p.eyebrow)).toBeVisible();
      // Compared through innerText and toBe because toHaveText collapses white space and would
      // accept a headline broken at another place.
      expect(await page.getByTestId('onboarding-headline').innerText()).toBe(p.headline);
      await expect(page.getByTestId('onboarding-next')).toHaveText(p.button);
      // The current bar is twice as wide as each of the others.
      const widths = await Promise.all(
        [0, 1, 2].map(
          async (b) =>
            (await page.getByTestId(`onboarding-indicator-${b}`).boundingBox())?.width ?? 0,
        ),
      );
      // On the second page i is 1, so others holds the widths of bars 0 and 2. A precision of 1
      // lets the ratio be off by less than 0.05.
      const others = widths.filter((_, b) => b !== i);
      expect(widths[i] / others[0]).toBeCloseTo(2, 1);
      expect(others[0]).toBeCloseTo(others[1], 1);
      await shot(page, `onboarding-${i + 1}-${theme}`);
      // On the third page this press leads to the login screen, which is checked after the loop.
      await page.getByTestId('onboarding-next').click();
    }
    await expect(page.getByTestId('login-sign-in')).toBeVisible();
    await expect(page.getByTestId('screen-onboarding')).toHaveCount(0);
  });

  test('"SKIP" leaves the pager for the login screen from a middle page', async ({ page }) => {
    await openApp(page);
    await reachPager(page);
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByText('02 · FEATURES')).toBeVisible();
    await page.getByTestId('onboarding-skip').click();
    await expect(page.getByTestId('screen-login')).toBeVisible();
    await expect(page.getByTestId('screen-onboarding')).toHaveCount(0);
  });

  test('the login screen: filled fields, the password drawn as bullets, back to the pager', async ({
    page,
  }) => {
    await openApp(page);
    await reachPager(page);
    await skipToLogin(page);
    const password = page.getByTestId('login-password');
    await expect(password).toHaveAttribute('type', 'password');
    expect(await password.inputValue()).toHaveLength(10);
    await expect(page.getByTestId('login-email')).toHaveValue(/@/);
    await shot(page, `login-${await themeOf(page)}`);

    // Typing keeps it obscured; the bottom row stays on screen above the edge.
    await password.fill('another secret');
    await expect(password).toHaveAttribute('type', 'password');
    expect(await bottomOf(page, 'login-bottom-row')).toBeCloseTo(844, 0);

    await page.getByTestId('login-create-account').click();
    await expect(page.getByText('01 · WELCOME')).toBeVisible();
    await expect(page.getByTestId('screen-login')).toHaveCount(0);
  });

  test('"Sign In" enters the app on the home tab with the tab bar', async ({ page }) => {
    await enterApp(page);
    await expect(page.getByTestId('screen-tab-home')).toBeVisible();
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  });

  test('Enter in the e-mail or the password field signs in', async ({ page }) => {
    // Each field needs its own run from the start, since Enter leaves the login screen. The other
    // field keeps the value it was filled with.
    for (const field of ['login-email', 'login-password']) {
      await openApp(page);
      await reachPager(page);
      await skipToLogin(page);
      await page.getByTestId(field).fill('typed');
      await expect(page.getByTestId(field)).toHaveAttribute('enterkeyhint', 'go');
      await page.getByTestId(field).press('Enter');
      await expect(page.getByTestId('screen-tab-home')).toBeVisible();
      await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the two social buttons share their row equally', async ({ page }) => {
    await openApp(page);
    await reachPager(page);
    await skipToLogin(page);
    const google = await page.getByTestId('login-google').boundingBox();
    const apple = await page.getByTestId('login-apple').boundingBox();
    expect(google?.width).toBeCloseTo(apple?.width ?? 0, 0);
    await page.getByTestId('login-apple').click();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('screen-tab-home')).toBeVisible();
  });
});

test.describe('the entry flow in the light theme', () => {
  test('after "Sign Out" in the light theme, the login screen and the pager are light', async ({
    page,
  }) => {
    await enterApp(page);
    await chooseTheme(page, 'Light');
    await page.getByTestId('more-sign-out').click();
    await settle(page, 'login');
    expect(await themeOf(page)).toBe('light');
    const panel = await page
      .getByTestId('login-email-box')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(panel).toBe('rgb(255, 255, 255)'); // the light panel
    await shot(page, 'login-light');

    await page.getByTestId('login-create-account').click();
    await settle(page, 'onboarding');
    // The same walk as at phone size, now checking that the light theme lasts through the pager,
    // back to the login and into the app.
    for (const [i, p] of PAGES.entries()) {
      await expect(page.getByText(p.eyebrow)).toBeVisible();
      await shot(page, `onboarding-${i + 1}-light`);
      await page.getByTestId('onboarding-next').click();
    }
    await settle(page, 'login');
    await page.getByTestId('login-sign-in').click();
    await expect(page.getByTestId('screen-tab-home')).toBeVisible();
    expect(await themeOf(page)).toBe('light');
  });
});

test.describe('the entry flow on a short screen', () => {
  // Applies to this group only. The 560 in the assertions below is this height, so the two have to
  // change together.
  test.use({ viewport: { width: 390, height: 560 } });

  test('the pager scrolls its middle while the top bar and the button stay', async ({ page }) => {
    await openApp(page);
    await reachPager(page);
    // Both boxes are taken before scrolling and compared whole afterwards, so a shift of the top
    // bar's button or the bottom button in either direction fails.
    const skip = await page.getByTestId('onboarding-skip').boundingBox();
    const next = await page.getByTestId('onboarding-next').boundingBox();
    const scroll = page.getByTestId('onboarding-scroll');
    const scrollable = await scroll.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrollable).toBe(true);
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Shows that the scroll really took place; without it the unchanged boxes below would prove
    // nothing.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await page.getByTestId('onboarding-skip').boundingBox()).toEqual(skip);
    expect(await page.getByTestId('onboarding-next').boundingBox()).toEqual(next);
    await expect(page.getByTestId('onboarding-body')).toBeInViewport();
    expect((next?.y ?? 0) + (next?.height ?? 0)).toBeLessThanOrEqual(560);
  });

  test('the login form scrolls while "New here?" stays at the bottom', async ({ page }) => {
    await openApp(page);
    await reachPager(page);
    await skipToLogin(page);
    expect(await bottomOf(page, 'login-bottom-row')).toBeCloseTo(560, 0);
    const row = await page.getByTestId('login-bottom-row').boundingBox();
    const scroll = page.getByTestId('login-scroll');
    // The button has to start out of view, otherwise seeing it after the scroll would not show
    // that the form moved.
    await expect(page.getByTestId('login-apple')).not.toBeInViewport();
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(page.getByTestId('login-apple')).toBeInViewport();
    expect(await page.getByTestId('login-bottom-row').boundingBox()).toEqual(row);
  });
});
