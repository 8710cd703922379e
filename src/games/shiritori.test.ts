/*
 * These tests play the word chain through startShiritori, handleShiritori and catShiritoriTurn on
 * a state from makeState, and compare the replies with the text tables rather than with copies of
 * their wording. Most cases begin with startedGame, which leaves りんご used and ご as the kana asked
 * for. From there `turn` keeps the asked kana, while `answer` overwrites it so that a case can
 * begin anywhere. The state is changed in place, so each case builds its own and reads the used
 * words, the active flag and the asked kana from it afterwards. Further cases check the word, hint
 * and quit tables, because the game relies on their order and on their having no duplicates.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fill } from '../engine_shared/fill';
import { makeState } from '../conversation/testing/test_rig';
import { FakeTransliterator } from '../platform/fake/fake_transliterator';
import type { RandomSource } from '../platform/ports';
import { toHiragana } from './kana';
import { missesBeforeHint, lastKanaOf, shiritoriRiddle, type ShiritoriRecord } from './shiritori';
import { wordKinds } from './shiritori_hints';
import { readingTable } from './reading_table';
import {
  catConcedes,
  openingLines,
  quitLines,
  quitWords,
  reenterLines,
  repeatedWordLines,
  riddleShapes,
  userEndsInN,
  wayOutLines,
  wordsHidingAQuitWord,
  wrongKanaLine,
  hintLines,
} from './shiritori_texts';
import { shiritoriWords } from './shiritori_words';
import { isSign } from './word_edges';
import { memberReadings, yamanoteCategories } from './yamanote_categories';
import { catShiritoriTurn, handleShiritori, startShiritori } from './shiritori';

/**
 * Index 0 makes catShiritoriTurn take the first unused word in table order, so a case using this
 * source can name the cat's word exactly.
 */
const firstAlways: RandomSource = { nextDouble: () => 0, nextInt: () => 0 };

/**
 * The fake transliterator is spread in last and also returned, so a test can read how often it was
 * prepared.
 */
function startedGame(options: { random?: RandomSource } = {}) {
  const transliterator = new FakeTransliterator();
  const rig = makeState({ ...options, transliterator });
  startShiritori(rig.state);
  return { ...rig, transliterator };
}

/** The cat's move as the user reads it, or null when the reply is no move. */
function parseMove(reply: string): { word: string; next: string } | null {
  // The anchors demand that the whole reply be a move, so a nudge followed by a hint gives null. A
  // further shape in catMoveLines needs its own pattern here, or its moves would be taken for no
  // move.
  const match =
    /^「(.+)」にゃ〜！「(.*)」から始まる言葉を言ってにゃ〜$/.exec(reply) ??
    /^(.+)にゃ！次は「(.*)」にゃ〜$/.exec(reply);
  return match ? { word: match[1]!, next: match[2]! } : null;
}

type State = ReturnType<typeof makeState>['state'];

/**
 * The lowered copy serves the quit test alone; the rest of handleShiritori works on `line`.
 * readKanjiLine is not run here, so kanji are read by the built-in table or stay kanji.
 */
function turn(state: State, line: string) {
  return handleShiritori(state, line, line.toLowerCase());
}

/** The user's turn as if the cat had just asked for `asked` (by default the line's first kana). */
function answer(state: State, line: string, asked = [...line.trim()][0]!) {
  // `game` is the same object under the record's type, so the assignment reaches the state. The
  // default kana is taken from the line unfolded: a line in katakana or in brackets, such as コーヒー
  // or 「ねずみ」, needs `asked` given in hiragana, or it would count as a wrong beginning.
  const game: ShiritoriRecord = state;
  game.shiritoriNext = asked;
  return turn(state, line);
}

describe('the word table', () => {
  // を and ん have no list: a word ending in を makes the cat concede, and ん ends the game before any
  // list is looked up.
  const plain = [
    ...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわ',
  ];
  // ぢ and づ are absent because lastKanaOf turns them into じ and ず before the lookup.
  const voiced = [...'がぎぐげござじずぜぞだでどばびぶべぼぱぴぷぺぽ'];

  it('has the 44 plain and 23 voiced kana, 257 words in all, none twice', () => {
    // The lists become a Map keyed by kana, where a second entry for the same kana would silently
    // replace the first; the exact comparison catches that.
    expect(shiritoriWords.map(([kana]) => kana)).toEqual([...plain, ...voiced]);
    // Duplicates are sought in hiragana because used words are stored that way: one word in two
    // scripts would be struck out by a single play.
    const words = shiritoriWords.flatMap(([, list]) => list.map(toHiragana));
    expect(words).toHaveLength(257);
    expect(new Set(words).size).toBe(words.length);
  });

  it('has words that each begin with their kana and none that ends in ん', () => {
    // handleShiritori plays the cat's word without checking it against the rules, so the table
    // itself must keep them. A word ending in ん would leave the user asked for ん.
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
    // This game is started twice, since startedGame drops the opening line that its own start
    // returned.
    const { state: again } = startedGame();
    expect(openingLines).toContain(startShiritori(again));
  });

  it('starts even when warming the reader throws', () => {
    // prepare is called after the record is set up and inside a try, so the throw reaches the log
    // and the opening line is still returned.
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
  // Signs are cut from the edges first, then the word is read and folded, then a trailing ー is
  // dropped: コーヒー becomes こーひー and gives ひ, and 秋刀魚 is read さんま and gives ま. A word the table
  // lacks keeps its kanji, so 東京 gives 京, which is how handleShiritori notices an unread word.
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
        // Spreading counts code points, so a character stored as a surrogate pair counts as one
        // where `length` would say two.
        expect([...kana].length).toBeLessThanOrEqual(1);
        if (kana !== '') expect(kana === 'ー' || isSign(kana)).toBe(false);
      }),
    );
  });
});

describe('a user turn', () => {
  // The columns are the line, the asked kana, the kana the cat must answer from, and the form kept
  // among the used words, or null when the line loses on ん. For 苺 the reading いちご fits い, ends in
  // ご and is stored as いちご.
  it.each([
    ['ごりら', 'ご', 'ら', 'ごりら'],
    ['すいか', 'す', 'か', 'すいか'],
    ['コーヒー', 'こ', 'ひ', 'こーひー'],
    ['きしゃ', 'き', 'や', 'きしゃ'],
    ['まんが', 'ま', 'が', 'まんが'],
    ['苺', 'い', 'ご', 'いちご'],
    ['腹', 'は', 'ら', 'はら'],
    ['はなぢ', 'は', 'じ', 'はなぢ'],
    ['みかづ', 'み', 'ず', 'みかづ'],
    ['らっこ！', 'ら', 'こ', 'らっこ'],
    ['  ねこ。 ', 'ね', 'こ', 'ねこ'],
    ['たぬき 😺', 'た', 'き', 'たぬき'],
    ['「ねずみ」', 'ね', 'み', 'ねずみ'],
    ['あやめ', 'あ', 'め', 'あやめ'],
    ['おまけ', 'お', 'け', 'おまけ'],
    ['ギブス', 'ぎ', 'す', 'ぎぶす'],
    // A word may begin with ぢ or づ where じ or ず is asked.
    ['づかん', 'ず', 'ん', null],
    ['ぢしゃ', 'じ', 'や', 'ぢしゃ'],
  ])('%j, asked for %s, is answered with a word beginning with %s', (line, asked, kana, used) => {
    const { state } = startedGame();
    const reply = answer(state, line, asked);
    if (used === null) {
      expect(userEndsInN).toContain(reply);
      return;
    }
    const move = parseMove(reply)!;
    const list = shiritoriWords.find(([k]) => k === kana)![1].map(toHiragana);
    expect(list).toContain(move.word);
    expect(move.next).toBe(lastKanaOf(move.word));
    // Exactly three words may be there: the opener, the user's and the cat's, all in hiragana.
    expect(state.shiritoriUsed).toEqual(new Set(['りんご', used, move.word]));
    expect(state.shiritoriActive).toBe(true);
  });

  it('answers a word after a very long run of ー at once', () => {
    const { state } = startedGame();
    // The run lies before the final あ, so a pattern such as /ー+$/ would be tried again from each ー
    // and fail each time, taking time that grows with the square of the length.
    const move = parseMove(answer(state, `か${'ー'.repeat(150_000)}あ`))!;
    expect(shiritoriWords[0][1].map(toHiragana)).toContain(move.word);
  });

  it('shows a katakana word of the cat in hiragana', () => {
    const { state } = startedGame({ random: firstAlways });
    // A direct call returns the table's spelling and marks nothing as used, so the turn below
    // draws アイス again and shows it folded.
    expect(catShiritoriTurn(state, 'あ')).toBe('アイス');
    expect(answer(state, 'かなりあ')).toBe('「あいす」にゃ〜！「す」から始まる言葉を言ってにゃ〜');
    expect(state.shiritoriUsed.has('あいす')).toBe(true);
  });

  it.each(['ごはん', 'ゴハン', 'ごまだれうどん ', 'ゴールイン！'])(
    '%s ends in ん: the user loses',
    (line) => {
      const { state } = startedGame();
      // These lines begin with ご, so they pass the check of the first kana and reach the one for
      // ん. The set is empty afterwards because endGame clears it.
      expect(userEndsInN).toContain(turn(state, line));
      expect(state.shiritoriActive).toBe(false);
      expect(state.shiritoriUsed.size).toBe(0);
    },
  );

  it.each([
    ['ごを', 'を'],
    ['ごゔ', 'ゔ'],
    ['ごabc', 'c'],
    ['ご123', '3'],
  ])('%s leaves the cat without a word: it concedes quoting %j', (line, kana) => {
    const { state } = startedGame();
    // No list exists for these kana, so catShiritoriTurn returns null. The user's word was already
    // added by then, and endGame clears it with the rest.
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
    // One played move shows that quitting works in mid-game. The quit test runs before any other
    // check, so the line need not begin with the asked kana.
    turn(state, 'ごりら');
    expect(quitLines).toContain(turn(state, line));
    expect(state.shiritoriActive).toBe(false);
    expect(state.shiritoriUsed.size).toBe(0);
  });

  it.each(['東京', '大きな林檎', '  百合根 ', '大きなうさぎ', '午後ごはん'])(
    '%j still holds a kanji at an end: the cat asks again and nothing changes',
    (line) => {
      const { state } = startedGame();
      // The kanji check comes before the checks of fit and of ん, so 午後ごはん is asked for again
      // instead of losing, and no miss is counted.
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
    // The list may hold more than these words but not fewer. A word added to one of the tables
    // that contains a quit word must be listed too, or saying it would end the game.
    expect(wordsHidingAQuitWord.map(toHiragana)).toEqual(expect.arrayContaining(hiding));
  });
});

describe('the cat’s words', () => {
  it('never repeats a used word, compared in hiragana, and concedes when the kana runs out', () => {
    const { state } = startedGame();
    // The user takes けーき first, which leaves the cat four words for け; the four lines below use
    // them up and おけ finds none. `answer` sets the asked kana each time, so the cat's own moves do
    // not matter.
    answer(state, 'けーき');
    const played = new Set<string>();
    for (const word of ['ほっけ', 'たけ', 'さけ', 'いけ']) {
      played.add(parseMove(answer(state, word))!.word);
    }
    expect(played).toEqual(new Set(['けしごむ', 'けむし', 'けやき', 'けいたい']));
    expect(answer(state, 'おけ')).toMatch(/「け」/);
    expect(state.shiritoriActive).toBe(false);
  });

  it('never plays りんご after the start', () => {
    const { state } = startedGame();
    const played = ['くり', 'とり', 'えり'].map((word) => parseMove(answer(state, word))!.word);
    expect(new Set(played)).toEqual(new Set(['りす', 'りんどう', 'りゅうのひげ']));
    expect(catConcedes.map((t) => fill(t, { kana: 'り' }))).toContain(answer(state, 'ほり'));
  });

  it.each([
    ['ぴ', 1],
    ['ぞ', 2],
    ['ぷ', 2],
  ])('has words for %s for %i turns, then concedes', (kana, turns) => {
    const { state } = startedGame();
    // The words must differ, because a repeated one would be refused. With ぞ and 2 turns, あぞ and
    // いぞ get the cat's two words and うぞ its concession.
    const words = [...'あいうえ'].map((first) => `${first}${kana}`);
    for (const word of words.slice(0, turns)) expect(parseMove(answer(state, word))).not.toBeNull();
    expect(catConcedes.map((t) => fill(t, { kana }))).toContain(answer(state, words[turns]!));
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
    // This discards whatever was drawn while starting, so the bound 3 below is from the choice
    // among the three unused が words; the source answers 2, the last of them.
    draws.length = 0;
    expect(catShiritoriTurn(state, 'が')).toBe('がら');
    expect(draws).toEqual([3]);
    expect(catShiritoriTurn(state, 'を')).toBeNull();
  });
});

describe('a word that does not fit', () => {
  const askGo = '『ご』から始まる言葉にしてにゃ〜';

  it('has the nudge exactly as players read it', () => {
    expect(fill(wrongKanaLine, { kana: 'ご' })).toBe(askGo);
  });

  // After the opening the cat asks for ご.
  it.each([
    'すいか',
    'コアラ',
    // Not played on, so its ん loses nothing.
    'みかん',
    // Said before as well, but first of all it begins wrong.
    'りんご',
    // Read before it is compared: 林檎 is りんご.
    '林檎',
    'ぐみ',
    'こま',
    'ーご',
    'ーー',
    '！？',
    'abc',
  ])('%j is not played on: the cat asks for ご again and nothing changes', (line) => {
    const { state } = startedGame();
    // The first kana is checked before used words and before ん, so all these lines get the same
    // nudge. It comes without a hint because it is the first miss.
    expect(turn(state, line)).toBe(askGo);
    expect(state.shiritoriActive).toBe(true);
    expect([...state.shiritoriUsed]).toEqual(['りんご']);
    expect((state as ShiritoriRecord).shiritoriNext).toBe('ご');
  });

  it.each(['ごりら', 'ゴリラ', '胡麻', '「ごま」！', ' ごぼう 😺'])(
    '%j begins with ご once read and folded: the cat plays on',
    (line) => {
      const { state } = startedGame();
      expect(parseMove(turn(state, line))).not.toBeNull();
    },
  );

  it.each([
    // The cat's word ends in a small kana or in ー: the kana asked is the one the game reads.
    ['いち', [], 'ちょうちょ', 'よ', 'やま', 'よる'],
    ['あま', ['まぐろ', 'まつ'], 'まんごー', 'ご', 'こま', 'ごま'],
    ['ぐみ', [], 'みつばち', 'ち', 'し', 'ちず'],
  ])(
    'after %j the cat plays %s… and waits for its last kana',
    (line, used, catWord, next, wrong, right) => {
      const { state } = startedGame({ random: firstAlways });
      // Striking words out steers the first unused one: without まぐろ and まつ the cat plays まんごー,
      // whose ー is dropped, so こま is refused and ごま accepted.
      for (const word of used) state.shiritoriUsed.add(word);
      expect(parseMove(answer(state, line))).toEqual({ word: catWord, next });
      expect(turn(state, wrong)).toBe(fill(wrongKanaLine, { kana: next }));
      expect(parseMove(turn(state, right))).not.toBeNull();
    },
  );

  it.each([
    // Said by the cat at the start, by the user, in another script, in kanji.
    ['り', [], 'りんご', 'りんご'],
    ['ご', ['ごま'], 'ごま', 'ごま'],
    ['ご', ['ごま'], 'ゴマ', 'ごま'],
    ['ご', ['ごま'], '胡麻', 'ごま'],
    ['け', ['けーき'], 'ケーキ！', 'けーき'],
  ])(
    'asked for %s after %j, %j was said before: the cat points it out and waits',
    (asked, earlier, line, sound) => {
      const { state } = startedGame();
      for (const word of earlier) state.shiritoriUsed.add(word);
      const before = [...state.shiritoriUsed];
      // The nudge quotes the word in hiragana, as the game stored it, and not in the user's
      // spelling.
      const reply = answer(state, line, asked);
      expect(repeatedWordLines.map((t) => fill(t, { word: sound, kana: asked }))).toContain(reply);
      expect(state.shiritoriActive).toBe(true);
      expect([...state.shiritoriUsed]).toEqual(before);
    },
  );

  it('offers a riddle on one of its words at every third miss in a row', () => {
    const { state } = startedGame({ random: firstAlways });
    // Misses one and two bring the nudge alone, the third adds help after a blank line, and the
    // fourth is plain again because 4 % 3 is 1.
    const replies = ['すいか', 'りんご', 'こあら', 'きつね'].map((line) => turn(state, line));
    expect(replies.slice(0, 2)).toEqual([askGo, askGo]);
    const [nudge, help] = replies[2]!.split('\n\n');
    expect(nudge).toBe(askGo);
    // ゴリラ is the cat's first unused ご word.
    const riddle = fill(riddleShapes.withKind, { count: '3', kind: 'どうぶつ' });
    expect(hintLines.map((t) => fill(t, { kana: 'ご', riddle }))).toContain(help);
    expect(replies[3]).toBe(askGo);
    // Drawing a word for the riddle does not mark it as used, so the user may still play the very
    // word hinted at.
    expect(state.shiritoriUsed).toEqual(new Set(['りんご']));
    expect(parseMove(turn(state, 'ごりら'))).not.toBeNull();
  });

  it('counts misses only in a row: a played word starts the count again', () => {
    const { state } = startedGame();
    turn(state, 'すいか');
    turn(state, 'すいか');
    const move = parseMove(turn(state, 'ごりら'))!;
    // The wrong word must not begin with the kana the cat now asks for, which varies with its
    // draw: あり will do unless that is あ. It can be repeated, as a miss adds nothing to the used
    // words.
    const wrong = move.next === 'あ' ? 'いぬ' : 'あり';
    expect([1, 2].map(() => turn(state, wrong))).toEqual(
      [1, 2].map(() => fill(wrongKanaLine, { kana: move.next })),
    );
    expect(turn(state, wrong)).toContain('\n\n');
  });

  it('offers only the way out when it has no word of the kana left to hint at', () => {
    const { state } = startedGame();
    // ピアノ is the one word for ぴ, so shiritoriRiddle returns null. The loop makes two misses, and
    // the reply to the third is examined; `answer` resets the asked kana but leaves the count
    // alone.
    state.shiritoriUsed.add('ぴあの');
    for (let i = 1; i < missesBeforeHint; i++) answer(state, 'すいか', 'ぴ');
    const [nudge, help] = answer(state, 'すいか', 'ぴ').split('\n\n');
    expect(nudge).toBe(fill(wrongKanaLine, { kana: 'ぴ' }));
    expect(wayOutLines).toContain(help);
  });

  it('lets the user quit or lose on ん after a miss, as at any turn', () => {
    const { state } = startedGame();
    turn(state, 'すいか');
    expect(userEndsInN).toContain(turn(state, 'ごはん'));
    const { state: other } = startedGame();
    turn(other, 'すいか');
    expect(quitLines).toContain(turn(other, 'まいった'));
  });
});

describe('the riddle', () => {
  /** The riddle when `word` is the cat's only unused word of its kana. */
  function riddleFor(kana: string, word: string) {
    const { state } = startedGame();
    // With every other word of the kana struck out the draw has one outcome, whatever the random
    // source.
    for (const w of shiritoriWords.find(([k]) => k === kana)![1]) {
      if (w !== word) state.shiritoriUsed.add(toHiragana(w));
    }
    return shiritoriRiddle(state, kana);
  }

  // A word with a known kind is told by length and kind. Without one, its length and last kana are
  // told, or the length alone for two characters, where the last kana would complete the word.
  // Small kana count in the length: しょうが has 4.
  it.each([
    ['ご', 'ゴリラ', '3文字のどうぶつ'],
    ['し', 'しょうが', '4文字のやさい'],
    ['え', 'えいが', '「が」で終わる3文字の言葉'],
    ['げ', 'げんき', '「き」で終わる3文字の言葉'],
    ['が', 'がら', '2文字の言葉'],
  ])('for %s, on %s, tells %j', (kana, word, riddle) => {
    expect(riddleFor(kana, word)).toBe(riddle);
  });

  it('names each word at most once, and only words of the cat', () => {
    // kindOfWord is a Map, so a word listed under two kinds would silently keep the later one, and
    // a word the cat does not have would never be looked up.
    const words = wordKinds.flatMap(([, list]) => list.map(toHiragana));
    const known = new Set(shiritoriWords.flatMap(([, list]) => list.map(toHiragana)));
    expect(words.filter((w) => !known.has(w))).toEqual([]);
    expect(new Set(words).size).toBe(words.length);
  });
});
