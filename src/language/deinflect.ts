// Reading a verb's conjugation from what follows its stem, so a table can name a verb by its
// dictionary form (殴る, 切る, 死ぬ) and still find 殴られた, 切ってしまった, 死んでしまった.
// It reads the matching form (casual endings already folded: 切っちゃった → 切ってしまった).

/** What a form of the verb says. */
export type VerbForm =
  | 'desire' // 死にたい, 死にてえ, 消えたくなる
  | 'volitional' // 死のう, 消えよう
  | 'past' // 死んだ, 殴った, 死にました, 死なはった
  | 'te' // 死んで…, 切って…
  | 'conditional' // 死ねば, 死んだら, 消えたら
  | 'potential' // 死ねる, 死ねたら, 消えられたら
  | 'passive' // 殴られ, 叩かれ
  | 'causative' // 死なせて
  | 'negative' // 死なない, 覚めなければ
  | 'seeming' // 死にそう
  | 'imperative' // 死ね, 消えろ
  | 'plain' // 死ぬ, 消える
  | 'stem'; // 死に…, 消え…

/** A verb of the tables: its written stem and how it bends. */
export interface Verb {
  readonly lemma: string;
  /** What is written before the ending: 死 for 死ぬ, 消え for 消える. */
  readonly stem: string;
  /** The godan row by its dictionary ending (ぬ, る, く…), or 'ichidan'. */
  readonly kind: 'ぬ' | 'る' | 'く' | 'ぐ' | 'す' | 'つ' | 'う' | 'む' | 'ぶ' | 'ichidan';
}

/** A form found in a line: where it starts, where its ending ends, and what it says. */
export interface VerbHit {
  readonly verb: Verb;
  readonly form: VerbForm;
  /** Index of the stem in the text. */
  readonly start: number;
  /** Index just past the part of the ending that was read. */
  readonly end: number;
  /** The ending carries a negation: 死にたくない, 生きていたくない. */
  readonly negated: boolean;
}

/** a, i, u, e, o rows and the sound change before た/て, per godan ending. */
const godanRows: Record<
  string,
  readonly [string, string, string, string, string, string, boolean]
> = {
  ぬ: ['な', 'に', 'ぬ', 'ね', 'の', 'ん', true],
  る: ['ら', 'り', 'る', 'れ', 'ろ', 'っ', false],
  く: ['か', 'き', 'く', 'け', 'こ', 'い', false],
  ぐ: ['が', 'ぎ', 'ぐ', 'げ', 'ご', 'い', true],
  す: ['さ', 'し', 'す', 'せ', 'そ', 'し', false],
  つ: ['た', 'ち', 'つ', 'て', 'と', 'っ', false],
  う: ['わ', 'い', 'う', 'え', 'お', 'っ', false],
  む: ['ま', 'み', 'む', 'め', 'も', 'ん', true],
  ぶ: ['ば', 'び', 'ぶ', 'べ', 'ぼ', 'ん', true],
};

const negationAhead = /^(?:ない|なかった|なく|なけれ|なきゃ|ん(?!だ|で)|へん|ひん|ず|ねえ)/;

type Reading = { form: VerbForm; length: number; negated?: boolean };

/** After a stem in -i (godan) or after the stem itself (ichidan): 〜たい, 〜ます, 〜そう… */
function afterContinuative(rest: string, ichidan: boolean): Reading {
  const desire =
    /^(?:た(?:い|く|か|さ|み|が|す)|て(?:え|ー)?(?!る|た|い|も|し|く|や|ほ|ま)|とう)/.exec(rest);
  if (desire && (!ichidan || desire[0].startsWith('た'))) {
    const tail = rest.slice(desire[0].length);
    return { form: 'desire', length: desire[0].length, negated: /^(?:ない|なかっ)/.test(tail) };
  }
  if (rest.startsWith('ました')) return { form: 'past', length: 3 };
  if (rest.startsWith('ません')) return { form: 'negative', length: 3, negated: true };
  if (rest.startsWith('ます')) return { form: 'plain', length: 2 };
  if (/^(?:よった|おった|んさった|なさった)/.test(rest)) return { form: 'past', length: 3 };
  if (rest.startsWith('そう')) return { form: 'seeming', length: 2 };
  return { form: 'stem', length: 0 };
}

function readGodan(rest: string, row: (typeof godanRows)[string]): Reading | null {
  const [a, i, u, e, o, sound, voiced] = row;
  const head = rest.charAt(0);
  const tail = rest.slice(1);
  const ta = voiced ? 'だ' : 'た';
  const te = voiced ? 'で' : 'て';
  if (head === i) {
    const reading = afterContinuative(tail, false);
    return { ...reading, length: reading.length + 1 };
  }
  if (head === a) {
    if (tail.startsWith('れ')) return { form: 'passive', length: 2 };
    if (tail.startsWith('せ') || tail.startsWith('さ')) return { form: 'causative', length: 2 };
    if (/^はっ/.test(tail)) return { form: 'past', length: 3 };
    if (negationAhead.test(tail)) {
      const conditional = /^(?:なけれ|なきゃ|なかったら|んかったら)/.test(tail);
      return { form: conditional ? 'conditional' : 'negative', length: 1, negated: true };
    }
    return null;
  }
  if (head === e) {
    if (tail.startsWith('ば')) return { form: 'conditional', length: 2 };
    if (/^(?:る|た|な|ま|れ|ん|へん)/.test(tail)) return { form: 'potential', length: 1 };
    return { form: 'imperative', length: 1 };
  }
  if (head === o && /^(?:う|っ|か)/.test(tail)) return { form: 'volitional', length: 2 };
  if (head === sound) {
    if (tail.startsWith(ta + 'ら')) return { form: 'conditional', length: 3 };
    if (tail.startsWith(ta)) return { form: 'past', length: 2 };
    if (tail.startsWith(te)) return { form: 'te', length: 2 };
  }
  if (head === u) return { form: 'plain', length: 1 };
  return null;
}

function readIchidan(rest: string): Reading {
  if (/^(?:られ|れ)(?:たら|れば|る|ない)/.test(rest)) return { form: 'potential', length: 2 };
  if (rest.startsWith('られ')) return { form: 'passive', length: 2 };
  if (/^(?:ない|なかっ|なく|ねえ|ん(?!だ|で)|へん|ず)/.test(rest))
    return { form: 'negative', length: 1, negated: true };
  if (/^(?:なけれ|なきゃ)/.test(rest)) return { form: 'conditional', length: 3, negated: true };
  if (rest.startsWith('たら') || rest.startsWith('れば')) return { form: 'conditional', length: 2 };
  if (rest.startsWith('よう') || rest.startsWith('よっか'))
    return { form: 'volitional', length: 2 };
  if (rest.startsWith('る')) return { form: 'plain', length: 1 };
  if (rest.startsWith('ろ')) return { form: 'imperative', length: 1 };
  const continuative = afterContinuative(rest, true);
  if (continuative.form !== 'stem') return continuative;
  if (rest.startsWith('た')) return { form: 'past', length: 1 };
  if (rest.startsWith('て')) return { form: 'te', length: 1 };
  return continuative;
}

/** The form of `verb` whose stem starts at `start` in `text`, or null if none is written there. */
export function readVerbAt(text: string, start: number, verb: Verb): VerbHit | null {
  if (!text.startsWith(verb.stem, start)) return null;
  const from = start + verb.stem.length;
  const rest = text.slice(from, from + 12);
  const reading =
    verb.kind === 'ichidan' ? readIchidan(rest) : readGodan(rest, godanRows[verb.kind]!);
  if (reading === null) return null;
  const end = from + reading.length;
  return { verb, form: reading.form, start, end, negated: reading.negated ?? false };
}

/** Every form of `verb` written in `text`, in order. Linear: one indexOf walk per verb. */
export function findVerb(text: string, verb: Verb): VerbHit[] {
  const hits: VerbHit[] = [];
  for (let at = text.indexOf(verb.stem); at >= 0; at = text.indexOf(verb.stem, at + 1)) {
    const hit = readVerbAt(text, at, verb);
    if (hit) hits.push(hit);
  }
  return hits;
}

/** The dictionary form behind a written form, for the verbs given: 殴られた → 殴る. */
export function lemmaOf(word: string, verbs: readonly Verb[]): string | null {
  for (const verb of verbs) if (readVerbAt(word, 0, verb)) return verb.lemma;
  return null;
}
