// The intent reader. The model is data that arrives after the first paint: until
// `setIntentModel` is given it, `classifyIntent` answers null and the rules answer alone.
import { IntentClassifier, type IntentReading } from './classifier';
import type { IntentModel } from './model_format';

export { IntentClassifier, type IntentReading, type RankedIntent } from './classifier';
export type { IntentModel } from './model_format';
export { intentFeatures, scriptRuns, type WordCutter } from './features';

let classifier: IntentClassifier | null = null;

/**
 * Takes the trained model (src/language/intents/model.json, parsed); a damaged one throws.
 * null forgets it, so the rules answer alone again (tests of the time before it arrives).
 */
export function setIntentModel(model: IntentModel | null): void {
  classifier = model === null ? null : new IntentClassifier(model);
  modelsSet++;
  careIndices = classifier ? careIntents.map((intent) => classifier!.intents.indexOf(intent)) : [];
}

let modelsSet = 0;

/** Changes whenever the model is set or forgotten, so a reading kept from before is not reused. */
export const intentModelGeneration = (): number => modelsSet;

/** The intents the care stage asks the model about. */
const careIntents = ['crisis', 'abuse', 'grief'] as const;
let careIndices: number[] = [];

/** The model's probabilities of crisis, abuse and grief for a line; null before the model is set. */
export function careIntentScores(
  line: string,
): Record<(typeof careIntents)[number], number> | null {
  if (classifier === null) return null;
  const [crisis = 0, abuse = 0, grief = 0] = classifier.probabilities(line, careIndices);
  return { crisis, abuse, grief };
}

/** The line's intent, its confidence (0–1) and every intent ranked; null before the model is set. */
export function classifyIntent(line: string): IntentReading | null {
  return classifier === null ? null : classifier.classify(line);
}
