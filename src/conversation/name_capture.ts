// Picks the user's name out of a self-introduction, stores it and greets by it.
import { fill } from '../engine_shared/fill';
import type { Turn, UserNameRecord } from '../engine_shared/turn';
import { readName, type NameContext } from '../language/slots';
import type { FavoriteMemory } from './favorite_told';
import type { ProfileSaves } from './records';

/** The words people call themselves by before their name; kanji and kana alike. */
export const selves = ['私', 'わたし', 'あたし', '僕', 'ぼく', '俺', 'おれ'] as const;

/** A name statement needs one of these words in the line; the language layer reads the rest. */
export const nameStatementWords: readonly string[] = [
  ...[...selves, 'わたくし', 'あたい', 'オレ', 'ボク', 'うち', 'ウチ', '自分', 'わし', 'ワイ'],
  ...['わい', 'おら', 'オラ', '拙者', 'それがし'],
  ...[
    '名前は',
    'なまえは',
    'といいます',
    'と言います',
    'っていいます',
    'って言います',
    'もうします',
  ],
  ...[
    'と申します',
    'っていう',
    'って呼',
    'と呼',
    'ってよんで',
    'とよんで',
    '呼ばれ',
    'よばれ',
    'あだ名',
  ],
  ...['あだな', 'ニックネーム', 'はじめまして', '初めまして', 'よろしく', 'こんにちは'],
  ...['こんばんは', 'おはよう', 'どうも'],
];

const greetings = [
  '{name}さんにゃね！覚えたにゃ 😺',
  '{name}さんか！よろしくにゃ 🐾',
  '{name}さんって呼んでいいにゃ？よろしくにゃ',
] as const;

/** Asked to be called so, the cat says it will: asking leave back would be odd. */
const calledTexts = [
  'わかったにゃ！{name}さんって呼ぶにゃ〜 😺',
  'これからは{name}さんって呼ぶにゃ！よろしくにゃ',
] as const;

/** The name a lowered line states, cleaned, or null. */
export function findName(lowered: string): string | null {
  return readName(lowered)?.name ?? null;
}

/** Where the talk stands for reading a name: its first line, or just after the name was told. */
export function nameContext(
  talk: FavoriteMemory & UserNameRecord & { readonly lastStage: string },
): NameContext {
  return {
    // a returning user's first line after a start is no introduction
    first: talk.lastStage === '' && talk.profile.userName === '',
    afterName:
      talk.lastTold === 'name' && (talk.lastStage === 'name' || talk.lastStage === 'answer'),
    known: talk.profile.userName,
  };
}

/** When the line states the user's name: starts storing it and returns the greeting. */
export function detectAndSaveName(
  talk: Turn & Pick<ProfileSaves, 'saveUserName'> & Partial<FavoriteMemory>,
  line: string,
  context: NameContext = {},
): string | null {
  const slot = readName(line, context);
  if (slot === null) return null;
  const { name, form } = slot;
  void talk.saveUserName(name);
  if (talk.lastTold !== undefined) talk.lastTold = 'name';
  const texts = form === 'call' || form === 'change' ? calledTexts : greetings;
  return talk.pick(texts.map((g) => fill(g, { name })));
}
