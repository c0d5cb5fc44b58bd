// Builds the iOS and Android JavaScript bundles (Hermes bytecode) the way a release build does,
// into dist-native/. Needs no native toolchain; fails when either bundle does not build.
// Run: npm run native:export
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT as root } from './repo_paths.mjs';
const out = path.join(root, 'dist-native');
const PLATFORMS = ['ios', 'android'];
const started = Date.now();

rmSync(out, { recursive: true, force: true });
const args = ['expo', 'export', '--output-dir', 'dist-native'];
for (const p of PLATFORMS) args.push('--platform', p);
const expo = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (expo.status !== 0) {
  console.error('native:export: the native bundles did not build');
  process.exit(expo.status ?? 1);
}

// Expo exits 0 only when every bundle built; check each is there all the same.
for (const p of PLATFORMS) {
  const dir = path.join(out, '_expo', 'static', 'js', p);
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (bundles.length === 0) {
    console.error(`native:export: no ${p} bundle in ${dir}`);
    process.exit(1);
  }
  for (const b of bundles) {
    const kb = (statSync(path.join(dir, b)).size / 1024).toFixed(0);
    console.log(`native:export: ${p} ${b} ${kb} KB`);
  }
}
console.log(`native:export: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
