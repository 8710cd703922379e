// The cat's nods for lines nothing else took, and its recollections of the user's favourites.
import type { TieredTexts } from '../reply_context';

export const backchannelTexts = {
  warm: [
    'そうにゃ〜！',
    'にゃ〜！',
    'なるほどにゃ',
    'うんうん、聞いてるにゃ',
    'そうなんですにゃ〜',
    'へえ〜にゃ',
    'わかるにゃ〜',
    'それでそれで？にゃ',
    'もっと教えてにゃ',
    'おもしろいにゃ〜',
    'にゃにゃ、いいにゃ',
    'ふむふむにゃ〜',
    'そっかにゃ〜！',
    'なるほどにゃ〜 続けてにゃ',
    'うんうん、わかるにゃ〜',
    'それはいいにゃ〜！',
    'ほんとにゃ〜？',
    'にゃにゃ！もっと聞かせてにゃ',
    'すごいにゃ〜！',
    'えらいにゃ〜！',
  ],
  // NOTE: "なるほどにゃ〜" is listed twice on purpose, so it comes up twice as often.
  friendly: [
    'そうなんですにゃ',
    'なるほどにゃ〜',
    'うんうんにゃ',
    'ほほうにゃ',
    'わかりますにゃ',
    'そうですかにゃ',
    'へえにゃ',
    'いいですにゃ〜',
    'なるほどですにゃ',
    'そうですにゃ〜',
    'ふむふむにゃ〜',
    'それはいいですにゃ〜',
    'なるほどにゃ〜',
    'すごいですにゃ〜',
  ],
  formal: [
    '…にゃ。',
    'そうですか。',
    'なるほどです。',
    'ふむふむにゃ。',
    'わかりました。',
    'そうなんですか。',
    'へえ。',
    'ほう。',
    'そうですにゃ。',
    'なるほどですにゃ。',
    'はいにゃ。',
  ],
} as const satisfies TieredTexts;

/**
 * For a line that nothing else took and no nod fits: a bad feeling, self-reproach or harm, or
 * anything the cat did not understand. It listens and asks; it never agrees.
 */
export const listeningTexts = {
  warm: [
    'そっか…。よかったら、もう少し聞かせてにゃ',
    'うん…。ねこ、ちゃんと聞いてるにゃ。どうしたのか、話せるところから聞かせてにゃ',
    'そうだったんだにゃ…。なにがあったのか、よかったら教えてにゃ',
    'ねこ、ここで聞いてるにゃ。それって、どんなことだったにゃ？',
    'ねこ、ちゃんとわかりたいにゃ。もう少しくわしく聞かせてくれるにゃ？',
  ],
  friendly: [
    'そうなんですね…。よかったら、もう少し聞かせてくださいにゃ',
    'ねこ、ちゃんと聞いていますにゃ。話せるところから、聞かせてくださいにゃ',
    'そうだったんですね…。なにがあったのか、よかったら教えてくださいにゃ',
    'ねこ、ここで聞いていますにゃ。よかったら、どんなことか教えてくださいにゃ',
    'もう少しくわしく聞かせてもらえますか？ねこ、ちゃんとわかりたいですにゃ',
  ],
  formal: [
    'そうでしたか…。よろしければ、もう少しお聞かせください。',
    'ちゃんとお聞きしています。話せるところから、お聞かせください。',
    'ここでお聞きしています。どんなことか、よろしければ教えてください。',
    'ちゃんとわかりたいので、もう少しくわしく聞かせてもらえますか。',
  ],
} as const satisfies TieredTexts;

/** {whoTte} and the favourite are filled in. */
export const recollections = {
  food: '{whoTte}{food}好きだって言ってたにゃ〜 😋 おいしいにゃ？',
  play: '{whoTte}{play}が好きなんだったにゃ〜 🐾 最近やってるにゃ？',
  color: '{whoTte}{color}好きだったにゃ〜 🎨 すてきな色にゃ！',
} as const;
