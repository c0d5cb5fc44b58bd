import { expect, openApp, shot, test } from './fixtures';
import { settled } from './helpers';

const TYPED = '-> != <= </ =>';

test('the mono font shows what was typed: no joined glyphs, a monospaced fallback', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
  await settled(page, 'login');
  const field = page.getByTestId('login-email');
  await field.fill(TYPED);
  await field.blur();
  const box = page.getByTestId('login-email-box');
  const asTyped = await box.screenshot();
  await shot(page, 'text-as-typed-login');

  const style = await field.evaluate((el) => {
    const s = getComputedStyle(el);
    return { ligatures: s.fontVariantLigatures, family: s.fontFamily };
  });
  expect(style.ligatures).toBe('no-common-ligatures no-contextual');
  expect(style.family.split(',').at(-1)?.trim()).toBe('monospace');

  // The same text with the font's own features on: the web's subsets hold no joined glyphs
  // ("->" as one arrow), so not even a text that turned them on would join. A field shapes its
  // text anew only when the text changes, hence the refill.
  const refill = async () => {
    await field.fill('');
    await field.fill(TYPED);
    await field.blur();
  };
  await field.evaluate((el) => (el.style.fontVariant = 'normal'));
  await refill();
  const joined = await box.screenshot();
  expect(Buffer.compare(asTyped, joined)).toBe(0);
});

test('chart labels turn the font features off too', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
  await settled(page, 'login');
  await page.getByTestId('login-sign-in').click();
  await settled(page, 'tab-home');
  const label = page.locator('svg text').first();
  await expect(label).toBeAttached();
  expect(await label.evaluate((el) => getComputedStyle(el).fontFeatureSettings)).toBe(
    '"calt" 0, "liga" 0',
  );
});

test('the sign-in fields show focus by the accent border alone; other controls keep a ring', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
  await settled(page, 'login');
  const field = page.getByTestId('login-email');
  await field.focus();
  // Stepping out and back in makes the keyboard, not the script, give the field its focus.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  // Chrome draws an "auto" outline whatever its width.
  const ring = (el: Element) => {
    const s = getComputedStyle(el);
    if (s.outlineStyle === 'none') return 'none';
    // A solid outline 0px wide counts as none, while an auto outline counts even at 0px.
    return s.outlineStyle === 'auto' || parseFloat(s.outlineWidth) > 0 ? s.outlineStyle : 'none';
  };
  expect(await field.evaluate(ring)).toBe('none');
  const border = await page
    .getByTestId('login-email-box')
    .evaluate((el) => getComputedStyle(el).borderTopColor);
  expect(border).toBe('rgb(91, 140, 255)');
  await shot(page, 'focus-login-email');

  // Keyboard focus on a button stays visible.
  const signIn = page.getByTestId('login-sign-in');
  while (!(await signIn.evaluate((el) => el === document.activeElement))) {
    await page.keyboard.press('Tab');
  }
  expect(await signIn.evaluate(ring)).not.toBe('none');
});
