// What the cat says in the word chain.

/**
 * Any of these in the lowered line, compared in hiragana, ends the game with the cat as the
 * winner. しゅうりょう is 終了 as the word chain's reader hands it on.
 */
export const quitWords = [
  'まいった',
  '降参',
  'こうさん',
  'やめ',
  'おわり',
  '終わり',
  '終了',
  'しゅうりょう',
  'ギブ',
  'まけ',
  '負け',
  'おしまい',
] as const;

/** Everyday words with a quit word inside: played when one is the whole line. */
export const wordsHidingAQuitWord = [
  'あやめ',
  'おまけ',
  'ギブス',
  'まけいぬ',
  'まけずぎらい',
] as const;

export const openingLines = [
  'しりとりにゃ〜！ひらがなで入力してにゃ！ねこから「りんご」にゃ！「ご」から始まる言葉を言ってにゃ〜 😺',
  'やったにゃ〜！ひらがなで入力してにゃ！「りんご」からにゃ〜！次は「ご」にゃ！',
] as const;

export const quitLines = [
  'にゃ〜！ねこの勝ちにゃ！またやろうにゃ〜 🎉',
  'やったにゃ〜！ありがとうにゃ！また挑戦してにゃ〜 😺',
] as const;

/** Shown while the reader of kanji words is still loading, before the reply. */
export const readingWaitLine = '読み方を調べてるにゃ…';

export const reenterLines = [
  'ごめんにゃ〜、その言葉の読み方がわからなかったにゃ。ひらがなで言い直してにゃ〜 😿',
  'うまく読めなかったにゃ…もう一度ひらがなで入力してにゃ〜',
  'その漢字はむずかしかったにゃ〜！ひらがなで教えてにゃ 🐱',
] as const;

export const userEndsInN = [
  '「ん」がついたにゃ〜！ねこの勝ちにゃ！ 🎉 またやろうにゃ〜',
  '「ん」で終わっちゃったにゃ〜！ゲームオーバーにゃ！またいつでも挑戦してにゃ！',
] as const;

/** {kana}: the last kana of the user's word. */
export const catConcedes = [
  'う〜ん…「{kana}」から始まる言葉が出てこないにゃ…降参にゃ！強いにゃ〜！ 😿',
  'にゃ〜…ネタ切れにゃ！「{kana}」が難しかったにゃ…負けにゃ！すごいにゃ〜！',
] as const;

/** {word}: the cat's word in hiragana; {next}: the kana it ends on. */
export const catMoveLines = [
  '「{word}」にゃ〜！「{next}」から始まる言葉を言ってにゃ〜',
  '{word}にゃ！次は「{next}」にゃ〜',
] as const;

/** Said, exactly so, to a word that does not begin with the asked kana; {kana}: that kana. */
export const wrongKanaLine = '『{kana}』から始まる言葉にしてにゃ〜';

/** {word}: the word said before, in hiragana; {kana}: the kana still asked for. */
export const repeatedWordLines = [
  '「{word}」はもう出たにゃ〜！ほかの『{kana}』から始まる言葉にしてにゃ 😺',
  '「{word}」はさっき言ったにゃ！ちがう『{kana}』の言葉を考えてにゃ〜',
] as const;

/**
 * After the third miss in a row: a riddle on one of the cat's own words, and the way out.
 * {kana}: the asked kana; {riddle}: what the word is, as `riddleShapes` tell it.
 */
export const hintLines = [
  'むずかしいかにゃ？ヒントにゃ！「{kana}」で始まる、{riddle}にゃ。なーんだ？ 「やめる」って言えば、おしまいにもできるにゃ',
  'なぞなぞにゃ〜！「{kana}」で始まって、{riddle}にゃ。なーんだ？ おわりにしたいときは「やめる」って言ってにゃ 🐱',
] as const;

/** After the third miss in a row when the cat has no word of the kana left to hint at. */
export const wayOutLines = [
  'むずかしいかにゃ？「やめる」って言えば、おしまいにもできるにゃ 🐱',
  'こまったときは「やめる」でおわりにしてもいいにゃ〜。まだ考えるなら待ってるにゃ！',
] as const;

/**
 * How a riddle names the word: {count} its letters, {kind} what it is, {last} its last kana.
 * With a kind the riddle says what the word is; without one, how it ends.
 */
export const riddleShapes = {
  withKind: '{count}文字の{kind}',
  withEnd: '「{last}」で終わる{count}文字の言葉',
  short: '{count}文字の言葉',
} as const;
