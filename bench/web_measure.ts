// Figures of repeated runs and the table rows the web bench prints beside their goals.
import { judge } from './goals';

/** Median with its spread. */
export interface Spread {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median =
    sorted.length === 0
      ? NaN
      : sorted.length % 2
        ? sorted[mid]!
        : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted.at(-1) ?? NaN, runs: sorted.length };
}

export const ms = (value: number) =>
  value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** "median (min–max, n runs)" in the given unit. */
export function showSpread(figures: Spread, unit: (value: number) => string): string {
  if (figures.runs === 0) return 'no value';
  if (figures.runs === 1) return unit(figures.median);
  return `${unit(figures.median)} (${unit(figures.min)}–${unit(figures.max)}, ${figures.runs} runs)`;
}

/** One printed row: what, the figure, the goal, and whether the figure meets it. */
export function row(measure: string, figure: string, goal: string, met?: boolean): void {
  const verdict = met === undefined ? '' : judge(measure, met, ['  ok', '  NOT MET']);
  console.log(`  ${measure}\n      ${figure}   goal: ${goal}${verdict}`);
}
