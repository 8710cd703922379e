/*
 * Checks the Node transliterator at two depths. The first group reads real words through the
 * bundled lexicon, so it needs the data file on disk. The second swaps in its own `load` function,
 * which counts its calls, fails or never settles, to pin down when loading happens and how a
 * failure reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '../../conversation/testing/test_rig';
import type { JapaneseReader } from '../word_reader';
import { createNodeTransliterator } from './transliterator';
import { transliterateToHiragana } from '../../games/kana';

describe('the bundled reader', () => {
  // Shared by all the rows, so the lexicon is unpacked once, within the first row's call.
  const transliterator = createNodeTransliterator();

  it.each([
    ['高田馬場', 'たかだのばば'],
    ['鶯谷', 'うぐいすだに'],
    ['秋刀魚', 'さんま'],
    ['鹿児島', 'かごしま'],
    ['大きな林檎', 'おおきなりんご'],
    ['東京タワー', 'とうきょうたわー'],
    ['ニャンコ先生', 'にゃんこせんせい'],
    ['お茶 と ABC 123', 'おちゃ と ABC 123'],
  ])('reads %s as %s', async (text, reading) => {
    expect(await transliterator.toHiragana(text)).toBe(reading);
  });
});

describe('loading', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const reader: JapaneseReader = { read: (text) => `よみ:${text}` };

  it('loads nothing until the first call, and only once', async () => {
    const load = vi.fn(async () => reader);
    const transliterator = createNodeTransliterator({ load });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending load; the third
    // call comes after it and reuses the result.
    await Promise.all([transliterator.toHiragana('一'), transliterator.toHiragana('二')]);
    expect(await transliterator.toHiragana('三')).toBe('よみ:三');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call when the dictionary is missing and tries again at the next', async () => {
    const load = vi
      .fn<() => Promise<JapaneseReader>>()
      .mockRejectedValueOnce(new Error('ENOENT: word_lexicon.dat.gz'))
      .mockResolvedValue(reader);
    const transliterator = createNodeTransliterator({ load });
    await expect(transliterator.toHiragana('林檎')).rejects.toThrow('ENOENT');
    expect(await transliterator.toHiragana('林檎')).toBe('よみ:林檎');
  });

  it('fails a call that gets no answer within the time limit', async () => {
    vi.useFakeTimers();
    const transliterator = createNodeTransliterator({ load: () => new Promise(() => undefined) });
    // The fake clock must be in place before this call, which sets the time limit's timer.
    const call = transliterator.toHiragana('林檎');
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // with nobody listening.
    const failed = expect(call).rejects.toThrow('no answer within 5000 ms');
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
  });

  it('lets the game go on with the cleaned text when the reader is missing', async () => {
    const transliterator = createNodeTransliterator({
      load: () => Promise.reject(new Error('dictionary missing')),
    });
    const { state, log } = makeState({ transliterator });
    // The full-width exclamation mark is gone but the kanji stay: the fallback is the cleaned
    // text, not a reading.
    expect(await transliterateToHiragana(state.transliterator, state.log, '大きな林檎！')).toBe(
      '大きな林檎',
    );
    expect(log.lines).toEqual(['読み仮名の変換エラー: Error: dictionary missing']);
  });
});
