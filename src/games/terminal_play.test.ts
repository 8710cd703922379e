// Whole games as the terminal plays them: the real reader behind kanji words.
import { describe, expect, it } from 'vitest';
import { runScripted, type CatRecord } from '../cli/chat_session';
import { fill } from '../engine_shared/fill';
import { FakePreferences } from '../platform/fake/fake_preferences';
import { FakeClock } from '../platform/fake/fakes';
import { instantTimers } from '../platform/node/node_ports';
import type { RandomSource } from '../platform/ports';
import { createSeededRandom } from '../platform/seeded_random';
import { toHiragana } from './kana';
import {
  catConcedes,
  hintLines,
  openingLines,
  quitLines,
  repeatedWordLines,
  riddleShapes,
  userEndsInN,
} from './shiritori_texts';
import { shiritoriWords } from './shiritori_words';
import * as yamanote from './yamanote_texts';

/** Dice that always take the first choice: the cat plays its words in table order. */
const firstAlways: RandomSource = { nextDouble: () => 0, nextInt: () => 0 };

/**
 * Only `reply` records are kept, so that replies[i] is the answer to lines[i]; the indexes in the
 * tests below rest on that. Without `random` the dice are seeded with 1, which makes a run
 * repeatable.
 */
async function play(lines: string[], random = createSeededRandom(1)): Promise<string[]> {
  const records: CatRecord[] = [];
  await runScripted(
    {
      clock: new FakeClock(),
      random,
      timers: instantTimers,
      preferences: new FakePreferences().provider,
    },
    lines,
    (record) => records.push(record),
  );
  return records.filter((r) => r.kind === 'reply').map((r) => r.text);
}

/** The cat's word in a move line. */
function movedWord(reply: string): string {
  // One pattern for each wording of the move line. A nudge, a concession or a quit line fits
  // neither and throws, so a call also checks that the cat really moved.
  const match = /^「(.+)」にゃ〜！「.*」から始まる/.exec(reply) ?? /^(.+)にゃ！次は「/.exec(reply);
  if (!match) throw new Error(`not a move: ${reply}`);
  return match[1]!;
}

/**
 * In hiragana because the move lines show the cat's word that way. `kana` must be a row of the
 * table.
 */
function wordsFor(kana: string): string[] {
  return shiritoriWords.find(([k]) => k === kana)![1].map(toHiragana);
}

describe('shiritori in the terminal', () => {
  it('plays a game through: a wrong kana, a repeat, the right word after each nudge, a quit', async () => {
    // The chain: ごま asks for ま and gets まぐろ, ろうそく asks for く and gets くり, リス asks for す. The
    // refused lines between them leave the asked kana as it was.
    const replies = await play(
      ['しりとりしよう', 'すいか', 'ごま', 'ろうそく', '林檎', 'リス', 'やめる'],
      firstAlways,
    );
    expect(openingLines).toContain(replies[0]);
    expect(replies[1]).toBe('『ご』から始まる言葉にしてにゃ〜');
    expect(movedWord(replies[2]!)).toBe('まぐろ');
    expect(movedWord(replies[3]!)).toBe('くり');
    // 林檎 is read as りんご, which the cat said first.
    expect(repeatedWordLines.map((t) => fill(t, { word: 'りんご', kana: 'り' }))).toContain(
      replies[4],
    );
    // すいか was refused on the second line for its kana, so it does not count as said and the cat
    // can still play it.
    expect(movedWord(replies[5]!)).toBe('すいか');
    expect(quitLines).toContain(replies[6]);
  });

  it('reads katakana and kanji words and ends when the user’s word ends in ん', async () => {
    // ゴリラ asks for ら, 子供 for も, モグラ for ら again, which gets らくだ because らっこ is already said. 大根
    // fits the だ but is read だいこん and loses on its ん.
    const replies = await play(['しりとりしよう', 'ゴリラ', '子供', 'モグラ', '大根'], firstAlways);
    expect(openingLines).toContain(replies[0]);
    expect(movedWord(replies[1]!)).toBe('らっこ');
    // 子供 is こども.
    expect(movedWord(replies[2]!)).toBe('もも');
    expect(movedWord(replies[3]!)).toBe('らくだ');
    expect(userEndsInN).toContain(replies[4]);
  });

  it('gives a riddle after three misses in a row, and plays its answer', async () => {
    const replies = await play(
      ['しりとりしよう', 'すいか', 'りんご', 'コアラ', 'ゴリラ'],
      firstAlways,
    );
    // りんご was said by the cat and also has the wrong kana: the kana is what gets reported. The
    // first two misses carry no hint.
    expect(replies.slice(1, 3)).toEqual(Array(2).fill('『ご』から始まる言葉にしてにゃ〜'));
    const riddle = fill(riddleShapes.withKind, { count: '3', kind: 'どうぶつ' });
    const help = hintLines.map((t) => fill(t, { kana: 'ご', riddle }));
    expect(help.map((h) => `『ご』から始まる言葉にしてにゃ〜\n\n${h}`)).toContain(replies[3]);
    expect(wordsFor('ら')).toContain(movedWord(replies[4]!));
  });

  it('ends with the cat’s concession when its words for a kana run out', async () => {
    const replies = await play(['しりとり', 'ごま', 'ロール', 'ビール', 'トンネル'], firstAlways);
    // ロール and ビール use up るびー and るーれっと, so the third る, from トンネル, finds nothing. ビール may follow
    // るびー because the closing ー is passed over and び is asked.
    expect(replies.slice(1, 4).map(movedWord)).toEqual(['まぐろ', 'るびー', 'るーれっと']);
    expect(catConcedes.map((t) => fill(t, { kana: 'る' }))).toContain(replies[4]);
  });

  it.each(['降参', '終わりにする', 'ギブアップ'])('ends on the quit word %s', async (quit) => {
    const replies = await play(['しりとり', 'ごま', quit, 'しりとり']);
    expect(quitLines).toContain(replies[2]);
    expect(openingLines).toContain(replies[3]);
  });
});

describe('the yamanote game in the terminal', () => {
  it('goes from the offer through a category to the cat’s concession', async () => {
    // Distinct answers that no category knows, so none is pointed out and none takes a station
    // from the cat. Of its 30 stations one goes into the opening move and 29 answer こたえ1 to こたえ29;
    // こたえ30 gets the concession, at replies[31].
    const answers = Array.from({ length: 30 }, (_, i) => `こたえ${i + 1}`);
    const replies = await play(['山手線ゲームしよう', '駅にする', ...answers]);
    expect(replies[0]).toMatch(/^やったにゃ〜！今回のお題はこの3つにゃ！/);
    expect(replies[1]).toMatch(/^「山手線の駅名」でやるにゃ〜！/);
    expect(yamanote.catConcedes.map((t) => fill(t, { label: '山手線の駅名' }))).toContain(
      replies[31],
    );
  });

  it('never says the user’s answer again in another script', async () => {
    const answers = ['菊', '薔薇', '向日葵', 'サクラ', 'ゆり', 'チューリップ'];
    // Thirty more answers are enough to empty a table of 30 flowers, so a flower wrongly left open
    // to the cat would come up.
    const fillers = Array.from({ length: 30 }, (_, i) => `こたえ${i + 1}`);
    const replies = await play(['やまのてゲーム', 'はな', ...answers, ...fillers]);
    expect(replies[1]).toMatch(/^「花の名前」でやるにゃ〜！/);
    const members = ['きく', 'バラ', 'ひまわり', 'さくら', 'ゆり', 'チューリップ'];
    members.forEach((member, i) => {
      // replies[2 + i] answers answers[i]: from there on the cat never names that flower.
      const after = replies.slice(2 + i).join('\n');
      // The two alternatives cover the three move wordings; the m flag lets ^ match at the start
      // of each joined reply.
      expect(after).not.toMatch(new RegExp(`「${member}」|^${member}にゃ`, 'm'));
    });
  });

  it('plays a game through: a category mix, a repeat, answers it knows and does not, a quit', async () => {
    const replies = await play(
      [
        'やまのてせんゲームしよう',
        'くだもの',
        'さくら',
        'リンゴ',
        '蜜柑',
        'ドラゴンフルーツ',
        'やめる',
      ],
      firstAlways,
    );
    expect(replies[0]).toMatch(/^やったにゃ〜！今回のお題はこの3つにゃ！/);
    expect(replies[1]).toMatch(
      /^「果物の名前」でやるにゃ〜！ねこから行くにゃ！\n\n「りんご」にゃ〜！/,
    );
    const label = '果物の名前';
    const mix = yamanote.otherCategoryLines.map((t) =>
      fill(t, { word: 'さくら', other: '花の名前', label }),
    );
    expect(mix).toContain(replies[2]);
    expect(yamanote.saidBeforeLines.map((t) => fill(t, { word: 'リンゴ' }))).toContain(replies[3]);
    // さくら and リンゴ cost the cat no member, so its second one, in table order, comes only after 蜜柑.
    expect(replies[4]).toMatch(/「バナナ」|^バナナにゃ/);
    expect(replies[5]).toMatch(/「ぶどう」|^ぶどうにゃ/);
    expect(yamanote.quitLines.map((t) => fill(t, { label }))).toContain(replies[6]);
  });

  it('ends on a quit word', async () => {
    const replies = await play(['やまのてゲーム', '果物', 'みかん', 'もうやめる']);
    expect(yamanote.quitLines.map((t) => fill(t, { label: '果物の名前' }))).toContain(replies[3]);
  });
});
