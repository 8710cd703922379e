/*
 * Checks judgeAnswer alone, then its effect in the cascade. A line after a question is an answer,
 * a refusal or something else; a refusal gets a gentle reply, and something else goes on to the
 * usual rules. In the cascade the tests set waitingFor by hand, so no earlier turn is needed to
 * raise the question.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/fake/fakes';
import { makeState } from './testing/test_rig';
import { judgeAnswer } from './pending_answer';
import { refusalTexts } from './rules/everyday_texts';

describe('whether a line answers the pending question', () => {
  // Endings go before the value is compared: カレーが好きです loses が好きです and gives カレー. たい焼き has to stay
  // an answer although it begins with たい, which is also a sentence mark. The line about the family
  // outing has 25 code units, over the limit of 20, so its length alone makes it other.
  it.each([
    ['food', 'おすし', { kind: 'answer', value: 'おすし' }],
    ['food', 'カレーが好きです', { kind: 'answer', value: 'カレー' }],
    ['food', 'たい焼き', { kind: 'answer', value: 'たい焼き' }],
    ['singer', 'ラーメンズかな', { kind: 'answer', value: 'ラーメンズ' }],
    ['name', 'ゆきです', { kind: 'answer', value: 'ゆき' }],
    ['name', '私の名前はひろしだよ', { kind: 'answer', value: 'ひろし' }],
    ['name', '僕はけんじ', { kind: 'answer', value: 'けんじ' }],
    ['food', 'お前かわいいな', { kind: 'other' }],
    ['food', 'カレー作った', { kind: 'other' }],
    ['food', 'ダイエット中なんだ', { kind: 'other' }],
    ['play', 'おしゃべりしよう', { kind: 'other' }],
    ['place', '私の好きな季節は春', { kind: 'other' }],
    ['food', 'うーん、わからない', { kind: 'refusal' }],
    ['food', 'やっぱりいいや', { kind: 'refusal' }],
    ['color', 'ないしょ', { kind: 'refusal' }],
    ['play', '特にないかな', { kind: 'refusal' }],
    ['singer', '旅行に行きたいな', { kind: 'other' }],
    ['food', 'それってどういう意味？', { kind: 'other' }],
    ['food', '😋😋', { kind: 'other' }],
    ['food', 'きのうは家族みんなで遠くの町まで出かけて楽しかった', { kind: 'other' }],
    ['name', '元気', { kind: 'other' }],
  ] as const)('%s ← %s', (key, line, verdict) => {
    expect(judgeAnswer(key, line, line.toLowerCase(), false)).toEqual(verdict);
  });

  it('gives way to a line an early rule takes', () => {
    // The last argument says that an early rule takes the line. judgeAnswer looks for a refusal
    // before it reads this flag, so a short refusal would stay a refusal even with true.
    expect(judgeAnswer('food', 'こんにちは', 'こんにちは', true)).toEqual({ kind: 'other' });
  });
});

describe('a pending question in the cascade', () => {
  it('is let go with a gentle line on a refusal, and nothing is stored', async () => {
    const rig = makeState({ affection: 30 });
    rig.state.waitingFor = 'food';
    const reply = rig.state.buildReply('教えない');
    expect(refusalTexts.warm).toContain(reply);
    expect(rig.state.waitingFor).toBe('');
    await flushMicrotasks();
    expect(rig.prefs.entries.userFavoriteFood).toBeUndefined();
  });

  it.each([
    ['今日は疲れた', 'rule:8'],
    ['こんにちは', 'rule:3'],
    ['旅行に行きたいな', 'rule:23'],
  ])(
    'is let go when %s is something else, which is answered as usual (%s)',
    async (line, stage) => {
      const rig = makeState({ affection: 10 });
      rig.state.waitingFor = 'singer';
      rig.state.buildReply(line);
      expect(rig.state.lastStage).toBe(stage);
      await flushMicrotasks();
      expect(rig.prefs.entries.userFavoriteSinger).toBeUndefined();
    },
  );

  // A game start is an exception: しりとりしよう names no food, yet the question has to stay open for a
  // later line.
  it('stays pending through a game start, as before', () => {
    const rig = makeState({ affection: 10 });
    rig.state.waitingFor = 'food';
    rig.state.buildReply('しりとりしよう');
    expect(rig.state.waitingFor).toBe('food');
  });
});

describe('a worry is no answer to a question about a favourite', () => {
  it.each([
    ['play', '将来のこと'],
    ['play', 'お金のことかな'],
    ['play', '最近ずっと将来のことばっかり考えてる'],
    ['food', '仕事のこと'],
    ['play', '心配ごとばかり'],
    ['name', 'おばあちゃんよ'],
    ['name', '先生やで'],
  ] as const)('%s ← %s', (key, line) => {
    // Refusal and other both pass, since either keeps the worry from being stored as a favourite.
    // The name rows can't rely on worryAnswer, because judgeAnswer returns for a name before
    // reaching it.
    expect(judgeAnswer(key, line, line.toLowerCase(), false).kind).not.toBe('answer');
  });
});
