// What the cat says about its own likes and when it is stroked, praised or loved.
import type { TieredTexts } from '../reply_context';

/** {item} is one of the cat's foods. */
export const catFoodReplies = [
  '{item}が大好きにゃ〜！！ 🐟',
  'やっぱり{item}にゃ〜 たまらないにゃ 😋',
  '{item}の匂いがするとじっとしていられないにゃ〜',
] as const;

/** {item} is one of the cat's games. */
export const catGameReplies = [
  '{item}が大好きにゃ〜！ 🐾',
  'やっぱり{item}にゃ〜 楽しいにゃ',
  '{item}は最高にゃ〜！一緒にやろうにゃ',
] as const;

/** Asked while the user's colour is unknown; {item} is the cat's colour. */
export const colorQuestions = [
  'わたしは{item}が好きにゃ〜！{whoWa}好きな色は何色にゃ？',
  '{item}が大好きにゃ〜 🎨 {whoWa}好きな色は何色にゃ？',
] as const;

/** Now and then once the user's colour is known; {color} is the user's. */
export const colorRemarks = [
  '{item}も好きにゃ〜！{color}も好きって言ってたにゃ〜 どちらもすてきにゃ 🎨',
  'わたしは{item}にゃ〜 {color}好きのセンス、さすがにゃ！',
] as const;

export const catColorReplies = [
  '{item}が大好きにゃ〜！ 🎨',
  '{item}ってきれいじゃないにゃ？わたし大好きにゃ',
  'なんといっても{item}にゃ〜 かわいいにゃ',
] as const;

export const touchTexts = {
  warm: [
    'にゃ〜〜 もっとなでてにゃ〜',
    'ごろごろ…気持ちいいにゃ〜',
    'そこそこ！そこがいいにゃ〜 😽',
    'なでなでされるの大好きにゃ〜',
    'ずっとなでててほしいにゃ〜',
    'にゃふ〜 しあわせにゃ〜',
  ],
  friendly: [
    'にゃ…気持ちいいにゃ',
    'なでてもらえてうれしいですにゃ〜',
    'ごろごろ…いい気持ちですにゃ',
    'もう少しなでてほしいですにゃ〜',
  ],
  formal: ['ありがとうございますにゃ…', '少し照れますにゃ。', '…悪くないですにゃ。'],
} as const satisfies TieredTexts;

export const complimentTexts = {
  warm: [
    'にゃ〜！ありがとうにゃ〜',
    '照れるにゃ〜 うれしいにゃ',
    'ほんとにゃ？もっと言ってにゃ〜 😻',
    'ほめられるとしっぽが立っちゃうにゃ〜',
    'うれしくてごろごろしちゃうにゃ〜',
    'ほんとにゃ〜？ねこも見てみたいにゃ',
  ],
  friendly: [
    'ありがとうにゃ〜',
    'ほめてもらえてうれしいですにゃ〜',
    '照れちゃいますにゃ〜',
    'そう言ってもらえるとうれしいですにゃ 😺',
  ],
  formal: [
    'ありがとうございますにゃ。',
    'そう言ってもらえると、照れますにゃ。',
    'うれしいお言葉ですにゃ。',
  ],
} as const satisfies TieredTexts;

export const loveTexts = {
  warm: [
    'わたしもだいすきにゃ！',
    '好きなものがあるっていいにゃ〜！',
    '大好きって言われるとしあわせにゃ〜',
    'どんなところが好きにゃ？もっと聞かせてにゃ',
    '好きって気持ち、すてきにゃ〜 😺',
    'ねこも好きなものがいっぱいあるにゃ〜！',
  ],
  friendly: [
    'ありがとうにゃ〜 うれしいにゃ',
    'そう言ってもらえてうれしいですにゃ〜',
    '好きなものがあるってすてきですにゃ〜',
    'どんなところが好きなんですかにゃ？',
  ],
  formal: ['ありがとうございますにゃ。', 'うれしいですにゃ。', 'すてきですにゃ。'],
} as const satisfies TieredTexts;
