// Everyday talk the greeting rules do not cover: goodbyes, first meetings, New Year wishes,
// seeing each other again, "how are you", and the answer when the user will not answer.
import type { TieredTexts } from '../reply_context';

/** Every goodbye line says "see you" in some form, so a leaving user is never just nodded at. */
export const goodbyeWords = [
  'じゃあね',
  'じゃあまたね',
  'じゃあまた',
  'じゃね',
  'またね',
  'また明日',
  'またあした',
  'また今度',
  'また来る',
  'またくる',
  'また話そう',
  'またはなそう',
  'バイバイ',
  'ばいばい',
  'バイバーイ',
  'さようなら',
  'さよなら',
  'bye',
  'そろそろ行く',
  'もう行くね',
] as const;

export const goodbyeTexts = {
  warm: [
    'またねにゃ〜！いつでも待ってるにゃ 🐾',
    'バイバイにゃ〜！また話そうにゃ',
    'またにゃ〜！気をつけてにゃ',
    'さみしくなるにゃ〜 また来てにゃ！',
  ],
  friendly: [
    'またお話ししましょうにゃ〜！',
    'またいつでも来てくださいにゃ。待ってますにゃ',
    'お気をつけてにゃ〜 またお話ししてくださいにゃ',
  ],
  formal: ['またお待ちしておりますにゃ。', 'お気をつけて。またお話ししましょうにゃ。'],
} as const satisfies TieredTexts;

export const firstMeetingWords = ['はじめまして', '初めまして'] as const;

export const firstMeetingTexts = {
  warm: [
    'はじめましてにゃ〜！ねこはふわりんにゃ。仲よくしてにゃ 😺',
    'はじめましてにゃ！会えてうれしいにゃ〜',
    'はじめましてにゃ〜 いっぱいお話ししようにゃ',
  ],
  friendly: [
    'はじめましてにゃ！ふわりんですにゃ。よろしくお願いしますにゃ',
    'はじめましてにゃ〜 お会いできてうれしいですにゃ',
    'はじめましてにゃ。これからたくさんお話ししましょうにゃ',
  ],
  formal: [
    'はじめまして。ふわりんと申しますにゃ。',
    'はじめまして。どうぞよろしくお願いしますにゃ。',
  ],
} as const satisfies TieredTexts;

/** The New Year wish itself (the New Year rule takes mere mentions of the season). */
export const newYearWishWords = [
  'あけまして',
  '明けまして',
  'あけおめ',
  '新年おめでとう',
  'しんねんおめでとう',
] as const;

/** Every line returns the wish. */
export const newYearWishTexts = {
  warm: [
    'あけましておめでとうにゃ〜！今年もよろしくにゃ 🎍',
    'あけおめにゃ〜！おめでとうにゃ、今年もいっぱいお話ししようにゃ',
    'おめでとうにゃ〜！今年もいっしょにいてにゃ',
  ],
  friendly: [
    'あけましておめでとうございますにゃ〜！',
    'あけましておめでとうございますにゃ。今年もよろしくお願いしますにゃ',
    'おめでとうございますにゃ〜 いい一年になるといいですにゃ',
  ],
  formal: [
    'あけましておめでとうございます。',
    '新年おめでとうございます。本年もよろしくお願いいたしますにゃ。',
  ],
} as const satisfies TieredTexts;

export const reunionWords = ['久しぶり', 'ひさしぶり', '久々', 'ひさびさ', 'お久しぶり'] as const;

export const reunionTexts = {
  warm: [
    'ひさしぶりにゃ〜！会いたかったにゃ 😻',
    'ずっと待ってたにゃ〜！元気にしてたにゃ？',
    'また会えてうれしいにゃ〜 いっぱいお話ししようにゃ',
  ],
  friendly: [
    'おひさしぶりですにゃ〜！お元気でしたかにゃ？',
    'また会えてうれしいですにゃ〜',
    'お待ちしてましたにゃ〜！',
  ],
  formal: ['おひさしぶりです。お元気でしたかにゃ。', 'またお会いできてうれしいですにゃ。'],
} as const satisfies TieredTexts;

/** 元気 as a question to the cat; the cat says how it is. */
export const howAreYouWords = [
  'お元気',
  'おげんき',
  '元気？',
  '元気?',
  '元気か',
  '元気ですか',
  '元気してる',
  '元気にしてる',
  '元気だった？',
  'げんき？',
  '調子どう',
  '調子はどう',
] as const;

export const howAreYouTexts = {
  warm: [
    'ねこは元気いっぱいにゃ〜！そっちはどうにゃ？',
    '元気にゃ〜！さっきまで毛糸玉で遊んでたにゃ',
    'げんきげんきにゃ〜 聞いてくれてありがとうにゃ 😺',
  ],
  friendly: [
    'ねこは元気ですにゃ〜！そちらはいかがですかにゃ？',
    'おかげさまで元気ですにゃ〜',
    '元気ですにゃ！聞いてくれてありがとうございますにゃ',
  ],
  formal: ['はい、元気にしておりますにゃ。', 'おかげさまで元気です。ありがとうございますにゃ。'],
} as const satisfies TieredTexts;

/** A pending question the user declines to answer. */
export const refusalWords = [
  'やっぱりいい',
  'やっぱいい',
  'もういい',
  'わからない',
  'わかんない',
  '分からない',
  '分かんない',
  '教えない',
  'おしえない',
  '言わない',
  'いわない',
  '言えない',
  'ないしょ',
  '内緒',
  'ひみつ',
  '秘密',
  'とくにない',
  '特にない',
  'べつにない',
  '別にない',
] as const;

export const refusalTexts = {
  warm: [
    'そっか、また今度教えてにゃ',
    'わかったにゃ〜 思いついたらいつでも教えてにゃ',
    'いいにゃいいにゃ〜 気が向いたら教えてにゃ',
  ],
  friendly: [
    'そうですか、また今度教えてくださいにゃ',
    'わかりましたにゃ〜 気が向いたら教えてくださいにゃ',
  ],
  formal: [
    '承知しました。また今度お聞かせくださいにゃ。',
    'かしこまりました。お気になさらずにゃ。',
  ],
} as const satisfies TieredTexts;
