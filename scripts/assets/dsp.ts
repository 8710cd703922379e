// Small signal-processing pieces for the synthesised cat sounds: biquad filters, envelopes.

export const sampleRate = 44_100;

/** A biquad section (RBJ cookbook), run sample by sample; the centre may move while it runs. */
export class Biquad {
  private b0 = 0;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(
    private readonly kind: 'lowpass' | 'highpass' | 'bandpass',
    frequency: number,
    private readonly q: number,
  ) {
    this.tune(frequency);
  }

  /** Moves the filter to a new corner or centre frequency, keeping its state. */
  tune(frequency: number) {
    const w = (2 * Math.PI * Math.min(frequency, sampleRate * 0.45)) / sampleRate;
    const alpha = Math.sin(w) / (2 * this.q);
    const cos = Math.cos(w);
    const a0 = 1 + alpha;
    if (this.kind === 'lowpass') {
      this.b0 = (1 - cos) / 2 / a0;
      this.b1 = (1 - cos) / a0;
      this.b2 = this.b0;
    } else if (this.kind === 'highpass') {
      this.b0 = (1 + cos) / 2 / a0;
      this.b1 = -(1 + cos) / a0;
      this.b2 = this.b0;
    } else {
      this.b0 = alpha / a0;
      this.b1 = 0;
      this.b2 = -alpha / a0;
    }
    this.a1 = (-2 * cos) / a0;
    this.a2 = (1 - alpha) / a0;
  }

  process(x: number): number {
    const y =
      this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

/** A smooth rise from 0 to 1 over [start, end] (raised cosine). */
export function ramp(t: number, start: number, end: number): number {
  if (t <= start) return 0;
  if (t >= end) return 1;
  return 0.5 - 0.5 * Math.cos((Math.PI * (t - start)) / (end - start));
}

/** 1 inside [start, end] with soft edges of `edge` seconds, 0 outside. */
export function gate(t: number, start: number, end: number, edge: number): number {
  return ramp(t, start, start + edge) * (1 - ramp(t, end - edge, end));
}

/** Linear interpolation through (time, value) points, held flat beyond the ends. */
export function contour(points: ReadonlyArray<readonly [number, number]>, t: number): number {
  const first = points[0]!;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < points.length; i++) {
    const [t1, v1] = points[i]!;
    const [t0, v0] = points[i - 1]!;
    if (t <= t1) return v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return points[points.length - 1]![1];
}

/**
 * Scales the samples to the loudness `rms`, or less where the loudest sample would pass `peak`,
 * and fades the first and last ten milliseconds so no clip starts or ends with a click.
 */
export function normalise(samples: Float32Array, rms: number, peak: number): Float32Array {
  let max = 0;
  let energy = 0;
  for (const s of samples) {
    max = Math.max(max, Math.abs(s));
    energy += s * s;
  }
  const level = Math.sqrt(energy / Math.max(1, samples.length));
  const gain = max > 0 ? Math.min(rms / level, peak / max) : 0;
  const fade = Math.round(sampleRate * 0.01);
  return samples.map((s, i) => s * gain * Math.min(1, i / fade, (samples.length - 1 - i) / fade));
}
