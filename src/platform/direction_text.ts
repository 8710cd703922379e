// Texts the user gave, as the cat's lines carry them: no direction marks, right-to-left kept apart.

/** Embeddings, overrides, isolates and the bare marks (LRM, RLM, ALM). */
const directionMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Letters written right to left: Hebrew to N'Ko and their presentation forms, and the rest. */
const rightToLeft =
  '\\u0590-\\u08ff\\ufb1d-\\ufdff\\ufe70-\\ufefc\\u{10800}-\\u{10fff}\\u{1e800}-\\u{1efff}';
/** A run of right-to-left letters, with the spaces, digits and signs between them. */
const rightToLeftRun = new RegExp(
  `[${rightToLeft}](?:[\\s\\p{N}\\p{P}\\p{S}]*[${rightToLeft}])*`,
  'gu',
);

/** The text without direction marks: a stored value must not turn the words around it. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(directionMarks, '');
}

/**
 * A cat's line as shown: without direction marks, and with each run of right-to-left
 * letters (only a user's name or word brings them) inside its own isolate (FSI … PDI), so
 * it keeps its order and leaves the Japanese around it in place. A line without either
 * comes back as it is.
 */
export function isolateUserText(text: string): string {
  return withoutDirectionMarks(text).replace(rightToLeftRun, (run) => `\u2068${run}\u2069`);
}
