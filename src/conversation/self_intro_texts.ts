// The lines in which the cat tells about its own favourites; {food}, {play} and {color}
// are filled with one drawn value each, {playWant} and {playTogether} with the verb forms of
// the same game (遊ぶこと cannot stand before がしたい).
import type { catGames } from './cat_favorites';

/** Each game of the cat's as "want to" and as "do with me" (before ほしい). */
export const playForms: Readonly<
  Record<(typeof catGames)[number], { readonly want: string; readonly together: string }>
> = {
  毛糸玉で遊ぶこと: { want: '毛糸玉で遊びたい', together: 'いっしょに毛糸玉で遊んで' },
  レーザーポインターを追いかけること: {
    want: 'レーザーポインターを追いかけたい',
    together: 'レーザーポインターで遊んで',
  },
  かくれんぼ: { want: 'かくれんぼがしたい', together: 'いっしょにかくれんぼして' },
};

export const selfIntroTemplates = [
  'そういえば、わたし{food}が大好きにゃ〜 🐟',
  'わたしの好きな食べ物は{food}にゃ！',
  '{food}の匂いがしたら飛んでいくにゃ〜 😋',
  '{play}が大好きにゃ〜！',
  '今日は{playWant}気分にゃ〜 🐾',
  'いつか{playTogether}ほしいにゃ〜',
  'わたし{color}が好きにゃ〜 🎨',
  '{color}ってきれいだと思わないにゃ？',
] as const;
