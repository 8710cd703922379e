// The cat's questions about the user: what each answer is stored as, how the cat
// takes the answer, and the change requests that ask the question again.
import type { FavoriteKey } from '../engine_shared/favorites';

/** What a question asks for: the user's name or one of the favourites. */
export type QuestionKey = 'name' | FavoriteKey;

/** How the cat takes an answer; {answer} and {prefix} are filled in. */
export const answerReplies: Readonly<Record<QuestionKey, readonly string[]>> = {
  food: [
    '{prefix}{answer}が好きなんにゃ！覚えたにゃ 😋',
    '{answer}にゃ！おいしそうにゃ〜 覚えておくにゃ',
    '{answer}好きなんにゃ〜 わかったにゃ！',
  ],
  play: [
    '{prefix}{answer}が好きなんにゃ！楽しそうにゃ 🐾',
    '{answer}にゃ！いいにゃ〜 覚えておくにゃ',
    '{answer}か〜 また教えてにゃ！',
  ],
  color: [
    '{prefix}{answer}が好きなんにゃ！すてきにゃ 🎨',
    '{answer}にゃ！きれいにゃ〜 覚えておくにゃ',
    '{answer}か〜 センスいいにゃ！',
  ],
  name: [
    '{answer}さんにゃ！覚えたにゃ 😺',
    '{answer}さんって呼ぶにゃ！よろしくにゃ',
    'わかったにゃ！{answer}さんって呼ぶにゃ〜',
  ],
  season: [
    '{answer}が好きなんにゃ〜！いい季節にゃ 🍃',
    '{answer}にゃ！わかったにゃ〜 覚えておくにゃ',
    '{answer}派にゃ〜！ねこも好きにゃ',
  ],
  place: [
    '{answer}にゃ！いいとこにゃ〜 覚えたにゃ',
    '{answer}が好きなんにゃ〜！素敵にゃ',
    '{answer}にゃ！また行きたいにゃ？',
  ],
  singer: [
    '{answer}にゃ〜！いいにゃ 覚えたにゃ 🎵',
    '{answer}好きなんにゃ〜！わかったにゃ',
    '{answer}にゃ！センスいいにゃ〜',
  ],
  drama: [
    '{answer}にゃ〜！おもしろそうにゃ 覚えたにゃ 📺',
    '{answer}が好きなんにゃ〜！わかったにゃ',
    '{answer}にゃ！見てみたいにゃ〜',
  ],
  snack: [
    '{answer}にゃ〜！おいしそうにゃ 覚えたにゃ 🍬',
    '{answer}好きなんにゃ〜！わかったにゃ',
    '{answer}にゃ！おいしそうにゃ〜',
  ],
};

// Read on every line by the cascade's first part, so kept apart from the rest of the table.
export { changeWords } from './change_words';

export const nameQuestions = [
  'もう一度、お名前を教えてにゃ 😺',
  'なんてお呼びすればいいにゃ？',
  'お名前を教えてにゃ〜',
] as const;

/** Asked again on a change request; {who} is "{name}さんの" or "あなたの". */
export const favoriteChangeQuestions: ReadonlyArray<{
  readonly words: readonly string[];
  readonly key: QuestionKey;
  readonly texts: readonly string[];
}> = [
  {
    words: ['食べ物', 'たべもの', '食べ', '好物', 'グルメ'],
    key: 'food',
    texts: [
      '{who}好きな食べ物を教えてにゃ 😋',
      '好きな食べ物はなんにゃ？',
      'どんな食べ物が好きにゃ？',
    ],
  },
  {
    words: ['趣味', '遊び', '楽しみ', '好きなこと', '好きなもの'],
    key: 'play',
    texts: [
      '{who}好きな趣味や遊びを教えてにゃ 🐾',
      '好きな楽しみはなんにゃ？',
      'どんな趣味があるにゃ？',
    ],
  },
  {
    words: ['色', 'いろ'],
    key: 'color',
    texts: ['{who}好きな色は何色にゃ？ 🎨', '好きな色を教えてにゃ〜', 'どんな色が好きにゃ？'],
  },
  {
    words: ['季節', 'きせつ'],
    key: 'season',
    texts: ['好きな季節を教えてにゃ〜', '春夏秋冬、どれが好きにゃ？'],
  },
  {
    words: ['場所', 'ところ', '旅行先'],
    key: 'place',
    texts: ['好きな場所を教えてにゃ〜', 'どんな場所が好きにゃ？'],
  },
  {
    words: ['歌手', 'アーティスト', '音楽'],
    key: 'singer',
    texts: ['好きな歌手を教えてにゃ〜 🎵', 'どんな歌手が好きにゃ？'],
  },
  {
    words: ['ドラマ', '番組', 'テレビ'],
    key: 'drama',
    texts: ['好きなドラマや番組を教えてにゃ〜 📺', 'どんな番組が好きにゃ？'],
  },
  {
    words: ['お菓子', 'スイーツ', 'おやつ'],
    key: 'snack',
    texts: ['好きなお菓子を教えてにゃ〜 🍬', 'どんなおやつが好きにゃ？'],
  },
];

export const topicChangeWords = [
  '話変え',
  'はなしかえ',
  '別の話',
  'ちがう話',
  '他の話',
  '違う話',
  'ネタふって',
  'なんか話して',
  '何か話して',
  'なにか話して',
  'なにかはなして',
  ...['話題ちょうだい', '話題ください', '話題ある', '話題ない', '話題ふって', '話題を振って'],
  ...['なんか話そう', '何か話そう', 'なにか話そう', 'なんかしゃべって', '何かしゃべって'],
  ...['ネタちょうだい', 'おもしろい話して', '面白い話して'],
] as const;

export const shortFollowUpWords = [
  'そう',
  'うん',
  'なるほど',
  'ほんと',
  'そっか',
  'へえ',
  'わかった',
  'だよね',
] as const;
