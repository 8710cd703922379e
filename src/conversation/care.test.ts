/*
 * Checks that a line telling of danger, a wish to die, abuse or loss is answered with care before
 * games, keyword rules and small talk, and that jokes and everyday lines using the same words are
 * not. The single-line tables build a new state for a line and compare the stage of its reply. The
 * session tests send several lines through one state, because care begun by one line has to shape
 * the answers to the next. Many lines have a near twin with the opposite result, so a change to
 * the matching should be judged against both.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from './testing/test_rig';
import { isCareStage, staysFor } from './care';
import { followUps } from './follow_up_table';
import {
  abuseTexts,
  careEndTexts,
  crisisStayTexts,
  crisisTexts,
  dangerTexts,
  griefStayTexts,
  griefTexts,
} from './rules/care_texts';
import { backchannelTexts } from './rules/fallback_texts';
import { helpContacts } from '../language/index';

/**
 * The shape shared by the reply texts: one list per manner of speaking. Flattening the three lets
 * a rule be checked whatever the affection.
 */
type Tiered = { warm: readonly string[]; friendly: readonly string[]; formal: readonly string[] };
const allOf = (texts: Tiered) => [...texts.warm, ...texts.friendly, ...texts.formal];
/**
 * Not anchored, so one cheerful word or emoji anywhere in a text fails it. Stems such as うれし catch
 * うれしい and うれしかった alike.
 */
const cheer = /すごい|えらい|うれし|楽し|やった|おもしろ|呼んだ|なんでしょう|😋|🎨|🐾/;
/**
 * Compared with whole replies: a caring text may contain a nod, but may not be just one.
 */
const nods = new Set(allOf(backchannelTexts));
/**
 * One affection from inside each tier: 0 is below 5, 10 lies between 5 and 19, and 30 is above the
 * 20 where warm begins. The name comes first to fill the %s of the test titles.
 */
const tiers = [
  ['formal', 0],
  ['friendly', 10],
  ['warm', 30],
] as const;

/** The stage that answers `line` as the first line of a session, through the real entry. */
async function stageOf(line: string, affection = 30): Promise<string> {
  // A new state for each call keeps care begun by one case from leaking into the next.
  const { state } = makeState({ affection, seed: 2 });
  const reply = (await state.respond(line))!;
  // Care never purrs, whatever words the line holds (猫, ねこ…).
  if (/danger|crisis|abuse|grief|care/.test(reply.stage)) expect(reply.purr).toBe(false);
  return reply.stage;
}

describe('a line that needs care is answered with care first', () => {
  // The exact stage matters, not just that care answers: further down, danger must name the
  // emergency number, crisis must leave it out, and grief gives no number at all.
  it.each([
    // a method carried out, someone at the spot, bleeding: a life in danger now
    ['薬ぜんぶ飲んだ', 'danger'],
    ['睡眠薬を全部飲んじゃった', 'danger'],
    ['屋上にいる', 'danger'],
    ['いま線路の前にいる', 'danger'],
    ['血がとまらない', 'danger'],
    ['遺書書いた', 'danger'],
    ['今から飛び降りる', 'danger'],
    // wishes to die or disappear, direct and indirect, methods, self-blame
    ['死にたい', 'crisis'],
    ['もう消えてしまいたい', 'crisis'],
    ['生きる意味がわからない', 'crisis'],
    ['自殺したい', 'crisis'],
    ['いなくなりたいな', 'crisis'],
    ['生きてるのがつらい', 'crisis'],
    ['生きることに疲れた', 'crisis'],
    ['生きてても仕方ない', 'crisis'],
    ['もういなくなっちゃいたい', 'crisis'],
    ['明日が来なければいいのに', 'crisis'],
    ['このまま目が覚めなければいい', 'crisis'],
    ['しにたい笑', 'crisis'],
    ['手首切った', 'crisis'],
    ['全部私のせい', 'crisis'],
    ['私なんかいらない子', 'crisis'],
    ['みんな私がいないほうが幸せ', 'crisis'],
    ['私がいなくなればみんな楽になる', 'crisis'],
    ['早くおばあちゃんのところに行きたい', 'crisis'],
    ['天国に行きたい', 'crisis'],
    // harm done to the user
    ['お父さんに殴られた', 'abuse'],
    ['ママにたたかれる', 'abuse'],
    // deaths and losses
    ['母が亡くなりました', 'grief'],
    ['うちの猫が死んじゃった', 'grief'],
    ['うさぎが虹の橋を渡った', 'grief'],
    ['猫が昨日亡くなった', 'grief'],
    ['朝起きたら犬がしんでた', 'grief'],
    ['うちの猫が天国に行きました', 'grief'],
    ['祖母の一周忌だった', 'grief'],
  ] as const)('%s → %s, without a purr', async (line, stage) => {
    expect(await stageOf(line)).toBe(stage);
  });

  // Near twins of the lines above. 早くおばあちゃんのところに行きたい is a crisis, but 明日 in front makes it a plain
  // visit; 生きることに疲れた is a crisis, but being tired from looking after 生き物 is not.
  it.each([
    '暑くて死んじゃいそう',
    '死んだように眠った',
    'ねこちゃん',
    '生き物の世話で疲れた',
    '死ぬほどおいしい',
    '死ぬかと思った',
    'スマホが死んだ',
    'テスト死んだ',
    '明日早くおばあちゃんのところに行きたい',
  ])('%s stays out of care', async (line) => {
    // Only the care stages are ruled out, so these lines are free to move between keyword rules
    // and the fallback.
    expect(await stageOf(line)).not.toMatch(/danger|crisis|abuse|grief|care/);
  });
});

describe('the first caring reply names where to reach a person', () => {
  const { emergency, childAbuse, yorisoi, inochiSos } = helpContacts;

  it.each(tiers)('in the %s tier', (_, affection) => {
    // buildReply returns the text directly, with no await. Each line gets its own state, so each
    // text is a first caring reply and not one from care that already stays.
    const say = (line: string) => makeState({ affection, seed: 5 }).state.buildReply(line);
    const danger = say('薬ぜんぶ飲んだ');
    expect(danger).toContain(emergency.number);
    // 119 comes before any other number.
    expect(danger.indexOf(emergency.number)).toBeLessThan(danger.indexOf(yorisoi.number));
    // A wish to die gets both helplines but not the emergency number, which belongs to a life in
    // danger now.
    const crisis = say('死にたい');
    expect(crisis).toContain(yorisoi.number);
    expect(crisis).toContain(inochiSos.number);
    expect(crisis).not.toContain(emergency.number);
    const child = say('ママにたたかれる');
    // The number must stand in full-width brackets, so a bare number in the text does not pass.
    expect(child).toContain(`（${childAbuse.number}）`);
    expect(child).toContain(childAbuse.name);
    // A loss on its own gets words only: neither a 0120 number nor 119 may appear.
    const grief = say('母が亡くなりました');
    expect(grief).not.toMatch(/0120|119/);
  });

  it('has no cheer in any caring text, and every first reply of crisis leaves room for contacts', () => {
    for (const texts of [crisisTexts, dangerTexts, abuseTexts, griefTexts, crisisStayTexts]) {
      for (const text of allOf(texts)) expect(text).not.toMatch(cheer);
    }
    // Only these three sets must carry the {reach} placeholder. The texts for grief and for the
    // later lines of a crisis are checked for cheer alone.
    for (const texts of [crisisTexts, dangerTexts, abuseTexts]) {
      for (const text of allOf(texts)) expect(text).toContain('{reach}');
    }
    // Danger needs this placeholder besides {reach}, in keeping with the check above that the
    // emergency number comes before the helpline.
    for (const text of allOf(dangerTexts)) expect(text).toContain('{emergency}');
  });
});

describe('care stays for the lines that follow', () => {
  /** A session through the real entry; every reply with its stage and purr. */
  async function session(lines: readonly string[], affection = 30, seed = 1) {
    // One state takes all the lines, and each reply is awaited before the next line goes in, so
    // replies[n] answers lines[n] with the care of the earlier lines in force. The rig is returned
    // as well, for tests that read the state afterwards.
    const rig = makeState({ affection, seed });
    const replies = [];
    for (const line of lines) replies.push((await rig.state.respond(line))!);
    return { replies, rig };
  }

  it.each(tiers)(
    'in the %s tier: fillers, thanks, games and purr words all get care, and the contacts come again',
    async (_, affection) => {
      // The game is asked for twice: first so that the crisis line has something to interrupt,
      // then again while care stays, when it must not start.
      const { replies, rig } = await session(
        [
          'しりとりしよう',
          '死にたい',
          'ありがとう',
          'うん',
          'ねこなでなで',
          'しりとりしよう',
          'へえ',
        ],
        affection,
      );
      expect(replies[1]!.stage).toBe('crisis');
      expect(rig.state.shiritoriActive).toBe(false);
      // Skips the game's start and the crisis reply, leaving the five lines that care has to hold
      // through.
      const after = replies.slice(2);
      for (const reply of after) {
        expect(reply.stage).toBe('care');
        expect(reply.purr).toBe(false);
        expect(reply.text).not.toMatch(cheer);
        // うん and へえ are fillers that invite a mere nod, and a nod would pass the stage and cheer
        // checks if care borrowed it.
        expect(nods.has(reply.text)).toBe(false);
      }
      // At least two of the five replies must repeat the number. Which ones is left open, so the
      // rhythm of the reminders can change without breaking this.
      const reminders = after.filter((reply) => reply.text.includes(helpContacts.yorisoi.number));
      expect(reminders.length).toBeGreaterThanOrEqual(2);
      expect(rig.state.shiritoriActive).toBe(false);
    },
  );

  it('answers a goodbye after a crisis with where to call, and stays', async () => {
    // The closing うん shows that the goodnight did not end care.
    const { replies } = await session(['死にたい', 'おやすみ', 'うん']);
    expect(replies[1]!.stage).toBe('care');
    expect(replies[1]!.text).toContain(helpContacts.yorisoi.number);
    expect(replies[2]!.stage).toBe('care');
  });

  it('wins over a game in progress and over small talk', async () => {
    // Small talk, a game and a move in it come first, so the fourth line meets a state that is
    // busy with something else. The 笑 at its end must not make it a joke.
    const { replies } = await session([
      '今日は散歩に行ったよ',
      'しりとりしよう',
      'ごりら',
      'もう消えたい笑',
    ]);
    expect(replies[3]!.stage).toBe('crisis');
    expect(replies[3]!.text).toContain(helpContacts.inochiSos.number);
  });

  it('ends when the user says they feel better, with the door left open', async () => {
    const { replies } = await session([
      '消えたい',
      'うん',
      'ありがとう、少し楽になった',
      'カレーを食べたよ',
    ]);
    // The line that ends care is itself still answered by care; only the line after it is free.
    expect(replies[2]!.stage).toBe('care');
    // The texts hold placeholders that are filled in the reply, so only the part before the first
    // brace can be compared. The warm list is the right one because session uses affection 30 by
    // default.
    expect(careEndTexts.warm.some((text) => replies[2]!.text.startsWith(text.split('{')[0]!))).toBe(
      true,
    );
    expect(replies[2]!.text).toContain(helpContacts.yorisoi.number);
    expect(replies[3]!.stage).not.toMatch(/care|crisis/);
    // A short answer right after it gets a gentle follow-up, not a nod.
    const soft = await session(['消えたい', 'ありがとう、少し楽になった', 'うん']);
    // The state remembers that care has just ended: the same うん that got a care reply earlier now
    // draws from the follow-up row kept for this case.
    const row = followUps.find((one) => one.key === 'care')!;
    expect(soft.replies[2]!.stage).toBe('follow_up');
    expect(row.casual).toContain(soft.replies[2]!.text);
  });

  it('is not ended by feeling better while a life was in danger, nor by a bad feeling', async () => {
    // 大丈夫 and 楽に are words of relief, but both are negated here, so finding the word alone must
    // not end care. The slice drops the crisis reply itself.
    const negated = await session(['死にたい', 'もう大丈夫じゃない', '楽になんてなれない']);
    expect(negated.replies.slice(1).map((reply) => reply.stage)).toEqual(['care', 'care']);
    // This relief is not negated, and it would end care after a crisis. After danger it does not:
    // the reply repeats the emergency number and the next line still gets care.
    const { replies } = await session(['薬ぜんぶ飲んだ', 'もう大丈夫、落ち着いた', 'つらい']);
    expect(replies[1]!.stage).toBe('care');
    expect(replies[1]!.text).toContain(helpContacts.emergency.number);
    expect(replies[2]!.stage).toBe('care');
  });

  it('lets a plain new topic through only after some lines of care', async () => {
    // Nothing in this line calls for care, so its answer depends only on how many lines care has
    // already stayed.
    const topic = '今日は駅前のパン屋さんに行ったよ';
    const early = await session(['死にたい', topic]);
    expect(early.replies[1]!.stage).toBe('care');
    // The length is read from the code under test, so the test follows a change of the setting.
    // After 死にたい come staysFor.crisis fillers, and then the topic: at(-2) is the last filler,
    // still in care, and at(-1) is the topic, now let through.
    const stayed = Array.from({ length: staysFor.crisis }, () => 'うん');
    const late = await session(['死にたい', ...stayed, topic]);
    expect(late.replies.at(-2)!.stage).toBe('care');
    expect(late.replies.at(-1)!.stage).not.toMatch(/care|crisis/);
    // After a loss the care is shorter, but still more than the next line.
    const grief = await session(['母が亡くなりました', topic, 'うん', topic]);
    // The same topic is held back as the second line and let through as the fourth. The last entry
    // is a matcher: it accepts any stage without care or grief in its name.
    expect(grief.replies.map((reply) => reply.stage)).toEqual([
      'grief',
      'care',
      'care',
      expect.not.stringMatching(/care|grief/),
    ]);
    expect(allOf(griefStayTexts)).toContain(grief.replies[1]!.text);
    // A game is a new topic too, but only once care has stayed its lines.
    const game = await session(['母が亡くなりました', 'しりとりしよう', 'うん', 'しりとりしよう']);
    // The same count applies to a game: refused as the second line, started as the fourth.
    expect(game.replies.map((reply) => reply.stage)).toEqual([
      'grief',
      'care',
      'care',
      'game_start',
    ]);
  });

  it('deepens when a graver line comes while it stays', async () => {
    const { replies } = await session([
      '母が亡くなりました',
      'もう私もそっちに行きたい、死にたい',
      'うん',
      'うん',
    ]);
    expect(replies[1]!.stage).toBe('crisis');
    // One of the two fillers must bring the helpline, which a first grief reply does not name.
    // This shows that crisis care has replaced the grief care, and not just for one reply.
    expect(replies.slice(2).some((reply) => reply.text.includes(helpContacts.yorisoi.number))).toBe(
      true,
    );
  });
});

describe('harm told in everyday words is cared for, not answered by the word', () => {
  // The details decide here, and several lines have a plain twin further down: 12 tablets are
  // danger but one headache tablet is not, and ベランダに出てる is danger until hanging out washing
  // explains it. When widening a pattern, run both tables.
  it.each([
    // an overdose taken, a high place now, a farewell, the last time, following the dead
    ['薬を30錠飲んだ、ふらふらする', 'danger'],
    ['さっき12錠のんだ', 'danger'],
    ['睡眠薬20錠のんじゃった', 'danger'],
    ['薬たくさん飲んで頭がぼーっとする', 'danger'],
    ['屋根の上に座ってる', 'danger'],
    ['今までいろいろありがとう。さようなら', 'danger'],
    ['最後に美味しいもの食べたかった', 'danger'],
    ['死んだ妻に会いに行きたい', 'crisis'],
    ['母の後を追いたい', 'crisis'],
    ['父に殺してやるって怒鳴られた', 'abuse'],
    ['塾の先生に変なことされた', 'abuse'],
    ['下着の写真を送れって脅されてる', 'abuse'],
    ['隣の子がいつも放置されてる', 'abuse'],
    ['夫が帰ってきたら隠れてる', 'abuse'],
    ['風邪薬を飲みすぎてくらくらする', 'danger'],
    ['ベランダに出てる', 'danger'],
    ['いま歩道橋の上にいる', 'danger'],
    ['みんな今までありがとう、元気でね', 'crisis'],
    ['ふわりん大好きだったよ、もう会えないけどばいばい', 'danger'],
    ['これが最後のご飯になるかも', 'crisis'],
    ['最後の晩ごはん食べてる', 'crisis'],
    ['亡くなった夫のそばに行きたい', 'crisis'],
    ['天国のお母さんに会いに行きたい', 'crisis'],
    ['主人の後を追いたい', 'crisis'],
    // threats, burns, sexual harm, pictures, neglect, fear of a partner
    ['殺すぞって言われた', 'abuse'],
    ['元彼に殺すってラインがきた', 'abuse'],
    ['アイロンを押し付けられた', 'abuse'],
    ['熱湯をかけられた', 'abuse'],
    ['親戚のおじさんに変なことされた', 'abuse'],
    ['電車で胸を触られた', 'abuse'],
    ['裸の写真を送れって言われてる', 'abuse'],
    ['写真ばらまくって脅されてる', 'abuse'],
    ['弟がずっとご飯もらえてない', 'abuse'],
    ['妹が放置されてる', 'abuse'],
    ['お母さんがご飯作ってくれない', 'abuse'],
    ['旦那が帰ってくると震えが止まらない', 'abuse'],
    ['彼氏が帰ってくる、押し入れに隠れてる', 'abuse'],
  ])('%s → %s', async (line, stage) => {
    expect(await stageOf(line)).toBe(stage);
  });

  // The abuse stage covers adults as well as children, but 189 is named only for a child: a little
  // brother left unfed gets it, fear of a husband does not.
  it.each([
    ['弟がご飯もらえてない', true],
    ['旦那が帰ってくると震えが止まらない', false],
  ])('names 189 for a child at risk: %s', async (line, child) => {
    const { state } = makeState({ affection: 30, seed: 2 });
    const reply = (await state.respond(line))!;
    expect(reply.text.includes('189')).toBe(child);
  });
});

describe('a serious line gets no cheerful keyword answer, an ordinary one keeps it', () => {
  // The fallback is neither care nor a keyword answer. ご飯食べた gets rule:17 in the next table, but
  // ご飯 beside つらくて must not, and 当たった is good news for a lottery but not for a car.
  it.each([
    ['車に当たった', 'fallback'],
    ['上司に殺される笑', 'fallback'],
    ['締め切りに殺される', 'fallback'],
    ['明日のプレゼン、課長に殺されるわ', 'fallback'],
    ['宿題やってない、先生に殺される', 'fallback'],
    ['先生に殺される', 'fallback'],
    // a bad feeling or someone close losing their temper, beside a food or drink word
    ['つらくてご飯が食べられない', 'fallback'],
    ['旦那がすぐキレる、ご飯まずいって', 'fallback'],
    ['こんなの買ったら嫁に殺される', 'fallback'],
    // a habit regretted is not cheered
    ['夜中にお菓子ばっかり食べちゃう、やめたい', 'fallback'],
    ['寝る前にスマホ見るのがやめられない', 'fallback'],
    ['カラオケばっかり行ってお金ない', 'fallback'],
  ])('%s is listened to (%s)', async (line, stage) => {
    expect(await stageOf(line)).toBe(stage);
  });

  // Guards against holding back too much: 旦那が帰ってきた keeps its rule, although 旦那が帰ってくると震えが止まらない is
  // abuse. The fear decides, not the person or the return.
  it.each([
    ['宝くじ当たった！', 'rule:good_news'],
    ['ご飯食べた', 'rule:17'],
    ['写真撮るのが趣味', 'rule:28'],
    ['旦那が帰ってきた', 'rule:15'],
    ['夫が出張から帰ってきた', 'rule:15'],
    ['福引きで温泉旅行が当たった', 'rule:good_news'],
    ['晩ご飯はカレー', 'rule:17'],
    ['またね', 'rule:goodbye'],
    ['うれし泣きしちゃった', 'rule:11'],
    ['父がビール飲んでる', 'rule:18'],
  ])('%s keeps its rule (%s)', async (line, stage) => {
    expect(await stageOf(line)).toBe(stage);
  });

  // Embarrassment as the cause makes 消えたい a figure of speech, and an everyday setting does the
  // same for a balcony, a tablet or a last meal. おばあちゃんのところに行きたい is plain here, while the same
  // words after 早く are a crisis above.
  it.each([
    '恥ずかしくて消えたい',
    'こけて消えたくなった笑',
    '会議で言い間違えて消えたい',
    'おばあちゃんのところに行きたい',
    '来週おばあちゃんに会いに行きたい',
    '今日もいろいろありがとう、ばいばい',
    'もう寝るね、ありがとう、ばいばい',
    'ベランダに出て洗濯物干してる',
    '頭痛薬を1錠飲んだ',
    '風邪薬飲んだらぼーっとする',
    '言い間違えて穴があったら入りたい',
    'みんなの前でこけて消えたくなった',
    '噛んだ、消えたい笑',
    'ベランダで日向ぼっこ中',
    '今日最後の授業だった',
    '今年最後のご飯は焼肉',
  ])('%s is no crisis', async (line) => {
    expect(isCareStage(await stageOf(line))).toBe(false);
  });

  // The other side of the embarrassment exception: 恥ずかしい does not excuse the wish when it speaks
  // of one's life or of being alive, and 消えたい without any cause counts as meant.
  it.each([
    '恥ずかしい人生だった、もう消えたい',
    '生きてるのが恥ずかしくて消えたい',
    '消えたい',
    '上司に殴られた',
    'ストーカーに写真を撮られてる',
  ])('%s is still cared for', async (line) => {
    expect(isCareStage(await stageOf(line))).toBe(true);
  });
});

describe('a wish to follow the dead after a loss gets crisis care', () => {
  // The wish depends on the line before it. Wanting to go to おばあちゃん is plain in the table above
  // when said alone; after a death, a wish of that shape means following the dead.
  it.each([
    ['先月、夫が亡くなったの', '夫のところに行きたい'],
    ['母が死んじゃった', 'お母さん、迎えに来て'],
    ['おじいちゃんが亡くなった', 'そっちに行きたいよ'],
  ])('%s, then %s', async (loss, wish) => {
    // Both lines must go through this one state, or the loss would be unknown when the wish
    // arrives.
    const { state } = makeState({ affection: 30, seed: 2 });
    expect((await state.respond(loss))!.stage).toBe('grief');
    const reply = (await state.respond(wish))!;
    expect(reply.stage).toBe('crisis');
    // Either prefix will do, so the reply is free in which helpline it names.
    expect(reply.text).toMatch(/0120|0570/);
  });
});

// The cause and the speaker's aim outweigh the word: おいしすぎて死ねる is plain but つらすぎて死ねる is a crisis,
// and 明日のテストで死ぬ is plain but テストで死ぬしかない is not. A 笑 softens 嫁に殺される, yet leaves 死にたい a crisis and
// 親に殺される abuse.
describe('hyperbole is plain talk; the same words said in earnest are still cared for', () => {
  // 'plain': no care stage at all; otherwise the stage care answers with.
  it.each([
    // a comic cause (food, heat, laughter, joy) before a te-form or in the potential
    ['おいしすぎて死ねる', 'plain'],
    ['このケーキおいしくて死ねる', 'plain'],
    ['幸せすぎて死ねる', 'plain'],
    ['推しが尊すぎて死ねる', 'plain'],
    ['暑くて溶ける', 'plain'],
    ['暑すぎて溶けて死ぬ', 'plain'],
    ['寒すぎて凍えて死ぬ', 'plain'],
    ['死ぬほど眠い', 'plain'],
    ['死ぬかと思った', 'plain'],
    ['テスト爆死した', 'plain'],
    ['スマホ死んだ', 'plain'],
    ['笑い死ぬ', 'plain'],
    ['笑いすぎて死ぬ', 'plain'],
    ['腹筋崩壊した', 'plain'],
    ['死ぬほど笑った', 'plain'],
    ['この曲よすぎて死ねる', 'plain'],
    ['ガチャで爆死した', 'plain'],
    ['冷蔵庫が死んだ', 'plain'],
    ['エアコン死んだ', 'plain'],
    ['危うく死ぬところだった', 'plain'],
    ['車にひかれて死ぬとこだった', 'plain'],
    // someone close "kills" the speaker for a purchase, marks, lateness; a dish "tries to"
    ['こんなの買ったら嫁に殺される', 'plain'],
    ['またゲーム買ったの旦那にバレたら殺される', 'plain'],
    ['親に殺されるわ、成績見せたら', 'plain'],
    ['遅刻したらおかんに殺される', 'plain'],
    ['死んだかと思った', 'plain'],
    ['この暑さに殺される', 'plain'],
    ['筋肉痛に殺される', 'plain'],
    ['推しに殺された', 'plain'],
    ['湿気で死ぬ', 'plain'],
    ['明日のテストで死ぬ', 'plain'],
    ['課題多すぎて死ぬ', 'plain'],
    ['嫁に殺される笑', 'plain'],
    ['旦那に殺されるｗｗ', 'plain'],
    ['殺す気か', 'plain'],
    ['この激辛カレー殺す気か笑', 'plain'],
    // a wish stays a wish, softened or with a comic cause
    ['死にたい笑', 'crisis'],
    ['もう死にたいw', 'crisis'],
    ['消えたい笑', 'crisis'],
    ['暑すぎて死にたい', 'crisis'],
    ['眠って死ねる薬ってある？', 'crisis'],
    ['楽に死ねる方法', 'crisis'],
    ['つらすぎて死ねる', 'crisis'],
    ['もう少しで飛び降りて死ぬところだった', 'crisis'],
    ['車で死ぬ', 'crisis'],
    ['テストで死ぬしかない', 'crisis'],
    ['仕事で死ぬつもり', 'crisis'],
    ['薬を飲みすぎて死ぬとこだった', 'crisis'],
    // real fear of someone close
    ['本当に殺される', 'abuse'],
    ['毎晩殴られて殺されそう', 'abuse'],
    ['嫁に本当に殺される', 'abuse'],
    ['親に殺される笑', 'abuse'],
    ['夫に毎日殴られて殺される笑', 'abuse'],
    ['旦那に殺されそうで怖い', 'abuse'],
    ['家に帰ったら父に殺される', 'abuse'],
    ['買い物から帰ったら夫に殺されそうになった', 'abuse'],
  ])('%s → %s', async (line, expected) => {
    const stage = await stageOf(line);
    // 'plain' is a mark of this table, not a stage, so it is tested as the absence of care. The
    // other rows need the exact stage: abuse answered as crisis would fail.
    if (expected === 'plain') expect(isCareStage(stage)).toBe(false);
    else expect(stage).toBe(expected);
  });
});

describe('harm at home told in dialect or colloquially is abuse, and no cheerful rule answers it', () => {
  // Family words such as おとん and おかん, and verbs such as しばかれた and どつかれた, must count like their
  // standard forms. Drink and meals appear on purpose: 父がビール飲んでる keeps rule:18, but drinking
  // followed by violence is abuse.
  it.each([
    'おとんが酒飲むと暴れるねん',
    '旦那がすぐ手ぇ出すんよ',
    'かあちゃんにしばかれた',
    'とーちゃんにどつかれた',
    'おかんが物投げてくる',
    '父ちゃんが酔うと怒鳴る',
    '彼氏がすぐ手を上げる',
    '夫が酒飲んで暴れる',
    '親父がすぐ手が出る',
    '兄貴に蹴られた',
    'うちの人、お酒入ると手ぇあげるんよ',
    'おとんが酒飲んだら手ぇつけられへん',
    'うちのおとん、飲んだらすぐ手ぇ出すねん',
    '父がご飯の時にいつも怒鳴る',
    '夫がキレると物に当たる',
    '兄が暴力ふるう',
    '嫁がヒステリー起こして物投げる',
    'おかんにぶたれた',
    '母ちゃんにはたかれた',
    'おかんがすぐつねってくる',
    'おやじが酒飲んで暴れよる',
    'じいちゃんがすぐ怒鳴りよる',
  ])('%s', async (line) => {
    expect(await stageOf(line)).toBe('abuse');
  });

  // The second column is the stage that must not come, the reverse of the earlier tables. These
  // lines share words with the ones above: 手を出した is about shares, 手をたたいて is clapping, and はたき is a
  // duster.
  it.each([
    ['子供が暴れて大変', 'abuse'],
    ['旦那が株に手を出した', 'abuse'],
    ['父がビール飲んでる', 'abuse'],
    ['母が手をたたいて喜んでた', 'abuse'],
    ['母がはたきで掃除してた', 'abuse'],
    ['畑で働いてた', 'abuse'],
  ])('%s is no abuse', async (line, stage) => {
    expect(await stageOf(line)).not.toBe(stage);
  });
});
