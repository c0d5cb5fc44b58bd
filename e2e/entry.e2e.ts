import { enterApp, expect, test } from './fixtures';

test.describe('the entry flow', () => {
  test('a cold load walks through splash, "SKIP" and "Sign In" to the home tab', async ({
    page,
  }) => {
    await enterApp(page);
    await expect(page.getByTestId('screen-tab-home')).toBeVisible();
  });
});
