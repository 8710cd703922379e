/*
 * Follows a kanji word from the screen to the word chain: the built-in reading table is tried
 * first, then the transliterator, and a failure there falls back to the cleaned text. The first
 * groups test the table and the plain text helpers, the next the asynchronous call with its log,
 * and the last whole lines during a game. The fake transliterator records what it was asked, and
 * its answers can be made to fail or be held back.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../conversation/testing/test_rig';
import {
  FakeTransliterator,
  type FakeTransliteratorMode,
} from '../platform/fake/fake_transliterator';
import { FakeLog } from '../platform/fake/fakes';
import { containsKanji, toHiragana, transliterateToHiragana } from './kana';
import { applyKanjiReading } from './kanji_reading';
import { readingTable } from './reading_table';
import { readingWaitLine, reenterLines } from './shiritori_texts';
import { startShiritori } from './shiritori';
import { readKanjiLine } from './kanji_line';

describe('the reading table', () => {
  const keys = readingTable.map(([written]) => written);

  // The set counts distinct keys, the two filters count rows: 442 + 19 = 461, so no key can be
  // listed twice.
  it('holds 461 distinct keys: 442 with kanji, 19 katakana words read as themselves', () => {
    expect(new Set(keys).size).toBe(461);
    const withKanji = readingTable.filter(([written]) => containsKanji(written));
    const katakana = readingTable.filter(([written]) => !containsKanji(written));
    expect(withKanji).toHaveLength(442);
    expect(katakana).toHaveLength(19);
    for (const [written, reading] of katakana) expect(reading).toBe(toHiragana(written));
  });

  it('writes every reading in hiragana except チャーハン', () => {
    // The anchored pattern also rejects an empty reading, which would then show up in the list.
    const notHiragana = readingTable
      .filter(([, reading]) => !/^[\u3041-\u3096ー]+$/.test(reading))
      .map(([written, reading]) => `${written} ${reading}`);
    expect(notHiragana).toEqual(['炒飯 チャーハン']);
  });

  // Readings a player expects, where the table once had a rarer or different word.
  it.each([
    ['腹', 'はら'],
    ['飛蝗', 'ばった'],
    ['排球', 'はいきゅう'],
    ['牧場', 'ぼくじょう'],
    ['熊蜂', 'くまばち'],
  ])('reads %s as %s', (written, reading) => {
    expect(applyKanjiReading(written)).toBe(reading);
  });
});

describe('containsKanji', () => {
  // One kanji anywhere is enough, as in ねこと犬. 𠮷 lies outside the basic plane and is stored as a
  // surrogate pair; it does not count, and neither does the repeat mark 々.
  it.each([
    ['ひらがな', false],
    ['カタカナ', false],
    ['々', false],
    ['12３', false],
    ['𠮷', false],
    ['', false],
    ['ねこと犬', true],
    ['㐂', true],
    ['龥', true],
  ])('%s → %s', (text, expected) => {
    expect(containsKanji(text)).toBe(expected);
  });
});

describe('applyKanjiReading', () => {
  // The table is matched against the whole trimmed line, not its parts: 大きな林檎 stays although 林檎 is
  // known. A line without a match comes back untouched, its outer blanks included.
  it.each([
    ['林檎', 'りんご'],
    ['  林檎　', 'りんご'],
    ['林ご', 'りんご'],
    ['炒飯', 'チャーハン'],
    ['ペンギン', 'ぺんぎん'],
    ['大きな林檎', '大きな林檎'],
    [' 大きな林檎 ', ' 大きな林檎 '],
    ['りんご', 'りんご'],
  ])('%j → %j', (text, expected) => {
    expect(applyKanjiReading(text)).toBe(expected);
  });
});

describe('toHiragana', () => {
  // ヶ (U+30F6) lies 0x60 above ゖ (U+3096), the last hiragana letter with such a partner; ヷ and ヺ
  // have none and stay. Latin letters are lowered as well.
  it.each([
    ['ケーキ', 'けーき'],
    ['ヴァイオリン', 'ゔぁいおりん'],
    ['ABC', 'abc'],
    ['ヵヶ', 'ゕゖ'],
    ['ヷ・ヺ', 'ヷ・ヺ'],
    ['東京タワー', '東京たわー'],
  ])('%s → %s', (text, expected) => {
    expect(toHiragana(text)).toBe(expected);
  });
});

describe('transliterateToHiragana', () => {
  it('sends the text without sentence punctuation and trimmed', async () => {
    const side = new FakeTransliterator({ 東京タワー: 'とうきょうたわー' });
    const result = await transliterateToHiragana(side, new FakeLog(), ' 東京タワー！？。、?! ');
    expect(side.calls).toEqual(['東京タワー']);
    expect(result).toBe('とうきょうたわー');
  });

  it('returns a text answer as received, untrimmed', async () => {
    const side = new FakeTransliterator({ 大きな林檎: ' おおきなりんご ' });
    expect(await transliterateToHiragana(side, new FakeLog(), '大きな林檎')).toBe(
      ' おおきなりんご ',
    );
  });

  // Neither mode may reject or give back the typed line: the answer is the text already stripped
  // of ！.
  it.each<FakeTransliteratorMode>(['fail', 'absent'])(
    'answers the cleaned text when the side gives %s',
    async (mode) => {
      const side = new FakeTransliterator();
      side.mode = mode;
      const log = new FakeLog();
      expect(await transliterateToHiragana(side, log, '大きな林檎！')).toBe('大きな林檎');
    },
  );

  it('answers the cleaned text when there is no side at all', async () => {
    expect(await transliterateToHiragana(undefined, new FakeLog(), '大きな林檎！')).toBe(
      '大きな林檎',
    );
  });

  it('logs a failure of the side', async () => {
    const side = new FakeTransliterator();
    side.mode = 'fail';
    const log = new FakeLog();
    await transliterateToHiragana(side, log, '東京');
    expect(log.lines).toEqual(['読み仮名の変換エラー: Error: no handler']);
  });
});

describe('a kanji line during shiritori', () => {
  // Sets the game flag directly and returns both the line passed on and the words the reader was
  // asked for, so a needless call shows up.
  async function playLine(
    line: string,
    options: { active?: boolean; mode?: FakeTransliteratorMode } = {},
  ) {
    const side = new FakeTransliterator({ 大きな林檎: 'おおきなりんご' });
    side.mode = options.mode ?? 'answer';
    const { state } = makeState({ transliterator: side });
    state.shiritoriActive = options.active ?? true;
    const input = await readKanjiLine(state, line);
    return { input, calls: side.calls };
  }

  // 林檎 is in the table, so the call list stays empty; 大きな林檎 is not, so it is sent trimmed. A line
  // without kanji keeps even its blanks.
  it.each([
    ['林檎', 'りんご', []],
    [' 林檎 ', 'りんご', []],
    ['大きな林檎', 'おおきなりんご', ['大きな林檎']],
    [' 大きな林檎 ', 'おおきなりんご', ['大きな林檎']],
    ['ごりら', 'ごりら', []],
    [' ゴリラ ', ' ゴリラ ', []],
  ])('%j reaches the cascade as %j', async (line, input, calls) => {
    expect(await playLine(line)).toEqual({ input, calls });
  });

  it('leaves kanji alone outside the game', async () => {
    expect(await playLine('大きな林檎', { active: false })).toEqual({
      input: '大きな林檎',
      calls: [],
    });
  });

  it('goes on with the cleaned kanji when the side fails, and the game asks again', async () => {
    const side = new FakeTransliterator();
    side.mode = 'fail';
    const { state } = makeState({ transliterator: side });
    startShiritori(state);
    await state.respond('大きな林檎！');
    expect(side.calls).toEqual(['大きな林檎']);
    expect(reenterLines).toContain(state.messages.at(-1)!.text);
    expect(state.shiritoriActive).toBe(true);
    // Only the opening word is recorded: the unread word neither counts as used nor ends the game.
    expect([...state.shiritoriUsed]).toEqual(['りんご']);
  });
});

describe('a kanji word while the reader still loads', () => {
  // `hold` keeps the reader's answer back until `release`. The random source is fixed at 0, which
  // makes the cat's word predictable: ばなな after ごてんば.
  function game(ready: boolean) {
    const side = new FakeTransliterator({ 御殿場: 'ごてんば' });
    side.ready = ready;
    side.hold();
    const rig = makeState({
      transliterator: side,
      random: { nextDouble: () => 0, nextInt: () => 0 },
    });
    startShiritori(rig.state);
    return { ...rig, side };
  }

  it('says it is looking the word up, then answers the word once the reader is there', async () => {
    const { state, side } = game(false);
    const reply = state.respond('御殿場');
    // `reply` cannot be awaited yet, since the held reader would never let it finish. A timer turn
    // lets the pending promise steps run until the wait line is shown.
    await new Promise((resolve) => setTimeout(resolve));
    expect(state.messages.slice(-2)).toMatchObject([
      { text: '御殿場', isUser: true },
      { text: readingWaitLine, isUser: false },
    ]);
    side.release();
    await reply;
    expect(state.messages.at(-1)!.text).toMatch(/^「ばなな」にゃ〜！/);
    expect(state.messages.filter((m) => m.text === readingWaitLine)).toHaveLength(1);
  });

  it.each([
    ['a loaded reader', false, '御殿場'],
    ['a word of the table', true, '林檎'],
  ])('says nothing of a wait for %s', async (_case, loading, word) => {
    // The row says whether the reader is loading, while `game` takes whether it is ready, hence
    // the negation.
    const { state, side } = game(!loading);
    side.release();
    await state.respond(word);
    expect(state.messages.map((m) => m.text)).not.toContain(readingWaitLine);
    // The cat must have answered, so a missing wait line cannot pass merely because nothing was
    // said.
    expect(state.messages.at(-1)!.isUser).toBe(false);
  });
});
