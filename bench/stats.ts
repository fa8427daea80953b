// Medians and how far to trust a difference between two sets of runs on a shared machine.

const at = (values: readonly number[], index: number): number => values[index] ?? NaN;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? at(sorted, mid) : (at(sorted, mid - 1) + at(sorted, mid)) / 2;
}

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

/** A fixed generator, so that the same samples always give the same interval. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The 95 % bootstrap interval of median(b) − median(a). An interval that holds 0 is a difference
 * within the noise of these runs.
 */
export function medianDifference(
  a: readonly number[],
  b: readonly number[],
  rounds = 4000,
): { difference: number; low: number; high: number } {
  const random = generator(0x5eed);
  const resample = (values: readonly number[]): number[] =>
    values.map(() => at(values, Math.floor(random() * values.length)));
  const differences: number[] = [];
  for (let i = 0; i < rounds; i++) differences.push(median(resample(b)) - median(resample(a)));
  return {
    difference: median(b) - median(a),
    low: quantile(differences, 0.025),
    high: quantile(differences, 0.975),
  };
}
