/** The figures' arithmetic every benchmark shares: medians and ranges of the runs of one figure. */

/** The median; NaN for no values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** "median (min–max)" of a set of figures, each written by `f`. */
export function spread(values: readonly number[], f: (v: number) => string = (v) => v.toFixed(0)): string {
  if (values.length === 0) return 'none';
  return `${f(median(values))} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}
