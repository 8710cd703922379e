import type { RandomSource } from './ports';

/**
 * mulberry32: a small, well-known 32-bit generator. Seeded, a run repeats exactly;
 * it is not for secrets.
 */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  const nextDouble = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    nextDouble,
    nextInt: (bound) => Math.floor(nextDouble() * bound),
  };
}
