/** n! ; 0! and 1! are 1. */
export function factorial(n: number): number {
  let result = 1;
  for (let i = 2; i <= n; i += 1) result *= i;
  return result;
}

/** n choose k in floating point; callers round the result. Numeric texts are accepted. */
export function combination(n: number | string, k: number | string): number {
  const total = Number(n);
  const chosen = Number(k);
  if (total === chosen) return 1;
  return factorial(total) / (factorial(chosen) * factorial(total - chosen));
}

/** Every selection of k items keeping the list's order: [01,02,03], 2 → [01,02], [01,03], [02,03]. */
export function permutation<T>(items: readonly T[], k: number): T[][] {
  if (k < 1 || k > items.length) return [];
  const result: T[][] = [];
  const picked: T[] = [];
  const walk = (start: number) => {
    if (picked.length === k) {
      result.push([...picked]);
      return;
    }
    // Stop where too few items are left to fill the selection.
    for (let i = start; i <= items.length - (k - picked.length); i += 1) {
      picked.push(items[i]);
      walk(i + 1);
      picked.pop();
    }
  };
  walk(0);
  return result;
}
