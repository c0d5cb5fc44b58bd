// The response headers a static host should send with the web export, written into it as the
// files hosts read: serve.json for `npx serve -s dist`, _headers for hosts that read one
// (Netlify, Cloudflare Pages). The page's <meta> policy stays for hosts that read neither; a
// header can also forbid framing, which a <meta> policy cannot.
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The files this module writes: configuration for the host, not files of the app. */
export const HEADER_FILES = ['serve.json', '_headers'];

/** A content hash in a file name, as Expo's export writes them (Workbox keys on it too). */
export const HASHED_NAME = /[.-][0-9a-f]{32}\./;

/** A hashed file's content never changes under its name. */
const CACHE_HASHED = 'public, max-age=31536000, immutable';
/** Everything else (the page, the manifest, the worker, icons) is revalidated on every load. */
const CACHE_REVALIDATE = 'no-cache';

/** Powerful features the app never uses, denied to the page and anything it could embed. */
const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** @typedef {Record<string, string>} Headers */
/** @typedef {[path: string, cacheControl: string]} CacheRule */

/**
 * The headers every response carries.
 * @param {string} contentSecurityPolicy
 * @returns {Headers}
 */
function securityHeaders(contentSecurityPolicy) {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': DENIED_FEATURES.map((feature) => `${feature}=()`).join(', '),
  };
}

/**
 * Every file of the export as a URL path, sorted.
 * @param {string} dist
 */
function exportedPaths(dist) {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((file) => statSync(path.join(dist, file)).isFile())
    .map((file) => '/' + file.split(path.sep).join('/'))
    .filter((file) => !HEADER_FILES.includes(file.slice(1)))
    .sort();
}

/**
 * The caching of each file of the export, by path. The page answers `/` and every route of the
 * single-page app; the host's own rules cover the routes.
 * @param {string[]} paths
 * @returns {CacheRule[]}
 */
function cacheRules(paths) {
  const rules = paths.map(
    (file) =>
      /** @type {CacheRule} */ ([
        file,
        HASHED_NAME.test(path.posix.basename(file)) ? CACHE_HASHED : CACHE_REVALIDATE,
      ]),
  );
  return [['/', CACHE_REVALIDATE], ...rules];
}

/**
 * serve.json: headers by glob, every matching rule applied, a later one over an earlier. It
 * takes at most 50 rules of at most 100 characters, so a hashed file is named by its file name
 * alone (a content hash makes it unique).
 * @param {Headers} security
 * @param {CacheRule[]} rules
 */
function serveConfig(security, rules) {
  const entries = (/** @type {Headers} */ headers) =>
    Object.entries(headers).map(([key, value]) => ({ key, value }));
  const hashed = rules.filter(([, cache]) => cache === CACHE_HASHED);
  if (hashed.length > 49) throw new Error(`serve.json: ${hashed.length} hashed files, 49 at most`);
  return {
    headers: [
      // Every response, the single-page fallback included, which is served as /index.html.
      { source: '**', headers: entries({ ...security, 'Cache-Control': CACHE_REVALIDATE }) },
      ...hashed.map(([file, cache]) => {
        const source = `**/${path.posix.basename(file)}`;
        if (source.length > 100 || /[*?[\]{}()!+@]/.test(path.posix.basename(file))) {
          throw new Error(`serve.json: cannot name ${file} in a rule`);
        }
        return { source, headers: entries({ 'Cache-Control': cache }) };
      }),
    ],
  };
}

/**
 * _headers: a path, then its headers indented. Hosts join the values of a header that several
 * matching rules set, so Cache-Control is given once per file, never under /*.
 * @param {Headers} security
 * @param {CacheRule[]} rules
 */
function headersFile(security, rules) {
  // Cloudflare Pages reads at most 100 rules.
  if (rules.length + 1 > 100) throw new Error(`_headers: ${rules.length + 1} rules, 100 at most`);
  const block = (/** @type {string} */ pattern, /** @type {Headers} */ headers) =>
    [pattern, ...Object.entries(headers).map(([key, value]) => `  ${key}: ${value}`)].join('\n');
  return (
    [
      '# Written by npm run web:export.',
      block('/*', security),
      ...rules.map(([file, cache]) => block(file, { 'Cache-Control': cache })),
    ].join('\n\n') + '\n'
  );
}

/**
 * Writes serve.json and _headers into the export in `dist`, for the files now in it.
 * @param {string} dist
 * @param {string} contentSecurityPolicy
 */
export function writeHeaderFiles(dist, contentSecurityPolicy) {
  const security = securityHeaders(contentSecurityPolicy);
  const rules = cacheRules(exportedPaths(dist));
  writeFileSync(
    path.join(dist, 'serve.json'),
    JSON.stringify(serveConfig(security, rules), null, 2) + '\n',
  );
  writeFileSync(path.join(dist, '_headers'), headersFile(security, rules));
  return { hashed: rules.filter(([, cache]) => cache === CACHE_HASHED).length };
}
