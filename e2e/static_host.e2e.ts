import type { APIResponse } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

// The export served as the README serves it (`npx serve -s dist`, the browser tests' own web
// server), which reads dist/serve.json: the headers a static host sends with the app.

const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED = /[.-][0-9a-f]{32}\./;

function expectSecurityHeaders(res: APIResponse, what: string): void {
  const headers = res.headers();
  expect(headers['content-security-policy'], what).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options'], what).toBe('nosniff');
  expect(headers['referrer-policy'], what).toBe('no-referrer');
  const permissions = headers['permissions-policy'] ?? '';
  for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
    expect(permissions, `${what}: ${feature}`).toContain(`${feature}=()`);
  }
}

/** The page's own policy, from its <meta> tag. */
function metaPolicy(html: string): string {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta, 'the page keeps its <meta> policy').not.toBeNull();
  return meta![1];
}

test.describe('the export on a static host', () => {
  test('the page, any route, the manifest and the worker carry the policy and are revalidated', async ({
    request,
  }) => {
    const page = await request.get('/');
    expect(page.status()).toBe(200);
    // The header says what the meta says, and forbids framing, which a meta cannot.
    expect(page.headers()['content-security-policy']).toBe(
      `${metaPolicy(await page.text())}; frame-ancestors 'none'`,
    );
    for (const url of ['/', '/bots/1', '/manifest.webmanifest', '/sw.js', '/register_sw.js']) {
      const res = await request.get(url);
      expect(res.status(), url).toBe(200);
      expectSecurityHeaders(res, url);
      expect(res.headers()['cache-control'], url).toBe('no-cache');
    }
  });

  test('files named by their content are kept a year, the others revalidated, each under its type', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const preloaded = (as: string) =>
      [...html.matchAll(/<link [^>]*rel="preload"[^>]*>/g)]
        .filter((m) => m[0].includes(`as="${as}"`))
        .map((m) => /href="([^"]+)"/.exec(m[0])![1]);
    // The app's bundle is preloaded, and run by a small script once the page has painted.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)]
      .map((m) => m[1])
      .concat(preloaded('script'));
    const fonts = preloaded('font');
    expect(scripts.filter((src) => HASHED.test(src)).length, 'a hashed bundle').toBeGreaterThan(0);
    expect(fonts.length, 'the page preloads its fonts').toBeGreaterThan(0);
    for (const [url, type] of [
      ...scripts.map((src) => [src, /javascript/] as const),
      ...fonts.map((href) => [href, /^font\//] as const),
    ]) {
      const res = await request.get(url);
      expect(res.status(), url).toBe(200);
      expect(res.headers()['cache-control'], url).toBe(
        HASHED.test(url) ? YEAR_IMMUTABLE : 'no-cache',
      );
      // nosniff makes the browser hold every file to its type.
      expect(res.headers()['content-type'], url).toMatch(type);
      expectSecurityHeaders(res, url);
    }
  });

  test('robots.txt is a text file of its own, not the page', async ({ request }) => {
    const res = await request.get('/robots.txt');
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toMatch(/^text\/plain/);
    const body = await res.text();
    expect(body).toMatch(/^User-agent: \*$/m);
    expect(body).not.toContain('<html');
  });

  test('the service worker precaches the app, not what only the host or a crawler reads', async ({
    request,
  }) => {
    const sw = await (await request.get('/sw.js')).text();
    const precached = [...sw.matchAll(/\{url:"([^"]+)"/g)].map((m) => m[1]);
    expect(precached).toContain('index.html');
    expect(precached.some((url) => url.startsWith('_expo/static/js/web/main-'))).toBe(true);
    expect(precached.filter((url) => /serve\.json|_headers|robots\.txt/.test(url))).toEqual([]);
  });

  test('the app runs under the header policy, and no page can frame it', async ({
    page,
    browser,
    baseURL,
  }) => {
    // The fixture fails this page on any console error, policy violation or bad header.
    await openApp(page);

    // Another page of its own: a refused frame is logged as an error, which the fixture forbids.
    const context = await browser.newContext();
    const host = await context.newPage();
    const refusals: string[] = [];
    host.on('console', (msg) => {
      if (msg.text().includes('frame-ancestors')) refusals.push(msg.text());
    });
    await host.setContent(`<iframe src="${baseURL}/" width="390" height="844"></iframe>`);
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    const frame = host.frames().find((f) => f !== host.mainFrame());
    expect(await frame?.locator('[data-testid="app-shell"]').count()).toBe(0);
    await context.close();
  });
});
