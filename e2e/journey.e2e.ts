import { reportFigures } from './app_tour';
import { expect, openApp, test } from './fixtures';
import { Walk } from './journey_walk';

// A walk through everything takes a while: about a minute and a half per theme.
test.describe.configure({ timeout: 300_000 });
test.use({ actionTimeout: 10_000 });

test.describe('the whole app under a user’s hands', () => {
  test('dark: splash, onboarding, login and every screen, every control', async ({ page }) => {
    const walk = new Walk(page, 'dark');
    await openApp(page);
    await walk.everything();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await reportFigures('journey', walk.figures());
  });

  test('light: chosen in Settings, then every screen, sign-out and the entry flow', async ({
    page,
  }) => {
    // The app always starts dark: a user reaches the light theme through Settings.
    const entry = new Walk(page, 'dark');
    await openApp(page);
    await entry.splash();
    await entry.onboarding('skip');
    await entry.login('login-sign-in');
    await entry.chooseTheme('Light');

    const walk = new Walk(page, 'light');
    await walk.tab('home');
    await walk.app();
    // The theme outlives sign-out: the entry screens come up light.
    await walk.signOutToOnboarding();
    await walk.onboarding('connect');
    await walk.login('login-google');
    await walk.signOut();
    await walk.login('login-apple');
    await walk.chooseTheme('Dark');
    await reportFigures('journey', [
      ...walk.figures(),
      `entry in the dark theme before Settings: ${entry.taps} controls tapped`,
    ]);
  });
});
