// The tokenizer's lexicon: IPADIC's words with their dictionary form, part of speech, reading and
// cost, the costs of one word class following another, and the conjugation tables that unfold a
// verb's or adjective's dictionary form into all its forms. Made by scripts/make_lexicon.ts beside
// the word reader's file, in a file of its own. No I/O here: the text comes in.

/** Coarse parts of speech, as the engine's rules ask for them. */
export type PartOfSpeech =
  | 'noun'
  | 'verb'
  | 'adjective'
  | 'adverb'
  | 'particle'
  | 'auxiliary'
  | 'conjunction'
  | 'interjection'
  | 'prefix'
  | 'adnominal'
  | 'symbol'
  | 'filler'
  | 'other';

/** A word class: what it is, and its sides for the connection costs. */
export interface WordKind {
  pos: PartOfSpeech;
  /** IPADIC's own part of speech with its subclasses, as 名詞,代名詞,一般. */
  detail: string;
  /** The conjugated form (活用形) as 連用タ接続, or '' for words that do not bend. */
  form: string;
  /** Connection class of the word's left side (what may come before) and right side. */
  left: number;
  right: number;
}

/** One form of a conjugation table: from the dictionary form and its reading to the form's. */
export interface ParadigmForm {
  kind: number;
  dropSurface: number;
  addSurface: string;
  dropReading: number;
  addReading: string;
  /** What the form costs more than the dictionary form. */
  costDelta: number;
}

/** A word as the builder hands it over: a single form, or a dictionary form with its table. */
export interface TokenWord {
  surface: string;
  /** In hiragana. */
  reading: string;
  /** A word class index, or a table index for a dictionary form unfolded at loading. */
  kind: number;
  paradigm: boolean;
  cost: number;
  lemma: string;
}

/** All the builder writes. */
export interface TokenLexiconData {
  kinds: readonly WordKind[];
  /** costs[right][left], one row per right class. */
  connections: readonly (readonly number[])[];
  paradigms: readonly (readonly ParadigmForm[])[];
  words: readonly TokenWord[];
}

/** The line that opens the tokenizer's section of the lexicon file. */
export const tokensSectionHeader = '#tokens 1';

const sharedBase = 0x30;
const mostShared = 0x7f - sharedBase;

const partsOfSpeech: readonly PartOfSpeech[] = [
  'noun',
  'verb',
  'adjective',
  'adverb',
  'particle',
  'auxiliary',
  'conjunction',
  'interjection',
  'prefix',
  'adnominal',
  'symbol',
  'filler',
  'other',
];

export function katakanaToHiragana(text: string): string {
  return text.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

/** The lemma as a change of the surface's end: one character for how many to drop, then the rest. */
function lemmaEdit(surface: string, lemma: string): string {
  if (lemma === surface) return '';
  let shared = 0;
  const most = Math.min(surface.length, lemma.length, mostShared);
  while (shared < most && surface.charCodeAt(shared) === lemma.charCodeAt(shared)) shared++;
  if (surface.length - shared > mostShared) shared = surface.length - mostShared;
  return `${String.fromCharCode(sharedBase + surface.length - shared)}${lemma.slice(shared)}`;
}

function applyLemmaEdit(surface: string, edit: string): string {
  if (edit === '') return surface;
  return surface.slice(0, surface.length - (edit.charCodeAt(0) - sharedBase)) + edit.slice(1);
}

/**
 * The section as text. Words sorted by surface and front-coded as in the reader's section; a
 * reading equal to the surface in hiragana is left empty; a lemma is an edit of the surface.
 */
export function encodeTokenLexicon(data: TokenLexiconData): string {
  const lines = [tokensSectionHeader, `#kinds ${data.kinds.length}`];
  for (const kind of data.kinds) {
    lines.push([kind.pos, kind.detail, kind.form, kind.left, kind.right].join('\t'));
  }
  lines.push(`#connections ${data.connections.length}`);
  for (const row of data.connections) lines.push(row.join(','));
  lines.push(`#paradigms ${data.paradigms.length}`);
  for (const forms of data.paradigms) {
    lines.push(
      forms
        .map((f) =>
          [f.kind, f.dropSurface, f.addSurface, f.dropReading, f.addReading, f.costDelta].join(','),
        )
        .join(';'),
    );
  }
  const words = [...data.words].sort((a, b) =>
    a.surface < b.surface ? -1 : a.surface > b.surface ? 1 : a.kind - b.kind || a.cost - b.cost,
  );
  lines.push(`#words ${words.length}`);
  let previous = '';
  for (const word of words) {
    let shared = 0;
    const most = Math.min(previous.length, word.surface.length, mostShared);
    while (shared < most && previous.charCodeAt(shared) === word.surface.charCodeAt(shared))
      shared++;
    const reading = word.reading === katakanaToHiragana(word.surface) ? '' : word.reading;
    lines.push(
      [
        `${String.fromCharCode(sharedBase + shared)}${word.surface.slice(shared)}`,
        reading,
        `${word.paradigm ? 'p' : ''}${word.kind}`,
        word.cost,
        lemmaEdit(word.surface, word.lemma),
      ].join('\t'),
    );
    previous = word.surface;
  }
  return `${lines.join('\n')}\n`;
}

/** One entry of the loaded lexicon. */
export interface LexiconEntry {
  readonly surface: string;
  readonly lemma: string;
  readonly reading: string;
  readonly kind: WordKind;
  readonly cost: number;
}

/** The lexicon as the tokenizer reads it. */
export interface TokenLexicon {
  readonly kinds: readonly WordKind[];
  /** The cost of a word whose left class is `left` after one whose right class is `right`. */
  connection(right: number, left: number): number;
  /** Every entry written `surface`, or undefined. */
  lookup(surface: string): readonly LexiconEntry[] | undefined;
  /** The longest surface that begins with `first`, 0 if none. */
  longestFrom(first: string): number;
}

class LoadedTokenLexicon implements TokenLexicon {
  private readonly entries = new Map<string, LexiconEntry[]>();
  private readonly longest = new Map<string, number>();

  constructor(
    readonly kinds: readonly WordKind[],
    private readonly costs: Int16Array,
    private readonly lefts: number,
  ) {}

  add(entry: LexiconEntry) {
    const held = this.entries.get(entry.surface);
    if (held) held.push(entry);
    else this.entries.set(entry.surface, [entry]);
    const first = entry.surface[0]!;
    if ((this.longest.get(first) ?? 0) < entry.surface.length)
      this.longest.set(first, entry.surface.length);
  }

  connection(right: number, left: number): number {
    return this.costs[right * this.lefts + left]!;
  }

  lookup(surface: string) {
    return this.entries.get(surface);
  }

  longestFrom(first: string) {
    return this.longest.get(first) ?? 0;
  }
}

function broken(line: string): never {
  throw new Error(`broken token lexicon line: ${line.slice(0, 60)}`);
}

/** Reads the section that `encodeTokenLexicon` wrote, from `start` in `text`; throws on another format. */
export function decodeTokenLexicon(
  text: string,
  start = text.indexOf(tokensSectionHeader),
): TokenLexicon {
  if (start < 0 || !text.startsWith(`${tokensSectionHeader}\n`, start)) {
    throw new Error('no token section in the lexicon');
  }
  const lines = text.slice(start).split('\n');
  let at = 1;
  const count = (name: string) => {
    const line = lines[at++] ?? '';
    const match = new RegExp(`^#${name} (\\d+)$`).exec(line);
    if (!match) broken(line);
    return Number(match[1]);
  };
  const kinds: WordKind[] = [];
  for (let n = count('kinds'); n > 0; n--) {
    const line = lines[at++] ?? '';
    const [pos, detail, form, left, right] = line.split('\t');
    if (!partsOfSpeech.includes(pos as PartOfSpeech) || right === undefined) broken(line);
    kinds.push({
      pos: pos as PartOfSpeech,
      detail: detail!,
      form: form!,
      left: +left!,
      right: +right!,
    });
  }
  const rights = count('connections');
  let lefts = 0;
  let costs = new Int16Array(0);
  for (let row = 0; row < rights; row++) {
    const cells = (lines[at++] ?? '').split(',');
    if (row === 0) {
      lefts = cells.length;
      costs = new Int16Array(rights * lefts);
    }
    if (cells.length !== lefts) broken(cells.join(','));
    for (let left = 0; left < lefts; left++) costs[row * lefts + left] = Number(cells[left]);
  }
  const paradigms: ParadigmForm[][] = [];
  for (let n = count('paradigms'); n > 0; n--) {
    paradigms.push(
      (lines[at++] ?? '').split(';').map((form) => {
        const [kind, dropSurface, addSurface, dropReading, addReading, costDelta] = form.split(',');
        if (costDelta === undefined) broken(form);
        return {
          kind: +kind!,
          dropSurface: +dropSurface!,
          addSurface: addSurface!,
          dropReading: +dropReading!,
          addReading: addReading!,
          costDelta: +costDelta,
        };
      }),
    );
  }
  const lexicon = new LoadedTokenLexicon(kinds, costs, lefts);
  let previous = '';
  for (let n = count('words'); n > 0; n--) {
    const line = lines[at++] ?? '';
    const [written, readingField, kindField, cost, edit] = line.split('\t');
    if (edit === undefined || !kindField) broken(line);
    const surface = previous.slice(0, written!.charCodeAt(0) - sharedBase) + written!.slice(1);
    previous = surface;
    const reading = readingField || katakanaToHiragana(surface);
    const lemma = applyLemmaEdit(surface, edit);
    if (kindField.startsWith('p')) {
      for (const form of paradigms[Number(kindField.slice(1))] ?? broken(line)) {
        lexicon.add({
          surface: surface.slice(0, surface.length - form.dropSurface) + form.addSurface,
          reading: reading.slice(0, reading.length - form.dropReading) + form.addReading,
          lemma,
          kind: kinds[form.kind] ?? broken(line),
          cost: +cost! + form.costDelta,
        });
      }
    } else {
      lexicon.add({
        surface,
        reading,
        lemma,
        kind: kinds[+kindField] ?? broken(line),
        cost: +cost!,
      });
    }
  }
  return lexicon;
}
