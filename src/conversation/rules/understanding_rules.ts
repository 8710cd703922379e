// Everyday lines that name no subject: good news, slang and dialect, yes/no questions put to
// the cat, and a request for a question. Each rule reads the line's shape as well as a word.
import { fill } from '../../engine_shared/fill';
import { favoriteKeys } from '../../engine_shared/favorites';
import { consistsOf, endsWithQuestionMark, isQuestion } from '../line_shape';
import { favoriteChangeQuestions } from '../question_table';
import { toldAnswer } from '../records';
import { containsAny, pickTiered, type TopicRule } from '../reply_context';
import { startTopic } from '../topics';
import { otherPersonWords, youWords } from './about_cat_texts';
import { keywordRule } from './keyword_rule';
import {
  agreeTexts,
  agreeWords,
  angerTexts,
  angerWords,
  askMeWords,
  badNewsTexts,
  badNewsWords,
  brokenThings,
  examWords,
  catBirthdayTexts,
  catStateRows,
  dayQuestions,
  goodNewsTexts,
  goodNewsWords,
  likesThingTexts,
  lovesYouTexts,
  notHatedTexts,
  notGoodNewsWords,
  pienTexts,
  pienWords,
  reallyTexts,
  reallyWords,
  disbeliefWords,
  yabaiTexts,
  yabaiWords,
  tsukkomiTexts,
  tsukkomiWords,
} from './understanding_texts';

/** A question, as typed (？, か, の, かな) or as said politely (ですか, ますか). */
function asks(lowered: string): boolean {
  return isQuestion(lowered) || /(?:ですか|ますか|ません)[\s\u3000。]*$/u.test(lowered);
}

/** Put to the cat: it names nobody else, or names the cat too. */
function toTheCat(lowered: string): boolean {
  return !containsAny(lowered, otherPersonWords) || containsAny(lowered, youWords);
}

export const goodNewsRule = keywordRule({
  id: 'good_news',
  words: goodNewsWords,
  topic: 'happy',
  answer: goodNewsTexts,
  // 合格するかな and 合格したい hope; 落ちた and 頭に当たった are no news to cheer
  alsoNeeds: (lowered) => !containsAny(lowered, notGoodNewsWords) && !endsWithQuestionMark(lowered),
  early: true,
});

export const badNewsRule = keywordRule({
  id: 'bad_news',
  words: badNewsWords,
  topic: 'sad',
  answer: badNewsTexts,
  // 落ちた alone is a leaf or a phone: it needs an exam, a match or a draw beside it
  alsoNeeds: (lowered) =>
    (!lowered.includes('落ち') || lowered.includes('不合格') || containsAny(lowered, examWords)) &&
    // 死んだ and 壊れた are bad news only of a thing: スマホ死んだ
    (!/死ん|しん|死に|壊れ|こわれ|割れ/u.test(lowered) ||
      /爆死/u.test(lowered) ||
      containsAny(lowered, brokenThings)),
  early: true,
});

/** 悔しくて腹が立つ at something; お前むかつく aimed at the cat is the insult rule's. */
export const angerRule = keywordRule({
  id: 'anger',
  words: angerWords,
  topic: 'sad',
  answer: angerTexts,
  early: true,
});

export const pienRule = keywordRule({
  id: 'pien',
  words: pienWords,
  topic: 'sad',
  answer: pienTexts,
  early: true,
});

const chatFillers = ['ー', 'ぁ', 'ね', 'な', 'わ', 'よ', 'ほんま', 'まじ', 'マジ', 'w', 'ｗ', '笑'];

/** それな alone (or nearly): agreement with what the cat said. */
export const agreeRule = keywordRule({
  id: 'agree',
  words: agreeWords,
  topic: null,
  answer: agreeTexts,
  alsoNeeds: (lowered) => consistsOf(lowered, agreeWords, chatFillers),
  early: true,
});

/** 草 as laughter: at the end of a short line, not inside a word (草花, 雑草, 道草). */
const kusa = /(?:^|[^\p{Script=Han}])草(?:生え(?:る|た)|はえる|不可避)?[\s\u3000!！。wｗ]*$/u;

export const tsukkomiRule = keywordRule({
  id: 'tsukkomi',
  words: [...tsukkomiWords, '草'],
  topic: null,
  answer: (talk, ctx) =>
    pickTiered(talk, ctx, containsAny(ctx.lowered, tsukkomiWords) ? tsukkomiTexts : kusaTexts),
  alsoNeeds: (lowered) =>
    containsAny(lowered, tsukkomiWords) || (lowered.length <= 12 && kusa.test(lowered)),
  early: true,
});

const kusaTexts = {
  warm: ['にゃははっ、ねこもつられて笑っちゃうにゃ 😸', 'ふふ、おもしろかったにゃ〜'],
  friendly: ['にゃはは、おもしろいですにゃ〜', 'ふふ、ねこも笑っちゃいますにゃ'],
  formal: ['ふふ、楽しいですにゃ。', '笑っていただけてうれしいですにゃ。'],
} as const;

const reallyFillers = [
  'に',
  'で',
  'か',
  'ですか',
  'なの',
  'の',
  'ー',
  'やろ',
  'でしょ',
  'だろ',
  'やん',
];

/** ほんま？ / マジで？ / 本当に？ / うそやろ alone. */
export const reallyRule = keywordRule({
  id: 'really',
  words: [...reallyWords, ...disbeliefWords],
  topic: null,
  answer: reallyTexts,
  alsoNeeds: (lowered) =>
    (asks(lowered) || containsAny(lowered, disbeliefWords)) &&
    consistsOf(lowered, [...reallyWords, ...disbeliefWords], reallyFillers),
  early: true,
});

/** やばい alone: good or bad, the cat asks which. */
export const yabaiRule = keywordRule({
  id: 'yabai',
  words: yabaiWords,
  topic: null,
  answer: yabaiTexts,
  alsoNeeds: (lowered) =>
    consistsOf(lowered, yabaiWords, [
      'ー',
      'っ',
      'ね',
      'な',
      'よ',
      'w',
      'ｗ',
      'まじ',
      'マジ',
      'これ',
      'それ',
    ]),
  early: true,
});

const likeWords = ['好き', 'すき', '大好き', 'だいすき'] as const;
const hateWords = ['嫌い', 'きらい', 'キライ', '嫌'] as const;
const meWords = ['私', 'わたし', 'あたし', '僕', 'ぼく', '俺', 'おれ', 'うち', '自分'];
/** Things whose liking the cat's own rules answer: its food, games and colours. */
const ownLikes = [
  'たべ',
  '食',
  'グルメ',
  '好物',
  '遊び',
  'あそび',
  'ゲーム',
  'おもちゃ',
  '色',
  'いろ',
  'カラー',
];
const likeFillers = [
  ...youWords,
  'ねこ',
  '猫',
  'のこと',
  'こと',
  'は',
  'って',
  'が',
  'ね',
  'なの',
  'なん',
  'ですか',
  'か',
  'の',
];

function likeAnswer(lowered: string) {
  if (
    !/(?:好き|すき)(?:です|なの|なん|だよね|でしょ|じゃない)?[?？か\s\u3000]*(?:の)?[?？]?[\s\u3000]*$/u.test(
      lowered,
    )
  ) {
    return null;
  }
  if (lowered.includes('好きな') || lowered.includes('すきな')) return null;
  if (containsAny(lowered, meWords) && lowered.includes('こと')) return lovesYouTexts;
  if (consistsOf(lowered, likeWords, [...likeFillers, ...meWords])) return lovesYouTexts;
  if (containsAny(lowered, ownLikes) || containsAny(lowered, otherPersonWords)) return null;
  return likesThingTexts;
}

/** 眠くない？, お腹すいてる？, 私のこと好き？: asked of the cat, answered as the cat. */
export const catQuestionRule: TopicRule = {
  id: 'cat_question',
  topic: 'cat',
  gate: [
    ...['眠', 'ねむ', '腹', 'おなか', '疲れ', 'つかれ', '寒', 'さむ', '暑', 'あつ', 'さび', 'さみ'],
    ...['寂', '淋', '楽し', 'たのし', '好き', 'すき', '寝て', 'ねてた', 'ねてる', '嫌い', 'きらい'],
  ],
  takes: (lowered) => asks(lowered) && toTheCat(lowered),
  apply(talk, ctx) {
    const { lowered } = ctx;
    if (!asks(lowered)) return null;
    if (
      containsAny(lowered, hateWords) &&
      containsAny(lowered, meWords) &&
      lowered.includes('こと')
    ) {
      talk.lastTopic = 'love';
      return pickTiered(talk, ctx, notHatedTexts);
    }
    if (containsAny(lowered, likeWords)) {
      const texts = likeAnswer(lowered);
      if (texts === null) return null;
      talk.lastTopic = texts === lovesYouTexts ? 'love' : 'cat';
      return pickTiered(talk, ctx, texts);
    }
    if (!toTheCat(lowered)) return null;
    const row = catStateRows.find((r) => r.pattern.test(lowered));
    if (!row) return null;
    talk.lastTopic = row.topic;
    return pickTiered(talk, ctx, row.texts);
  },
};

/** 誕生日いつ？ asked of the cat (孫の誕生日いつだっけ is not). */
export function asksCatBirthday(lowered: string): boolean {
  if (
    !toTheCat(lowered) ||
    containsAny(lowered, ['プレゼント', '何が', 'なにが', '何を', 'なにを'])
  ) {
    return false;
  }
  return (
    containsAny(lowered, ['いつ', '何日', '何月', 'なんにち', 'なんがつ']) ||
    /(?:誕生日|たんじょうび)(?:は|って)?[\s\u3000?？]*$/u.test(lowered)
  );
}

export const catBirthdayRule = keywordRule({
  id: 'cat_birthday',
  words: ['誕生日', 'たんじょうび'],
  topic: 'cat',
  answer: catBirthdayTexts,
  alsoNeeds: asksCatBirthday,
});

/** なんか質問して: the cat asks for a favourite it does not know yet, else about the day. */
export const askMeRule = keywordRule({
  id: 'ask_me',
  words: askMeWords,
  topic: null,
  // 質問していい？ asks leave to ask the cat something
  alsoNeeds: (lowered) => !/(?:質問し|聞い|きい)て(?:も)?(?:いい|良い|よい)/u.test(lowered),
  answer(talk, ctx) {
    const key = favoriteKeys.find((k) => !toldAnswer(talk, k));
    const row = key && favoriteChangeQuestions.find((r) => r.key === key);
    if (row) {
      const who = talk.profile.userName ? `${talk.profile.userName}さんの` : 'あなたの';
      talk.waitingFor = row.key;
      return talk.pick(row.texts.map((t) => fill(t, { who })));
    }
    if (talk.random.nextDouble() < 0.5) return startTopic(talk, ctx.warm);
    return pickTiered(talk, ctx, dayQuestions);
  },
  early: true,
});
