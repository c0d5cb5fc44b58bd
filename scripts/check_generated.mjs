// `npm run test:generated`: reruns every generator into a scratch folder and fails on any file
// that differs from the committed one, so a change to a generator or to what it reads is never
// left without its output (and a generator that no longer runs is found at once).
// The app icons render in Chromium: without one they are skipped loudly, and with
// E2E_REQUIRED=1 (CI) that is a failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findBrowser } from './find_browser.mjs';
import { ROOT } from './repo_paths.mjs';

/** Each generator with what it needs that a machine may lack. */
const GENERATORS = [
  { script: 'gen_icons.mjs' },
  { script: 'gen_web_fonts.mjs', needsTypeScript: true },
  { script: 'gen_app_icons.mjs', needsBrowser: true },
];

/** @param {string} dir @returns {string[]} every file under `dir`, relative to it */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)));
}

/** @param {string} file */
function committed(file) {
  try {
    return readFileSync(path.join(ROOT, file));
  } catch {
    return null;
  }
}

const browser = findBrowser();
const scratch = mkdtempSync(path.join(tmpdir(), 'korvane-generated-'));
/** @type {string[]} */
const faults = [];
try {
  for (const { script, needsBrowser = false, needsTypeScript = false } of GENERATORS) {
    if (needsTypeScript && process.features.typescript === false) {
      faults.push(`${script} needs a Node.js that runs TypeScript (22.18 or later)`);
      continue;
    }
    if (needsBrowser && browser === null) {
      const banner = '!'.repeat(72);
      console.error(`\n${banner}\n  ${script} SKIPPED: no Chromium or Chrome found.\n${banner}\n`);
      if (process.env.E2E_REQUIRED === '1') faults.push(`${script}: no browser to run it in`);
      continue;
    }
    const out = path.join(scratch, script);
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts', script), '--out', out], {
      encoding: 'utf8',
      env: browser === null ? process.env : { ...process.env, CHROMIUM_PATH: browser },
    });
    if (run.status !== 0) {
      faults.push(`${script} failed:\n${run.stderr || run.stdout}`);
      continue;
    }
    const files = filesUnder(out);
    if (files.length === 0) faults.push(`${script} wrote nothing`);
    for (const file of files) {
      const was = committed(file);
      if (was === null) faults.push(`${script} writes ${file}, which is not committed`);
      else if (!was.equals(readFileSync(path.join(out, file)))) {
        faults.push(`${script} writes ${file} differently from the committed one`);
      }
    }
    console.log(`test:generated: ${script}: ${files.length} files as committed`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
if (faults.length > 0) {
  console.error(
    `test:generated:\n  ${faults.join('\n  ')}\nRun the generator (npm run gen:...) and commit what it writes.`,
  );
  process.exit(1);
}
