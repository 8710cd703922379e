// Whole games as the terminal plays them: the real reader behind kanji words.
import { describe, expect, it } from 'vitest';
import { runScripted, type CatRecord } from '../cli/chat_session';
import { fill } from '../engine_shared/fill';
import { FakePreferences } from '../platform/fake/fake_preferences';
import { FakeClock } from '../platform/fake/fakes';
import { instantTimers } from '../platform/node/node_ports';
import { createSeededRandom } from '../platform/seeded_random';
import { toHiragana } from './kana';
import { catConcedes, openingLines, quitLines, userEndsInN } from './shiritori_texts';
import { shiritoriWords } from './shiritori_words';
import * as yamanote from './yamanote_texts';

async function play(lines: string[], seed = 1): Promise<string[]> {
  const records: CatRecord[] = [];
  await runScripted(
    {
      clock: new FakeClock(),
      random: createSeededRandom(seed),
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
  const match = /^「(.+)」にゃ〜！「.*」から始まる/.exec(reply) ?? /^(.+)にゃ！次は「/.exec(reply);
  if (!match) throw new Error(`not a move: ${reply}`);
  return match[1]!;
}

function wordsFor(kana: string): string[] {
  return shiritoriWords.find(([k]) => k === kana)![1].map(toHiragana);
}

describe('shiritori in the terminal', () => {
  it('reads katakana and kanji words and ends when the user’s word ends in ん', async () => {
    const replies = await play([
      'しりとりしよう',
      'ゴリラ',
      '高田馬場',
      '秋刀魚',
      '鶯谷',
      'ミカン',
    ]);
    expect(openingLines).toContain(replies[0]);
    expect(wordsFor('ら')).toContain(movedWord(replies[1]!));
    expect(wordsFor('ば')).toContain(movedWord(replies[2]!));
    expect(wordsFor('ま')).toContain(movedWord(replies[3]!));
    expect(wordsFor('に')).toContain(movedWord(replies[4]!));
    expect(userEndsInN).toContain(replies[5]);
  });

  it('plays on from 腹, はなぢ, りんご！ and あやめ as a player expects', async () => {
    const replies = await play(['しりとりしない？', '腹', 'はなぢ', 'りんご！', 'あやめ', '終了']);
    expect(openingLines).toContain(replies[0]);
    expect(wordsFor('ら')).toContain(movedWord(replies[1]!));
    expect(wordsFor('じ')).toContain(movedWord(replies[2]!));
    expect(wordsFor('ご')).toContain(movedWord(replies[3]!));
    expect(wordsFor('め')).toContain(movedWord(replies[4]!));
    expect(quitLines).toContain(replies[5]);
  });

  it('ends with the cat’s concession when its words for a kana run out', async () => {
    const replies = await play(['しりとり', 'みぞ', '溝', 'みぞ']);
    expect(new Set([movedWord(replies[1]!), movedWord(replies[2]!)])).toEqual(
      new Set(['ぞうり', 'ぞう']),
    );
    expect(catConcedes.map((t) => fill(t, { kana: 'ぞ' }))).toContain(replies[3]);
  });

  it.each(['降参', '終わりにする', 'ギブアップ'])('ends on the quit word %s', async (quit) => {
    const replies = await play(['しりとり', 'ねこ', quit, 'しりとり']);
    expect(quitLines).toContain(replies[2]);
    expect(openingLines).toContain(replies[3]);
  });
});

describe('the yamanote game in the terminal', () => {
  it('goes from the offer through a category to the cat’s concession', async () => {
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
    const fillers = Array.from({ length: 30 }, (_, i) => `こたえ${i + 1}`);
    const replies = await play(['やまのてゲーム', 'はな', ...answers, ...fillers]);
    expect(replies[1]).toMatch(/^「花の名前」でやるにゃ〜！/);
    const members = ['きく', 'バラ', 'ひまわり', 'さくら', 'ゆり', 'チューリップ'];
    members.forEach((member, i) => {
      // replies[2 + i] answers answers[i]: from there on the cat never names that flower.
      const after = replies.slice(2 + i).join('\n');
      expect(after).not.toMatch(new RegExp(`「${member}」|^${member}にゃ`, 'm'));
    });
  });

  it('ends on a quit word', async () => {
    const replies = await play(['やまのてゲーム', '果物', 'みかん', 'もうやめる']);
    expect(yamanote.quitLines.map((t) => fill(t, { label: '果物の名前' }))).toContain(replies[3]);
  });
});
