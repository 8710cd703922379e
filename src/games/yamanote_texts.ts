// What the cat says in the yamanote game, and the words that steer it.
import type { YamanoteCategoryKey } from './yamanote_categories';

export { yamanoteStartWords } from './game_invitation';

/** Any of these in the lowered line ends the game: the same words as in the word chain. */
export { quitWords as yamanoteQuitWords } from './shiritori_texts';

/**
 * A keyword rule of the choice, tested on the line in hiragana: the words, a word that keeps
 * the rule from applying anywhere in the line, and a word that hides one of the rule's words.
 */
export interface CategoryChoiceRule {
  readonly key: YamanoteCategoryKey;
  readonly words: readonly string[];
  readonly unless?: string;
  readonly ignoring?: string;
}

/** Tried in order on the lowered line; the first hit chooses. */
export const categoryChoiceRules: readonly CategoryChoiceRule[] = [
  { key: 'station', words: ['駅', 'えき', '山手線', 'やまのて'] },
  { key: 'vegetable', words: ['野菜', 'やさい'] },
  { key: 'prefecture', words: ['都道府県', 'とどうふけん'] },
  { key: 'prefecture', words: ['県'], unless: 'やめ' },
  { key: 'fruit', words: ['果物', 'くだもの', 'フルーツ'] },
  // 花のはなし is talk, not a choice.
  { key: 'flower', words: ['花', 'はな'], unless: 'はなし' },
  { key: 'fish', words: ['魚', 'さかな'] },
  // しりとり is a game, not a bird.
  { key: 'bird', words: ['鳥', 'とり'], ignoring: 'しりとり' },
  {
    key: 'japanesefood',
    words: ['食べ物', 'たべもの', '日本食', 'にほんしょく', '和食', 'わしょく'],
  },
  { key: 'country', words: ['国', 'くに'] },
];

export const offerHead = 'やったにゃ〜！今回のお題はこの3つにゃ！\n\n';
export const offerTail = '\n\nどれにするにゃ〜？';

export const quitWhileChoosing = 'わかったにゃ〜 またやろうにゃ！';

export const chooseAgain =
  '「山手線の駅名」「野菜」「都道府県」「果物」「花」「魚」「鳥」「日本の食べ物」「国の名前」から選んでにゃ〜！';

export const nothingToSay = 'あれ…ネタが見つからないにゃ〜 ごめんにゃ 😿';

/** {label}: the category; {member}: the cat's first member; {you}: whose turn it is. */
export const firstMove =
  '「{label}」でやるにゃ〜！ねこから行くにゃ！\n\n「{member}」にゃ〜！\n\n次は{you}番にゃ〜！';

/** {label}: the category. */
export const quitLines = [
  'にゃ〜！ねこの勝ちにゃ！楽しかったにゃ〜 🎉',
  'やったにゃ〜！またやろうにゃ！「{label}」がんばったにゃ〜 😺',
] as const;

/** {label}: the category. */
export const catConcedes = [
  'う〜ん…もうネタが出てこないにゃ〜！降参にゃ！すごいにゃ〜！ 😿',
  'にゃ〜…ねこ負けにゃ！「{label}」に詳しいにゃ〜！',
] as const;

/** {member}: the cat's next member. */
export const catMoveLines = [
  '「{member}」にゃ〜！次はあなたの番にゃ〜！',
  '{member}にゃ！続けてにゃ〜！',
  'えーっと…「{member}」にゃ！',
] as const;

/** {word}: the answer as typed; {other}: the category the cat knows it in; {label}: the game's. */
export const otherCategoryLines = [
  '「{word}」は{other}にゃ〜！いまは「{label}」で言ってにゃ 😺',
  'おしいにゃ！「{word}」は「{other}」のお題のほうにゃ。「{label}」をもうひとつ考えてにゃ〜',
] as const;

/** {word}: the answer as typed, said before in this game by the user or the cat. */
export const saidBeforeLines = [
  '「{word}」はもう出たにゃ〜！ちがうのを言ってにゃ 😺',
  '「{word}」はさっき言ったにゃ！ほかのを考えてにゃ〜',
] as const;
