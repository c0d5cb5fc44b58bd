// Writes sw.js into a web export: a Workbox service worker that precaches every file of it.
// Used by web_export.mjs; `node scripts/service_worker.mjs DIR` rewrites the worker of an export.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { HASHED_NAME, HEADER_FILES } from './static_headers.mjs';

/**
 * Generates DIR/sw.js over the files now in DIR; fails if Workbox would leave any out.
 * @param {string} dir
 */
export async function writeServiceWorker(dir) {
  const result = await generateSW({
    globDirectory: dir,
    // Everything, the fonts under assets/node_modules/ included (Workbox skips node_modules
    // folders unless told otherwise).
    globPatterns: ['**/*'],
    // The worker itself, and what only a host or a crawler reads.
    globIgnores: ['sw.js', ...HEADER_FILES, 'robots.txt'],
    swDest: path.join(dir, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // Any path opens the app, as the single-page server does online.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/robots\.txt$/],
    // Hashed names change with their content; only the rest needs a revision.
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // A new export installs behind the running one and waits: a page keeps the files it started
    // with until the app's Reload sends SKIP_WAITING (the worker then drops the old entries).
    // The first worker of all has nothing to wait for and takes the page at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  // Workbox warns, rather than fails, when it leaves a file out of the precache.
  if (result.warnings.length > 0) {
    throw new Error(`service worker:\n${result.warnings.join('\n')}`);
  }
  // The app's Reload (src/app/app_update.web.ts) is understood only by a worker that listens.
  if (!/["']SKIP_WAITING["']/.test(readFileSync(path.join(dir, 'sw.js'), 'utf8'))) {
    throw new Error('service worker: no SKIP_WAITING listener, so Reload could not take over');
  }
  return result;
}

if (
  process.argv[1] !== undefined &&
  path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node scripts/service_worker.mjs DIR');
  const { count, size } = await writeServiceWorker(path.resolve(dir));
  console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`);
}
