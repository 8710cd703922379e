/*
 * Checks keyword rules 29 to 41: which rule takes a line, which tier its reply comes from, and
 * which topic it leaves open. Most rules simply pick from a tiered list, but cherry blossoms and
 * sweets may first ask a one-time question, and sweets may recall a known snack. Those extras
 * depend on affection, the stored favourites, usedTopics and the random draw, so each test fixes
 * these before calling buildReply. waitingFor shows whether a question is open.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../testing/test_rig';
import { scriptedRandom as scripted, tierOf } from '../testing/scripted_random';
import type { TieredTexts } from '../reply_context';
import {
  autumnTexts,
  christmasTexts,
  coldTexts,
  familyTexts,
  friendTexts,
  grandchildTexts,
  healthTexts,
  hotTexts,
  memoryTexts,
  newYearTexts,
  rainTexts,
  sakuraTexts,
  seasonQuestions,
  snackQuestions,
  snackRemarks,
  sweetsTexts,
} from './family_texts';

describe('family, seasons and memories: tiered replies', () => {
  // Each row holds the rule number, a line that triggers it, the topic it leaves and its texts.
  // The topic can differ from the theme: sweets leave cooking, and rain leaves weather.
  const rules: Array<[number, string, string, TieredTexts]> = [
    [29, '孫が生まれたよ', 'grandchild', grandchildTexts],
    [30, '息子が結婚する', 'family', familyTexts],
    [31, '友達と会った', 'friend', friendTexts],
    [32, 'お正月が近い', 'newyear', newYearTexts],
    [33, '桜がきれい', 'sakura', sakuraTexts],
    [34, '紅葉を見た', 'autumn', autumnTexts],
    [35, 'クリスマス', 'christmas', christmasTexts],
    [36, '夏休み', 'hot', hotTexts],
    [37, '冬は寒いね', 'cold', coldTexts],
    [38, '雨が降った', 'weather', rainTexts],
    [39, '若い頃の話', 'memory', memoryTexts],
    [40, 'ケーキ', 'cooking', sweetsTexts],
    [41, '体重が増えた', 'health', healthTexts],
  ];

  describe.each(rules)('rule %i (%s)', (rule, line, topic, texts) => {
    // These values sit on both sides of the two tier borders: 4 is formal, 5 and 19 friendly, 20
    // warm.
    it.each([4, 5, 19, 20])(
      'answers from the tier of affection %i and sets the topic',
      (affection) => {
        const { state } = makeState({ affection, seed: affection });
        // The one-time questions are used up, so only the chat lists remain.
        state.usedTopics.add('season').add('snack');
        for (let i = 0; i < 6; i++) {
          // Cleared on each round so that the topic checked below was set by this reply and not
          // left by the one before.
          state.lastTopic = '';
          const reply = state.buildReply(line);
          expect(state.lastStage).toBe(`rule:${rule}`);
          expect(texts[tierOf(affection)]).toContain(reply);
          expect(state.lastTopic).toBe(topic);
          expect(state.waitingFor).toBe('');
        }
      },
    );
  });

  // Covers kana spellings and keywords inside longer words, such as 新年 in 新年会.
  it.each([
    ['まごが遊びに来た', 29],
    ['こどもの日', 30],
    ['むすめから電話', 30],
    ['ともだちができた', 31],
    ['知り合いに会った', 31],
    ['元旦', 32],
    ['新年会', 32],
    ['さくら', 33],
    ['はなみ', 33],
    ['もみじ', 34],
    ['きりすます', 35],
    ['あついね', 36],
    ['猛暑', 36],
    ['さむいね', 37],
    ['あめ', 38],
    ['むかしむかし', 39],
    ['思い出', 39],
    ['おかしがほしい', 40],
    ['お菓子', 40],
    ['スイーツ', 40],
    ['おやつ', 40],
    ['けんこう', 41],
    ['ダイエット中', 41],
  ])('%s is taken by rule %i', (line, rule) => {
    // Affection 2 is formal, where no one-time question is asked; only the choice of rule matters
    // here.
    const { state } = makeState({ affection: 2 });
    state.buildReply(line);
    expect(state.lastStage).toBe(`rule:${rule}`);
  });

  it('answers in any month: Christmas in July, heat in January', () => {
    // Date months count from 0, so 6 is July and the 0 further down is January.
    const { state, clock } = makeState({ affection: 2, now: new Date(2024, 6, 10, 12, 0) });
    expect(christmasTexts.formal).toContain(state.buildReply('クリスマス'));
    clock.set(new Date(2024, 0, 10, 12, 0));
    expect(hotTexts.formal).toContain(state.buildReply('暑い'));
  });
});

describe('cherry blossoms ask for the favourite season once', () => {
  // 8 is friendly and 25 warm. Both get the same two questions, since the question list has no
  // tiers; only the later chat reply differs.
  it.each([8, 25])('asks at affection %i, then chats', (affection) => {
    const { state } = makeState({ affection });
    const first = state.buildReply('桜がきれい');
    expect([
      '桜きれいにゃ〜！ところで、好きな季節はいつですかにゃ？',
      '春ですにゃ〜！一番好きな季節はいつですかにゃ？',
    ]).toContain(first);
    expect(state.waitingFor).toBe('season');
    expect(state.lastTopic).toBe('sakura');
    expect(state.usedTopics.has('season')).toBe(true);

    // Closes the open question without storing a season, so the second line reaches the rule again
    // and only the used key can stop a repeat.
    state.waitingFor = '';
    const second = state.buildReply('桜がきれい');
    expect(sakuraTexts[tierOf(affection)]).toContain(second);
    expect(state.waitingFor).toBe('');
  });

  // Two separate reasons not to ask: affection 3 fails the friendly check before askOnceFor is
  // called, while at affection 8 the known season makes askOnceFor return null.
  it.each([
    ['formal tier', 3, ''],
    ['season known', 8, '春'],
  ])('does not ask (%s) and keeps the question for later', (_case, affection, season) => {
    const { state } = makeState({ affection });
    state.profile.favorites.season = season;
    expect(sakuraTexts[tierOf(affection)]).toContain(state.buildReply('さくら'));
    expect(state.waitingFor).toBe('');
    // The key must stay unspent when nothing was asked, or the question would be lost for good.
    expect(state.usedTopics.has('season')).toBe(false);
  });
});

describe('sweets', () => {
  it.each([
    ['', 'あなたは'],
    ['太郎', '太郎さんは'],
  ])('asks for the favourite snack once (name %j)', (userName, who) => {
    const { state } = makeState({ affection: 8, userName });
    const reply = state.buildReply('スイーツ');
    expect([
      `おいしそうにゃ〜！ところで、${who}好きなお菓子やスイーツって何にゃ？`,
      `いいにゃ〜！${who}お気に入りのおやつって何にゃ？`,
    ]).toContain(reply);
    expect(state.waitingFor).toBe('snack');
    expect(state.lastTopic).toBe('cooking');

    state.waitingFor = '';
    // The snack is still unknown, so there is nothing to recall, and the used key blocks the
    // question: only the chat list is left.
    expect(sweetsTexts.friendly).toContain(state.buildReply('スイーツ'));
    expect(state.waitingFor).toBe('');
  });

  it('never asks in the formal tier', () => {
    const { state } = makeState({ affection: 3 });
    expect(sweetsTexts.formal).toContain(state.buildReply('おやつ'));
    expect(state.waitingFor).toBe('');
    expect(state.usedTopics.has('snack')).toBe(false);
  });

  // Both draws are under the 0.3 limit; the second number picks which of the two remarks is used.
  it.each([
    [0.29, 0, 'お菓子にゃ〜！プリンが好きだったにゃ〜 🍬'],
    [0.0, 1, 'プリンが好きだって言ってたにゃ〜 今日も食べたにゃ？'],
  ])('with draw %d recalls the known snack once', (draw, pick, expected) => {
    // The second draw of 0.0 is for the second ケーキ. It passes the chance again, so only the spent
    // snack_mention key can stop the remark.
    const { state } = makeState({ affection: 10, random: scripted([draw, 0.0], [pick]) });
    state.profile.favorites.snack = 'プリン';
    expect(state.buildReply('ケーキ')).toBe(expected);
    expect(state.usedTopics.has('snack_mention')).toBe(true);
    // A second lucky draw no longer brings the remark.
    expect(sweetsTexts.friendly).toContain(state.buildReply('ケーキ'));
  });

  it('keeps the remark for later when the draw is 0.3', () => {
    // The limit is strict, so 0.3 itself misses. The draw is tested before takeOnce; in the
    // opposite order an unlucky draw would use up the remark without showing it.
    const { state } = makeState({ affection: 25, random: scripted([0.3]) });
    state.profile.favorites.snack = 'プリン';
    expect(sweetsTexts.warm).toContain(state.buildReply('ケーキ'));
    expect(state.usedTopics.has('snack_mention')).toBe(false);
  });
});

describe('family texts', () => {
  // The numbers are the sizes of the warm, friendly and formal lists, so adding or removing a text
  // means updating its row here.
  it.each<[string, TieredTexts, number, number, number]>([
    ['grandchild', grandchildTexts, 4, 3, 2],
    ['family', familyTexts, 6, 4, 3],
    ['friend', friendTexts, 4, 3, 2],
    ['newyear', newYearTexts, 6, 4, 3],
    ['sakura', sakuraTexts, 6, 4, 3],
    ['autumn', autumnTexts, 6, 4, 3],
    ['christmas', christmasTexts, 6, 4, 3],
    ['hot', hotTexts, 6, 4, 3],
    ['cold', coldTexts, 6, 4, 3],
    ['rain', rainTexts, 6, 4, 3],
    ['memory', memoryTexts, 6, 4, 3],
    ['sweets', sweetsTexts, 6, 4, 3],
    ['health', healthTexts, 6, 4, 3],
  ])('%s has %i / %i / %i distinct texts', (_name, texts, warm, friendly, formal) => {
    expect([texts.warm.length, texts.friendly.length, texts.formal.length]).toEqual([
      warm,
      friendly,
      formal,
    ]);
    for (const list of [texts.warm, texts.friendly, texts.formal]) {
      expect(new Set(list).size).toBe(list.length);
    }
  });

  it.each([
    ['season questions', seasonQuestions, 2],
    ['snack questions', snackQuestions, 2],
    ['snack remarks', snackRemarks, 2],
  ])('%s: %i', (_name, list, count) => {
    expect(list).toHaveLength(count);
  });
});
