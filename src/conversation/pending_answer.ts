// Whether a line answers the question the cat asked. An answer is a short thing said, not a
// question, not a sentence about something else, and not a line another early stage takes.
import { isNegative } from '../engine_shared/negation';
import { endsWithQuestionMark, hasLetter } from './line_shape';
import { readPolarity } from '../language/index';
import { isAnswerShaped, readFavorite, readNameAnswer } from '../language/slots';
import type { QuestionKey } from './question_table';
import { containsAny } from './reply_context';
import { refusalWords } from './rules/everyday_texts';

/** The line answers, declines to answer, or is about something else. */
export type AnswerVerdict =
  | { readonly kind: 'answer'; readonly value: string }
  | { readonly kind: 'refusal' }
  | { readonly kind: 'other' };

/** Longer than this, a line is telling something rather than naming a favourite. */
const longestAnswer = 20;

const questionWords = [
  'どういう',
  'なんで',
  'なぜ',
  'どうして',
  'って何',
  'ってなに',
  'なにそれ',
  '何それ',
];

/** Endings of a sentence that tells or wants something: 旅行に行きたいな, 今日は疲れた. */
const sentenceMarks = [
  ...['たい', 'ました', 'ます', 'でした', 'だった', 'した', 'してる', 'ている', 'てる'],
  ...['ちゃった', 'じゃった', 'よね', 'だろう', 'でしょ', 'けど', 'ので', 'たら', 'なきゃ'],
  // telling how things are: ダイエット中なんだ
  ...['なんだ', 'なんです'],
  // an invitation: おしゃべりしよう, 散歩しましょう
  ...['しよう', 'しよっ', 'しましょう', 'やろう', 'いこう', '行こう'],
];

/** A verb in the past at the end, as in カレー作った, 映画見た: telling, not naming a favourite. */
const pastEnding = /(?:った|いた|えた|べた|みた|きた|ねた)[\s\u3000、。!！〜～…]*$/u;

/** A line to or about the cat, not a favourite of the user's: お前かわいいな, あなたは？ */
const aboutTheCatWords = ['お前', 'おまえ', 'あなた', 'きみ', 'かわいい', '可愛い', 'かわいー'];

/** The polite endings after a name given as the answer. */
const politeName =
  /(?:でございます|と申します|ともうします|といいます|と言います|っていいます|って言います)[\s\u3000。！!〜ー]*$/u;

/** A worry or a habit regretted, never a favourite: 将来のこと, お金のことかな, やめられない. */
const worryAnswer =
  /(?:将来|老後|お金|借金|病気|仕事|進路|受験|就活|人間関係|健康|介護|支払い|ローン)の?こと|考え|悩|心配|不安|やめられ|やめたい|依存|自己嫌悪/u;

/** Trailing words around a favourite: カレーが好きです → カレー. */
const favoriteEndings =
  /(?:が好き|がすき|が大好き|が一番|がいちばん)?(?:です|だよ|だね|かな(?:あ|ぁ)?|かも|だ)?[\s\u3000、。!！〜～…]*$/u;

/** How the line stands to the pending question `key`. */
export function judgeAnswer(
  key: QuestionKey,
  answer: string,
  lowered: string,
  takenByEarlyRule: boolean,
): AnswerVerdict {
  if (answer.length <= longestAnswer) {
    if (containsAny(lowered, refusalWords) || isNegative(lowered)) return { kind: 'refusal' };
  }
  if (
    !hasLetter(answer) ||
    answer.length > longestAnswer ||
    endsWithQuestionMark(lowered) ||
    containsAny(lowered, questionWords) ||
    // ようこでございます, ゆいと申します: a polite name, whose ます tells nothing else
    containsAny(key === 'name' ? lowered.replace(politeName, '') : lowered, sentenceMarks) ||
    takenByEarlyRule ||
    // a recall request, a feeling, a request or a line that needs care is no answer
    !isAnswerShaped(lowered)
  ) {
    return { kind: 'other' };
  }
  if (key === 'name') {
    // 私の名前はゆきです answers with a whole self-introduction
    const name = readNameAnswer(lowered);
    return name ? { kind: 'answer', value: name } : { kind: 'other' };
  }
  // A favourite of its own naming, a correction or a dislike is for the favourite stage.
  if (readFavorite(answer)) {
    const told = readFavorite(answer)!;
    if (told.kind !== 'told' || (told.key !== null && told.key !== key)) return { kind: 'other' };
  }
  if (
    containsAny(lowered, aboutTheCatWords) ||
    pastEnding.test(lowered) ||
    worryAnswer.test(answer)
  ) {
    return { kind: 'other' };
  }
  // 今日は雨だね tells of something under its own topic; もう何もかも嫌だ is a bad feeling
  if (/\p{Script=Han}は./u.test(answer) || readPolarity(answer).negative) return { kind: 'other' };
  // えっとね、オレンジ: the lead-in is no part of the answer
  const value = answer
    .replace(
      /^(?:えーっと|えっと|えーと|うーん|んー|あー|えー|まあ|まぁ)(?:ね|さ)?[、,\s\u3000]*/u,
      '',
    )
    // じゃあ教えるね、いちご: what comes after saying so is the answer
    .replace(/^(?:じゃあ|では|じゃ)?(?:教えるね|教えてあげる|言うね|正解は)[、,\s\u3000]*/u, '')
    .replace(favoriteEndings, '')
    .trim();
  return value && hasLetter(value) ? { kind: 'answer', value } : { kind: 'other' };
}
