// Per-line timing figures shared by the benches.

/** Median and 99th percentile of the per-line times, and the throughput they add up to. */
export interface Figures {
  readonly medianUs: number;
  readonly p99Us: number;
  readonly linesPerSecond: number;
  readonly samples: number;
}

/** Figures from per-line times in nanoseconds. */
export function figures(samplesNs: Float64Array): Figures {
  const sorted = Float64Array.from(samplesNs).sort();
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  let total = 0;
  for (const ns of sorted) total += ns;
  return {
    medianUs: at(0.5) / 1000,
    p99Us: at(0.99) / 1000,
    linesPerSecond: total > 0 ? sorted.length / (total / 1e9) : Infinity,
    samples: sorted.length,
  };
}

/** What one pair of clock reads costs by itself, so a reader can judge the smallest figures. */
export function timerOverheadNs(): number {
  const samples = new Float64Array(100_000);
  for (let i = 0; i < samples.length; i++) {
    const t0 = process.hrtime.bigint();
    samples[i] = Number(process.hrtime.bigint() - t0);
  }
  return figures(samples).medianUs * 1000;
}

/** Lets pending promise work (preference writes and the like) run before the next pass. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A number with thousands separators and at most `digits` decimals. */
export function num(value: number, digits = 0): string {
  return value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}
