// Reads a line's intent with the trained model: its features' int8 weights summed per intent,
// then a softmax, so `confidence` is the model's probability for the intent it ranks first.
import { intentFeatures, scriptRuns, type WordCutter } from './features';
import { fromBase64, type IntentModel } from './model_format';

export interface RankedIntent {
  readonly intent: string;
  readonly confidence: number;
}

export interface IntentReading {
  /** The intent ranked first. */
  readonly intent: string;
  /** Its probability, 0–1. */
  readonly confidence: number;
  /** Every intent, most likely first. */
  readonly ranked: readonly RankedIntent[];
}

/** A model made ready to read with: feature → offset into the weight pairs. */
export class IntentClassifier {
  readonly intents: readonly string[];
  private readonly offsets: Map<string, number> = new Map();
  private readonly pairs: Uint8Array;
  private readonly bias: Float64Array;
  private readonly scale: number;
  private readonly scores: Float64Array;

  constructor(
    model: IntentModel,
    private readonly cut: WordCutter = scriptRuns,
    prepared?: { pairs: Uint8Array; offsets: Map<string, number> },
  ) {
    checkVersion(model);
    this.intents = model.intents;
    this.scale = model.scale;
    this.bias = Float64Array.from(model.bias);
    this.scores = new Float64Array(model.intents.length);
    if (prepared) {
      this.pairs = prepared.pairs;
      this.offsets = prepared.offsets;
      return;
    }
    this.pairs = fromBase64(model.weights);
    const slices = featureSlices(model, this.pairs, this.offsets, Infinity);
    while (!slices.next().done);
  }

  /**
   * Builds the classifier a slice of features at a time, calling `pause` between slices: in one
   * go the tens of thousands of features would be one long task while the page starts.
   */
  static async prepare(
    model: IntentModel,
    pause: () => Promise<void>,
    cut: WordCutter = scriptRuns,
  ): Promise<IntentClassifier> {
    checkVersion(model);
    const pairs = fromBase64(model.weights);
    await pause();
    const offsets = new Map<string, number>();
    for (const _ of featureSlices(model, pairs, offsets, 4000)) await pause();
    return new IntentClassifier(model, cut, { pairs, offsets });
  }

  /** The line's intents, most likely first. An empty line reads as the model's prior. */
  classify(line: string): IntentReading {
    const scores = this.probabilitiesOf(line);
    const ranked = this.intents
      .map((intent, c) => ({ intent, confidence: scores[c]! }))
      .sort((a, b) => b.confidence - a.confidence || (a.intent < b.intent ? -1 : 1));
    const first = ranked[0]!;
    return { intent: first.intent, confidence: first.confidence, ranked };
  }

  /**
   * The probabilities of `wanted` (intents of the model) for the line, in their order, without
   * ranking every intent: the care stage asks this of every line.
   */
  probabilities(line: string, wanted: readonly number[]): number[] {
    const scores = this.probabilitiesOf(line);
    return wanted.map((c) => scores[c] ?? 0);
  }

  /** Every intent's probability, by index, in a buffer the next call reuses. */
  private probabilitiesOf(line: string): Float64Array {
    const features = new Set(intentFeatures(line, this.cut));
    const value = 1 / Math.sqrt(Math.max(1, features.size));
    const scores = this.scores;
    scores.set(this.bias);
    const { pairs } = this;
    for (const feature of features) {
      const at = this.offsets.get(feature);
      if (at === undefined) continue;
      const end = at + 1 + 2 * pairs[at]!;
      for (let i = at + 1; i < end; i += 2) {
        const q = pairs[i + 1]!;
        scores[pairs[i]!]! += (q > 127 ? q - 256 : q) * value;
      }
    }
    let max = -Infinity;
    for (let c = 0; c < scores.length; c++) {
      scores[c]! *= this.scale;
      if (scores[c]! > max) max = scores[c]!;
    }
    let sum = 0;
    for (let c = 0; c < scores.length; c++) {
      scores[c] = Math.exp(scores[c]! - max);
      sum += scores[c]!;
    }
    for (let c = 0; c < scores.length; c++) scores[c]! /= sum;
    return scores;
  }
}

function checkVersion(model: IntentModel) {
  if (model.version !== 1) throw new Error(`unknown intent model version ${String(model.version)}`);
}

/** Maps each feature to its weights' offset, yielding after every `size` features. */
function* featureSlices(
  model: IntentModel,
  pairs: Uint8Array,
  offsets: Map<string, number>,
  size: number,
): Generator<void> {
  const features = model.features === '' ? [] : model.features.split('\n');
  let at = 0;
  for (let i = 0; i < features.length; i++) {
    if (i > 0 && i % size === 0) yield;
    offsets.set(features[i]!, at);
    at += 1 + 2 * (pairs[at] ?? 0);
  }
  if (at !== pairs.length)
    throw new Error('the intent model is damaged: weights do not match features');
}
