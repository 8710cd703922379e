// The lines in which the cat tells about its own favourites; {food}, {play} and {color}
// are filled with one drawn value each.

export const selfIntroTemplates = [
  'そういえば、わたし{food}が大好きにゃ〜 🐟',
  'わたしの好きな食べ物は{food}にゃ！',
  '{food}の匂いがしたら飛んでいくにゃ〜 😋',
  '{play}が大好きにゃ〜！',
  '今日は{play}がしたい気分にゃ〜 🐾',
  '{play}、いつかやってみてほしいにゃ〜',
  'わたし{color}が好きにゃ〜 🎨',
  '{color}ってきれいだと思わないにゃ？',
] as const;
