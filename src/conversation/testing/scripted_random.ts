import { affectionTier } from '../affection';
import type { RandomSource } from '../../platform/ports';

/**
 * Dice for tests: the listed doubles and integers in turn, then 0.99 and 0.
 * Every bound asked of `nextInt` is pushed onto `bounds` when it is given.
 */
export function scriptedRandom(
  doubles: number[],
  ints: number[] = [],
  bounds?: number[],
): RandomSource {
  return {
    nextDouble: () => doubles.shift() ?? 0.99,
    nextInt: (bound) => {
      bounds?.push(bound);
      return Math.min(ints.shift() ?? 0, bound - 1);
    },
  };
}

/** The manner of speaking an affection value gives. */
export const tierOf = affectionTier;
