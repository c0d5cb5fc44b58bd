import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, openApp } from './fixtures';

// The installed web app in the browser tests: its first visit, what its pages do, and an
// export of its own, served where a test can replace it with a new one.

/**
 * What a page does from now on: its requests, how each was answered, and the console errors,
 * warnings and page errors (the fixture watches only its own page; this covers the others).
 */
export function record(page: Page) {
  const failed: string[] = [];
  const answered: { url: string; status: number; fromServiceWorker: boolean }[] = [];
  const errors: string[] = [];
  page.on('requestfailed', (r) => failed.push(`${r.url()}: ${r.failure()?.errorText}`));
  page.on('response', (r) =>
    answered.push({ url: r.url(), status: r.status(), fromServiceWorker: r.fromServiceWorker() }),
  );
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') errors.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { failed, answered, errors };
}

/** First visit online: the service worker installs, precaches the export and takes the page. */
export async function installOnline(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The app is up: the shell is on screen in the dark palette, and every bundled font loads. */
export async function expectAppRunning(page: Page): Promise<void> {
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page).toHaveTitle('Korvane');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0a0e17');
  // Faces load when text first needs them; ask for each, so a face missing from the cache fails.
  const fonts = await page.evaluate(() => {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    return Promise.all(
      faces.map((face) =>
        face.load().then(
          () => `${face.family} loaded`,
          () => `${face.family} failed`,
        ),
      ),
    );
  });
  // Two faces a family: the subset, and the full font for the characters it leaves out.
  expect(fonts.sort()).toEqual([
    'JetBrainsMono_400Regular loaded',
    'JetBrainsMono_400Regular loaded',
    'JetBrainsMono_500Medium loaded',
    'JetBrainsMono_500Medium loaded',
    'JetBrainsMono_600SemiBold loaded',
    'JetBrainsMono_600SemiBold loaded',
  ]);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** A copy of the export on a server of its own, so the test can replace it with a new one. */
export async function serveCopyOfExport() {
  const dir = mkdtempSync(path.join(tmpdir(), 'korvane-export-'));
  cpSync(path.join(__dirname, '..', 'dist'), dir, { recursive: true });
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html'); // single-page fallback, as `serve -s`
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    /** A new export: the page changes, and the worker is generated again over it. */
    publishNewExport(marker: string) {
      const index = path.join(dir, 'index.html');
      const html = readFileSync(index, 'utf8');
      writeFileSync(
        index,
        html.replace('</head>', `<meta name="build" content="${marker}" /></head>`),
      );
      execFileSync('node', [path.join(__dirname, '..', 'scripts', 'service_worker.mjs'), dir]);
    },
    async close() {
      await new Promise((resolve) => server.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
