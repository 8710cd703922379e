// A line into words: the cheapest path through the lattice of lexicon words (word costs plus
// the costs of one class following another), with runs of katakana, latin letters, digits or
// emoji as single unknown words, and an unknown kanji or kana as a word of its own.
import {
  decodeTokenLexicon,
  type LexiconEntry,
  type PartOfSpeech,
  type TokenLexicon,
  type WordKind,
} from './tokens_lexicon';

export interface Token {
  surface: string;
  /** The dictionary form: 殴る for 殴ら, 来る for 来. */
  lemma: string;
  pos: PartOfSpeech;
  /** In hiragana; an unknown word's surface with katakana as hiragana. */
  reading: string;
  /** IPADIC's part of speech with subclasses (名詞,代名詞,一般); an unknown word is 名詞,一般. */
  detail: string;
  /** The conjugated form (連用タ接続), or ''. */
  form: string;
}

export interface Tokenizer {
  tokenize(line: string): Token[];
}

type CharClass = 'kanji' | 'hiragana' | 'katakana' | 'latin' | 'digit' | 'emoji' | 'other';

const pictographic = /\p{Extended_Pictographic}/u;

function classOf(c: string): CharClass {
  const code = c.codePointAt(0)!;
  // Kana and kanji first, without a regular expression: nearly every character is one.
  if ((code >= 0x3041 && code <= 0x309f) || code === 0x30fc) return 'hiragana';
  if (code >= 0x30a1 && code <= 0x30fa) return 'katakana';
  if ((code >= 0x4e00 && code <= 0x9fff) || (code >= 0x3400 && code <= 0x4dbf) || code === 0x3005)
    return 'kanji';
  if ((code >= 0x61 && code <= 0x7a) || (code >= 0x41 && code <= 0x5a)) return 'latin';
  if ((code >= 0xff41 && code <= 0xff5a) || (code >= 0xff21 && code <= 0xff3a)) return 'latin';
  if ((code >= 0x30 && code <= 0x39) || (code >= 0xff10 && code <= 0xff19)) return 'digit';
  if (code < 0x80) return 'other';
  if (pictographic.test(c)) return 'emoji';
  return 'other';
}

/** Classes whose runs make one unknown word, and what such a run costs. */
const runCosts: Partial<Record<CharClass, number>> = {
  katakana: 6000,
  latin: 4000,
  digit: 3000,
  emoji: 3000,
};
/** An unknown single character: dear, so that any dictionary word is taken first. */
const unknownCharCost: Partial<Record<CharClass, number>> = {
  kanji: 12000,
  hiragana: 20000,
  other: 6000,
};
const defaultUnknownCost = 10000;

interface Node {
  start: number;
  end: number;
  entry: LexiconEntry;
  total: number;
  previous: Node | undefined;
}

function toHiragana(text: string): string {
  return text.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

export function createTokenizer(lexicon: TokenLexicon): Tokenizer {
  const kindFor = (detail: string): WordKind => {
    const kind = lexicon.kinds.find((k) => k.detail === detail && k.form === '');
    if (!kind) throw new Error(`token lexicon lacks a ${detail} class`);
    return kind;
  };
  const unknownKinds: Record<CharClass, WordKind> = {
    kanji: kindFor('名詞,一般'),
    hiragana: kindFor('名詞,一般'),
    katakana: kindFor('名詞,一般'),
    latin: kindFor('名詞,一般'),
    digit: kindFor('名詞,数'),
    emoji: kindFor('記号,一般'),
    other: kindFor('記号,一般'),
  };
  const unknown = (surface: string, cls: CharClass, cost: number): LexiconEntry => ({
    surface,
    lemma: surface,
    reading: toHiragana(surface),
    kind: unknownKinds[cls],
    cost,
  });
  const start: Node = {
    start: 0,
    end: 0,
    entry: unknown('', 'other', 0),
    total: 0,
    previous: undefined,
  };

  /** The cheapest path through one stretch without spaces, as its nodes in order. */
  function bestPath(text: string): Node[] {
    const chars = Array.from(text);
    const n = chars.length;
    const classes = chars.map(classOf);
    // Where each character's run of its class ends.
    const runEnd = new Int32Array(n);
    for (let i = n - 1; i >= 0; i--)
      runEnd[i] = i + 1 < n && classes[i + 1] === classes[i] ? runEnd[i + 1]! : i + 1;
    const endingAt: Node[][] = Array.from({ length: n + 1 }, () => []);
    endingAt[0]!.push(start);
    const offer = (from: number, to: number, entry: LexiconEntry) => {
      let best: Node | undefined;
      let bestTotal = Infinity;
      for (const before of endingAt[from]!) {
        const right = before === start ? 0 : before.entry.kind.right;
        const total = before.total + lexicon.connection(right, entry.kind.left);
        if (total < bestTotal) {
          bestTotal = total;
          best = before;
        }
      }
      if (!best) return;
      endingAt[to]!.push({
        start: from,
        end: to,
        entry,
        total: bestTotal + entry.cost,
        previous: best,
      });
    };
    for (let i = 0; i < n; i++) {
      if (endingAt[i]!.length === 0) continue;
      const cls = classes[i]!;
      let found = false;
      const longest = Math.min(lexicon.longestFrom(chars[i]!), n - i);
      let surface = '';
      for (let length = 1; length <= longest; length++) {
        surface += chars[i + length - 1]!;
        const entries = lexicon.lookup(surface);
        if (!entries) continue;
        found = true;
        for (const entry of entries) offer(i, i + length, entry);
      }
      const runCost = runCosts[cls];
      if (runCost !== undefined && (i === 0 || classes[i - 1] !== cls)) {
        offer(i, runEnd[i]!, unknown(chars.slice(i, runEnd[i]!).join(''), cls, runCost));
      } else if (!found || runCost === undefined) {
        offer(i, i + 1, unknown(chars[i]!, cls, unknownCharCost[cls] ?? defaultUnknownCost));
      }
    }
    let last: Node | undefined;
    let lastTotal = Infinity;
    for (const node of endingAt[n]!) {
      const total = node.total + lexicon.connection(node.entry.kind.right, 0);
      if (total < lastTotal) {
        lastTotal = total;
        last = node;
      }
    }
    const path: Node[] = [];
    for (let node = last; node && node !== start; node = node.previous) path.push(node);
    return path.reverse();
  }

  return {
    tokenize(line) {
      const tokens: Token[] = [];
      for (const stretch of line.split(/\s+/)) {
        if (stretch === '') continue;
        for (const { entry } of bestPath(stretch)) {
          tokens.push({
            surface: entry.surface,
            lemma: entry.lemma,
            pos: entry.kind.pos,
            reading: entry.reading,
            detail: entry.kind.detail,
            form: entry.kind.form,
          });
        }
      }
      return tokens;
    },
  };
}

/**
 * A tokenizer from the lexicon file's text, fetched by `readText` (a file in the terminal, a
 * download in the browser) at the first call and only once; a failed read is tried again.
 */
export function tokenizerLoader(readText: () => Promise<string>): () => Promise<Tokenizer> {
  let loading: Promise<Tokenizer> | undefined;
  return () => {
    if (!loading) {
      const attempt = readText().then((text) => createTokenizer(decodeTokenLexicon(text)));
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
