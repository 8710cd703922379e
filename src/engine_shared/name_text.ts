// A name as it is stored: without the invisible characters that change how text around it reads.

/**
 * C0 and C1 controls (tab and line breaks among them), DEL, and the bidirectional marks,
 * embeddings, overrides and isolates. An unclosed override (U+202E) in a name would reverse
 * every word the cat says after it. Joiners and variation selectors stay: emoji need them.
 */
const invisibleControls =
  // eslint-disable-next-line no-control-regex -- matching controls is the point
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The longest name, in UTF-16 code units as a text field's maxlength counts: one limit everywhere. */
export const nameMaxLength = 10;

/** The name without control characters, trimmed, and cut to `nameMaxLength` (never inside a pair). */
export function cleanName(text: string): string {
  const name = text.replace(invisibleControls, '').trim();
  if (name.length <= nameMaxLength) return name;
  const cut = name.slice(0, nameMaxLength);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}
