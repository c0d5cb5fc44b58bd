/**
 * Interleaved rounds: round i measures Korvane and the bare app one after the other, so a busy
 * minute of the machine falls on both, and which goes first alternates, so neither is always
 * the one measured on the heels of the other.
 */
export async function inRounds<K, B>(
  rounds: number,
  korvane: (round: number) => Promise<K>,
  bare: (round: number) => Promise<B>,
): Promise<{ korvane: K[]; bare: B[] }> {
  const out = { korvane: [] as K[], bare: [] as B[] };
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      out.korvane.push(await korvane(i));
      out.bare.push(await bare(i));
    } else {
      out.bare.push(await bare(i));
      out.korvane.push(await korvane(i));
    }
  }
  return out;
}

/**
 * Interleaved rounds of any number of runs: round i measures each once, starting from the
 * (i mod n)-th, so each in turn goes first and each follows every other.
 */
export async function inRotation<T>(
  rounds: number,
  runs: readonly ((round: number) => Promise<T>)[],
): Promise<T[][]> {
  const out = runs.map((): T[] => []);
  for (let i = 0; i < rounds; i++) {
    for (let k = 0; k < runs.length; k++) {
      const which = (i + k) % runs.length;
      out[which].push(await runs[which](i));
    }
  }
  return out;
}
