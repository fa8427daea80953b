/**
 * Edits that turn `a` into `b` (a letter added, dropped or changed, or two neighbours swapped: the
 * optimal string alignment distance), or `limit + 1` as soon as it is clear that more are needed.
 */
export function editDistance(a: string, b: string, limit: number): number {
  const far = limit + 1;
  if (Math.abs(a.length - b.length) > limit) return far;
  const at = (row: readonly number[], j: number) => row[j] ?? far;
  let before: number[] = [];
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let best = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(at(previous, j) + 1, at(current, j - 1) + 1, at(previous, j - 1) + cost);
      const swapped = i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1];
      if (swapped) d = Math.min(d, at(before, j - 2) + 1);
      current.push(d);
      best = Math.min(best, d);
    }
    if (best > limit) return far;
    before = previous;
    previous = current;
  }
  return Math.min(at(previous, b.length), far);
}
