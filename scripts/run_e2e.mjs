// Builds the web export (the same `npm run web:export` as a release) and runs the Playwright browser tests against it in the local Chromium.
// Without a browser it skips loudly, unless E2E_REQUIRED=1 (CI), where that is a failure.
import { spawnSync } from 'node:child_process';

import { findBrowser } from './find_browser.mjs';

const browser = findBrowser();
if (browser === null) {
  const banner = '!'.repeat(72);
  console.error(`\n${banner}\n  BROWSER TESTS SKIPPED: no Chromium or Chrome found.`);
  console.error('  Set CHROMIUM_PATH or put chromium / google-chrome on PATH.');
  console.error(`${banner}\n`);
  process.exit(process.env.E2E_REQUIRED === '1' ? 1 : 0);
}

/**
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string>} env
 */
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') run('npm', ['run', '--silent', 'web:export']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: browser });
