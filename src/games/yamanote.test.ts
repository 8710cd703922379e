/*
 * Drives the yamanote game directly through startYamanote and handleYamanote, and checks the
 * category table it rests on. One state object goes from call to call and is changed in place, so
 * a test reads the reply and then the record to see both halves of a turn. A game has to be
 * started, then given a line that hits a choice rule, before answers count; the helpers bring a
 * state to either point. Where a wording is picked by dice, the reply is looked up among all the
 * filled wordings, and fixed dice are used where the cat's member must be known.
 */
import { describe, expect, it } from 'vitest';
import { fill } from '../engine_shared/fill';
import { makeState } from '../conversation/testing/test_rig';
import type { RandomSource } from '../platform/ports';
import { containsKanji, toHiragana } from './kana';
import { memberReadings, yamanoteCategories } from './yamanote_categories';
import {
  catConcedes,
  catMoveLines,
  chooseAgain,
  otherCategoryLines,
  quitLines,
  quitWhileChoosing,
  saidBeforeLines,
  yamanoteQuitWords,
} from './yamanote_texts';
import { handleYamanote, startYamanote } from './yamanote';

type State = ReturnType<typeof makeState>['state'];

/**
 * The game wants the line twice: lowered for the choice rules and quit words, as typed for the
 * answer it quotes and remembers.
 */
function say(state: State, line: string) {
  return handleYamanote(state, line, line.toLowerCase());
}

const firstAlways: RandomSource = { nextDouble: () => 0, nextInt: () => 0 };

/**
 * Leaves the game active and waiting for a category; the text of the offer is dropped.
 */
function choosing(options: { userName?: string; seed?: number; random?: RandomSource } = {}) {
  const { state } = makeState(options);
  startYamanote(state);
  return state;
}

/**
 * `choice` must hit a choice rule, or the state is still choosing and `first` is the list of
 * categories. After a hit the cat has already said one member, so yamanoteUsed starts with one
 * entry.
 */
function playing(choice: string, options: { userName?: string; random?: RandomSource } = {}) {
  const state = choosing(options);
  const first = say(state, choice);
  return { state, first };
}

/**
 * Undoes the filling of a move line by its fixed start and end: えーっと…「りんご」にゃ！ gives りんご.
 * Concessions, quit lines and pointed-out answers fit no wording and throw, so the tests also use
 * this as the check that the answer was accepted and the cat moved.
 */
function memberOf(reply: string): string {
  for (const line of catMoveLines) {
    const [before, after] = line.split('{member}') as [string, string];
    if (reply.startsWith(before) && reply.endsWith(after)) {
      return reply.slice(before.length, reply.length - after.length);
    }
  }
  throw new Error(`not a move: ${reply}`);
}

const labels = yamanoteCategories.map((c) => c.label);

describe('the category table', () => {
  // The order counts as well as the numbers: a word known in several other categories is reported
  // under the first in the table, and a test below takes entry 0 as the stations. The 30 stations
  // also fix the turn counts expected there.
  it('has the nine categories in order with their member counts, no member twice', () => {
    expect(yamanoteCategories.map((c) => [c.key, c.members.length])).toEqual([
      ['station', 30],
      ['vegetable', 44],
      ['prefecture', 47],
      ['fruit', 26],
      ['flower', 30],
      ['fish', 28],
      ['bird', 25],
      ['japanesefood', 33],
      ['country', 37],
    ]);
    for (const c of yamanoteCategories) expect(new Set(c.members).size).toBe(c.members.length);
  });

  const membersOf = (key: string): readonly string[] =>
    yamanoteCategories.find((c) => c.key === key)!.members;

  it.each([
    ['fruit', ['オレンジ']],
    ['flower', ['あさがお', 'つばき', 'すいせん', 'ガーベラ', 'ききょう']],
    ['bird', ['ニワトリ', 'ワシ', 'カモ', 'ハクチョウ', 'インコ']],
    ['vegetable', ['はくさい', 'かぶ', 'にら', 'さといも']],
    ['japanesefood', ['さしみ', 'ぎゅうどん', 'おもち']],
    ['country', ['シンガポール', 'ギリシャ', 'ペルー']],
    ['fish', ['たら', 'ふぐ', 'にしん', 'ほっけ', 'ししゃも', 'あゆ', 'ます', 'はまち']],
  ])('knows the obvious members of %s: %j', (key, expected) => {
    expect(membersOf(key)).toEqual(expect.arrayContaining(expected));
  });

  // Compares both ways: a kanji member without a reading fails, and so does a reading whose member
  // is gone or listed twice. The set keeps a member shared by two categories, such as 東京, from
  // being expected twice.
  it('reads every member in kanji, and only members', () => {
    const members = new Set(yamanoteCategories.flatMap((c) => c.members));
    const inKanji = [...members].filter((m) => containsKanji(m));
    expect(memberReadings.map(([member]) => member).sort()).toEqual(inKanji.sort());
    for (const [, readings] of memberReadings) {
      for (const reading of readings) expect(reading).toMatch(/^[\u3041-\u3096ー]+$/);
    }
  });

  // The game treats members that sound alike as one: saying the first would silently take the
  // second from the cat. Only the first listed reading is compared here; members without readings
  // are compared by their kana.
  it('has no two members of a category that sound the same', () => {
    const readings = new Map<string, readonly string[]>(memberReadings);
    for (const c of yamanoteCategories) {
      const sounds = c.members.flatMap((m) => (readings.get(m) ?? [toHiragana(m)]).slice(0, 1));
      expect(new Set(sounds).size).toBe(c.members.length);
    }
  });

  it('names only fish as fish, and ききょう in hiragana', () => {
    const notFish = ['たこ', 'いか', 'えび', 'かに', 'ほたて', 'はまぐり', 'あさり', 'しじみ'];
    expect(membersOf('fish').filter((m) => notFish.includes(m))).toEqual([]);
    expect(membersOf('flower')).not.toContain('キキョウ');
  });
});

describe('the offer', () => {
  it.each([1, 2, 3, 4, 5])('lists three different labels (seed %i)', (seed) => {
    const { state } = makeState({ seed });
    const offer = startYamanote(state);
    const match =
      /^やったにゃ〜！今回のお題はこの3つにゃ！\n\n・(.+)\n・(.+)\n・(.+)\n\nどれにするにゃ〜？$/.exec(
        offer,
      );
    // The pattern is anchored at both ends and `.` stops at a line break, so a match means exactly
    // three bullets.
    expect(match).not.toBeNull();
    const offered = match!.slice(1);
    expect(new Set(offered).size).toBe(3);
    for (const label of offered) expect(labels).toContain(label);
    expect(state.yamanoteActive && state.yamanoteChoosing).toBe(true);
  });

  it('offers every category sooner or later, in changing order', () => {
    const seen = new Set<string>();
    // Three of nine labels come up per game, so a single seed cannot show them all; fixed seeds
    // keep the outcome the same on every run.
    for (let seed = 1; seed <= 40; seed++) {
      const { state } = makeState({ seed });
      for (const line of startYamanote(state).split('\n')) {
        if (line.startsWith('・')) seen.add(line.slice(1));
      }
    }
    expect(seen).toEqual(new Set(labels));
  });
});

describe('choosing', () => {
  // Some lines pass close to a rule's exception. 花の話 is a choice because its 話 stays kanji and
  // does not form はなし; しりとりより鳥 loses しりとり first, and the 鳥 left over in より鳥 still hits.
  it.each([
    ['駅', 'station'],
    ['やまのて', 'station'],
    ['やさいがいい', 'vegetable'],
    ['都道府県', 'prefecture'],
    ['秋田県', 'prefecture'],
    ['フルーツ', 'fruit'],
    ['花の話', 'flower'],
    ['さかな', 'fish'],
    ['和食で', 'japanesefood'],
    ['国', 'country'],
    ['くに！', 'country'],
    // Kana forms, in either script.
    ['えきがいい', 'station'],
    ['ヤサイ', 'vegetable'],
    ['とどうふけん', 'prefecture'],
    ['くだもの', 'fruit'],
    ['ふるーつ', 'fruit'],
    ['はながいい', 'flower'],
    ['ハナ', 'flower'],
    ['サカナ', 'fish'],
    ['とり', 'bird'],
    ['トリにする', 'bird'],
    ['しりとりより鳥', 'bird'],
    ['わしょく', 'japanesefood'],
    ['にほんしょく', 'japanesefood'],
    ['クニ', 'country'],
  ])('%s chooses %s', (line, key) => {
    const { state, first } = playing(line);
    const category = yamanoteCategories.find((c) => c.key === key)!;
    expect(state.yamanoteCategory).toBe(key);
    expect(state.yamanoteLabel).toBe(category.label);
    expect(state.yamanoteChoosing).toBe(false);
    // The set keeps insertion order and was cleared at the start, so its first entry is the cat's
    // opening member.
    const member = [...state.yamanoteUsed][0]!;
    expect(category.members as readonly string[]).toContain(member);
    expect(first).toBe(
      `「${category.label}」でやるにゃ〜！ねこから行くにゃ！\n\n「${member}」にゃ〜！\n\n次はあなたの番にゃ〜！`,
    );
  });

  it('names the user in the first move when the name is known', () => {
    expect(playing('魚', { userName: 'はなこ' }).first).toMatch(/\n\n次ははなこさんの番にゃ〜！$/);
  });

  // はなし blocks the flower rule in either script, and しりとり is cut out before とり is looked for. A
  // number is no choice, since the offer is not numbered.
  it.each(['花のはなし', 'はなしがしたい', 'ハナシ', 'しりとり', 'なんでもいい', '1'])(
    '%s keeps choosing and lists the categories',
    (line) => {
      const state = choosing();
      expect(say(state, line)).toBe(chooseAgain);
      expect(state.yamanoteActive && state.yamanoteChoosing).toBe(true);
    },
  );

  // Choice rules are tried before quit words. 県をやめる gets through to the quit only because the 県
  // rule does not apply when やめ is in the line.
  it.each(['県をやめる', 'おしまい', 'ギブ', 'ぎぶあっぷ'])(
    '%s ends the game before it began',
    (line) => {
      const state = choosing();
      expect(say(state, line)).toBe(quitWhileChoosing);
      expect(state.yamanoteActive || state.yamanoteChoosing).toBe(false);
    },
  );
});

describe('playing', () => {
  // 42 is in no category, so it is taken as it is; the entry is the trimmed line, not the typed
  // one with its spaces.
  it('accepts any answer and remembers it trimmed', () => {
    const { state } = playing('果物');
    const member = memberOf(say(state, ' 42 '));
    expect(state.yamanoteUsed.has('42')).toBe(true);
    expect(state.yamanoteUsed.has(member)).toBe(true);
    expect(state.yamanoteActive).toBe(true);
  });

  // The last column tells whether the cat may still say the member. Answers block by sound: とうきょう
  // takes 東京 away, while 青森県 does not sound like 青森 and leaves it open.
  it.each([
    ['駅', '東京', '東京', false],
    ['駅', 'とうきょう', '東京', false],
    ['駅', 'シンジュク', '新宿', false],
    ['都道府県', '青森県', '青森', true],
    ['都道府県', 'あおもり', '青森', false],
    ['国', 'にっぽん', '日本', false],
    ['花', '菊', 'きく', false],
    ['花', '薔薇', 'バラ', false],
    ['花', '向日葵', 'ひまわり', false],
    ['花', 'サクラ！', 'さくら', false],
    ['果物', 'めろん', 'メロン', false],
  ])('in %s, after the answer %s the cat says %s: %s', (choice, answer, member, expected) => {
    const { state } = playing(choice);
    const first = [...state.yamanoteUsed][0];
    // Had the cat opened with this member, the answer would be a repeat and the case would test
    // something else.
    expect(first).not.toBe(member);
    const said = [say(state, answer)];
    // Unknown, distinct answers play the game to its end, so a member missing from the list was
    // withheld throughout and not just late.
    for (let i = 0; state.yamanoteActive; i++) said.push(say(state, `こたえ${i}`));
    // The last reply is the concession, on which memberOf would throw.
    const members = said.slice(0, -1).map(memberOf);
    expect(members.includes(member)).toBe(expected);
  });

  // The opening takes one station and each round two: after 14 rounds 29 of 30 are said. In the
  // 15th the user names the last one and the cat has none, which makes its 16th turn.
  it('never says a member twice and concedes on its 16th turn when the user names its members', () => {
    const { state } = playing('駅');
    const said = new Set(state.yamanoteUsed);
    let turns = 1;
    let reply = '';
    while (state.yamanoteActive) {
      const next = yamanoteCategories[0].members.find((m) => !said.has(m))!;
      said.add(next);
      reply = say(state, next);
      turns++;
      if (!state.yamanoteActive) break;
      const member = memberOf(reply);
      expect(said.has(member)).toBe(false);
      said.add(member);
    }
    expect(turns).toBe(16);
    expect(catConcedes.map((t) => fill(t, { label: '山手線の駅名' }))).toContain(reply);
    expect(state.yamanoteUsed.size).toBe(0);
  });

  // Only the cat uses up stations here: 30 turns name them and the 31st concedes. The number in
  // the answer keeps it from being a repeat, which would cost no station.
  it('concedes on its 31st turn when the user names other things', () => {
    const { state } = playing('駅');
    let turns = 1;
    while (state.yamanoteActive) {
      say(state, `こたえ${turns}`);
      turns++;
    }
    expect(turns).toBe(31);
  });

  // あやめ contains the quit word やめ; on a quit line memberOf would throw.
  it('takes あやめ as a flower, not as a quit', () => {
    const { state } = playing('花');
    expect(memberOf(say(state, 'あやめ'))).not.toBe('');
    expect(state.yamanoteActive).toBe(true);
  });

  it.each([...yamanoteQuitWords, 'ギブアップ', 'ぎぶあっぷ', 'やめる'])(
    '%s ends the game',
    (line) => {
      const { state } = playing('鳥');
      expect(quitLines.map((t) => fill(t, { label: '鳥の名前' }))).toContain(say(state, line));
      expect(state.yamanoteActive).toBe(false);
      expect(state.yamanoteUsed.size).toBe(0);
      // Ending clears the members but not the label.
      expect(state.yamanoteLabel).toBe('鳥の名前');
    },
  );
});

describe('answers that do not fit', () => {
  const labelOf = (key: string) => yamanoteCategories.find((c) => c.key === key)!.label;

  it.each([
    ['果物', 'さくら', 'flower'],
    ['果物', 'サクラ！', 'flower'],
    ['果物', '桜', 'flower'],
    ['花', '苺', 'fruit'],
    ['花', 'イチゴ', 'fruit'],
    ['野菜', 'りんご', 'fruit'],
    ['鳥', '胡瓜', 'vegetable'],
    ['国', 'まぐろ', 'fish'],
    ['駅', '青森', 'prefecture'],
    ['都道府県', 'しぶや', 'station'],
    ['果物', 'にっぽん', 'country'],
  ])('in %s, %j is pointed out as one of %s and the cat waits', (choice, answer, other) => {
    const { state } = playing(choice);
    const before = [...state.yamanoteUsed];
    // The reply quotes the answer without the signs around it but in the script it was typed in:
    // サクラ！ comes back as サクラ.
    const word = answer.replace('！', '');
    const expected = otherCategoryLines.map((t) =>
      fill(t, { word, other: labelOf(other), label: state.yamanoteLabel }),
    );
    expect(expected).toContain(say(state, answer));
    // An answer that does not fit is not recorded, and the cat names nothing in return.
    expect([...state.yamanoteUsed]).toEqual(before);
    expect(state.yamanoteActive).toBe(true);
  });

  // Belonging to the game's own category outweighs belonging to another. タイ and たい sound the same,
  // so fish and country both know either form.
  it.each([
    // Members of the game's category as well as of another.
    ['駅', '東京'],
    ['都道府県', 'とうきょう'],
    ['魚', 'タイ'],
    ['国', 'たい'],
    // Words the cat does not know are taken as they are.
    ['果物', 'ドラゴンフルーツ'],
    ['花', 'こたえ'],
  ])('in %s, %j is taken as an answer', (choice, answer) => {
    const { state } = playing(choice);
    expect(memberOf(say(state, answer))).not.toBe('');
    expect(state.yamanoteUsed.has(answer)).toBe(true);
  });

  // The dice must be fixed so that the cat's opening member is known. とうきょう is also a prefecture,
  // but as a station it passes the category check and reaches the check for repeats.
  it.each([
    // The cat's first member with this dice: りんご, 東京, さくら.
    ['果物', [], 'りんご'],
    ['果物', [], 'リンゴ'],
    ['果物', [], '林檎'],
    ['駅', [], 'とうきょう'],
    ['花', [], '桜'],
    // The user's own answer again, in another script.
    ['果物', ['みかん'], 'ミカン'],
    ['野菜', ['ねぎ'], 'ネギ'],
    ['都道府県', ['青森'], 'あおもり'],
  ])(
    'in %s after %j, %j was said before: the cat points it out and waits',
    (choice, earlier, answer) => {
      const { state } = playing(choice, { random: firstAlways });
      for (const line of earlier) say(state, line);
      const before = [...state.yamanoteUsed];
      expect(saidBeforeLines.map((t) => fill(t, { word: answer }))).toContain(say(state, answer));
      expect([...state.yamanoteUsed]).toEqual(before);
      expect(state.yamanoteActive).toBe(true);
    },
  );

  // The miss must leave the game in play, with the next line handled as an ordinary answer.
  it('takes the next answer that fits after a miss', () => {
    const { state } = playing('果物', { random: firstAlways });
    say(state, 'さくら');
    expect(memberOf(say(state, 'メロン'))).not.toBe('');
    expect(state.yamanoteUsed.has('メロン')).toBe(true);
  });
});
