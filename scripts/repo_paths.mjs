// The repository's paths for the scripts: its root, and where a generator writes (the repository,
// or with `--out DIR` the same paths under DIR: check_generated.mjs reruns every generator so).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository's root folder. */
export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The root a generator writes under: `--out DIR` from its arguments, else the repository. */
export function outputRoot(argv = process.argv.slice(2)) {
  const i = argv.indexOf('--out');
  if (i < 0) return ROOT;
  const dir = argv[i + 1];
  if (dir === undefined) throw new Error('--out needs a folder');
  return path.resolve(dir);
}
