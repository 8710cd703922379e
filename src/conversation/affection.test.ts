/*
 * Pins the affection scale at its edges: both sides of each tier change, the clamp at both ends,
 * and the step from 99 to 100 where hearts begin.
 */
import { describe, expect, it } from 'vitest';
import { affectionShowsHearts, affectionTier, clampAffection } from './affection';

describe('affection', () => {
  it.each([
    [0, 'formal'],
    [4, 'formal'],
    [5, 'friendly'],
    [19, 'friendly'],
    [20, 'warm'],
    [599, 'warm'],
  ] as const)('affection %i speaks in the %s tier', (affection, tier) => {
    expect(affectionTier(affection)).toBe(tier);
  });

  // 599 stays and 600 falls back to it: the upper bound is itself a legal value.
  it.each([
    [-3, 0],
    [0, 0],
    [300, 300],
    [599, 599],
    [600, 599],
  ])('clamps %i to %i', (value, clamped) => {
    expect(clampAffection(value)).toBe(clamped);
  });

  it.each([
    [99, false],
    [100, true],
  ])('the label at %i shows hearts: %s', (affection, hearts) => {
    expect(affectionShowsHearts(affection)).toBe(hearts);
  });
});
