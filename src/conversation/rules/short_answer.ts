// A short answer to the cat's own question (うん, まだ, ううん, 食べたよ) that no rule took:
// the cat takes it as an answer instead of nodding at it, and a bare なんで？ after one of the
// cat's remarks is answered about that remark.
import { consistsOf, endsWithQuestionMark } from '../line_shape';
import { pickTiered, type ReplyContext, type RuleTalk, type TieredTexts } from '../reply_context';

/** The words a short answer is made of. */
const answerWords = [
  ...['うん', 'はい', 'ええ', 'そう', 'まだ', 'ううん', 'いいえ', 'いや', 'ない', 'ある', 'いる'],
  ...['した', 'してない', '食べた', 'たべた', '食べてない', '寝た', '寝れた', '眠れた', 'できた'],
  ...['行った', '行ってない', '見た', '見てない', 'まあまあ', 'ふつう', '普通', 'たぶん', '多分'],
  ...[
    'ちょっと',
    '少し',
    'すこし',
    'もちろん',
    'ぜんぜん',
    '全然',
    'あんまり',
    'あまり',
    'まだまだ',
  ],
] as const;
const answerFillers = [
  ...['よ', 'ね', 'な', 'さ', 'わ', 'だよ', 'です', 'ます', 'ました', 'ません', 'かな', 'けど'],
  ...['ー', 'ぁ', 'っ', 'ん', 'もう', 'まあ', 'は', 'も', 'に', 'かも', 'ちゃった', 'にゃ'],
] as const;

const whyWords = ['なんで', 'なぜ', 'どうして', 'なんでなん', 'なんで？'] as const;

export const shortAnswerTexts = {
  warm: [
    'そっかにゃ、教えてくれてありがとうにゃ',
    'うんうん、そうなんだにゃ〜 よかったら、もっと聞かせてにゃ',
  ],
  friendly: [
    'そうなんですにゃ。教えてくれてありがとうございますにゃ',
    'なるほどですにゃ〜 よかったら、もう少し聞かせてくださいにゃ',
  ],
  formal: [
    'そうでしたか。教えてくれてありがとうございますにゃ。',
    'なるほど。よかったら、もう少し聞かせてくださいね。',
  ],
} as const satisfies TieredTexts;

export const whyTexts = {
  warm: [
    'にゃんとなく、そう思ったにゃ〜 あなたはどう思うにゃ？',
    'えへへ、ねこのカンにゃ〜 ちがったにゃ？',
  ],
  friendly: ['なんとなく、そう思ったんですにゃ。あなたはどう思いますかにゃ？'],
  formal: ['なんとなく、そう思ったのです。あなたはどう思われますか？'],
} as const satisfies TieredTexts;

/** The reply to a short answer or a bare why, given what the cat said last; null for neither. */
export function shortAnswerReply(
  talk: RuleTalk,
  ctx: ReplyContext,
  lastReply: string,
): string | null {
  // only answer words are let through, so ううん and ない get the same neutral thanks
  if (!lastReply || ctx.lowered.length > 12) return null;
  if (
    endsWithQuestionMark(lastReply) ||
    /(?:にゃ|か)[？?][\s\u3000]*[\p{Extended_Pictographic}]?$/u.test(lastReply)
  ) {
    if (consistsOf(ctx.lowered, answerWords, answerFillers))
      return pickTiered(talk, ctx, shortAnswerTexts);
    return null;
  }
  if (consistsOf(ctx.lowered, whyWords, ['？', '?', 'よ', 'なの', 'なん', 'ですか', 'にゃ'])) {
    return pickTiered(talk, ctx, whyTexts);
  }
  return null;
}
