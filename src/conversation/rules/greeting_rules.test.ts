/*
 * Checks the greeting and feeling rules 1 to 13 in two parts. The first looks at the text table
 * itself: list sizes, no duplicates, a few fixed texts and the order of the rules. The second
 * sends lines through buildReply and checks which rule answers, which topic stays open and that
 * the reply comes from the list of the current tier. Greetings are said at a fitting hour through
 * a set clock, and fixed seeds keep the picks repeatable.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../testing/test_rig';
import { greetingRows } from './greeting_texts';

type Tier = 'warm' | 'friendly' | 'formal';

/** An hour a greeting belongs to: おはよう at 8, こんばんは at 20, any other at noon. */
function ownHour(line: string): Date {
  // Prefixes are compared so that spelling variants share an hour: おはよ and おはようございます both get 8,
  // こんばんは and こんばんわ both get 20.
  const hour = line.startsWith('おはよ') ? 8 : line.startsWith('こんばん') ? 20 : 12;
  return new Date(2026, 0, 5, hour, 0);
}

/** Every reply a line can get, over enough tries to reach each candidate. */
function replySet(affection: number, line: string): Set<string> {
  const { state } = makeState({ affection, seed: 7, now: ownHour(line) });
  const seen = new Set<string>();
  // The longest list has 6 texts, so 60 tries give ten per candidate. With the fixed seed the
  // outcome is the same on every run.
  for (let i = 0; i < 60; i++) {
    // Without this the topic left by the previous round would be open when the same line is said
    // again.
    state.lastTopic = '';
    seen.add(state.buildReply(line));
  }
  return seen;
}

function rowOf(rule: number) {
  // Looked up by rule number rather than by position, and a missing rule throws, so a failure
  // names the rule instead of an undefined property.
  const row = greetingRows.find((r) => r.number === rule);
  if (!row) throw new Error(`no rule ${rule}`);
  return row;
}

describe('greeting texts', () => {
  // Columns: rule number, sizes of the warm, friendly and formal lists, then one text that must be
  // present in each of them.
  it.each([
    [1, 3, 3, 2, 'なんでしょうにゃ〜', 'にゃん？呼びましたか？', 'お呼びでしょうか…？'],
    [
      2,
      5,
      4,
      2,
      'おはようにゃ〜！よく眠れたにゃ？',
      'おはようございますにゃ〜！今日のお天気はどうですかにゃ？',
      'おはようございますにゃ。今日もよい一日をにゃ。',
    ],
    [
      3,
      4,
      4,
      2,
      'こんにちはにゃ〜！今日はどんな一日だったにゃ？',
      'こんにちはにゃ〜！お元気でしたかにゃ？',
      'こんにちはにゃ。お元気ですかにゃ？',
    ],
    [
      4,
      4,
      4,
      2,
      'こんばんはにゃ〜！今日はどんな一日だったにゃ？',
      'こんばんはにゃ〜！今日はどうでしたかにゃ？',
      'こんばんはにゃ。ゆっくりしてにゃ。',
    ],
    [
      5,
      4,
      3,
      2,
      'おやすみにゃ〜！今日も話してくれてありがとうにゃ いい夢みてにゃ',
      'おやすみなさいにゃ〜！ゆっくり休んでくださいにゃ',
      'おやすみなさいにゃ。ゆっくりお休みにゃ。',
    ],
    [
      6,
      6,
      5,
      3,
      'こちらこそにゃ いつもありがとうにゃ',
      'どういたしましてにゃ〜',
      'こちらこそ、ありがとうございます。',
    ],
    [7, 6, 4, 3, '気にしないでにゃ〜 だいじょうぶにゃ', '大丈夫ですにゃ', '大丈夫ですよ。'],
    [
      8,
      6,
      5,
      3,
      'よくがんばったにゃ ぎゅーしてあげるにゃ',
      'そばにいるにゃ ゆっくり休んでにゃ',
      'お疲れさまです。ゆっくり休んでくださいにゃ。',
    ],
    [
      9,
      4,
      3,
      2,
      'にゃ…ここにいるにゃ！ひとりじゃないにゃよ〜',
      'そばにいますにゃ〜！ひとりじゃないですにゃ',
      'そばにいますにゃ。ひとりじゃないですにゃ。',
    ],
    [
      10,
      6,
      4,
      3,
      'にゃ…ぎゅーするにゃ 泣いていいにゃ',
      'そばにいるにゃ ゆっくりでいいにゃ',
      'つらいときはそばにいます。',
    ],
    [
      11,
      6,
      4,
      3,
      'にゃ〜！うれしいにゃ わたしも楽しいにゃ',
      'よかったにゃ〜 うれしいにゃ',
      'それはよかったですにゃ。',
    ],
    [
      12,
      5,
      4,
      4,
      '大丈夫にゃ？心配にゃ〜 早めに病院に行ってにゃ',
      'お大事にしてくださいにゃ',
      '大丈夫ですか？早めに病院に行ってくださいにゃ',
    ],
    [
      13,
      6,
      4,
      3,
      'ゆっくり休んでにゃ〜 そばにいるにゃ',
      'ゆっくり寝てくださいにゃ〜',
      'ゆっくり休んでにゃ。',
    ],
  ])(
    'rule %i has %i / %i / %i distinct texts with the fixed ones in place',
    (rule, warm, friendly, formal, warmText, friendlyText, formalText) => {
      const { texts } = rowOf(rule);
      expect([texts.warm.length, texts.friendly.length, texts.formal.length]).toEqual([
        warm,
        friendly,
        formal,
      ]);
      for (const list of [texts.warm, texts.friendly, texts.formal]) {
        expect(new Set(list).size).toBe(list.length);
      }
      expect(texts.warm).toContain(warmText);
      expect(texts.friendly).toContain(friendlyText);
      expect(texts.formal).toContain(formalText);
    },
  );

  // Order decides the answer where a line holds keywords of several rules, so moving a row changes
  // behaviour even if its texts stay the same.
  it('keeps the rules in cascade order 1 to 13', () => {
    expect(greetingRows.map((r) => r.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});

describe('greeting rules in the cascade', () => {
  it.each([
    ['ねこ', 1, 'cat'],
    ['猫', 1, 'cat'],
    ['にゃーん', 1, 'cat'],
    ['ねこちゃん', 1, 'cat'],
    ['おはよ', 2, 'morning'],
    ['おはようございます', 2, 'morning'],
    ['こんにちは', 3, 'greeting'],
    ['こんにちわ', 3, 'greeting'],
    ['こんばんは', 4, 'evening'],
    ['こんばんわ', 4, 'evening'],
    ['おやすみ', 5, 'night'],
    ['ありがとう', 6, 'thanks'],
    ['ごめんね', 7, ''],
    ['すまない', 7, ''],
    ['申し訳ない', 7, ''],
    ['疲れた', 8, 'tired'],
    ['つかれちゃった', 8, 'tired'],
    ['さびしい', 9, 'lonely'],
    ['孤独を感じる', 9, 'lonely'],
    ['ひとりぼっち', 9, 'lonely'],
    ['かなしい', 10, 'sad'],
    ['悲しいこと', 10, 'sad'],
    ['つらい', 10, 'sad'],
    ['辛い一日', 10, 'sad'],
    ['うれしい', 11, 'happy'],
    ['嬉しいな', 11, 'happy'],
    ['楽しかった', 11, 'happy'],
    ['たのしみ', 11, 'happy'],
    ['頭が痛い', 12, 'sick'],
    ['おなかいたい', 12, 'sick'],
    ['具合がわるい', 12, 'sick'],
    ['病気かも', 12, 'sick'],
    ['熱がある', 12, 'sick'],
    ['眠い', 13, 'sleep'],
    ['ねむいよ', 13, 'sleep'],
    ['眠れる気がする', 13, 'sleep'],
    ['寝れる', 13, 'sleep'],
  ])('%s gets rule %i and leaves topic "%s"', (line, rule, topic) => {
    const { state } = makeState({ affection: 10, seed: 3, now: ownHour(line) });
    // Starts from a foreign topic, so the empty topic expected for rule 7 proves that an apology
    // clears it rather than merely not setting one.
    state.lastTopic = 'memory';
    const reply = state.buildReply(line);
    expect(state.lastStage).toBe(`rule:${rule}`);
    expect(state.lastTopic).toBe(topic);
    expect(rowOf(rule).texts.friendly).toContain(reply);
    expect(state.waitingFor).toBe('');
    // Unlike the cherry blossom and sweets rules, these spend no one-time key and leave no
    // question open.
    expect(state.usedTopics.size).toBe(0);
  });

  // Each line could fit more than one rule or reading. Thanks with an apology goes to 6 before 7,
  // while a greeting that also calls the cat goes to 3 although rule 1 comes earlier.
  it.each([
    // a greeting with a call in it is a greeting
    ['こんにちは、ねこちゃん', 3],
    ['ありがとう、ごめんね', 6],
    ['ひとりで散歩', 9],
    ['眠れない', 13],
    // a joy denied is sorrow
    ['楽しくない', 10],
  ])('%s: first hit wins (rule %i)', (line, rule) => {
    const { state } = makeState({ affection: 10 });
    state.buildReply(line);
    expect(state.lastStage).toBe(`rule:${rule}`);
  });

  it('an apology leaves no topic for a short follow-up', () => {
    const { state } = makeState({ affection: 10 });
    state.buildReply('おはよう');
    expect(state.lastTopic).toBe('morning');
    state.buildReply('ごめんね');
    expect(state.lastTopic).toBe('');
    // A short agreement like this could continue an open topic; after the apology there is none,
    // so the follow_up stage must not take it.
    state.buildReply('そうだね');
    expect(state.lastStage).not.toBe('follow_up');
  });

  // Includes both tier borders, 4 against 5 and 19 against 20, besides values inside each tier.
  describe.each<[number, Tier]>([
    [3, 'formal'],
    [4, 'formal'],
    [5, 'friendly'],
    [12, 'friendly'],
    [19, 'friendly'],
    [20, 'warm'],
    [25, 'warm'],
  ])('at affection %i', (affection, tier) => {
    // The first keyword of each row serves as the line, so that word alone must be enough to
    // trigger its own rule.
    it.each(greetingRows.map((row) => [row.number, row.words[0]] as const))(
      `rule %i answers from the whole ${tier} list`,
      (rule, line) => {
        // Set equality works both ways: it fails if a text of the tier never comes up and if a
        // text from another tier or rule slips in.
        expect(replySet(affection, line)).toEqual(new Set(rowOf(rule).texts[tier]));
      },
    );
  });
});
