// Synthesised cat sounds: purrs (rattling pulses on breath), soft mews and little trills.
import { createSeededRandom } from '../../src/platform/seeded_random';
import { Biquad, contour, gate, normalise, ramp, sampleRate } from './dsp';

type Points = ReadonlyArray<readonly [number, number]>;

/** A purr: pulses at `rate` per second shaped by `level` over time, exhale and inhale alike. */
export interface Purr {
  kind: 'purr';
  /** Pulses per second over time, (seconds, Hz). */
  rate: Points;
  /** Loudness over time, (seconds, 0-1): its dips are the turns of the breath. */
  level: Points;
  /** Centre of the rattle's band over time, (seconds, Hz): higher sounds lighter. */
  colour: Points;
}

/** A voiced call: a mew, or a rolled trill when `roll` is set. */
export interface Call {
  kind: 'call';
  start: number;
  duration: number;
  /** Scales the pitch contour; 1 is a grown cat's soft mew. */
  pitch: number;
  level: number;
  /** Pulses per second of a rolled "r" over the first part, or 0. */
  roll: number;
}

export interface Clip {
  file: string;
  duration: number;
  seed: number;
  parts: ReadonlyArray<Purr | Call>;
}

/** Renders a clip to samples in [-1, 1], all five at about the same, soft loudness. */
export function renderClip(clip: Clip): Float32Array {
  const out = new Float32Array(Math.round(clip.duration * sampleRate));
  // Seeded, so every run writes the same files.
  const noise = createSeededRandom(clip.seed).nextDouble;
  for (const part of clip.parts) {
    if (part.kind === 'purr') addPurr(out, part, noise);
    else addCall(out, part, noise);
  }
  return normalise(out, 0.085, 0.89);
}

function addPurr(out: Float32Array, purr: Purr, noise: () => number) {
  const band = new Biquad('bandpass', 300, 0.8);
  const body = new Biquad('lowpass', 1400, 0.7);
  const floor = new Biquad('highpass', 55, 0.7);
  let cycle = 0;
  let sinceBeat = 1;
  let beatGain = 1;
  let wobble = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    // A purr is never quite regular: let the rate drift a few percent.
    wobble += (noise() - 0.5) * 0.002 - wobble * 0.0005;
    const rate = contour(purr.rate, t) * (1 + Math.max(-0.05, Math.min(0.05, wobble)));
    cycle += rate / sampleRate;
    sinceBeat += 1 / sampleRate;
    if (cycle >= 1) {
      cycle -= 1;
      sinceBeat = 0;
      beatGain = 0.75 + 0.25 * noise();
    }
    if (i % 64 === 0) band.tune(contour(purr.colour, t));
    // Each beat: a short burst of breath noise and a damped low thump that small speakers can still give.
    const burst = (noise() * 2 - 1) * Math.exp(-cycle * 4.5);
    const thump = Math.sin(2 * Math.PI * 130 * sinceBeat) * Math.exp(-sinceBeat / 0.012);
    const x = band.process(burst) * 2.2 + thump * 0.35;
    out[i]! += floor.process(body.process(x)) * beatGain * contour(purr.level, t);
  }
}

function addCall(out: Float32Array, call: Call, noise: () => number) {
  const formants = [
    {
      filter: new Biquad('bandpass', 500, 6),
      gain: 1,
      points: [
        [0, 380],
        [0.2, 720],
        [0.55, 950],
        [1, 560],
      ] as Points,
    },
    {
      filter: new Biquad('bandpass', 1800, 8),
      gain: 0.55,
      points: [
        [0, 1900],
        [0.25, 2300],
        [0.55, 1700],
        [1, 1050],
      ] as Points,
    },
    {
      filter: new Biquad('bandpass', 3000, 9),
      gain: 0.25,
      points: [
        [0, 2900],
        [0.3, 3300],
        [1, 2700],
      ] as Points,
    },
  ];
  const pitch: Points = call.roll
    ? [
        [0, 430],
        [0.6, 560],
        [1, 700],
      ]
    : [
        [0, 520],
        [0.3, 790],
        [0.6, 730],
        [1, 470],
      ];
  const first = Math.round(call.start * sampleRate);
  const length = Math.round(call.duration * sampleRate);
  let phase = 0;
  for (let j = 0; j < length && first + j < out.length; j++) {
    const u = j / length;
    const t = j / sampleRate;
    const vibrato = 1 + 0.012 * Math.sin(2 * Math.PI * 5.5 * t);
    const f0 = contour(pitch, u) * call.pitch * vibrato;
    phase += f0 / sampleRate;
    // A band-limited sawtooth: the buzz of the voice before the mouth shapes it.
    let source = 0;
    const harmonics = Math.min(12, Math.floor(5000 / f0));
    for (let k = 1; k <= harmonics; k++) source += Math.sin(2 * Math.PI * k * phase) / k;
    source += (noise() * 2 - 1) * 0.08;
    let voiced = 0;
    for (const f of formants) {
      if (j % 32 === 0) f.filter.tune(contour(f.points, u) * (0.85 + 0.15 * call.pitch));
      voiced += f.filter.process(source) * f.gain;
    }
    const roll = call.roll
      ? 1 - 0.7 * (1 - ramp(u, 0.5, 0.7)) * (0.5 + 0.5 * Math.cos(2 * Math.PI * call.roll * t))
      : 1;
    const envelope = ramp(u, 0, 0.08) * (1 - ramp(u, 0.72, 1)) * gate(u, 0, 1, 0.02);
    out[first + j]! += voiced * envelope * roll * call.level;
  }
}
