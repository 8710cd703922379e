// Multinomial logistic regression over the line features, trained by seeded stochastic
// gradient descent and quantised to int8. Pure: the script and the retrain test share it.
import { seededRandom, type IntentExample } from './expand';
import { intentFeatures } from './features';
import { encodeModel, type IntentModel } from './model_format';

export interface TrainOptions {
  readonly epochs: number;
  readonly learningRate: number;
  readonly l2: number;
  /** A feature must occur in this many training lines to be kept. */
  readonly minCount: number;
  /** Quantised weights of this size or smaller are dropped from the model. */
  readonly dropAtMost: number;
  /** Extra weight of the lines that need care: a missed crisis costs more than a false alarm. */
  readonly careWeight: number;
  readonly seed: number;
}

export const trainDefaults: TrainOptions = {
  epochs: 20,
  learningRate: 2,
  l2: 1e-5,
  minCount: 2,
  dropAtMost: 1,
  careWeight: 3,
  seed: 18,
};

const careIntents = new Set(['crisis', 'abuse', 'grief']);

interface Row {
  readonly label: number;
  readonly features: Int32Array;
  /** 1/√(distinct features of the line, kept or not): the classifier scales the same way. */
  readonly value: number;
  readonly weight: number;
}

export function trainIntentModel(
  examples: readonly IntentExample[],
  options: TrainOptions = trainDefaults,
): IntentModel {
  const intents = [...new Set(examples.map((e) => e.intent))].sort();
  const labelOf = new Map(intents.map((intent, i) => [intent, i]));
  const featureLists = examples.map((e) => [...new Set(intentFeatures(e.text))]);

  const counts = new Map<string, number>();
  for (const list of featureLists) for (const f of list) counts.set(f, (counts.get(f) ?? 0) + 1);
  const vocabulary = [...counts]
    .filter(([, n]) => n >= options.minCount)
    .map(([f]) => f)
    .sort();
  const indexOf = new Map(vocabulary.map((f, i) => [f, i]));

  // Rare intents weigh more, so a template-rich intent does not drown the others.
  const perIntent = new Array<number>(intents.length).fill(0);
  for (const e of examples) perIntent[labelOf.get(e.intent)!]!++;
  const mean = examples.length / intents.length;
  const rows: Row[] = examples.map((e, i) => {
    const label = labelOf.get(e.intent)!;
    const features = Int32Array.from(
      featureLists[i]!.flatMap((f) => (indexOf.has(f) ? [indexOf.get(f)!] : [])),
    );
    const value = 1 / Math.sqrt(Math.max(1, featureLists[i]!.length));
    const care = careIntents.has(e.intent) ? options.careWeight : 1;
    const weight = care * Math.min(3, Math.sqrt(mean / perIntent[label]!));
    return { label, features, value, weight };
  });

  const classes = intents.length;
  const weights = new Float64Array(vocabulary.length * classes);
  const bias = new Float64Array(classes);
  const scores = new Float64Array(classes);
  const random = seededRandom(options.seed);
  const order = rows.map((_, i) => i);

  for (let epoch = 0; epoch < options.epochs; epoch++) {
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    const rate = options.learningRate / (1 + epoch * 0.5);
    for (const index of order) {
      const row = rows[index]!;
      const { value } = row;
      scoreRow(weights, bias, row.features, value, scores);
      softmaxInPlace(scores);
      for (let c = 0; c < classes; c++) {
        const gradient = (scores[c]! - (c === row.label ? 1 : 0)) * row.weight;
        bias[c]! -= rate * gradient;
        const step = rate * gradient * value;
        for (const f of row.features) {
          const at = f * classes + c;
          weights[at] = weights[at]! - step - rate * options.l2 * weights[at]!;
        }
      }
    }
  }
  return encodeModel(intents, vocabulary, weights, bias, options.dropAtMost);
}

function scoreRow(
  weights: Float64Array,
  bias: Float64Array,
  features: Int32Array,
  value: number,
  scores: Float64Array,
): void {
  const classes = bias.length;
  for (let c = 0; c < classes; c++) scores[c] = bias[c]!;
  for (const f of features) {
    const base = f * classes;
    for (let c = 0; c < classes; c++) scores[c]! += weights[base + c]! * value;
  }
}

export function softmaxInPlace(scores: Float64Array): void {
  let max = -Infinity;
  for (const s of scores) if (s > max) max = s;
  let sum = 0;
  for (let c = 0; c < scores.length; c++) {
    scores[c] = Math.exp(scores[c]! - max);
    sum += scores[c]!;
  }
  for (let c = 0; c < scores.length; c++) scores[c]! /= sum;
}
