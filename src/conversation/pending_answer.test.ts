import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/fake/fakes';
import { makeState } from './testing/test_rig';
import { judgeAnswer } from './pending_answer';
import { refusalTexts } from './rules/everyday_texts';

describe('whether a line answers the pending question', () => {
  it.each([
    ['user_food', 'おすし', { kind: 'answer', value: 'おすし' }],
    ['user_food', 'カレーが好きです', { kind: 'answer', value: 'カレー' }],
    ['user_food', 'たい焼き', { kind: 'answer', value: 'たい焼き' }],
    ['user_singer', 'ラーメンズかな', { kind: 'answer', value: 'ラーメンズ' }],
    ['user_name', 'ゆきです', { kind: 'answer', value: 'ゆき' }],
    ['user_name', '私の名前はひろしだよ', { kind: 'answer', value: 'ひろし' }],
    ['user_name', '僕はけんじ', { kind: 'answer', value: 'けんじ' }],
    ['user_food', 'お前かわいいな', { kind: 'other' }],
    ['user_food', 'カレー作った', { kind: 'other' }],
    ['user_food', 'ダイエット中なんだ', { kind: 'other' }],
    ['user_play', 'おしゃべりしよう', { kind: 'other' }],
    ['user_place', '私の好きな季節は春', { kind: 'other' }],
    ['user_food', 'うーん、わからない', { kind: 'refusal' }],
    ['user_food', 'やっぱりいいや', { kind: 'refusal' }],
    ['user_color', 'ないしょ', { kind: 'refusal' }],
    ['user_play', '特にないかな', { kind: 'refusal' }],
    ['user_singer', '旅行に行きたいな', { kind: 'other' }],
    ['user_food', 'それってどういう意味？', { kind: 'other' }],
    ['user_food', '😋😋', { kind: 'other' }],
    ['user_food', 'きのうは家族みんなで遠くの町まで出かけて楽しかった', { kind: 'other' }],
    ['user_name', '元気', { kind: 'other' }],
  ] as const)('%s ← %s', (key, line, verdict) => {
    expect(judgeAnswer(key, line, line.toLowerCase(), false)).toEqual(verdict);
  });

  it('gives way to a line an early rule takes', () => {
    expect(judgeAnswer('user_food', 'こんにちは', 'こんにちは', true)).toEqual({ kind: 'other' });
  });
});

describe('a pending question in the cascade', () => {
  it('is let go with a gentle line on a refusal, and nothing is stored', async () => {
    const rig = makeState({ affection: 30 });
    rig.state.waitingFor = 'user_food';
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
      rig.state.waitingFor = 'user_singer';
      rig.state.buildReply(line);
      expect(rig.state.lastStage).toBe(stage);
      await flushMicrotasks();
      expect(rig.prefs.entries.userFavoriteSinger).toBeUndefined();
    },
  );

  it('stays pending through a game start, as before', () => {
    const rig = makeState({ affection: 10 });
    rig.state.waitingFor = 'user_food';
    rig.state.buildReply('しりとりしよう');
    expect(rig.state.waitingFor).toBe('user_food');
  });
});
