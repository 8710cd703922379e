/*
 * Checks which reply a line gets when no stage and no keyword rule takes it. Lines go through
 * buildReply or respond on a state whose affection picks the tier (below 5 formal, 5 to 19
 * friendly, from 20 warm), while scripted or seeded random numbers settle the chance branches. A
 * line that nodFits accepts tries a follow-up first, then a recollection or self-introduction,
 * then a nod; a line it rejects must get a listening text. The open topic and the follow-up count
 * carry over between calls on one state, so the order of lines within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../testing/test_rig';
import { scriptedRandom as scripted } from '../testing/scripted_random';
import type { RandomSource } from '../../platform/ports';
import { fill } from '../../engine_shared/fill';
import { catFoods } from '../cat_favorites';
import { followUps } from '../follow_up_table';
import { selfIntroTemplates } from '../self_intro_texts';
import { backchannelTexts, listeningTexts } from './fallback_texts';
import { nodFits } from './fallback_nod';

/** A state with no open topic, so each branch of the fallback shows. */
function rig(options: { affection: number; userName?: string; random?: RandomSource }) {
  return makeState(options).state;
}

// Lines that no stage and no keyword rule takes.
const unmatched = ['ふーん', 'まあね'];

describe('fallback', () => {
  // Affection 10 is friendly but not warm, so contextReply draws from the row's texts; 25 is warm
  // and switches it to casual.
  it.each([
    [10, 'texts'],
    [25, 'casual'],
  ] as const)('follows up on the last topic (affection %i, %s lines)', (affection, list) => {
    const state = rig({ affection });
    const row = followUps.find((r) => r.key === 'tired')!;
    state.lastTopic = 'tired';
    // The two lines use up exactly followUpsInARow. A third line here would no longer get a
    // follow-up, and the row check would fail.
    for (const line of unmatched) {
      expect(row[list]!).toContain(state.buildReply(line));
      expect(state.lastStage).toBe('fallback');
      expect(state.lastTopic).toBe('tired');
    }
  });

  it('lets the topic go after two follow-ups in a row, until something else answers', () => {
    const state = rig({ affection: 3 });
    const row = followUps.find((r) => r.key === 'walk')!;
    state.lastTopic = 'walk';
    // The count goes 0, 1, 2, so the first two lines follow up and the last two fall through.
    // Affection 3 is below the friendly tier, so the recall branch is skipped and both must be
    // formal nods.
    const replies = ['ふーん', 'まあね', 'ふーん', 'まあね'].map((l) => state.buildReply(l));
    expect(row.texts).toContain(replies[0]);
    expect(row.texts).toContain(replies[1]);
    expect(backchannelTexts.formal).toContain(replies[2]);
    expect(backchannelTexts.formal).toContain(replies[3]);
    // The keyword line is answered outside the fallback, which starts the count afresh; the next
    // interjection can follow up on the walk again.
    state.buildReply('散歩した');
    expect(row.texts).toContain(state.buildReply('ふーん'));
  });

  it('never recalls favourites or introduces the cat in the formal tier', () => {
    // Every draw is 0, which would pass the 0.25 chance. Only the ctx.friendly check keeps the
    // known food from being recalled here.
    const state = rig({ affection: 3, random: scripted(Array(20).fill(0)) });
    state.profile.favorites.food = 'ラーメン';
    for (const line of [...unmatched, ...unmatched]) {
      expect(backchannelTexts.formal).toContain(state.buildReply(line));
    }
  });

  it.each([
    [
      '太郎',
      { food: 'ラーメン', color: '赤' },
      0,
      2,
      '太郎さんってラーメン好きだって言ってたにゃ〜 😋 おいしいにゃ？',
    ],
    [
      '太郎',
      { food: 'ラーメン', color: '赤' },
      1,
      2,
      '太郎さんって赤好きだったにゃ〜 🎨 すてきな色にゃ！',
    ],
    [
      '',
      { food: 'ラーメン', play: '将棋', color: '赤' },
      1,
      3,
      'あなたって将棋が好きなんだったにゃ〜 🐾 最近やってるにゃ？',
    ],
    ['', { play: '将棋' }, 0, 1, 'あなたって将棋が好きなんだったにゃ〜 🐾 最近やってるにゃ？'],
  ])(
    'recalls one known favourite (name %j, %j, drawn %i of %i)',
    (userName, known: { food?: string; play?: string; color?: string }, drawn, count, expected) => {
      const bounds: number[] = [];
      // 0.24 is just under the 0.25 limit, so the recall branch is taken. The next number is the
      // index into the known favourites, and bounds collects the limit passed to nextInt.
      const state = rig({ affection: 30, userName, random: scripted([0.24], [drawn], bounds) });
      // An empty favourite is left out of the candidates, which shifts the index: with food and
      // colour but no play, index 1 is the colour; with all three it is the play.
      state.profile.favorites.food = known.food ?? '';
      state.profile.favorites.play = known.play ?? '';
      state.profile.favorites.color = known.color ?? '';
      // A marker value: had the recollection gone through pick, it would have been replaced.
      state.lastReply = 'まえの返事';
      expect(state.buildReply('ふーん')).toBe(expected);
      // Exactly one nextInt call, bounded by the number of known favourites.
      expect(bounds).toEqual([count]);
      // The recollection does not count as a picked reply.
      expect(state.lastReply).toBe('まえの返事');
    },
  );

  it('keeps following up with the real follow-ups after a grandchild line', () => {
    // The topic is set here by a real keyword rule rather than by hand, so the test also covers
    // that the topic it stores has a row in the follow-up table.
    const { state } = makeState({ affection: 10, seed: 7 });
    state.buildReply('孫が来た');
    expect(state.lastTopic).toBe('grandchild');
    for (const line of unmatched) {
      const reply = state.buildReply(line);
      expect(state.lastStage).toBe('fallback');
      // Affection 10 would nod from the friendly list, so a reply found there means the follow-up
      // was missed.
      expect(backchannelTexts.friendly).not.toContain(reply);
      expect(state.lastTopic).toBe('grandchild');
    }
  });

  it('introduces the cat when no favourite is known', () => {
    // Affection 5 is the lowest that may recall, and 0.1 passes the 0.25 chance. With an empty
    // profile, knownFavorites returns no texts and selfIntro answers instead.
    const state = rig({ affection: 5, random: scripted([0.1]) });
    const intro = fill(selfIntroTemplates[0], { food: catFoods[0], play: '', color: '' });
    expect(state.buildReply('ふーん')).toBe(intro);
  });

  // The limit is strict: a draw of 0.25 already nods. At affection 4 even 0.0 nods, because the
  // friendly check comes before the draw.
  it.each([
    [4, 0.0, 'formal'],
    [5, 0.25, 'friendly'],
    [19, 0.9, 'friendly'],
    [20, 0.25, 'warm'],
    [40, 0.5, 'warm'],
  ] as const)('nods from the tier of affection %i when the draw is %d', (affection, draw, tier) => {
    const state = rig({ affection, random: scripted([draw]) });
    // A known favourite makes a wrongly taken recall branch visible, as its text is in no
    // backchannel list.
    state.profile.favorites.food = 'ラーメン';
    expect(backchannelTexts[tier]).toContain(state.buildReply('まあね'));
    expect(state.lastTopic).toBe('');
  });

  // The friendly list has one text twice, hence 14 entries but 13 distinct; removing the duplicate
  // would change how often it comes up.
  it.each([
    ['warm', 20, 20],
    ['friendly', 14, 13],
    ['formal', 11, 11],
  ] as const)('the %s backchannel list has %i entries, %i distinct', (tier, count, distinct) => {
    expect(backchannelTexts[tier]).toHaveLength(count);
    expect(new Set(backchannelTexts[tier]).size).toBe(distinct);
  });
});

describe('a line of a bad feeling, self-reproach or harm', () => {
  // All tiers are pooled, so a nod from the wrong tier is caught too. The explicit string type is
  // needed because the lists are literal tuples, and has would otherwise reject a plain string.
  const nods = new Set<string>([
    ...backchannelTexts.warm,
    ...backchannelTexts.friendly,
    ...backchannelTexts.formal,
  ]);
  const listening = [...listeningTexts.warm, ...listeningTexts.friendly, ...listeningTexts.formal];
  const lines = [
    'どうせ私なんて',
    '私って何もできない',
    '全然うまくいかない',
    'なんかもうやだ',
    'ぴえん',
    '腕にあざができてる、殴られた',
    '彼氏と別れた',
    '自分が嫌い',
  ];

  it('asks to hear more in the exact words of the warm tier', () => {
    expect(listeningTexts.warm).toContain('そっか…。よかったら、もう少し聞かせてにゃ');
  });

  it.each([0, 10, 30])(
    'never gets a nod, a favourite or a follow-up (affection %i)',
    async (affection) => {
      // Several seeds vary the draws, so a branch taken only a quarter of the time has more
      // chances to show up wrongly.
      for (const seed of [1, 2, 3]) {
        const { state } = makeState({ affection, seed });
        // An open topic and a known favourite, so every other branch of the fallback is there.
        state.lastTopic = 'walk';
        state.profile.favorites.food = 'カレー';
        for (const line of lines) {
          const reply = (await state.respond(line))!;
          expect(nods.has(reply.text), `${line} → ${reply.text}`).toBe(false);
          // Catches the favourite, the open walk topic and praise words, whichever stage answered.
          expect(reply.text).not.toMatch(/カレー|散歩|すごい|えらい|それはいい/);
          // An earlier stage may take some of these lines, so the exact list is required only when
          // the fallback answered.
          if (reply.stage === 'fallback') expect(listening).toContain(reply.text);
        }
      }
    },
  );
});

describe('a line the cat did not understand', () => {
  const nods = new Set<string>([
    ...backchannelTexts.warm,
    ...backchannelTexts.friendly,
    ...backchannelTexts.formal,
  ]);
  // Lines no rule and no safety word takes: the cat cannot know whether they are harmless.
  const unknown = [
    '車に当たった',
    'きのうの夜、橋のところまで歩いた',
    'あの人がまた来た',
    '部屋のすみっこにずっといる',
    'もうどうでもいい気がする',
    'あいつのこと考えてる',
    'ごんべえさんのところの話',
  ];

  it.each([0, 10, 30])('listens and asks, never nods (affection %i)', async (affection) => {
    const { state } = makeState({ affection, seed: 4 });
    state.lastTopic = 'walk';
    state.profile.favorites.food = 'カレー';
    const replies: string[] = [];
    for (const line of unknown) {
      const reply = (await state.respond(line))!;
      // Lines another stage answered are skipped; the count after the loop ensures that at least
      // four still reached the fallback.
      if (reply.stage !== 'fallback') continue;
      expect(nods.has(reply.text), `${line} → ${reply.text}`).toBe(false);
      expect(Object.values(listeningTexts).flat()).toContain(reply.text);
      replies.push(reply.text);
    }
    expect(replies.length).toBeGreaterThan(3);
    // A few candidates a tier, and never the same one twice in a row.
    expect(new Set(replies).size).toBeGreaterThan(2);
    // After slice(1), index i points at the reply before: the first comparison is replies[1]
    // against replies[0].
    replies.slice(1).forEach((text, i) => expect(text).not.toBe(replies[i]));
  });

  it.each(['warm', 'friendly', 'formal'] as const)('has several listening texts (%s)', (tier) => {
    expect(new Set(listeningTexts[tier]).size).toBeGreaterThanOrEqual(4);
  });
});

describe('where a nod still fits', () => {
  // nodFits is called directly, so greetings that keyword rules take in a full conversation can be
  // tested here. Interjections must be the whole line, so まあね with self-reproach after it fails.
  // Happy words count only in short lines without a turning word: 楽しくない fails on ない, 楽しかったけど疲れた on
  // けど. A lone emoji passes unless it signals tears or sadness.
  it.each([
    ['ふーん', true],
    ['へぇ〜', true],
    ['なるほどね', true],
    ['それな', true],
    ['www', true],
    ['🍣', true],
    ['(´・ω・｀)', true],
    ['ありがとう！', true],
    ['こんにちは', true],
    ['今日楽しかった！', true],
    ['ケーキおいしかった', true],
    ['😢', false],
    ['楽しくない', false],
    ['楽しかったけど疲れた', false],
    ['好きだった人がいなくなった', false],
    ['ロープ', false],
    ['カレー', false],
    ['まあね、どうせ私なんか', false],
    ['今日は友達と公園に行って、そのあとみんなでご飯を食べた', false],
  ] as const)('%s → %s', (line, fits) => {
    expect(nodFits(line)).toBe(fits);
  });
});
