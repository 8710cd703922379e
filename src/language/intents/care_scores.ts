// What care asks of the intent model, kept apart from the model's code: the first download
// holds only this slot, and the classifier arrives with the model (model_chunk.ts), so the
// entry carries neither. Until a scorer is set, care reads with the safety words alone.

/** The model's probabilities of the needs care looks for. */
export interface CareScores {
  readonly crisis: number;
  readonly abuse: number;
  readonly grief: number;
}

/** Reads one line's care scores. */
export type CareScorer = (line: string) => CareScores;

let scorer: CareScorer | null = null;
let generation = 0;

/** Sets the scorer (or forgets it, with null: the time before the model arrives). */
export function setCareScorer(next: CareScorer | null): void {
  scorer = next;
  generation++;
}

/** Changes whenever the scorer is set or forgotten, so a reading kept from before is not reused. */
export const intentModelGeneration = (): number => generation;

/** The model's care scores for a line; null before the model is there. */
export function careIntentScores(line: string): CareScores | null {
  return scorer === null ? null : scorer(line);
}
