// How attached the cat is: the range, the two manners of speaking and the header's label.

/** The lowest and highest affection; every change is clamped to them. */
export const minAffection = 0;
export const maxAffection = 599;

/** From this affection on the cat speaks casually (the warm tier). */
export const warmAffection = 20;
/** From this affection on the cat is friendly (the warm tier included). */
export const friendlyAffection = 5;

/** Every hundred points is one heart; from the first heart the label turns red. */
export const affectionPerHeart = 100;

/** Whose affection it is: the field the pipeline raises and the rules read. */
export interface AffectionRecord {
  readonly affection: number;
}

/** The manner of speaking an affection value gives. */
export type AffectionTier = 'warm' | 'friendly' | 'formal';

/** `value` brought into the affection range. */
export function clampAffection(value: number): number {
  return Math.min(maxAffection, Math.max(minAffection, value));
}

/** The tier in force for `affection`. */
export function affectionTier(affection: number): AffectionTier {
  if (affection >= warmAffection) return 'warm';
  return affection >= friendlyAffection ? 'friendly' : 'formal';
}

/** The header's label: a number below 100, hearts for every hundred above it. */
export function affectionLabel(affection: number): string {
  if (affection < affectionPerHeart) return `なつき度: ${affection}`;
  if (affection >= 5 * affectionPerHeart) return 'なつき度: ❤️❤️❤️❤️❤️';
  const hearts = Math.floor(affection / affectionPerHeart);
  return `なつき度: ${'❤️'.repeat(hearts)} ${affection % affectionPerHeart}`;
}

/** Whether the label shows hearts, and so its red colour. */
export function affectionShowsHearts(affection: number): boolean {
  return affection >= affectionPerHeart;
}
