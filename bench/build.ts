import { spawnSync } from 'node:child_process';
import path from 'node:path';

function run(cmd: string, args: readonly string[], cwd: string): void {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: 'inherit',
    // Offline: the CLI must not reach out for versions or credentials while it builds.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

/** The product exactly as it ships: `npm run web:export` into dist/. */
export function buildKorvane(root: string): string {
  run('npm', ['run', '--silent', 'web:export'], root);
  return path.join(root, 'dist');
}

/** The bare app, its own Expo project in bench/bare, into dist-bare/. */
export function buildBare(root: string): string {
  const out = path.join(root, 'dist-bare');
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out],
    path.join(root, 'bench', 'bare'),
  );
  return out;
}
