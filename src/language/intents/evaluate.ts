// Scores of a classifier on a labelled set: accuracy, macro F1, and each intent's precision
// and recall, for the training script's report and the retrain test.
import type { IntentExample } from './expand';

export interface IntentScore {
  readonly intent: string;
  readonly precision: number;
  readonly recall: number;
  readonly f1: number;
  /**
   * How many examples carry this intent as their label.
   */
  readonly support: number;
}

export interface SetScores {
  readonly lines: number;
  readonly accuracy: number;
  readonly macroF1: number;
  readonly perIntent: readonly IntentScore[];
}

/**
 * One pass counts guesses, labels and matches. With four lines labelled A, three of them guessed
 * A, and one B line also guessed A, A has precision 3/4 and recall 3/4.
 */
export function scoreSet(
  examples: readonly IntentExample[],
  predict: (text: string) => string,
  intents: readonly string[],
): SetScores {
  const truePositive = new Map<string, number>();
  const predicted = new Map<string, number>();
  const actual = new Map<string, number>();
  let right = 0;
  for (const example of examples) {
    const guess = predict(example.text);
    predicted.set(guess, (predicted.get(guess) ?? 0) + 1);
    actual.set(example.intent, (actual.get(example.intent) ?? 0) + 1);
    if (guess === example.intent) {
      right++;
      truePositive.set(guess, (truePositive.get(guess) ?? 0) + 1);
    }
  }
  // Intents without an example get no row, so they don't pull the macro average down.
  const perIntent = intents
    .filter((intent) => (actual.get(intent) ?? 0) > 0)
    .map((intent) => {
      const tp = truePositive.get(intent) ?? 0;
      // An intent never guessed gives 0 / 1, not a division by zero.
      const precision = tp / Math.max(1, predicted.get(intent) ?? 0);
      const recall = tp / (actual.get(intent) ?? 1);
      // With both at zero the formula would be 0 / 0, and one NaN would spoil the average.
      const f1 = precision + recall === 0 ? 0 : (2 * precision * recall) / (precision + recall);
      return { intent, precision, recall, f1, support: actual.get(intent) ?? 0 };
    });
  // Each intent weighs the same here, whatever its support.
  const macroF1 = perIntent.reduce((sum, s) => sum + s.f1, 0) / Math.max(1, perIntent.length);
  return {
    lines: examples.length,
    accuracy: right / Math.max(1, examples.length),
    macroF1,
    perIntent,
  };
}
