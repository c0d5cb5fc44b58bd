/*
 * Checks the web app manifest and its icons from three sides: the JSON the server returns,
 * Chromium's own findings over a CDP session, and the image files themselves. Each test opens the
 * app afresh and shares no state with the others. Icon sizes are read from the downloaded bytes by
 * `pngSize`, so a manifest entry that misstates its file's dimensions fails.
 */
import { css, DARK_COLORS } from '../src/theme/app_colors';
import { expect, openApp, test } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): string {
  // Byte 0 of the PNG signature is not ASCII, so the letters are read from bytes 1 to 3.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The header chunk comes first: 8 signature bytes, 4 of length and 4 of type put the big-endian
  // width at 16 and the height at 20. The result, such as `192x192`, has the form of the
  // manifest's `sizes`.
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test.describe('the web app manifest', () => {
  test('is linked from the page and names and colours the app like the palette', async ({
    page,
  }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const res = await page.request.get(href!);
    expect(res.status()).toBe(200);
    const manifest = await res.json();
    // Extra keys such as `icons` are ignored by this match.
    expect(manifest).toMatchObject({
      name: 'Korvane',
      short_name: 'Korvane',
      lang: 'en-US',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
    });
    const bg = css(DARK_COLORS.bg);
    // Only the manifest's colours are lowercased, so the match relies on `css` returning
    // lowercase.
    expect([manifest.theme_color.toLowerCase(), manifest.background_color.toLowerCase()]).toEqual([
      bg,
      bg,
    ]);
  });

  test('Chromium reads it without errors and finds the app installable', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // Installable needs the service worker in control of the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { errors, url } = await cdp.send('Page.getAppManifest');
    expect(url).toMatch(/\/manifest\.webmanifest$/);
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test contexts are incognito windows, where Chromium never installs anything.
    const blocking = installabilityErrors
      .map((e) => e.errorId)
      .filter((id) => id !== 'in-incognito');
    expect(blocking).toEqual([]);
  });

  test('lists 192 and 512 pixel icons and a maskable one, and every icon loads at its size', async ({
    page,
  }) => {
    await openApp(page);
    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    const icons: ManifestIcon[] = manifest.icons;
    // An icon without a purpose counts as `any`, the manifest default. The comparison is exact, so
    // reordering or adding icons fails too.
    expect(icons.map((i) => [i.sizes, i.purpose ?? 'any'])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of icons) {
      const res = await page.request.get(icon.src);
      expect(res.status(), icon.src).toBe(200);
      expect(res.headers()['content-type']).toBe(icon.type);
      expect(pngSize(await res.body()), icon.src).toBe(icon.sizes);
    }
  });

  test('the page carries a favicon and a home-screen icon for iOS', async ({ page }) => {
    await openApp(page);
    for (const [selector, type] of [
      ['link[rel="icon"]', 'image/x-icon'],
      ['link[rel="apple-touch-icon"]', 'image/png'],
    ]) {
      // Playwright's strict mode makes this throw if several links match the selector.
      const href = await page.locator(selector).getAttribute('href');
      const res = await page.request.get(href!);
      expect(res.status(), selector).toBe(200);
      expect(res.headers()['content-type'], selector).toBe(type);
    }
  });
});
