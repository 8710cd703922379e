// What the cat says of the user's animals; {pet} is the animal as the user named it.
import type { TieredTexts } from '../reply_context';

/** Animals a person keeps, longest first within a kind (柴犬 before 犬). */
export const petWords = [
  ...['トイプードル', 'ポメラニアン', 'ダックスフンド', 'ミニチュアダックス', 'チワワ', '柴犬'],
  ...['わんちゃん', 'ワンちゃん', 'わんこ', 'ワンコ', '子犬', '犬', 'いぬ', 'イヌ'],
  ...['子猫', 'にゃんこ', 'ねこちゃん', '猫ちゃん', '猫', 'ねこ', 'ネコ'],
  ...['ハムスター', 'うさぎ', 'ウサギ', 'インコ', '文鳥', 'オウム', '小鳥', 'フェレット'],
  ...['モルモット', 'ハリネズミ', '熱帯魚', '金魚', 'メダカ', 'めだか', 'カメ', '亀', 'トカゲ'],
] as const;

/** Cats among them: the cat greets one of its own kind. */
export const catPetWords = ['子猫', 'にゃんこ', 'ねこちゃん', '猫ちゃん', '猫', 'ねこ', 'ネコ'];

/** An animal the user lives with. */
export const petTexts = {
  warm: [
    '{pet}と暮らしてるんにゃ〜！どんな子か教えてほしいにゃ 🐾',
    '{pet}がいるんにゃ！毎日にぎやかで楽しそうにゃ〜',
  ],
  friendly: [
    '{pet}を飼ってるんですね！どんな子ですかにゃ？',
    '{pet}と一緒なんですにゃ〜 かわいがってるんでしょうにゃ',
  ],
  formal: ['{pet}と暮らしていらっしゃるんですね。どんな子か、よかったら聞かせてくださいにゃ。'],
} as const satisfies TieredTexts;

/** A cat the user lives with. */
export const catPetTexts = {
  warm: [
    'ねこ仲間がいるんにゃ！その子にもよろしく伝えてにゃ 😺',
    '{pet}がいるんにゃ〜！ねこ同士、仲良くなれそうにゃ',
  ],
  friendly: ['{pet}を飼ってるんですね！ねこ仲間ですにゃ 😺 どんな子ですかにゃ？'],
  formal: ['{pet}と暮らしていらっしゃるんですね。ねことして、なんだかうれしいですにゃ。'],
} as const satisfies TieredTexts;

/** A wish to keep one. */
export const petWishTexts = {
  warm: ['{pet}、いいにゃ〜！一緒に暮らせたら毎日楽しそうにゃ 🐾'],
  friendly: ['{pet}、いいですにゃ〜 いつか一緒に暮らせるといいですにゃ'],
  formal: ['{pet}、すてきですね。いつかご縁があるといいですにゃ。'],
} as const satisfies TieredTexts;
