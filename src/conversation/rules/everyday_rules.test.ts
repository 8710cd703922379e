/*
 * Sends single lines through a newly made conversation state and checks which rule took them. The
 * tables pair a line with its expected stage; a helper builds the state, gets the reply and reads
 * the stage buildReply left behind, so no case sees another's topic or pending question.
 * Neighbouring rows often share a keyword and differ in a particle, an ending or a question mark,
 * which pins both the order of the rules and their extra conditions. A few cases look at the reply
 * text or the pending question as well.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from '../testing/test_rig';
import { backchannelTexts } from './fallback_texts';
import { goodbyeTexts, newYearWishTexts } from './everyday_texts';
import { catFoods } from '../cat_favorites';

/**
 * Bare nods from all three tiers, so a reply can be checked against them whatever the tone.
 */
const nods = new Set<string>([
  ...backchannelTexts.warm,
  ...backchannelTexts.friendly,
  ...backchannelTexts.formal,
]);

/**
 * Affection 30 is a friendly talk, as the favourite food cases show by asking back at 30 and not
 * at 2. The fixed seed keeps the picked reply the same from run to run.
 */
function answer(line: string, affection = 30, seed = 4) {
  const { state } = makeState({ affection, seed });
  const reply = state.buildReply(line);
  return { state, reply, stage: state.lastStage };
}

describe('a call, and a cat talked about', () => {
  // The word 猫 alone must not decide: by itself it is a call, in うちの猫が寝てる it is a pet, and in
  // 猫カフェに行った no rule takes it.
  it.each([
    ['ねこちゃん！', 'rule:1'],
    ['ねえ ねこさん', 'rule:1'],
    ['ねえ、ねこちゃん', 'rule:1'],
    ['にゃーん', 'rule:1'],
    ['猫', 'rule:1'],
    ['ネコ？', 'rule:1'],
    ['ふわりん〜', 'rule:1'],
    // greeted with a call: the greeting answers
    ['こんにちは、ねこちゃん', 'rule:3'],
    ['おはよう、ねこちゃん', 'rule:2'],
    // a cat talked about goes on down as if no call word were there
    ['友達の家の猫がね', 'rule:31'],
    ['猫カフェに行った', 'fallback'],
    ['うちの猫が寝てる', 'rule:pet'],
    ['そうだにゃ', 'fallback'],
  ])('%s → %s', (line, stage) => {
    expect(answer(line).stage).toBe(stage);
  });
});

describe('feelings in their everyday forms', () => {
  // A shared stem can lead to opposite feelings: 泣いちゃった is sadness but うれし泣きしちゃった is joy, and
  // 楽しかった is joy but 楽しくない is not.
  it.each([
    ['さみしいなあ', 'rule:9'],
    ['淋しい', 'rule:9'],
    ['寂しくて', 'rule:9'],
    ['気分が落ち込む', 'rule:10'],
    ['泣いちゃった', 'rule:10'],
    ['泣きたい', 'rule:10'],
    ['しんどいよ', 'rule:10'],
    ['もう無理', 'rule:10'],
    ['もうだめだ', 'rule:10'],
    ['不安なんだ', 'rule:10'],
    ['夜道がこわい', 'rule:10'],
    ['最悪', 'rule:10'],
    ['友達とけんかした', 'rule:10'],
    ['仕事で失敗した', 'rule:10'],
    ['今日は仕事でミスしちゃった', 'rule:10'],
    ['上司に怒られた', 'rule:10'],
    ['誰とも話してない', 'rule:9'],
    // a joy denied is no joy
    ['全然楽しくないよ', 'rule:10'],
    ['うれしくないなあ', 'rule:10'],
    ['元気がないんだ', 'rule:10'],
    ['元気じゃない', 'rule:10'],
    ['うれし泣きしちゃった', 'rule:11'],
    ['楽しかった', 'rule:11'],
  ])('%s → %s', (line, stage) => {
    expect(answer(line).stage).toBe(stage);
  });
});

describe('a hurtful word', () => {
  it.each(['バカ', '大っ嫌い', 'うるさい', 'お前うざい', 'ばかねこ', 'だいっきらい！'])(
    '%s gets a hurt but kind answer',
    (line) => {
      const { stage, reply } = answer(line);
      expect(stage).toBe('rule:insult');
      // A hurt answer must hold no word of praise or joy, which would sound as if the insult had
      // been welcome.
      expect(reply).not.toMatch(/すごい|えらい|うれし|楽し/);
    },
  );

  // These lines hold a hurtful word, but isInsult wants nothing except such words and fillers.
  // ピーマン and 外 are not fillers, so the rule lets the line go; which stage takes it instead is left
  // open.
  it.each(['ピーマンが嫌い', '外がうるさい', 'ばかみたいに笑った'])(
    '%s is not aimed at the cat',
    (line) => {
      expect(answer(line).stage).not.toBe('rule:insult');
    },
  );
});

describe('courtesy, greetings and goodbyes', () => {
  // おやすみ、また明日ね also contains the goodbye word また明日, yet the good-night rule must win.
  it.each([
    ['ありがとね', 'rule:6'],
    ['サンキュー', 'rule:6'],
    ['thank you!', 'rule:6'],
    ['すいません', 'rule:7'],
    ['すみませんでした', 'rule:7'],
    ['はじめまして！', 'rule:first_meeting'],
    ['明けましておめでとうございます', 'rule:new_year_wish'],
    ['久しぶり！', 'rule:reunion'],
    ['お元気ですか', 'rule:how_are_you'],
    ['元気？', 'rule:how_are_you'],
    ['じゃあまたね', 'rule:goodbye'],
    ['ばいばい', 'rule:goodbye'],
    ['また明日話そうね', 'rule:goodbye'],
    ['そろそろ寝るね', 'rule:5'],
    ['おやすみ、また明日ね', 'rule:5'],
  ])('%s → %s', (line, stage) => {
    const { stage: got, reply } = answer(line);
    expect(got).toBe(stage);
    expect(nods.has(reply)).toBe(false);
  });

  it('says goodbye and wishes a happy New Year in every line', () => {
    // Walks the lists of every tier, so a new goodbye without one of these phrases fails here.
    for (const list of Object.values(goodbyeTexts)) {
      for (const text of list) expect(text).toMatch(/また|バイバイ|気をつけ|待って/);
    }
    for (const list of Object.values(newYearWishTexts)) {
      for (const text of list) expect(text).toContain('おめでと');
    }
  });
});

describe('questions about the cat itself', () => {
  // The question mark turns ご飯食べた from the user's meal, rule 17, into a question to the cat.
  // Naming 孫 hands the question back to the ordinary rules.
  it.each([
    ['いくつなの？', 'rule:about_cat'],
    ['どこから来たの？', 'rule:about_cat'],
    ['何してたの？', 'rule:about_cat'],
    ['君は誰？', 'rule:about_cat'],
    ['誰？', 'rule:about_cat'],
    // about someone else, or not a question
    ['孫は何歳？', 'rule:29'],
    ['ご飯食べた？', 'rule:about_cat'],
    ['ねこちゃんは何食べたの？', 'rule:about_cat'],
    ['孫は何食べた？', 'rule:17'],
    ['ご飯食べた', 'rule:17'],
    ['誰と行ったの？', 'fallback'],
    ['いくつか質問していい？', 'fallback'],
  ])('%s → %s', (line, stage) => {
    expect(answer(line).stage).toBe(stage);
  });

  it.each([
    ['好きな季節は？', 'season'],
    ['好きな歌手は？', 'singer'],
    ['ねこちゃんの好きな場所はどこ？', 'place'],
    ['好きなおやつは何？', 'snack'],
  ])('%s gets its own favourite and a question back', (line, key) => {
    const { state, stage } = answer(line);
    expect(stage).toBe('rule:about_cat');
    // waitingFor names the favourite the cat has just asked about in return.
    expect(state.waitingFor).toBe(key);
  });

  it.each([
    [30, '', 'food'],
    [30, 'かつお', ''],
    [2, '', ''],
  ])(
    'its favourite food at affection %i (user food "%s"): its own, asking back while friendly',
    (affection, food, waiting) => {
      const { state } = makeState({ affection, seed: 5 });
      // The profile must be filled before buildReply, since a known favourite decides whether the
      // cat asks back.
      state.profile.favorites.food = food;
      const reply = state.buildReply('好きな食べ物は何？');
      // Any of the cat's foods will do, so the list can change without breaking this case.
      expect(catFoods.some((item) => reply.includes(item))).toBe(true);
      expect(state.waitingFor).toBe(waiting);
    },
  );
});

describe('everyday news a companion must not miss', () => {
  // Several rows hold a keyword but are turned away by the rule's extra condition. 試験が終わった has 試験,
  // but 終わ marks it as past; 野球の試合を見てる has 試合, but 見て means watching; 薬局でバイトしてる has 薬, but it
  // speaks of work. All three end in the fallback.
  it.each([
    ['膝が痛くてね', 'rule:12'],
    ['風邪ひいたかも', 'rule:12'],
    ['もう痛くないよ', 'fallback'],
    ['膝が痛くなってきた', 'rule:12'],
    ['足が悪くて外に出られない', 'rule:12'],
    ['眠くなってきた', 'rule:13'],
    ['まだ眠くない', 'fallback'],
    ['今日はいい天気だね', 'rule:sunny'],
    ['雪が降ってきた', 'rule:37'],
    ['いい子だね', 'rule:46'],
    ['ずっと一緒にいてね', 'rule:47'],
    ['もう話したくない', 'rule:quiet'],
    ['(笑)', 'rule:laugh'],
    ['www', 'rule:laugh'],
    ['笑顔がすてき', 'rule:46'],
    ['病院に行ってきた', 'rule:hospital'],
    ['夫が入院してるの', 'rule:hospital'],
    ['薬局でバイトしてる', 'fallback'],
    ['もう長くないかもしれない', 'rule:hospital'],
    ['さっき転んでしもた', 'rule:12'],
    ['お迎えが来るまで元気でいたい', 'fallback'],
    ['おおきに', 'rule:6'],
    ['風邪ひかないでね', 'fallback'],
    ['誕生日プレゼント何がいいかな', 'fallback'],
    ['野球の試合を見てる', 'fallback'],
    ['誕生日なんだ今日', 'rule:birthday'],
    ['誕生日はいつ？', 'rule:cat_birthday'],
    ['明日テストなんだよね', 'rule:cheer'],
    ['試験が終わった', 'fallback'],
    ['がんばったよ', 'rule:praise'],
    ['ほめて', 'rule:praise'],
    ['お腹すいた', 'rule:hungry'],
    ['ねえ、聞いてる？', 'rule:listening'],
    ['ちょっと聞いてください', 'rule:listening'],
    ['話を聞いてくれてうれしい', 'rule:11'],
    ['元気だよ', 'rule:well'],
    ['元気ですか？', 'rule:how_are_you'],
    ['夜勤明けでくたくた', 'rule:8'],
    ['会社やめたい', 'rule:10'],
    ['今聞いてる曲', 'fallback'],
  ])('%s → %s', (line, stage) => {
    expect(answer(line).stage).toBe(stage);
  });
});
