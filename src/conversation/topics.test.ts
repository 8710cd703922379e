/*
 * Checks what the cat says when it leads the talk: topics it raises, follow-ups to a remembered
 * subject, and lines about its own favourites. Lines are drawn at random, so the tests fix a seed,
 * draw many times and compare sets instead of sequences. Most tests call the topic functions
 * directly; those using `replyTo` go through the reply cascade, and there `lastTopic` must end up
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { makeState, replyTo } from './testing/test_rig';
import { catColors, catFoods, catGames } from './cat_favorites';
import { topics } from './topic_table';
import { contextReply, selfIntro, startTopic } from './topics';
import { playForms } from './self_intro_texts';

/**
 * Maps a spoken line back to its topic id in either wording. An unmatched line keeps its text in
 * the result, so a failed comparison shows what was said.
 */
const idOf = (text: string) =>
  topics.find((t) => t.familiar === text || t.polite === text)?.id ?? `unknown: ${text}`;

/**
 * `usedTopics` also holds keys of other questions, so only keys like st01 are kept; sorting makes
 * the comparison independent of order.
 */
const topicIds = (used: Set<string>) => [...used].filter((k) => /^st\d\d$/.test(k)).sort();

describe('topics raised by the cat', () => {
  it('raises all thirty once per cycle; a new cycle keeps the keys of other questions', () => {
    const { state } = makeState({ seed: 7 });
    state.usedTopics.add('food_mention').add('snack');
    state.lastTopic = '';
    state.lastReply = 'before';

    // Thirty draws must cover the whole table, which leaves no room for a repeat. The 31st draw
    // below finds everything used and starts a new cycle.
    const cycle = Array.from({ length: 30 }, () => startTopic(state, false));
    expect(new Set(cycle.map(idOf))).toEqual(new Set(topics.map((t) => t.id)));
    expect(cycle.every((text) => topics.some((t) => t.polite === text))).toBe(true);

    const next = startTopic(state, false);
    // After the reset only the newly drawn topic is marked. Emptying the whole set would also lose
    // `food_mention` and `snack`, and those questions would count as unasked.
    expect(topicIds(state.usedTopics)).toEqual([idOf(next)]);
    expect(state.usedTopics.has('food_mention')).toBe(true);
    expect(state.usedTopics.has('snack')).toBe(true);
    expect(state.lastTopic).toBe('');
    expect(state.lastReply).toBe('before');
  });

  it('the wording follows the casual flag alone; either wording uses the topic up', () => {
    // Equal seeds give both states the same draws, so the ids must match step by step while only
    // the wording differs.
    const familiar = makeState({ seed: 11 }).state;
    const polite = makeState({ seed: 11 }).state;
    for (let i = 0; i < 30; i++) {
      const a = startTopic(familiar, true);
      const b = startTopic(polite, false);
      expect(topics.some((t) => t.familiar === a)).toBe(true);
      expect(topics.some((t) => t.polite === b)).toBe(true);
      expect(idOf(a)).toBe(idOf(b));
    }

    // Wordings alternate within one state. If each wording had its own used mark, a topic could
    // come up twice and the set would hold fewer than 30 ids.
    const mixed = makeState({ seed: 5 }).state;
    const ids = Array.from({ length: 30 }, (_, i) => idOf(startTopic(mixed, i % 2 === 0)));
    expect(new Set(ids).size).toBe(30);
  });

  // 20 is the lowest affection with the familiar wording, and 19 sits just below it. `replyTo` is
  // called without `raise`, so the value is tested exactly as set.
  it.each([
    [20, 'familiar'],
    [19, 'polite'],
    [0, 'polite'],
  ] as const)(
    'a request for another topic at affection %i gets the %s wording',
    (affection, wording) => {
      const { state } = makeState({ affection });
      state.lastTopic = 'walk';
      const reply = replyTo(state, '別の話して');
      expect(topics.some((t) => t[wording] === reply)).toBe(true);
      expect(state.lastTopic).toBe('');
    },
  );
});

describe('follow-ups', () => {
  /** Everything `contextReply` says for the key, asked often enough to hear it all. */
  const heard = (key: string, casual: boolean) => {
    // Each call builds a fresh state with the same seed, so the set heard is repeatable and no
    // earlier call affects it. A null reply would land in the set too.
    const { state } = makeState({ seed: 2 });
    const seen = new Set<string | null>();
    for (let i = 0; i < 200; i++) seen.add(contextReply(state, key, casual));
    return seen;
  };

  it.each<[string, number, string]>([
    ['walk', 6, '散歩、楽しかったですかにゃ？'],
    ['food', 6, 'ごはん、おいしかったですかにゃ？'],
    ['tv', 6, '続きが気になるにゃ〜'],
    ['music', 6, '音楽って心が落ち着くにゃ〜'],
    ['book', 6, 'どんなお話ですかにゃ？'],
    ['garden', 6, 'お花、きれいに咲いてるにゃ？'],
    ['travel', 6, '旅行、楽しかったですかにゃ？'],
    ['grandchild', 6, 'お孫さん、元気ですかにゃ？'],
    ['family', 6, '家族って大切にゃ〜'],
    ['friend', 5, 'お友達と楽しかったですかにゃ？'],
    ['memory', 5, 'いい思い出ですにゃ〜'],
    ['cooking', 5, 'おいしかったですかにゃ？'],
    ['hot', 4, '夏も悪くないにゃ〜'],
    ['cold', 4, '冬はコタツが一番にゃ〜'],
    ['weather', 4, 'お天気って気分変わるにゃ〜'],
    ['health', 4, '体の調子はどうですかにゃ？'],
    ['morning', 5, '今日もいい日にゃ〜'],
    ['drink', 5, 'ゆっくり飲んでにゃ〜'],
    ['game', 3, '頭を使う趣味ですにゃ〜'],
    ['karaoke', 3, 'カラオケ楽しかったですかにゃ？'],
    ['craft', 3, '完成したらうれしいにゃ〜'],
    ['photo', 3, 'いい写真が撮れましたかにゃ？'],
  ])('%s has %i distinct lines, the same for both manners', (key, count, quoted) => {
    // The exact count catches a line added, lost or duplicated, while the quoted line ties the set
    // to its key.
    const polite = heard(key, false);
    expect(polite.size).toBe(count);
    expect(polite).toContain(quoted);
    expect(heard(key, true)).toEqual(polite);
    expect([...polite].every((t) => t !== null && t.includes('にゃ'))).toBe(true);
  });

  // These two keys do depend on the manner: five casual lines and three polite ones, compared as
  // complete sets.
  it.each([
    [
      'tired',
      true,
      [
        'もう少し休んでにゃ〜',
        'ゆっくりしてにゃ',
        '無理しないでにゃ〜',
        '体が一番にゃ〜',
        'そばにいるにゃ〜 ゆっくりしてにゃ',
      ],
    ],
    [
      'tired',
      false,
      ['ゆっくり休んでにゃ。', 'お体に気をつけてにゃ。', '無理しないでくださいにゃ。'],
    ],
    [
      'happy',
      true,
      [
        'まだ楽しいにゃ？',
        'うれしいことがあってよかったにゃ',
        'もっと教えてにゃ〜',
        'うれしいと伝わってくるにゃ〜',
        'いいことが続くといいにゃ〜',
      ],
    ],
    [
      'happy',
      false,
      ['よかったですにゃ〜。', 'うれしいですにゃ〜。', 'いいことがあってよかったですにゃ。'],
    ],
  ] as const)('%s with casual %s', (key, casual, expected) => {
    expect(heard(key, casual)).toEqual(new Set(expected));
  });

  // Keys must match exactly: a capital letter or a leading space finds nothing, and neither does a
  // topic id such as st01.
  it.each(['', 'love', 'cat', 'sakura', 'Walk', ' walk', 'st01'])(
    'key %j has no follow-up and changes nothing',
    (key) => {
      const { state } = makeState();
      state.lastTopic = 'love';
      state.lastReply = 'before';
      expect(contextReply(state, key, true)).toBeNull();
      expect(contextReply(state, key, false)).toBeNull();
      expect(state.lastReply).toBe('before');
      expect(state.lastTopic).toBe('love');
    },
  );

  it('a short acknowledgement after a walk gets a walk follow-up and clears the topic', () => {
    const { state } = makeState();
    state.lastTopic = 'walk';
    // The walk lines are the same for both manners, so the polite set serves whatever affection
    // the rig starts with.
    expect(heard('walk', false)).toContain(replyTo(state, 'そうなんだ'));
    expect(state.lastTopic).toBe('');
  });
});

describe('the cat about itself', () => {
  // A game can appear in three forms, as a noun, as "want to" and as "do with me", so all three
  // count as names of a favourite.
  const games = catGames.flatMap((game) => [game, playForms[game].want, playForms[game].together]);
  const values = [...catFoods, ...games, ...catColors];

  it('always names exactly one of its favourites, and every line comes up', () => {
    const { state } = makeState({ seed: 9 });
    const shapes = new Set<string>();
    for (let i = 0; i < 300; i++) {
      const line = selfIntro(state);
      // the longest form found: かくれんぼがしたい holds かくれんぼ
      const found = values.filter((v) => line.includes(v));
      const named = found.filter((v) => !found.some((w) => w !== v && w.includes(v)));
      expect(named).toHaveLength(1);
      // Replacing the value with a star leaves the bare template, and the eight templates give
      // eight shapes. Were かくれんぼ replaced inside かくれんぼがしたい, the leftover がしたい would make an extra
      // shape and break the count.
      shapes.add(line.replace(named[0]!, '*'));
    }
    expect(shapes.size).toBe(8);
  });
});
