/*
 * Checks the everyday-talk rules 14 to 28, from walks and meals to photos. The first block pins
 * the text lists themselves; the rest sends lines through `buildReply` and reads the rule, the
 * topic, the open question and the spent guards from the conversation. State lasts from one line
 * to the next within a test, so several cases first store favourites or mark topics as used to
 * keep questions and chance remarks out of the way. Affection picks the tier, and randomness is
 * handled either by collecting replies over many tries or by scripting the draws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RandomSource } from '../../platform/ports';
import { makeState } from '../testing/test_rig';
import type { Conversation } from '../conversation';
import type { TieredTexts } from '../reply_context';
import {
  acknowledgements,
  drinkTexts,
  exerciseTexts,
  gardenTexts,
  hobbyRows,
  homeTexts,
  leavingTexts,
  mealTexts,
  musicTexts,
  readingTexts,
  travelTexts,
  tvTexts,
  walkTexts,
} from './daily_life_texts';

type Tier = 'warm' | 'friendly' | 'formal';

/** A user the cat already knows well: every favourite stored, the chance remarks spent. */
function knownUser(state: Conversation) {
  // A stored favourite stops the question that would ask for it. Leave one out and the friendly
  // tier would answer some lines with a question, which the exact set comparisons below would
  // reject.
  state.profile.favorites.food = 'カレー';
  state.profile.favorites.play = '散策';
  state.profile.favorites.drama = '朝ドラ';
  state.profile.favorites.singer = '演歌歌手';
  state.profile.favorites.place = '京都';
  // The two mention keys spend the chance remarks on food and pastime. `garden` and `exercise`
  // guard a first reaction, so with them set those rules go straight to their later replies.
  for (const key of ['food_mention', 'play_mention', 'garden', 'exercise']) {
    state.usedTopics.add(key);
  }
}

/** Every reply a line gets over enough tries to reach each candidate. */
function replySet(state: Conversation, line: string, tries = 60): Set<string> {
  // The callers compare this set for equality, so the tries must be enough to reach each
  // candidate. With six texts drawn evenly, 60 tries miss a given one with a chance of (5/6)^60,
  // about 0.00002. Fewer tries suit the shorter lists.
  const seen = new Set<string>();
  for (let i = 0; i < tries; i++) {
    // Each try starts without a topic, so the set does not depend on what the previous reply left
    // behind.
    state.lastTopic = '';
    seen.add(state.buildReply(line));
  }
  return seen;
}

/** Dice that give the listed draws in turn (then 0.99) and always the first candidate. */
function scriptedDice(draws: number[]): RandomSource {
  // `shift` empties the caller's array as it goes, so pass a fresh one for each conversation. `??`
  // keeps a scripted draw of 0, which `||` would replace with 0.99. The 0.99 lies above the remark
  // limits tested here (0.15 and 0.3), so once the list runs out no remark is made.
  return { nextDouble: () => draws.shift() ?? 0.99, nextInt: () => 0 };
}

/**
 * Fills the placeholders the way a reply would have them, so that a finished reply can be looked
 * up in the templates: {food} with おすし gives おすし好きだったにゃ〜 and so on. A name missing from `values`
 * becomes empty text, and the lookup then fails.
 */
const filled = (texts: readonly string[], values: Record<string, string>) =>
  texts.map((t) => t.replace(/\{(\w+)\}/g, (_, k: string) => values[k] ?? ''));

/**
 * Garden and exercise keep one list for warm and one for the other two tiers. This gives them the
 * three-tier shape, so they fit the same table as the rest.
 */
const later = (warm: readonly string[], other: readonly string[]): TieredTexts => ({
  warm,
  friendly: other,
  formal: other,
});

/**
 * A number with no row makes `find` return undefined, and reading `texts` then throws instead of
 * giving an empty list.
 */
const hobby = (rule: number) => hobbyRows.find((r) => r.number === rule)!.texts;

describe('daily life texts', () => {
  // Each row holds a name, the list, its expected size and one text that must be in it. The texts
  // are raw templates, so {whoWa}, {food} and {play} appear unfilled.
  it.each<[string, readonly string[], number, string]>([
    ['walk warm', walkTexts.texts.warm, 6, '散歩にゃ〜！気持ちよさそうにゃ'],
    ['walk friendly', walkTexts.texts.friendly, 4, '散歩にゃ〜 気持ちよさそうにゃ'],
    ['walk formal', walkTexts.texts.formal, 3, '散歩ですにゃ。気をつけてにゃ。'],
    ['home warm', homeTexts.texts.warm, 6, 'おかえりにゃ〜！待ってたにゃ'],
    ['home friendly', homeTexts.texts.friendly, 4, 'おかえりにゃ〜'],
    ['home formal', homeTexts.texts.formal, 3, 'おかえりなさいにゃ。'],
    ['leaving warm', leavingTexts.texts.warm, 4, 'いってらっしゃいにゃ〜！気をつけてにゃ'],
    ['leaving friendly', leavingTexts.texts.friendly, 3, 'いってらっしゃいにゃ〜'],
    ['leaving formal', leavingTexts.texts.formal, 3, 'いってらっしゃいにゃ。'],
    [
      'meal question',
      mealTexts.questions,
      2,
      'おいしそうにゃ〜！ところで、{whoWa}どんな食べ物が好きにゃ？',
    ],
    ['meal remark', mealTexts.remarks, 2, '{food}好きだったにゃ〜 今日も食べたにゃ？'],
    [
      'meal warm',
      mealTexts.texts.warm,
      4,
      'おいしそうにゃ〜！何食べてるにゃ？ちょっとちょうだいにゃ',
    ],
    [
      'meal friendly',
      mealTexts.texts.friendly,
      3,
      'おいしそうですにゃ〜！何を食べてるんですかにゃ？',
    ],
    ['meal formal', mealTexts.texts.formal, 2, 'おいしそうですにゃ。何を食べてるんですかにゃ？'],
    ['drink warm', drinkTexts.texts.warm, 6, 'ゆっくり飲んでにゃ〜'],
    ['drink friendly', drinkTexts.texts.friendly, 4, 'ゆっくりしてにゃ〜'],
    ['drink formal', drinkTexts.texts.formal, 4, 'ゆっくりしてにゃ。'],
    ['tv play question', tvTexts.playQuestions, 2, 'いいにゃ〜！{whoWa}好きな楽しみって何にゃ？'],
    ['tv play remark', tvTexts.playRemarks, 2, 'テレビにゃ〜！{play}も好きって言ってたにゃ〜 🐾'],
    ['tv warm', tvTexts.warm, 4, 'テレビにゃ〜！何見てるにゃ？ドラマにゃ？それとも映画にゃ？'],
    ['tv formal', tvTexts.formal, 2, 'おもしろそうですにゃ。'],
    [
      'tv drama question',
      tvTexts.dramaQuestions,
      2,
      'テレビですかにゃ〜！好きなドラマや番組はありますかにゃ？',
    ],
    ['tv friendly', tvTexts.friendly, 2, 'ドラマですかにゃ？それとも映画ですかにゃ？'],
    ['music warm', musicTexts.warm, 4, '音楽にゃ〜！どんな歌が好きにゃ？ねこに教えてにゃ〜'],
    ['music formal', musicTexts.formal, 2, '素敵ですにゃ。'],
    [
      'music singer question',
      musicTexts.singerQuestions,
      2,
      'いい趣味ですにゃ〜！よく聴く歌手を教えてもらえますかにゃ？',
    ],
    [
      'music friendly',
      musicTexts.friendly,
      2,
      '音楽って素敵ですにゃ〜 どんなジャンルが好きですかにゃ？',
    ],
    [
      'reading warm',
      readingTexts.texts.warm,
      4,
      '本にゃ〜！どんな本読んでるにゃ？タイトル教えてにゃ〜',
    ],
    [
      'reading friendly',
      readingTexts.texts.friendly,
      3,
      '本ですかにゃ〜！どんな本を読んでるんですかにゃ？',
    ],
    ['reading formal', readingTexts.texts.formal, 2, '読書ですかにゃ。どんな本ですかにゃ？'],
    ['garden first warm', gardenTexts.firstWarm, 3, '畑にゃ〜！何を育ててるにゃ？'],
    ['garden first other', gardenTexts.firstOther, 2, 'どんなお花を育ててるんですかにゃ？'],
    ['garden later warm', gardenTexts.laterWarm, 4, 'お花って癒されるにゃ〜 ねこも好きにゃ'],
    ['garden later other', gardenTexts.laterOther, 3, 'お花のお世話えらいですにゃ〜'],
    ['travel warm', travelTexts.warm, 4, '旅行にゃ〜！どこ行くにゃ？連れてってにゃ〜！'],
    [
      'travel place question',
      travelTexts.placeQuestions,
      2,
      '旅行ですかにゃ〜！どちらへ？ところで、好きな場所や行きたい場所はありますかにゃ？',
    ],
    [
      'travel friendly',
      travelTexts.friendly,
      2,
      '旅行ですかにゃ〜！どちらへ行かれるんですかにゃ？',
    ],
    ['travel formal', travelTexts.formal, 2, '楽しそうですにゃ。お気をつけてにゃ。'],
    ['exercise first warm', exerciseTexts.firstWarm, 2, '体操にゃ〜！いつ頃から続けてるにゃ？'],
    [
      'exercise first other',
      exerciseTexts.firstOther,
      2,
      'どんな運動をされてるんですかにゃ？毎日ですかにゃ？',
    ],
    ['exercise later warm', exerciseTexts.laterWarm, 4, '体動かすと気持ちいいにゃ〜！'],
    ['exercise later other', exerciseTexts.laterOther, 2, '体を動かすって大切ですにゃ〜'],
    ['games warm', hobby(25).warm, 3, '囲碁にゃ〜！難しそうにゃ〜 ルール教えてにゃ〜'],
    ['games friendly', hobby(25).friendly, 2, '頭を使う趣味ですにゃ〜！えらいですにゃ'],
    ['games formal', hobby(25).formal, 1, '素敵な趣味ですにゃ。頭を使うんですにゃ〜。'],
    ['karaoke warm', hobby(26).warm, 3, 'いいにゃ〜！十八番の曲はあるにゃ？'],
    ['karaoke friendly', hobby(26).friendly, 2, 'よく行かれるんですかにゃ？'],
    ['karaoke formal', hobby(26).formal, 1, '楽しそうですにゃ〜。お気をつけてにゃ。'],
    ['craft warm', hobby(27).warm, 3, '編み物にゃ〜！ねこのセーター作ってほしいにゃ〜 🐾'],
    ['craft friendly', hobby(27).friendly, 2, '何を作ってらっしゃるんですかにゃ？'],
    ['craft formal', hobby(27).formal, 1, '素敵な趣味ですにゃ。丁寧なんですにゃ〜。'],
    ['photo warm', hobby(28).warm, 3, 'カメラにゃ〜！ねこの写真も撮ってほしいにゃ〜 😺'],
    ['photo friendly', hobby(28).friendly, 2, 'カメラですかにゃ〜！いいですにゃ〜'],
    ['photo formal', hobby(28).formal, 1, '素敵な趣味ですにゃ。いい写真が撮れるといいですにゃ。'],
    ['plain acknowledgement', acknowledgements.plain, 3, 'そうなんにゃ〜！'],
    ['short acknowledgement', acknowledgements.short, 2, 'わかったにゃ〜！'],
    ['reading acknowledgement', acknowledgements.reading, 3, 'わかったにゃ〜 別の話しようにゃ！'],
    ['garden acknowledgement', acknowledgements.garden, 3, 'そうなんにゃ〜 ほかの話しようにゃ！'],
  ])('%s: %#', (_name, list, count, fixed) => {
    expect(list).toHaveLength(count);
    // A text listed twice would keep the length right but make the set smaller.
    expect(new Set(list).size).toBe(count);
    // On an array this asks for an equal element, not a substring, so even a changed mark or space
    // in the pinned text fails the case.
    expect(list).toContain(fixed);
  });
});

describe('daily life rules in the cascade', () => {
  // Some rows settle which rule wins when words overlap: テレビ見ながらご飯 goes to meals (17) and not
  // television (19), and 外食 goes to walks (14) although it holds 食. Others show that a negated
  // line about coming home, a meal or a drink still gets its usual rule and topic.
  it.each([
    ['散歩', 14, 'walk'],
    ['さんぽ', 14, 'walk'],
    ['外に出た', 14, 'walk'],
    ['出かける', 14, 'walk'],
    ['外食', 14, 'walk'],
    ['ただいま', 15, 'home'],
    ['帰ってきた', 15, 'home'],
    ['かえってきた', 15, 'home'],
    ['帰ってない', 15, 'home'],
    ['いってきます', 16, ''],
    ['いってきまーす', 16, ''],
    ['行ってきます', 16, ''],
    ['ごはん', 17, 'food'],
    ['ご飯', 17, 'food'],
    ['食べた', 17, 'food'],
    ['おいしかった', 17, 'food'],
    ['料理した', 17, 'food'],
    ['おかず', 17, 'food'],
    ['昼ごろ', 17, 'food'],
    ['夕ごろ', 17, 'food'],
    ['朝ご', 17, 'food'],
    ['ごはん食べない', 17, 'food'],
    ['お茶', 18, 'drink'],
    ['コーヒー', 18, 'drink'],
    ['飲んだ', 18, 'drink'],
    ['のみもの', 18, 'drink'],
    ['お茶は飲まない', 18, 'drink'],
    ['テレビ', 19, 'tv'],
    ['ドラマ', 19, 'tv'],
    ['映画', 19, 'tv'],
    ['番組', 19, 'tv'],
    ['音楽', 20, 'music'],
    ['歌', 20, 'music'],
    ['うたう', 20, 'music'],
    ['聴いてる', 20, 'music'],
    ['ききたい', 20, 'music'],
    ['読書', 21, 'book'],
    ['本', 21, 'book'],
    ['ほん', 21, 'book'],
    ['雑誌', 21, 'book'],
    ['絵本を読んだ', 21, 'book'],
    ['庭', 22, 'garden'],
    ['花', 22, 'garden'],
    ['植物', 22, 'garden'],
    ['園芸', 22, 'garden'],
    ['畑', 22, 'garden'],
    ['花見に行った', 22, 'garden'],
    ['旅行', 23, 'travel'],
    ['りょこう', 23, 'travel'],
    ['温泉', 23, 'travel'],
    ['おんせん', 23, 'travel'],
    ['運動', 24, 'exercise'],
    ['体操', 24, 'exercise'],
    ['ストレッチ', 24, 'exercise'],
    ['ヨガ', 24, 'exercise'],
    ['将棋', 25, 'game'],
    ['囲碁', 25, 'game'],
    ['パズル', 25, 'game'],
    ['ナンクロ', 25, 'game'],
    ['数独', 25, 'game'],
    ['カラオケ', 26, 'karaoke'],
    ['からおけ', 26, 'karaoke'],
    ['手芸', 27, 'craft'],
    ['編み物', 27, 'craft'],
    ['あみもの', 27, 'craft'],
    ['裁縫', 27, 'craft'],
    ['刺繍', 27, 'craft'],
    ['針仕事', 27, 'craft'],
    ['写真', 28, 'photo'],
    ['カメラ', 28, 'photo'],
    ['撮影', 28, 'photo'],
    ['スマホ', 28, 'photo'],
    ['テレビ見ながらご飯', 17, 'food'],
  ])('%s gets rule %i and leaves topic "%s"', (line, rule, topic) => {
    // At affection 0 the tier is formal, where these rules ask nothing, so `waitingFor` must stay
    // empty for every row.
    const { state } = makeState({ affection: 0 });
    // Starting from another topic shows that rule 16 clears it. With an empty start, the expected
    // '' would also pass if the rule did nothing.
    state.lastTopic = 'memory';
    state.buildReply(line);
    expect(state.lastStage).toBe(`rule:${rule}`);
    expect(state.lastTopic).toBe(topic);
    expect(state.waitingFor).toBe('');
  });

  // 4 and 5 are the border between formal and friendly, 19 and 20 the one between friendly and
  // warm.
  describe.each<[number, Tier]>([
    [4, 'formal'],
    [5, 'friendly'],
    [19, 'friendly'],
    [20, 'warm'],
  ])('at affection %i, with every favourite known', (affection, tier) => {
    it.each<[string, TieredTexts]>([
      ['散歩', walkTexts.texts],
      ['ただいま', homeTexts.texts],
      ['いってきます', leavingTexts.texts],
      ['ごはん', mealTexts.texts],
      ['お茶', drinkTexts.texts],
      ['テレビ', tvTexts],
      ['音楽', musicTexts],
      ['読書', readingTexts.texts],
      ['庭', later(gardenTexts.laterWarm, gardenTexts.laterOther)],
      ['旅行', travelTexts],
      ['運動', later(exerciseTexts.laterWarm, exerciseTexts.laterOther)],
      ['将棋', hobby(25)],
      ['カラオケ', hobby(26)],
      ['手芸', hobby(27)],
      ['写真', hobby(28)],
    ])(`%s answers from the whole ${tier} list and asks nothing`, (line, texts) => {
      const { state } = makeState({ affection, seed: 11 });
      knownUser(state);
      // Equality of sets works both ways: a reply from another tier or a question adds a member,
      // and a text that is never drawn leaves one out.
      expect(replySet(state, line)).toEqual(new Set(texts[tier]));
      expect(state.waitingFor).toBe('');
    });
  });

  // These rules answer a negated line with an acknowledgement. Reading and garden have sets of
  // their own, the hobby rows 25 to 28 share the short one, and the other rules here use the plain
  // one.
  it.each([
    ['テレビは見ない', 19, acknowledgements.plain],
    ['散歩に行かない', 14, acknowledgements.plain],
    ['音楽は聴かない', 20, acknowledgements.plain],
    ['旅行には行かない', 23, acknowledgements.plain],
    ['運動はしない', 24, acknowledgements.plain],
    ['本は読まない', 21, acknowledgements.reading],
    ['花は育てていない', 22, acknowledgements.garden],
    ['将棋しない', 25, acknowledgements.short],
    ['カラオケは行かない', 26, acknowledgements.short],
    ['手芸はしません', 27, acknowledgements.short],
    ['写真は撮らない', 28, acknowledgements.short],
  ])('%s is acknowledged, clears the topic and asks nothing', (line, rule, set) => {
    // Affection 10 is friendly, the tier in which television, music and travel would otherwise ask
    // something, so the empty `waitingFor` below means that the negation held the question back.
    const { state } = makeState({ affection: 10 });
    state.lastTopic = 'food';
    const reply = state.buildReply(line);
    expect(state.lastStage).toBe(`rule:${rule}`);
    expect(set).toContain(reply);
    expect(state.lastTopic).toBe('');
    expect(state.waitingFor).toBe('');
    // A refusal must not spend a guard, or the question or first reaction would be lost for a
    // later line that does welcome it.
    expect(state.usedTopics.size).toBe(0);
  });

  it('a one-text list goes through the pick and leaves the last reply alone', () => {
    const { state } = makeState({ affection: 0 });
    // A marker that no rule says. The formal karaoke list has a single text, and picking from it
    // must not overwrite this value.
    state.lastReply = 'まえのへんじ';
    expect(state.buildReply('カラオケ')).toBe(hobby(26).formal[0]);
    expect(state.lastReply).toBe('まえのへんじ');
  });
});

describe('meals', () => {
  // Affection 5 is the lowest that gets the question. Without a user name the cat says あなたは, and
  // with はなこ it says はなこさんは.
  it.each([
    [5, '', 'あなたは'],
    [7, '', 'あなたは'],
    [20, 'はなこ', 'はなこさんは'],
  ])('at affection %i with no favourite food, asks for it (%s)', async (affection, name, who) => {
    const { state } = makeState({ affection, userName: name });
    const reply = state.buildReply('昼ごはん食べたよ');
    expect(filled(mealTexts.questions, { whoWa: who })).toContain(reply);
    expect(state.lastTopic).toBe('food');
    expect(state.waitingFor).toBe('food');

    // While `waitingFor` is set, the next line is taken as the answer, so カレー ends in the `answer`
    // stage instead of going to a keyword rule.
    state.buildReply('カレー');
    expect(state.lastStage).toBe('answer');
    expect(state.waitingFor).toBe('');
    // The favourite may not be stored yet when `buildReply` returns, so the test polls for it. An
    // immediate check could run too early.
    await vi.waitFor(() => expect(state.profile.favorites.food).toBe('カレー'));
  });

  it('asks again on every mention while the favourite stays unknown', () => {
    const { state, prefs } = makeState({ affection: 7 });
    // Failing writes keep the favourite unknown even after the user answers, which is the only way
    // to reach the second question here.
    prefs.failWrites = true;
    state.buildReply('ごはん');
    state.buildReply('カレー');
    state.buildReply('ごはん');
    expect(state.waitingFor).toBe('food');
    // The food question has no once-only guard. It depends on the missing favourite alone, unlike
    // the drama, singer and place questions further down.
    expect(state.usedTopics.size).toBe(0);
  });

  it.each([2, 4])('at affection %i, no question, a formal text', (affection) => {
    const { state } = makeState({ affection });
    const reply = state.buildReply('昼ごはん食べたよ');
    expect(mealTexts.texts.formal).toContain(reply);
    expect(state.waitingFor).toBe('');
  });

  // The remark needs a draw below 0.15: 0.149 passes and 0.15 does not. The row with affection 2
  // shows that the formal tier gets it too.
  it.each([
    [0.1, 10, true],
    [0.149, 2, true],
    [0.15, 10, false],
    [0.5, 25, false],
  ])('draw %d at affection %i: remark on the known food is %s', (draw, affection, remark) => {
    const { state } = makeState({ affection, random: scriptedDice([draw]) });
    state.profile.favorites.food = 'おすし';
    const reply = state.buildReply('ごはん');
    const remarks = filled(mealTexts.remarks, { food: 'おすし' });
    expect(remarks.includes(reply)).toBe(remark);
    // The guard is spent only when the remark is really made, so a draw that is too high leaves
    // the chance open for a later meal.
    expect(state.usedTopics.has('food_mention')).toBe(remark);
  });

  it('remarks on the known food once only', () => {
    // All the draws are 0, low enough for a remark each time, so the plain second reply is due to
    // the guard and not to chance.
    const { state } = makeState({ affection: 10, random: scriptedDice([0, 0, 0]) });
    state.profile.favorites.food = 'おすし';
    const remarks = filled(mealTexts.remarks, { food: 'おすし' });
    expect(remarks).toContain(state.buildReply('ごはん'));
    expect(mealTexts.texts.friendly).toContain(state.buildReply('ごはん'));
  });
});

describe('television', () => {
  it.each([
    [5, 'あなたは'],
    [20, 'あなたは'],
  ])('at affection %i with no pastime known, asks for it', (affection, who) => {
    const { state } = makeState({ affection });
    const reply = state.buildReply('テレビ見てる');
    expect(filled(tvTexts.playQuestions, { whoWa: who })).toContain(reply);
    // The question is about pastimes, so the answer goes under `play`, while the topic stays `tv`.
    expect(state.waitingFor).toBe('play');
    expect(state.lastTopic).toBe('tv');
  });

  it('at affection 4 with no pastime known, a formal text and no question', () => {
    const { state } = makeState({ affection: 4 });
    expect(tvTexts.formal).toContain(state.buildReply('テレビ見てる'));
    expect(state.waitingFor).toBe('');
  });

  it.each([
    [0.29, true],
    [0.3, false],
  ])('draw %d: remark on the known pastime is %s', (draw, remark) => {
    // The limit is 0.3 here, twice that for food. Affection 25 is warm, a tier without the drama
    // question.
    const { state } = makeState({ affection: 25, random: scriptedDice([draw]) });
    state.profile.favorites.play = '釣り';
    const reply = state.buildReply('テレビ');
    expect(filled(tvTexts.playRemarks, { play: '釣り' }).includes(reply)).toBe(remark);
    expect(state.usedTopics.has('play_mention')).toBe(remark);
  });

  it('in the warm tier never asks for the drama and keeps that question unused', () => {
    const { state } = makeState({ affection: 25, seed: 5 });
    // A known pastime rules out the pastime question and the spent mention rules out the remark,
    // which leaves only the plain warm texts.
    state.profile.favorites.play = '釣り';
    state.usedTopics.add('play_mention');
    expect(replySet(state, 'テレビ見てる', 20)).toEqual(new Set(tvTexts.warm));
    expect(state.waitingFor).toBe('');
    // Chatting in the warm tier does not mark the drama question as asked, so it is still
    // available if the tier becomes friendly.
    expect(state.usedTopics.has('drama')).toBe(false);
  });

  it('in the friendly tier asks for the drama once, then chats', () => {
    const { state, prefs } = makeState({ affection: 10, seed: 5 });
    // The drama must stay unknown, so that only the guard can explain why the question does not
    // return.
    prefs.failWrites = true;
    state.profile.favorites.play = '釣り';
    state.usedTopics.add('play_mention');
    expect(tvTexts.dramaQuestions).toContain(state.buildReply('テレビ見てる'));
    expect(state.waitingFor).toBe('drama');
    // This line uses up the open question. Otherwise the next mention of television would itself
    // be taken as the answer.
    state.buildReply('わからない');
    expect(state.profile.favorites.drama).toBe('');
    expect(replySet(state, 'テレビ見てる', 20)).toEqual(new Set(tvTexts.friendly));
    expect(state.waitingFor).toBe('');
  });
});

// Each row gives the line, the guard in `usedTopics`, the key expected in `waitingFor`, the
// questions and the tiered texts. Guard and key have the same name here but live in different
// places.
describe.each([
  ['音楽', 'singer', 'singer', musicTexts.singerQuestions, musicTexts],
  ['旅行', 'place', 'place', travelTexts.placeQuestions, travelTexts],
] as const)('%s', (line, guard, key, questions, texts) => {
  it('asks in the friendly tier once, then chats', () => {
    // 19 is the highest friendly affection; one point more and the question would not be asked.
    const { state, prefs } = makeState({ affection: 19, seed: 2 });
    prefs.failWrites = true;
    expect(questions).toContain(state.buildReply(line));
    expect(state.waitingFor).toBe(key);
    expect(state.usedTopics.has(guard)).toBe(true);
    state.buildReply('まだない');
    expect(replySet(state, line, 20)).toEqual(new Set(texts.friendly));
    expect(state.waitingFor).toBe('');
  });

  it.each([
    [20, texts.warm],
    [4, texts.formal],
  ])('at affection %i only chats and leaves the question for later', (affection, list) => {
    const { state } = makeState({ affection, seed: 2 });
    expect(replySet(state, line, 20)).toEqual(new Set(list));
    expect(state.waitingFor).toBe('');
    // The same conversation moves into the friendly tier. That the question comes now proves that
    // the earlier warm or formal chat did not spend its guard.
    state.affection = 10;
    expect(questions).toContain(state.buildReply(line));
  });
});

describe.each([
  ['庭', 'garden', gardenTexts],
  ['体操', 'exercise', exerciseTexts],
] as const)('%s', (line, guard, texts) => {
  // Affection 10 and 0 share their lists, since these rules only tell warm from the rest. The
  // first reaction comes in all three tiers, even at 0.
  it.each([
    [30, texts.firstWarm, texts.laterWarm],
    [10, texts.firstOther, texts.laterOther],
    [0, texts.firstOther, texts.laterOther],
  ])('at affection %i, a first reaction, then the later replies', (affection, first, rest) => {
    const { state } = makeState({ affection, seed: 4 });
    expect(first).toContain(state.buildReply(line));
    expect(state.usedTopics.has(guard)).toBe(true);
    // No first reaction may turn up again in 30 more tries: one such text would make the sets
    // differ.
    expect(replySet(state, line, 30)).toEqual(new Set(rest));
  });
});
