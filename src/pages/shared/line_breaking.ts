// Which lines get phrase breaking: the browser's phrase analysis grows much faster than the
// line (10,000 characters take seconds), so long lines wrap by character instead.

/** Lines up to this many characters break between phrases. */
export const phraseBreakLimit = 240;

/** The class that turns phrase breaking on, or '' for a line too long for it. */
export function phraseClass(text: string): string {
  return text.length <= phraseBreakLimit ? 'phrase' : '';
}
