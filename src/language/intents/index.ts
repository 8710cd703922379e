// The intent reader. The model is data that arrives after the first paint: until
// `setIntentModel` is given it, `classifyIntent` answers null and the rules answer alone.
import { IntentClassifier, type IntentReading } from './classifier';
import type { IntentModel } from './model_format';

export { IntentClassifier, type IntentReading, type RankedIntent } from './classifier';
export type { IntentModel } from './model_format';
export { intentFeatures, scriptRuns, type WordCutter } from './features';

let classifier: IntentClassifier | null = null;

/** Takes the trained model (src/language/intents/model.json, parsed); a damaged one throws. */
export function setIntentModel(model: IntentModel): void {
  classifier = new IntentClassifier(model);
}

/** The line's intent, its confidence (0–1) and every intent ranked; null before the model is set. */
export function classifyIntent(line: string): IntentReading | null {
  return classifier === null ? null : classifier.classify(line);
}
