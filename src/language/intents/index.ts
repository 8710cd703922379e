// The intent reader. The model is data that arrives after the first paint: until
// `setIntentModel` is given it, `classifyIntent` answers null and the rules answer alone.
import { IntentClassifier, type IntentReading } from './classifier';
import type { IntentModel } from './model_format';
import { setCareScorer } from './care_scores';

export { IntentClassifier, type IntentReading, type RankedIntent } from './classifier';
export type { IntentModel } from './model_format';
export { intentFeatures, scriptRuns, type WordCutter } from './features';
export {
  careIntentScores,
  intentModelGeneration,
  setCareScorer,
  type CareScores,
} from './care_scores';

let classifier: IntentClassifier | null = null;

/**
 * Takes the trained model (src/language/intents/model.json, parsed); a damaged one throws.
 * null forgets it, so the rules answer alone again (tests of the time before it arrives).
 * Care's scores come from the same model.
 */
export function setIntentModel(model: IntentModel | null): void {
  useClassifier(model === null ? null : new IntentClassifier(model));
}

/**
 * As `setIntentModel`, but built a slice at a time with `pause` between slices (the page's
 * start goes on meanwhile); the model reads only once it is whole.
 */
export async function prepareIntentModel(
  model: IntentModel,
  pause: () => Promise<void>,
): Promise<void> {
  useClassifier(await IntentClassifier.prepare(model, pause));
}

function useClassifier(reader: IntentClassifier | null): void {
  classifier = reader;
  if (reader === null) return setCareScorer(null);
  const wanted = careIntents.map((intent) => reader.intents.indexOf(intent));
  setCareScorer((line) => {
    const [crisis = 0, abuse = 0, grief = 0] = reader.probabilities(line, wanted);
    return { crisis, abuse, grief };
  });
}

/** The intents the care stage asks the model about. */
const careIntents = ['crisis', 'abuse', 'grief'] as const;

/** The line's intent, its confidence (0–1) and every intent ranked; null before the model is set. */
export function classifyIntent(line: string): IntentReading | null {
  return classifier === null ? null : classifier.classify(line);
}
