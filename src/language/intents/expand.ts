// Turns the written training lines and the templates into the labelled set the model learns
// from: templates filled from their word lists, and each line retyped the ways phones and
// people type it (no punctuation, emoji, kaomoji, long vowels, half-width kana, a slip).
// Everything is drawn from seeded generators, so the same files always give the same set.

/** One labelled line. `group` keeps a line's variants together when the set is split. */
export interface IntentExample {
  readonly intent: string;
  readonly text: string;
  readonly group: string;
}

export interface IntentTemplates {
  readonly fillers: Readonly<Record<string, readonly string[]>>;
  readonly extraFillers: Readonly<Record<string, readonly string[]>>;
  readonly templates: readonly { intent: string; patterns: readonly string[] }[];
}

export type Split = 'train' | 'dev' | 'test';

/** FNV-1a over UTF-16 units: small, fast and the same everywhere. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** A tenth of the groups is the test split, a tenth the dev split; by hash, never by chance. */
export function splitOf(group: string): Split {
  const bucket = hashText(group) % 10;
  return bucket === 0 ? 'test' : bucket === 1 ? 'dev' : 'train';
}

/** mulberry32: a tiny seeded generator, enough for drawing fillers and shuffling. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const fillsPerPattern = 14;

/** Each pattern filled `fillsPerPattern` times (fewer when it has fewer distinct fills). */
export function expandTemplates(templates: IntentTemplates): IntentExample[] {
  const lists = { ...templates.fillers, ...templates.extraFillers };
  const out: IntentExample[] = [];
  for (const { intent, patterns } of templates.templates) {
    for (const pattern of patterns) {
      const group = `${intent}|${pattern}`;
      const random = seededRandom(hashText(group));
      const seen = new Set<string>();
      for (
        let attempt = 0;
        attempt < fillsPerPattern * 3 && seen.size < fillsPerPattern;
        attempt++
      ) {
        const text = pattern.replace(/\{(\w+)\}/g, (_, slot: string) => {
          const list = lists[slot];
          if (!list || list.length === 0) throw new Error(`no fillers for {${slot}} in ${pattern}`);
          return list[Math.floor(random() * list.length)]!;
        });
        if (seen.has(text)) continue;
        seen.add(text);
        out.push({ intent, text, group });
      }
    }
  }
  return out;
}

const endEmoji = ['😊', '😢', '🥺', '😂', '✨', '💦', '🐱', '❤️', '😅', '🙏', '😭', '👍'];
const endFaces = ['(^^)', '(´・ω・｀)', '(;_;)', '( ˘ω˘ )', '(*´∀`)', '(T_T)', '^^', '(^_^;)'];
const callPrefixes = ['ねえ、', 'あのね、', 'ふわりん、', 'ねこちゃん ', 'あのさ', 'ねぇねぇ '];
const endMarks = ['！', '!!', '〜', 'ー', '…', '。', 'っ', '！！'];
/** Intents where a call or a mark changes what the line is: left as written. */
const keepAsWritten = new Set(['call_cat', 'nonsense', 'laugh']);

const halfWidth: Record<string, string> = Object.fromEntries(
  [
    ...'アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワヲンァィゥェォッャュョー',
  ].map((c, i) => [c, 'ｱｲｳｴｵｶｷｸｹｺｻｼｽｾｿﾀﾁﾂﾃﾄﾅﾆﾇﾈﾉﾊﾋﾌﾍﾎﾏﾐﾑﾒﾓﾔﾕﾖﾗﾘﾙﾚﾛﾜｦﾝｧｨｩｪｫｯｬｭｮｰ'.charAt(i)]),
);
const voiced = 'ガギグゲゴザジズゼゾダヂヅデドバビブベボ';
const voicedBase = 'カキクケコサシスセソタチツテトハヒフヘホ';
const halfVoiced = 'パピプペポ';

function toKatakana(text: string): string {
  return text.replace(/[\u3041-\u3096]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 0x60));
}

function toHalfWidth(text: string): string {
  let out = '';
  for (const c of toKatakana(text)) {
    const v = voiced.indexOf(c);
    const p = halfVoiced.indexOf(c);
    if (v >= 0) out += halfWidth[voicedBase.charAt(v)]! + 'ﾞ';
    else if (p >= 0) out += halfWidth['ハヒフヘホ'.charAt(p)]! + 'ﾟ';
    else out += halfWidth[c] ?? c;
  }
  return out;
}

// A question mark says what the line is (お腹すいた？ asks, お腹すいた tells): it stays.
const punctuation = /[、。！!…〜ー,.\s]+$/u;
const kanaOnly = /^[\u3041-\u309f\u30a0-\u30ff！？!?、。ー〜\s]+$/u;

type Retype = (text: string, random: () => number) => string | null;

/** The ways a line gets retyped; each may decline a line it would not fit. */
const retypes: readonly Retype[] = [
  (t) => {
    const bare = t.replace(/[、。！!,.]/gu, '').replace(/\s+/g, ' ');
    return bare !== t ? bare : null;
  },
  (t, r) => t.replace(punctuation, '') + endEmoji[Math.floor(r() * endEmoji.length)]!,
  (t, r) => t.replace(punctuation, '') + endFaces[Math.floor(r() * endFaces.length)]!,
  (t, r) => t.replace(punctuation, '') + endMarks[Math.floor(r() * endMarks.length)]!,
  (t) => (kanaOnly.test(t) ? toHalfWidth(t) : null),
  (t) => (kanaOnly.test(t) ? toKatakana(t) : null),
  (t, r) => {
    // a slip of the thumb: two neighbouring letters swapped, or one doubled
    const chars = [...t];
    if (chars.length < 5) return null;
    const at = 1 + Math.floor(r() * (chars.length - 2));
    if (r() < 0.5) [chars[at], chars[at - 1]] = [chars[at - 1]!, chars[at]!];
    else chars.splice(at, 0, chars[at]!);
    return chars.join('');
  },
  (t, r) => {
    // a long vowel on the last kana: つらい → つらーい, 眠い → 眠いいい
    const m = /([\u3041-\u3096])([、。！？!?…〜\s]*)$/u.exec(t);
    if (!m) return null;
    const stretch = r() < 0.5 ? 'ー' : m[1]!.repeat(2);
    return t.slice(0, m.index) + m[1] + stretch + m[2];
  },
  (t, r) => callPrefixes[Math.floor(r() * callPrefixes.length)]! + t,
  (t) => t.replace(punctuation, '') + ' ' + t.replace(punctuation, '').slice(-2),
];

/** The line and `count` retyped variants of it, all in the line's group. */
export function retyped(example: IntentExample, count: number): IntentExample[] {
  const out = [example];
  if (keepAsWritten.has(example.intent)) return out;
  const random = seededRandom(hashText(`retype|${example.text}`));
  const seen = new Set([example.text]);
  for (let attempt = 0; attempt < count * 4 && out.length <= count; attempt++) {
    const retype = retypes[Math.floor(random() * retypes.length)]!;
    const text = retype(example.text, random);
    if (text === null || text.trim() === '' || seen.has(text)) continue;
    seen.add(text);
    out.push({ ...example, text });
  }
  return out;
}

/** Written lines get three variants each, template fills one. */
export function buildExamples(
  written: readonly { intent: string; text: string }[],
  templates: IntentTemplates,
): IntentExample[] {
  const fromWritten = written.flatMap((line) =>
    retyped({ intent: line.intent, text: line.text, group: line.text }, 3),
  );
  const fromTemplates = expandTemplates(templates).flatMap((line) => retyped(line, 1));
  // A line written by hand wins over the same text from a template.
  const seen = new Set<string>();
  return [...fromWritten, ...fromTemplates].filter((line) => {
    if (seen.has(line.text)) return false;
    seen.add(line.text);
    return true;
  });
}
