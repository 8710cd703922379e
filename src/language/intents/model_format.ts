// The intent model as it is stored: int8 weights with one scale, kept only where they count,
// written as base64 so the model is one small JSON file that any bundler can load.

/** The stored model. `weights` holds, per feature in order, its class count, then pairs of (class, int8). */
export interface IntentModel {
  readonly version: 1;
  readonly intents: readonly string[];
  /** A weight is its int8 value times `scale`. */
  readonly scale: number;
  /** Per intent, in units of `scale`. */
  readonly bias: readonly number[];
  /** The kept features, joined by newlines, in the order of `weights`. */
  readonly features: string;
  readonly weights: string;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63]! : '=';
  }
  return out;
}

/** Each base64 letter's value by its char code; 255 for a letter that is none. */
const letterValues = (() => {
  const values = new Uint8Array(128).fill(255);
  for (let i = 0; i < alphabet.length; i++) values[alphabet.charCodeAt(i)] = i;
  return values;
})();

export function fromBase64(text: string): Uint8Array {
  let length = text.length;
  while (length > 0 && text.charCodeAt(length - 1) === 61 /* = */) length--;
  const out = new Uint8Array(Math.floor((length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  // By char code through a table: the model is a few hundred thousand letters, read at start.
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    const v = code < 128 ? letterValues[code]! : 255;
    if (v === 255) throw new Error('the intent model is damaged: not base64');
    buffer = ((buffer << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** Quantises float weights (feature-major, `intents.length` a row) into the stored model. */
export function encodeModel(
  intents: readonly string[],
  vocabulary: readonly string[],
  weights: Float64Array,
  bias: Float64Array,
  dropAtMost: number,
): IntentModel {
  const classes = intents.length;
  let max = 0;
  for (const w of weights) max = Math.max(max, Math.abs(w));
  const scale = Number((max / 127 || 1).toPrecision(8));
  const kept: string[] = [];
  const bytes: number[] = [];
  for (let f = 0; f < vocabulary.length; f++) {
    const pairs: number[] = [];
    for (let c = 0; c < classes; c++) {
      const q = Math.round(weights[f * classes + c]! / scale);
      if (Math.abs(q) > dropAtMost) pairs.push(c, q & 255);
    }
    if (pairs.length === 0) continue;
    kept.push(vocabulary[f]!);
    bytes.push(pairs.length / 2, ...pairs);
  }
  return {
    version: 1,
    intents: [...intents],
    scale,
    // || 0 folds -0, which JSON would write as 0 and a fresh training would not equal
    bias: [...bias].map((b) => Math.round(b / scale) || 0),
    features: kept.join('\n'),
    weights: toBase64(Uint8Array.from(bytes)),
  };
}
