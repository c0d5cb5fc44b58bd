// The one way to build the web app into dist/: Expo's static export, then the web app manifest
// (from app.json) and a Workbox service worker that precaches every file of the export, so the
// installed app starts and runs with no network. Run: npm run web:export
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT as root } from './repo_paths.mjs';
import { writeServiceWorker } from './service_worker.mjs';
import { writeHeaderFiles } from './static_headers.mjs';
import { writeWebFonts } from './web_fonts.mjs';

const dist = path.join(root, 'dist');
const started = Date.now();

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(`web:export: ${message}`);
  process.exit(1);
}

rmSync(dist, { recursive: true, force: true });
const expo = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  // Offline: the CLI must not reach out for versions or credentials while it builds.
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (expo.status !== 0) process.exit(expo.status ?? 1);
const exported = Date.now();

const { expo: config } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
const web = config.web;

/** The web app manifest: what the browser installs, named and coloured like the native app. */
const manifest = {
  id: '/',
  name: web.name,
  short_name: web.shortName,
  description: web.description,
  lang: web.lang,
  dir: 'ltr',
  start_url: web.startUrl,
  scope: web.scope,
  display: web.display,
  orientation: web.orientation,
  theme_color: web.themeColor,
  background_color: web.backgroundColor,
  categories: ['finance'],
  icons: [
    { src: '/icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon_maskable_512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};
for (const [key, value] of Object.entries(manifest)) {
  if (value === undefined) fail(`app.json web has no value for the manifest's ${key}`);
}
for (const icon of manifest.icons) statSync(path.join(dist, icon.src)); // throws when missing
writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2) + '\n');

/**
 * The bundled fonts, asked for from the page's head: the app draws nothing before they are
 * in, and without this the browser only learns of them once the JavaScript has run. Loaded
 * through @font-face, fonts are fetched in CORS mode, so the preload says crossorigin too.
 */
const fontHead = writeWebFonts(root, dist, fail);

// Only the exported page links the manifest, registers the worker and carries the policy: the
// dev server has none of them (its fast refresh evaluates code and talks over a websocket), and
// the native apps never see this file.

/**
 * Scripts, styles, fonts, images, the worker and the manifest from the page's own origin only,
 * and nothing evaluated (metro.config.js keeps eval out of the web bundle). No inline script,
 * and inline styles only by their hash: the page's own style elements (its reset and splash,
 * the font faces) and the empty one, which is how react-native-web and expo-font create theirs
 * before they fill them through the CSS object model, which the policy does not govern (nor
 * the style properties React sets on elements).
 * @param {string} html the page as written
 */
function contentSecurityPolicy(html) {
  const styles = Array.from(html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g), (m) => m[1]);
  const hashes = [...new Set(['', ...styles])].map(
    (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${hashes.join(' ')}`,
    "font-src 'self'",
    "img-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Starts the app once the page has painted its splash. The bundle is fetched from the start
 * (the head preloads it), but run only after the first paint: run at once, as a deferred script
 * is when it comes from the cache or a fast network, it holds the page's first paint back for
 * as long as it takes. A hidden page paints nothing, so it starts at once.
 */
const START_APP = `(function () {
  function start() {
    var script = document.createElement('script');
    script.src = document.querySelector('link[data-app-bundle]').href;
    document.body.appendChild(script);
  }
  if (document.visibilityState === 'hidden') start();
  else requestAnimationFrame(function () { setTimeout(start, 0); });
})();
`;
writeFileSync(path.join(dist, 'start_app.js'), START_APP);

// Files rather than inline scripts, so the policy needs no 'unsafe-inline' for scripts.
const REGISTER_SW = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {});
  });
}
`;
writeFileSync(path.join(dist, 'register_sw.js'), REGISTER_SW);

const CHARSET = '<meta charset="utf-8" />';
const indexFile = path.join(dist, 'index.html');
const exportedHtml = readFileSync(indexFile, 'utf8');
const bundles = Array.from(
  exportedHtml.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g),
);
if (bundles.length !== 1) fail(`dist/index.html has ${bundles.length} app bundles, not 1`);
const [bundleTag, bundle] = bundles[0];
// Low priority, as the deferred script it replaces: the fonts the splash draws with come first.
const HEAD = `${fontHead}<link rel="preload" href="${bundle}" as="script" fetchpriority="low" data-app-bundle />
<link rel="manifest" href="/manifest.webmanifest" />
<script src="/register_sw.js" defer></script>
`;
const html = exportedHtml.replace(bundleTag, '<script src="/start_app.js" defer></script>');
if (!html.includes('</head>')) fail('dist/index.html has no </head>');
if (!html.includes(CHARSET)) fail(`dist/index.html has no ${CHARSET}`);
if (html.includes('rel="manifest"')) fail('dist/index.html links a manifest of its own');
if (/<script(?![^>]*\ssrc=)[^>]*>/.test(html)) fail('dist/index.html has an inline script');
// The policy has no hash for a style attribute: the page's own markup styles by class only.
if (/<[^>]+\sstyle=/.test(html)) fail('dist/index.html has an inline style attribute');
const page = html.replace('</head>', `${HEAD}</head>`);
const CONTENT_SECURITY_POLICY = contentSecurityPolicy(page);
// First in the head, so the policy covers everything the page loads.
const POLICY = `\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
writeFileSync(indexFile, page.replace(CHARSET, CHARSET + POLICY));

const sw = await writeServiceWorker(dist);
// After the worker: the header files are the host's, not files the app precaches.
const headers = writeHeaderFiles(dist, CONTENT_SECURITY_POLICY);

const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(
  `web:export: manifest and service worker written; ${sw.count} files precached (${kb(sw.size)});` +
    ` export ${((exported - started) / 1000).toFixed(1)} s, total ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
console.log(
  `web:export: serve.json and _headers written; ${headers.hashed} hashed files kept a year`,
);
