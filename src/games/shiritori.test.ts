import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fill } from '../engine_shared/fill';
import { makeState } from '../conversation/testing/test_rig';
import { FakeTransliterator } from '../platform/fake/fake_transliterator';
import type { RandomSource } from '../platform/ports';
import { toHiragana } from './kana';
import { lastKanaOf } from './shiritori';
import { readingTable } from './reading_table';
import {
  catConcedes,
  openingLines,
  quitLines,
  quitWords,
  reenterLines,
  userEndsInN,
  wordsHidingAQuitWord,
} from './shiritori_texts';
import { shiritoriWords } from './shiritori_words';
import { isSign } from './word_edges';
import { memberReadings, yamanoteCategories } from './yamanote_categories';
import { catShiritoriTurn, handleShiritori, startShiritori } from './shiritori';

const firstAlways: RandomSource = { nextDouble: () => 0, nextInt: () => 0 };

function startedGame(options: { random?: RandomSource } = {}) {
  const transliterator = new FakeTransliterator();
  const rig = makeState({ ...options, transliterator });
  startShiritori(rig.state);
  return { ...rig, transliterator };
}

/** The cat's move as the user reads it, or null when the reply is no move. */
function parseMove(reply: string): { word: string; next: string } | null {
  const match =
    /^「(.+)」にゃ〜！「(.*)」から始まる言葉を言ってにゃ〜$/.exec(reply) ??
    /^(.+)にゃ！次は「(.*)」にゃ〜$/.exec(reply);
  return match ? { word: match[1]!, next: match[2]! } : null;
}

function turn(state: ReturnType<typeof makeState>['state'], line: string) {
  return handleShiritori(state, line, line.toLowerCase());
}

describe('the word table', () => {
  const plain = [
    ...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわ',
  ];
  const voiced = [...'がぎぐげござじずぜぞだでどばびぶべぼぱぴぷぺぽ'];

  it('has the 44 plain and 23 voiced kana, 257 words in all, none twice', () => {
    expect(shiritoriWords.map(([kana]) => kana)).toEqual([...plain, ...voiced]);
    const words = shiritoriWords.flatMap(([, list]) => list.map(toHiragana));
    expect(words).toHaveLength(257);
    expect(new Set(words).size).toBe(words.length);
  });

  it('has words that each begin with their kana and none that ends in ん', () => {
    const misfits = shiritoriWords.flatMap(([kana, words]) =>
      words.filter((w) => !toHiragana(w).startsWith(kana) || lastKanaOf(w) === 'ん'),
    );
    expect(misfits).toEqual([]);
  });

  // ぐるま is no word, ずぼら, びよう and のびる were weak, ピカチュウ is a trademark;
  // ぞ and ぷ had a single word.
  it.each([
    ['の', ['のり', 'のはら', 'ノート', 'ノコギリ']],
    ['ぐ', ['ぐみ', 'グローブ', 'ぐんて']],
    ['ず', ['ずわいがに', 'ずこう']],
    ['ぞ', ['ぞうり', 'ぞう']],
    ['び', ['びわ', 'ビール']],
    ['ぴ', ['ピアノ']],
    ['ぷ', ['プリント', 'プール']],
  ])('knows for %s: %j', (kana, expected) => {
    expect(shiritoriWords.find(([k]) => k === kana)![1]).toEqual(expected);
  });
});

describe('starting', () => {
  it('opens with りんご, marks it used and lets the reader load', () => {
    const { state, transliterator } = startedGame();
    expect(state.shiritoriActive).toBe(true);
    expect([...state.shiritoriUsed]).toEqual(['りんご']);
    expect(transliterator.prepared).toBe(1);
    const { state: again } = startedGame();
    expect(openingLines).toContain(startShiritori(again));
  });

  it('starts even when warming the reader throws', () => {
    const { state, log } = makeState({
      transliterator: {
        toHiragana: async (t) => t,
        prepare: () => {
          throw new Error('no worker');
        },
      },
    });
    expect(openingLines).toContain(startShiritori(state));
    expect(state.shiritoriActive).toBe(true);
    expect(log.lines).toEqual(['読み仮名の準備エラー: Error: no worker']);
  });
});

describe('the last kana', () => {
  it.each([
    ['ごりら', 'ら'],
    ['すいか', 'か'],
    ['コーヒー', 'ひ'],
    ['きしゃ', 'や'],
    ['ちょっ', 'つ'],
    ['まんが', 'が'],
    ['  ねこ  ', 'こ'],
    ['秋刀魚', 'ま'],
    ['ペンギン', 'ん'],
    ['ーー', ''],
    ['', ''],
    ['東京', '京'],
    // Players go on from ぢ and づ with じ and ず.
    ['はなぢ', 'じ'],
    ['ハナヂ', 'じ'],
    ['かんづ', 'ず'],
    // Signs, emoji and spaces around a word are not part of it.
    ['りんご！', 'ご'],
    ['りんご。', 'ご'],
    ['りんご 😺', 'ご'],
    ['「ねこ」', 'こ'],
    ['ねこ❤️', 'こ'],
    ['コーヒー〜！', 'ひ'],
    ['らーめん👍🏽', 'ん'],
    ['👨‍👩‍👧', ''],
    ['東京！', '京'],
    ['abc!', 'c'],
    ['1️⃣', '1'],
  ])('%j → %j', (word, kana) => {
    expect(lastKanaOf(word)).toBe(kana);
  });

  it('is one code point that is neither a sign nor ー, or nothing, for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const kana = lastKanaOf(text);
        expect([...kana].length).toBeLessThanOrEqual(1);
        if (kana !== '') expect(kana === 'ー' || isSign(kana)).toBe(false);
      }),
    );
  });
});

describe('a user turn', () => {
  it.each([
    ['ごりら', 'ら', 'ごりら'],
    ['すいか', 'か', 'すいか'],
    ['コーヒー', 'ひ', 'こーひー'],
    ['きしゃ', 'や', 'きしゃ'],
    ['まんが', 'が', 'まんが'],
    ['林檎', 'ご', 'りんご'],
    ['腹', 'ら', 'はら'],
    ['大きなうさぎ', 'ぎ', '大きなうさぎ'],
    ['はなぢ', 'じ', 'はなぢ'],
    ['みかづ', 'ず', 'みかづ'],
    ['らっこ！', 'こ', 'らっこ'],
    ['  ねこ。 ', 'こ', 'ねこ'],
    ['たぬき 😺', 'き', 'たぬき'],
    ['あやめ', 'め', 'あやめ'],
    ['おまけ', 'け', 'おまけ'],
    ['ギブス', 'す', 'ぎぶす'],
  ])('%j is answered with a word beginning with %s', (line, kana, used) => {
    const { state } = startedGame();
    const move = parseMove(turn(state, line))!;
    const list = shiritoriWords.find(([k]) => k === kana)![1].map(toHiragana);
    expect(list).toContain(move.word);
    expect(move.next).toBe(lastKanaOf(move.word));
    expect(state.shiritoriUsed).toEqual(new Set(['りんご', used, move.word]));
    expect(state.shiritoriActive).toBe(true);
  });

  it('answers a word after a very long run of ー at once', () => {
    const { state } = startedGame();
    const move = parseMove(turn(state, `${'ー'.repeat(150_000)}あ`))!;
    expect(shiritoriWords[0][1].map(toHiragana)).toContain(move.word);
  });

  it('shows a katakana word of the cat in hiragana', () => {
    const { state } = startedGame({ random: firstAlways });
    expect(catShiritoriTurn(state, 'あ')).toBe('アイス');
    expect(turn(state, 'かなりあ')).toBe('「あいす」にゃ〜！「す」から始まる言葉を言ってにゃ〜');
    expect(state.shiritoriUsed.has('あいす')).toBe(true);
  });

  it.each(['らーめん', 'ミカン', 'ラーメン', 'ぺんぎん '])(
    '%s ends in ん: the user loses',
    (line) => {
      const { state } = startedGame();
      expect(userEndsInN).toContain(turn(state, line));
      expect(state.shiritoriActive).toBe(false);
      expect(state.shiritoriUsed.size).toBe(0);
    },
  );

  it.each([
    ['ぱを', 'を'],
    ['ゔ', 'ゔ'],
    ['abc', 'c'],
    ['123', '3'],
    ['ーー', ''],
    ['！？', ''],
  ])('%s leaves the cat without a word: it concedes quoting %j', (line, kana) => {
    const { state } = startedGame();
    const reply = turn(state, line);
    expect(catConcedes.map((t) => fill(t, { kana }))).toContain(reply);
    expect(state.shiritoriActive).toBe(false);
    expect(state.shiritoriUsed.size).toBe(0);
  });

  it.each([
    ...quitWords,
    'ギブアップ',
    'ぎぶあっぷ',
    'もうやめる',
    'やめよう',
    'コウサン',
    'あやめはやめる',
    'おまけでまけ',
  ])('%s ends the game, the cat the winner', (line) => {
    const { state } = startedGame();
    turn(state, 'ごりら');
    expect(quitLines).toContain(turn(state, line));
    expect(state.shiritoriActive).toBe(false);
    expect(state.shiritoriUsed.size).toBe(0);
  });

  it.each(['東京', '大きな林檎', '  百合根 '])(
    '%j still ends in kanji: the cat asks again and nothing changes',
    (line) => {
      const { state } = startedGame();
      expect(reenterLines).toContain(turn(state, line));
      expect(state.shiritoriActive).toBe(true);
      expect([...state.shiritoriUsed]).toEqual(['りんご']);
    },
  );
});

describe('words that hide a quit word', () => {
  it('lists every such word of the games’ own tables', () => {
    const known = [
      ...readingTable.map(([, reading]) => reading),
      ...shiritoriWords.flatMap(([, words]) => words),
      ...yamanoteCategories.flatMap((c) => c.members),
      ...memberReadings.flatMap(([, readings]) => readings),
    ].map(toHiragana);
    const quitKana = quitWords.map(toHiragana);
    const hiding = known.filter((w) => quitKana.some((q) => w.includes(q)));
    expect(wordsHidingAQuitWord.map(toHiragana)).toEqual(expect.arrayContaining(hiding));
  });
});

describe('the cat’s words', () => {
  it('never repeats a used word, compared in hiragana, and concedes when the kana runs out', () => {
    const { state } = startedGame();
    turn(state, 'けーき');
    const played = new Set<string>();
    for (let i = 0; i < 4; i++) played.add(parseMove(turn(state, 'ほっけ'))!.word);
    expect(played).toEqual(new Set(['けしごむ', 'けむし', 'けやき', 'けいたい']));
    expect(turn(state, 'ほっけ')).toMatch(/「け」/);
    expect(state.shiritoriActive).toBe(false);
  });

  it('never plays りんご after the start', () => {
    const { state } = startedGame();
    const played = [1, 2, 3].map(() => parseMove(turn(state, 'くり'))!.word);
    expect(new Set(played)).toEqual(new Set(['りす', 'りんどう', 'りゅうのひげ']));
    expect(catConcedes.map((t) => fill(t, { kana: 'り' }))).toContain(turn(state, 'くり'));
  });

  it.each([
    ['ぴ', 1],
    ['ぞ', 2],
    ['ぷ', 2],
  ])('has words for %s for %i turns, then concedes', (kana, turns) => {
    const { state } = startedGame();
    for (let i = 0; i < turns; i++) expect(parseMove(turn(state, `あ${kana}`))).not.toBeNull();
    expect(catConcedes.map((t) => fill(t, { kana }))).toContain(turn(state, `あ${kana}`));
  });

  it('accepts a word the user or the cat already used', () => {
    const { state } = startedGame();
    expect(parseMove(turn(state, 'りんご'))).not.toBeNull();
    expect(parseMove(turn(state, 'りんご'))).not.toBeNull();
  });

  it('draws among the unused words with the game’s random source', () => {
    const draws: number[] = [];
    const random: RandomSource = {
      nextDouble: () => 0,
      nextInt: (bound) => {
        draws.push(bound);
        return bound - 1;
      },
    };
    const { state } = startedGame({ random });
    draws.length = 0;
    expect(catShiritoriTurn(state, 'が')).toBe('がら');
    expect(draws).toEqual([3]);
    expect(catShiritoriTurn(state, 'を')).toBeNull();
  });
});
