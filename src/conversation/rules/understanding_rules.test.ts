/*
 * Runs whole lines through a test state and checks the stage that took each one and, where a reply
 * is expected from a certain list, that it was drawn from there. expectFrom does this in every
 * tier, over the repeated tries that answers makes, because one random pick would show too little.
 * The negative table only rules a stage out. The later blocks set the clock to try the greetings
 * by hour, and play two lines in a row to see how a reply depends on what the cat said before.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../testing/test_rig';
import type { TieredTexts } from '../reply_context';
import { greetingRows } from './greeting_texts';
import { offHourGreetings } from './greeting_hour_texts';
import { yearEndTexts } from './everyday_texts';
import { shortAnswerTexts, whyTexts } from './short_answer';
import {
  agreeTexts,
  angerTexts,
  badNewsTexts,
  catBirthdayTexts,
  catStateRows,
  goodNewsTexts,
  likesThingTexts,
  lovesYouTexts,
  notHatedTexts,
  pienTexts,
  reallyTexts,
  tsukkomiTexts,
  yabaiTexts,
} from './understanding_texts';

type Tier = keyof TieredTexts;
/**
 * One affection value that lands in each tier; they must move along if the tier limits do.
 */
const tiers: ReadonlyArray<[Tier, number]> = [
  ['formal', 2],
  ['friendly', 10],
  ['warm', 30],
];

/**
 * An unknown topic throws here while the table below is being built, before its tests run.
 */
const stateRow = (topic: string) => catStateRows.find((r) => r.topic === topic)!.texts;
/**
 * Months count from 0, so 11 is December. The hour is local time, as getHours in the greeting rule
 * reads it, so the time zone of the machine does not shift it.
 */
const noon = new Date(2026, 11, 21, 12, 0);

/** The stage and every reply `line` can get at `affection` and `now`, over enough tries. */
function answers(line: string, affection: number, now = noon) {
  // One state serves all the tries, so its random source moves on and later tries can draw other
  // texts.
  const { state } = makeState({ affection, now, seed: 5 });
  const stages = new Set<string>();
  const texts = new Set<string>();
  for (let i = 0; i < 40; i++) {
    // Rules leave both of these behind for the next line. With waitingFor still set, the next try
    // could be taken as the answer to the cat's question instead of as a new line.
    state.lastTopic = '';
    state.waitingFor = '';
    texts.add(state.buildReply(line));
    stages.add(state.lastStage);
  }
  return { stages, texts };
}

function expectFrom(line: string, stage: string, texts: TieredTexts, now = noon) {
  for (const [tier, affection] of tiers) {
    // A new state for each tier, so nothing remembered in one reaches the next.
    const got = answers(line, affection, now);
    // One stage over all 40 tries: a line that wanders between two rules fails.
    expect([...got.stages], `${line} at ${tier}`).toEqual([stage]);
    // Each reply seen must be in the tier's list; a listed text that never came up goes unnoticed.
    for (const text of got.texts) expect(texts[tier], `${line} at ${tier}`).toContain(text);
  }
}

describe('everyday lines without a subject keyword', () => {
  it.each<[string, string, TieredTexts]>([
    // good news
    ['合格した！', 'rule:good_news', goodNewsTexts],
    ['宝くじ当たった', 'rule:good_news', goodNewsTexts],
    ['孫が初めて歩いたよ', 'rule:good_news', goodNewsTexts],
    ['第一志望に受かった！', 'rule:good_news', goodNewsTexts],
    ['内定もらえた', 'rule:good_news', goodNewsTexts],
    ['やったー！', 'rule:good_news', goodNewsTexts],
    ['今日めっちゃええことあってん', 'rule:good_news', goodNewsTexts],
    ['テストで100点取った', 'rule:good_news', goodNewsTexts],
    // the same words, turned round
    ['試験落ちた', 'rule:bad_news', badNewsTexts],
    ['面接ダメだった', 'rule:bad_news', badNewsTexts],
    ['受からなかった', 'rule:bad_news', badNewsTexts],
    ['宝くじはずれた', 'rule:bad_news', badNewsTexts],
    // a loss or a broken thing said as a "death"
    ['テスト爆死した', 'rule:bad_news', badNewsTexts],
    ['ガチャで爆死した', 'rule:bad_news', badNewsTexts],
    ['スマホ死んだ', 'rule:bad_news', badNewsTexts],
    ['冷蔵庫が死んだ', 'rule:bad_news', badNewsTexts],
    ['パソコン壊れた', 'rule:bad_news', badNewsTexts],
    // slang and dialect
    ['ぴえん', 'rule:pien', pienTexts],
    ['上司にムカつく', 'rule:anger', angerTexts],
    ['ほんま腹立つわ', 'rule:anger', angerTexts],
    ['イライラする', 'rule:anger', angerTexts],
    ['それな', 'rule:agree', agreeTexts],
    ['それなー', 'rule:agree', agreeTexts],
    ['わかる〜', 'rule:agree', agreeTexts],
    ['うざい上司', 'rule:anger', angerTexts],
    ['やばい', 'rule:yabai', yabaiTexts],
    ['うそやろ', 'rule:really', reallyTexts],
    ['なんでやねん', 'rule:tsukkomi', tsukkomiTexts],
    ['ほんまに？', 'rule:really', reallyTexts],
    ['マジで？', 'rule:really', reallyTexts],
    // yes/no questions to the cat
    ['好き？', 'rule:cat_question', lovesYouTexts],
    ['私のこと好き？', 'rule:cat_question', lovesYouTexts],
    ['私のこと嫌い？', 'rule:cat_question', notHatedTexts],
    ['ピーマン好き？', 'rule:cat_question', likesThingTexts],
    ['眠くない？', 'rule:cat_question', stateRow('sleep')],
    ['ねむい？', 'rule:cat_question', stateRow('sleep')],
    ['お腹すいてる？', 'rule:cat_question', stateRow('food')],
    ['疲れてない？', 'rule:cat_question', stateRow('cat')],
    ['寒くない？', 'rule:cat_question', stateRow('weather')],
    ['さみしくない？', 'rule:cat_question', stateRow('lonely')],
    ['寝てた？', 'rule:cat_question', stateRow('cat_nap')],
    ['誕生日いつ？', 'rule:cat_birthday', catBirthdayTexts],
    ['ふわりんの誕生日は？', 'rule:cat_birthday', catBirthdayTexts],
    ['よいお年を！', 'rule:goodbye', yearEndTexts],
  ])('%s → %s, in the tier in force', (line, stage, texts) => {
    // 好き？ is made of like words alone and gets lovesYouTexts; in ピーマン好き？ the word ピーマン is left
    // over, so likeAnswer falls through to likesThingTexts. スマホ死んだ reaches bad_news only because a
    // broken-thing word stands beside 死んだ.
    expectFrom(line, stage, texts);
  });

  it.each([
    // 草 inside a word, a blow, a wish, a question of hope: not news, not laughter
    ['草むしりした', 'rule:tsukkomi'],
    ['ボールが頭に当たった', 'rule:good_news'],
    ['合格したいな', 'rule:good_news'],
    ['合格するかな？', 'rule:good_news'],
    ['まだ結婚してない', 'rule:good_news'],
    ['やばいくらい嬉しい', 'rule:yabai'],
    ['葉っぱが落ちた', 'rule:bad_news'],
    // the user's own state, told, is still the feeling rules'
    ['眠い', 'rule:cat_question'],
    ['お腹すいた', 'rule:cat_question'],
    // 好きな食べ物は？ asks the cat's favourite; 孫は元気？ is not about the cat
    ['好きな食べ物は？', 'rule:cat_question'],
    ['孫は寒くないかな', 'rule:cat_question'],
    // leave to ask is no request for a question
    ['いくつか質問していい？', 'rule:ask_me'],
  ])('%s is not taken by %s', (line, stage) => {
    // Only the named stage is ruled out, whichever other one answers. 合格するかな？ ends in a question
    // mark and so fails alsoNeeds; 眠い does not pass asks; 草むしりした has 草 at the front, where kusa
    // wants it at the end.
    for (const [, affection] of tiers) expect(answers(line, affection).stages).not.toContain(stage);
  });

  it.each(['話題ちょうだい', 'なんか話して', 'なにか話そう'])('%s starts a topic', (line) => {
    // The stage has no rule: prefix, so no keyword rule, ask_me included, may take these lines.
    expect([...answers(line, 10).stages]).toEqual(['topic_change']);
  });

  it('なんか質問して asks for a favourite not yet told, and takes the answer', () => {
    const { state } = makeState({ affection: 10 });
    state.buildReply('なんか質問して');
    expect(state.lastStage).toBe('rule:ask_me');
    // askMeRule takes the first untold key of favoriteKeys, so on a new profile the order of that
    // list decides this value.
    expect(state.waitingFor).toBe('food');
    // The bare word counts as an answer because waitingFor is set.
    expect(state.buildReply('カレー')).toContain('カレー');
    expect(state.lastStage).toBe('answer');
  });

  it('with every favourite told, なんか質問して still asks something', () => {
    const { state } = makeState({ affection: 30 });
    for (const key of Object.keys(state.profile.favorites)) {
      // With a value under each key, askMeRule finds none to ask for and goes on to its second
      // half, where a random draw chooses between startTopic and dayQuestions.
      (state.profile.favorites as Record<string, string>)[key] = 'x';
    }
    const reply = state.buildReply('なんか質問して');
    expect(state.lastStage).toBe('rule:ask_me');
    // Either way something must be asked, so only a question mark is looked for, full-width or
    // plain.
    expect(reply).toMatch(/[？?]/u);
  });
});

describe('greetings at the hour they are said', () => {
  const at = (hour: number) => new Date(2026, 11, 21, hour, 0);
  // Looked up by rule number, which is not the array index: greetingRows[0] is the call row, rule
  // 1.
  const row = (n: number) => greetingRows.find((r) => r.number === n)!.texts;
  it.each<[string, number, number, TieredTexts]>([
    ['おはよう', 8, 2, row(2)],
    ['おはよう', 13, 2, offHourGreetings[2].day!],
    ['おはよう', 20, 2, offHourGreetings[2].evening!],
    ['おはよう', 0, 2, offHourGreetings[2].night!],
    ['こんにちは', 13, 3, row(3)],
    ['こんにちは', 8, 3, offHourGreetings[3].morning!],
    ['こんにちは', 21, 3, offHourGreetings[3].evening!],
    ['こんばんは', 20, 4, row(4)],
    ['こんばんは', 2, 4, row(4)],
    ['こんばんは', 9, 4, offHourGreetings[4].morning!],
    ['こんばんは', 14, 4, offHourGreetings[4].day!],
  ])('%s at %i:00 → rule %i, texts of that hour', (line, hour, rule, texts) => {
    // partOfDay turns 13 into day and 20 into evening, so おはよう gets its off-hour lists there. At
    // 2:00 it gives night, where こんばんは is expected to fall back to the row's own texts in byHour.
    expectFrom(line, `rule:${rule}`, texts, at(hour));
  });

  // 23 is the last hour that still counts as evening; from 0 on it is night, which the table above
  // tries.
  it('おはよう near midnight never asks how the waking was', () => {
    for (const [, affection] of tiers) {
      for (const text of answers('おはようございます', affection, at(23)).texts) {
        expect(text).not.toContain('お目覚めはいかが');
      }
    }
  });
});

describe('the line before', () => {
  it.each<[string, string, string, TieredTexts]>([
    ['おはよう', 'まだ', 'short_answer', shortAnswerTexts],
    ['おはよう', 'ううん', 'short_answer', shortAnswerTexts],
    ['こんにちは', 'うん、まあまあかな', 'short_answer', shortAnswerTexts],
    ['ふーん', 'なんで？', 'short_answer', whyTexts],
  ])('after %s, %s is taken as an answer (%s)', (first, second, stage, texts) => {
    // Tiers can be skipped below, so this count shows that at least one was really checked.
    let checked = 0;
    for (const [tier, affection] of tiers) {
      // At 8:00 おはよう gets its own row and こんにちは its morning list.
      const { state } = makeState({ affection, now: new Date(2026, 11, 21, 8, 0), seed: 2 });
      const before = state.buildReply(first);
      // The cat's reply to the first line decides: shortAnswerReply takes answer words only after
      // a question, and a bare なんで？ only after a remark. A question in reply to ふーん would leave
      // なんで？ untaken, so that case is not skipped.
      const reply = state.buildReply(second);
      // the short answer only stands for a question the cat asked
      if (first !== 'ふーん' && !/[？?]/u.test(before)) continue;
      // A follow-up may take the second line before the short answer is tried; that tier then
      // proves nothing here.
      if (state.lastStage === 'follow_up') continue;
      expect(state.lastStage, `${first} → ${before} → ${second}`).toBe(stage);
      expect(texts[tier]).toContain(reply);
      checked++;
    }
    expect(checked).toBeGreaterThan(0);
  });

  it('without a question before it, a bare まだ is left to the rest of the cascade', () => {
    const { state } = makeState({ affection: 10 });
    state.buildReply('ありがとう');
    state.buildReply('まだ');
    // まだ is an answer word, but after a reply that asks nothing shortAnswerReply compares the line
    // with whyWords alone and returns null.
    expect(state.lastStage).not.toBe('short_answer');
  });
});
