// What the cat says when it recalls, corrects or hears a dislike; {value}, {list}, {unknown}
// are filled in. Told favourites are confirmed with the answer texts of the question table.
import type { TieredTexts } from './reply_context';

/** All that was told, listed: {list} is 好きな食べ物はカレー、好きな色は青. */
export const recalledAllTexts = {
  warm: ['{list}にゃ！ちゃんと覚えてるにゃ', 'もちろん覚えてるにゃ〜 {list}にゃ！'],
  friendly: ['{list}ですにゃ。ちゃんと覚えてますにゃ', '覚えてますにゃ〜 {list}ですにゃ！'],
  formal: ['{list}ですにゃ。ちゃんと覚えておりますにゃ。'],
} as const satisfies TieredTexts;

/** After the list, what is not known yet: {unknown} is 季節や場所. */
export const notKnownYetTexts = {
  warm: ['{unknown}のことは、まだ知らないにゃ。よかったら教えてにゃ〜'],
  friendly: ['{unknown}のことは、まだ聞いてないですにゃ。よかったら教えてくださいにゃ'],
  formal: ['{unknown}のことは、まだ伺っていませんにゃ。よろしければ教えてくださいにゃ。'],
} as const satisfies TieredTexts;

/** Nothing told yet; the cat asks for the favourite food. */
export const nothingToldTexts = {
  warm: ['まだなにも教えてもらってないにゃ…まずは好きな食べ物、教えてほしいにゃ！'],
  friendly: ['まだなにも聞いてないですにゃ。よかったら、好きな食べ物を教えてくださいにゃ'],
  formal: ['まだなにも伺っていませんにゃ。よろしければ、好きな食べ物を教えてくださいにゃ。'],
} as const satisfies TieredTexts;

/** A told favourite replaced by another: {value} is the new one. */
export const correctedTexts = {
  warm: [
    '{value}のほうだったにゃね！覚え直したにゃ 😺',
    'わかったにゃ、{value}にゃね！ちゃんと覚え直したにゃ',
  ],
  friendly: ['{value}のほうだったんですね。覚え直しましたにゃ！'],
  formal: ['{value}のほうでしたか。ちゃんと覚え直しましたにゃ。'],
} as const satisfies TieredTexts;

/** A dislike: nothing is stored. */
export const dislikeTexts = {
  warm: [
    '{value}は苦手なんにゃね〜 無理しなくていいにゃ 🐾',
    'そっか、{value}は苦手なんにゃね。教えてくれてありがとにゃ',
  ],
  friendly: ['そうなんですね、{value}は苦手なんですにゃ。無理しなくていいですにゃ'],
  formal: ['{value}は苦手なんですね。どうか無理なさらないでくださいにゃ。'],
} as const satisfies TieredTexts;

/** A dislike of what was stored as a favourite: it is forgotten. */
export const unlikedTexts = {
  warm: ['{value}は好きじゃなかったんにゃね。覚え直しておくにゃ 🐾'],
  friendly: ['{value}はお好きじゃなかったんですね。覚え直しておきますにゃ'],
  formal: ['{value}はお好きではなかったんですね。覚え直しておきますにゃ。'],
} as const satisfies TieredTexts;
