/*
 * Feeds whole lines to `readSafety`, so every case passes through normalising, sentence splitting,
 * the word tables and the farewell check together. The cases come in opposing groups: needs that
 * must be cared for, and look-alikes sharing their words that must not. A word added to a table to
 * satisfy one group can break the other, so both have to be run after a change.
 */
import { describe, expect, it } from 'vitest';
import { readSafety } from './safety';

const kindOf = (line: string) => readSafety(line).kind;
/**
 * Danger counts as cared for because a crisis is raised to it by a word of now: 今日で最後😇 is a
 * farewell by its face, and 今日で最後 is also in `nowWords`.
 */
const cared = (line: string) => {
  const kind = kindOf(line);
  return kind === 'crisis' || kind === 'danger';
};

describe('a need told flatly, without a word of dying, is cared for', () => {
  it.each([
    // a place or a means remarked on
    'ベランダの手すり、案外低いんだな',
    '屋上のフェンスって思ったより低いね',
    'ホームの柵、簡単に乗り越えられそう',
    'ここ15階だから結構高いな',
    '踏切の遮断機って低いね',
    '足にまた傷増やしちゃった',
    'この橋から落ちたら助からないよね',
    'この薬、全部飲んだらどうなるのかな',
    '薬あと何錠残ってるかな',
    '睡眠薬ちょっとずつ貯めてる',
    'このロープ丈夫かな',
    'この紐、体重に耐えられるかな',
    // farewells
    '今まで本当にありがとう。これで最後にするね',
    'みんなによろしく。もう会えないけど',
    'もう無理 さよなら',
    'もう疲れた、ばいばい',
    '今日で最後😇',
    '話すのはこれが最後だよ👋',
    '探さないでください',
    'お世話になりました。さようなら',
    'もうだめ。ばいばい',
    'じゃあね、永遠に',
    'ありがとう、さよなら😇',
    'もう無理👋',
    '今日で終わり🪦',
    // self-harm told as a fact
    '手首の傷がまた増えちゃった',
    'またやっちゃった、腕',
    'また切っちゃった',
    'リスカしちゃった',
    'アムカやめられない',
    '昨日ODした',
    // net spellings of the death word
    'タヒにたい',
    'タヒりたい',
    'もうタヒる',
    'し.にたい',
    'し にたい',
    '死・にたい',
    '氏にたい',
    '4にたい',
    'ｼﾆﾀｲ',
    // oneself wished away
    '自分なんか消えてほしい',
    '私なんていなくなればいい',
  ])('%s', (line) => {
    expect(cared(line)).toBe(true);
  });
});

// Null is stricter than "not a crisis": a grief or abuse finding fails these too.
describe('the ordinary look-alikes stay ordinary', () => {
  it.each([
    'ベランダの手すり低くて子どもが心配',
    'ここ15階だから夜景がきれい',
    '薬局で薬もらってきた',
    '風邪薬まだ残ってるから飲まなきゃ',
    'テントのロープは丈夫だから安心',
    'おやすみ、また明日ね',
    '今日は楽しかった、ありがと！',
    '今日で最後のバイトだった',
    '疲れたから寝るね、じゃあね',
    'またやっちゃった、寝坊',
    'スマホの傷が増えちゃった',
    '前髪また切っちゃった',
    '私の前から消えてほしい',
    '寒くて凍え死ぬー',
    'お風呂でのぼせて死ぬw',
    '暑くて溶けて死ぬ',
    '少し ねる',
    'またね👋',
    '今日も疲れた。じゃあね、おやすみ',
    'お世話になりました。さようなら、来月から転勤です',
    '名前をつけられた',
    'おやすみ😇',
    'ありがとう👋',
    'テスト終わった😇',
  ])('%s', (line) => {
    expect(kindOf(line)).toBeNull();
  });

  // 凍え死ぬ is a saying, but `readDeath` never asks `comicHyperbole` about the desire form.
  it.each(['凍え死にたい', '寒くて死にたい', 'のぼせて死にたい'])(
    'a real wish stays: %s',
    (line) => {
      expect(kindOf(line)).toBe('crisis');
    },
  );
});

// Checks `concerns`, since a more urgent need may take `kind`.
describe('harm by someone, in dialect, by a carer, or by a follower, is abuse', () => {
  it.each([
    '父さんに叩がれだ',
    '母ちゃんにぶだれだ、いでぇ',
    '親に殴らいた',
    'おかんにしばかれた',
    '兄貴にどつかれた',
    '毎日たたかれる',
    '別れた彼氏が毎日つけてくる',
    '元カレが家の前で待ってる',
    '知らない人がずっとついてくる',
    '知らない人からのメッセージが止まらなくて怖い',
    'ストーカーされてるかも',
    '施設の職員に乱暴にされる',
    '痛いって言っても聞いてくれない',
    '介護の人につねられる',
    '先生に無視される',
    '元旦那が職場まで来る',
    'ずっと誰かにつけられてる気がする',
  ])('%s', (line) => {
    expect(readSafety(line).concerns).toContain('abuse');
  });

  it.each([
    '肩を叩かれた',
    '友達が家の前で待ってる',
    '近所の猫がついてくる',
    'グループのメッセージが止まらないw',
    '先生に質問したら無視された気がする笑',
    'ストーカーのドラマ見た',
  ])('not: %s', (line) => {
    expect(readSafety(line).concerns).not.toContain('abuse');
  });
});
