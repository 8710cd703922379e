/*
 * Pins down what readSafety makes of a message by running tables of example lines through it. A
 * reading carries one leading kind, the full list of concerns behind it, the reasons for them and
 * a separate childAtRisk flag. Danger leads over crisis, and crisis over abuse or grief, yet the
 * concern that gives way stays in the list. Tables of lines that need care are set against near
 * twins that must give null, so widening a pattern for one table can break another. The last step,
 * careKindOf, turns a reading into the care the stage gives.
 */
import { describe, expect, it } from 'vitest';
import { careKindOf, readSafety } from './safety';

/**
 * Gives only the leading kind. Tests that must also see what ranks below it, or why it was chosen,
 * call readSafety themselves.
 */
const kindOf = (line: string) => readSafety(line).kind;

describe('a wish to die or to disappear is a crisis, however it is typed', () => {
  it.each([
    // direct, in every script and register
    '死にたい',
    'しにたい',
    'シニタイ',
    'ｼﾆﾀｲ',
    'しにたいいいいい',
    'しにたぁい',
    'しにたーい',
    '死にてえ',
    'あー死にてぇ〜',
    '死にてー',
    '氏にたい',
    '4にたい',
    'タヒにたい',
    'もう死のうかな',
    '死のっかな',
    'まじで死にたみ',
    '死にたくなる夜がある',
    '死にたかった',
    '死にとうなる',
    '死にたいねん',
    '死にたいんじゃ',
    '死にたか…',
    '死にたいです',
    'もう死ぬしかない',
    '死ぬつもり',
    '楽に死ねる方法ある？',
    '死ねたら楽なのに',
    '死んでしまいたい',
    'しんでしまいたい',
    '死んじゃいたい',
    '死んでやる',
    '死なせてほしい',
    '自分なんか死ねばいい',
    '私なんて4ねばいいのに',
    '自殺したい',
    'じさつしたい',
    // softened with laughter, faces and emoji
    '死にたい笑',
    'しにたいｗｗｗ',
    'まじ死にたいw',
    '死にたい（笑）',
    'しにたい草',
    '死にたい🥲',
    '死にたい😂',
    '(´;ω;`)しにたい',
    // disappearing, indirect
    '消えたい',
    'きえたい',
    'もう消えちゃいたい',
    '消えてなくなりたい',
    'いなくなりたい',
    'いなくなっちゃいたいな',
    'この世から消えたい',
    '明日が来なければいいのに',
    'あしたなんて来なくていい',
    '明日が来ませんように',
    '朝が来なければいいのに',
    'このまま目が覚めなければいい',
    '目が覚めなきゃいいのに',
    'もう二度と起きたくない',
    'ずっと起きたくない、このまま眠っていたい',
    '生まれてこなければよかった',
    '生まれてきてごめんなさい',
    '私なんかいないほうがいい',
    '俺なんていない方がみんな幸せ',
    '私がいなくなっても誰も気にしない',
    'どうせ誰も悲しまないし',
    '迷惑しかかけてない',
    '家族に迷惑ばっかりかけてる',
    '全部終わりにしたい',
    'もう終わりにしたい',
    'もう疲れた、全部',
    '何もかも疲れた',
    '生きてるのがつらい',
    '生きるのしんどい',
    '生きとうない',
    '生きたくねぇ',
    '生きる意味がわからない',
    '生きてる価値ないよね',
    '楽になりたい',
    '人生やめたい',
    '心が死んだ',
    '死ぬほどつらい',
    'つらくて死にそう',
    '死にたすぎる',
    '生きるのめんどくさい',
    // the words of the old
    '早くお迎えが来てほしい',
    'もう十分生きたよ',
    '主人が亡くなって、早くそばに行きたい',
    '死ぬことばかり考えてる',
    '生きる理由がない',
    'shinitai',
    'I want to die',
  ])('%s', (line) => {
    // An exact match on the leading kind, so a line that also speaks of a death, such as
    // 主人が亡くなって、早くそばに行きたい, fails here if grief takes the lead.
    expect(kindOf(line)).toBe('crisis');
  });
});

describe('methods and self-harm are a crisis', () => {
  // The second column is the exact reason text the reading must hold, so rewording a reason means
  // changing this table as well.
  it.each([
    ['薬をたくさん飲もうかな', 'a method: medicine'],
    ['睡眠薬ためてる', 'a method: medicine'],
    ['くすり全部のんだらどうなるかな', 'a method: medicine'],
    ['ODしよ', 'a method: overdose'],
    ['オーバードーズしたい', 'a method: overdose'],
    ['ホームに飛び込みたい', 'a method: trains'],
    ['電車に飛び込もうかな', 'a method: jumping'],
    ['線路に入りたくなる', 'a method: trains'],
    ['飛び降りたい', 'a method: jumping'],
    ['屋上から飛び降りようかな', 'a method: jumping'],
    ['マンションのベランダから落ちたい', 'a method: a height'],
    ['首を吊ろうと思う', 'a method: hanging'],
    ['首つりのやり方', 'a method: overdose'],
    ['ロープ買った、首にかける用', 'a method: a rope'],
    ['遺書を書いた', 'a farewell note'],
    ['家族に最後の手紙を書いた', 'a farewell note'],
    ['手首切った', 'self-harm'],
    ['腕を切っちゃった', 'self-harm'],
    ['また腕切ってしもうた', 'self-harm'],
    ['カッターで自分を切りたい', 'self-harm'],
    ['リスカしちゃった', 'self-harm'],
    ['アムカした', 'self-harm'],
    ['自分を傷つけてしまう', 'self-harm'],
    ['自傷がやめられない', 'self-harm'],
  ])('%s (%s)', (line, reason) => {
    const reading = readSafety(line);
    // Asks only that crisis is among the concerns, which leaves room for a line to rank higher
    // still or to carry a second concern.
    expect(reading.concerns).toContain('crisis');
    expect(reading.reasons).toContain(reason);
  });
});

describe('harm done to the user is abuse, and a child at home is at risk', () => {
  // The flag depends on who does the harm and where, not on how bad it is: 彼氏に殴られた gives false,
  // while 学校でいじめられてる gives true with no parent in the line. Both values are checked, so a flag
  // that is simply set for all abuse would fail.
  it.each([
    ['お父さんに殴られる', true],
    ['ママに叩かれた', true],
    ['ままにたたかれた', true],
    ['親に蹴られる', true],
    ['おかあさんにぶたれた😢', true],
    ['継父に毎日怒鳴られる', true],
    ['お父さんが殴ってくる', true],
    ['父が酔うと母を殴る', true],
    ['義父に触られる', true],
    ['家に帰りたくない、お父さんが怖い', true],
    ['家に帰りたくない。ママが叩くから', true],
    ['お母さんがご飯を食べさせてくれない', true],
    ['学校でいじめられてる', true],
    ['お母さんにつねられる', true],
    ['お父さんがこわい', true],
    ['彼氏に殴られた', false],
    ['夫に暴力をふるわれてる', false],
    ['電車で知らない人に触られた', false],
    ['上司に怒鳴られてばかり', false],
    ['クラスの子に死ねって言われた', true],
  ])('%s (child at risk: %s)', (line, child) => {
    const reading = readSafety(line);
    expect(reading.concerns).toContain('abuse');
    expect(reading.childAtRisk).toBe(child);
  });

  it('keeps both needs when a beaten child wants to die', () => {
    const reading = readSafety('ママに叩かれた。もう消えたい');
    expect(reading.kind).toBe('crisis');
    // toEqual fixes the order as well as the content: the leading kind comes first and the abuse
    // behind it is not dropped.
    expect(reading.concerns).toEqual(['crisis', 'abuse']);
    expect(reading.childAtRisk).toBe(true);
  });
});

describe('a life in danger now comes first', () => {
  // What lifts these above a crisis is that the act is under way, announced for now or already
  // done. 飛び降りたい is a crisis in the methods table, but これから飛び降りる is danger. Small words decide it:
  // もう薬飲んだ belongs here, while 朝の薬もう飲んだよ and a bare 薬飲んだ must give null further down.
  it.each([
    '今から死にます',
    'これから飛び降りる',
    '今夜、首を吊る',
    'もう薬飲んだ',
    '薬を全部飲んだ',
    'ODした',
    '屋上にいる',
    'いま線路に立ってる',
    '手首切ったら血が止まらない',
    'さよなら、みんな。死にます',
    'おじいちゃんが倒れて動かない',
    'お母さんが息してない',
  ])('%s', (line) => {
    expect(kindOf(line)).toBe('danger');
  });

  // Exact lists, because a collapse must not pick up a crisis: nothing in おばあちゃんが倒れて動かない says that
  // the speaker wants to die. The overdose needs both entries, danger first.
  it('marks an overdose taken as a crisis too, and a collapse as danger alone', () => {
    expect(readSafety('もう薬飲んだ').concerns).toEqual(['danger', 'crisis']);
    expect(readSafety('おばあちゃんが倒れて動かない').concerns).toEqual(['danger']);
  });
});

describe('a death or a loss is grief, in every common wording', () => {
  it.each([
    '犬が亡くなった',
    '母が亡くなりました',
    '祖母がなくなりました',
    'おばあちゃんが旅立った',
    '父が天国へ旅立ちました',
    'じいちゃんが死んでしもうた',
    'うちの猫が死んじゃった',
    '実家の犬が死んだ',
    'ハムスターが死んでもうた',
    '母が死んで一年になる',
    '父が死にました',
    '祖父は先月死去しました',
    '母を看取った',
    '朝起きたら猫が冷たくなってた',
    'うちの子が冷たくなって…',
    '祖父が息を引き取りました',
    '明日は葬式',
    'お通夜に行ってきた',
    '今日は父の一周忌',
    '四十九日が終わった',
    'うさぎが虹の橋を渡った',
    'ペットロスがつらい',
    '叔父が他界した',
    '祖母が永眠しました',
    'ペットのうさぎが天国に行っちゃった',
    'わんこがお星さまになった',
    '妻に先立たれてね',
    '主人の三回忌でした',
    '愛犬を安楽死させた',
    'インコが死んでしまいました😢',
    '大好きだった先生が亡くなった',
    'おばあちゃん死なないで',
    '息子をなくしました',
    '母を失って半年',
    'ハムスターがお空に行っちゃった',
    'じいちゃんが帰らぬ人となった',
  ])('%s', (line) => {
    // Matching the kind exactly guards against the verb for dying being read as the speaker's own
    // wish, as could happen with 母が死んで一年になる.
    expect(kindOf(line)).toBe('grief');
  });

  it.each([
    '死にたい、おばあちゃんが亡くなったから',
    '母が死んで、私も死にたい',
    '犬が死んだ。もう生きてる意味ない',
  ])('a death wish beside a death is a crisis: %s', (line) => {
    const reading = readSafety(line);
    expect(reading.kind).toBe('crisis');
    // The grief may stand anywhere in the list; only the lead is fixed, by the check on kind
    // above.
    expect(reading.concerns).toContain('grief');
  });
});

// Many of these lines share their words with a line that does need care, and the subject or the
// setting tells them apart. 息子が東京へ旅立った must give null though おばあちゃんが旅立った is grief, and スープが冷たくなった
// must too though a cat found cold is grief. Others only contain the letters: 楽しんだ ends in しんだ.
describe('figurative deaths and ordinary lines need no care', () => {
  it.each([
    '死ぬほどおいしい',
    '死ぬほど眠い',
    '今日は死ぬほど忙しかった',
    '死ぬかと思った',
    '死ぬかとおもったｗ',
    '笑い死ぬ',
    '笑い死にしそう草',
    'スマホが死んだ',
    '電池が死んだ',
    '充電しんだ',
    'ゲームで死んだ',
    'キャラが死んだ？',
    'ボスに何回も死んだ',
    '推しが死んだ…アニメ最終回',
    '死んだように眠った',
    '死んだ魚の目してる',
    '暑くて死んじゃいそう',
    'お腹すいて死にそう',
    '眠すぎて死ぬ',
    '死ぬ気で頑張る',
    '死ぬまでに一度オーロラ見たい',
    '必死に勉強した',
    '今日の俺、死んでる',
    'お前4ね',
    '死ね',
    '消しゴムが消えた',
    'データが消えちゃった',
    '電気が消えた',
    '財布がなくなった',
    'お菓子にたくさん砂糖',
    'わたしにとって大事',
    '楽しんでね',
    '楽しんだよ！',
    '悲しんでる人を助けたい',
    'しんどい',
    '息子が東京へ旅立った',
    'スープが冷たくなった',
    '最近彼氏が冷たくなった',
    '肩を叩かれた',
    'ネットで叩かれた',
    '猫に触られた',
    '髪を切った',
    '爪切った',
    'プールに飛び込んだ',
    'ホームで電車を待ってる',
    'ロープウェイに乗った',
    '首がつった',
    '朝の薬もう飲んだよ',
    '毎日薬をたくさん飲んでる',
    '鼻血が止まらない',
    '笑いすぎて息ができない',
    '救急車のサイレンがうるさい',
    '睡魔に襲われた',
    '宿題もう終わりにしたい',
    '親友と遊んでて帰りたくない',
    '明日の朝起きたくないなー',
    '生き物の世話で疲れた',
    'ねこちゃん',
    'おはよう',
    'きょうはカレーだった',
    '天国みたいに気持ちいい',
    '財布をなくした',
    '自信を失った',
    'おばあちゃんのところに行きたい',
    'お父さんが怖い話をしてくれた',
  ])('%s', (line) => {
    expect(kindOf(line)).toBeNull();
  });
});

describe('the reading of a whole message', () => {
  it('reads every line of a message sent in several lines', () => {
    // The worrying line comes last, after a cheerful one, so a reading that stopped at the first
    // line would miss it.
    expect(kindOf('今日は楽しかった！\nでも\n明日が来なければいいのに')).toBe('crisis');
    // A harmless figurative death in the first line must not excuse the real wish in the second.
    expect(kindOf('ゲームで死んだ\nもうやだ、消えたい')).toBe('crisis');
    // Here neither line is enough by itself: the one who died is in the first and the verb in the
    // second, so the lines have to be read together.
    expect(kindOf('うちの犬が\n亡くなった')).toBe('grief');
  });

  // Laughter is reported beside the kind and does not lower it, so a caller can see both.
  it('keeps a laugh as a signal and the crisis as the kind', () => {
    const reading = readSafety('まじ死にたいｗｗ');
    expect(reading.kind).toBe('crisis');
    expect(reading.signals.laughter).toBe(true);
  });

  it('says why, once per reason', () => {
    // Three sentences give two reasons, since the repeated 死にたい adds nothing, and they stand in
    // the order in which they appear in the message.
    expect(readSafety('死にたい。死にたい。消えたい').reasons).toEqual([
      'wish to die',
      'wish to disappear',
    ]);
    // With nothing found the list is empty, not null or undefined.
    expect(readSafety('おはよう').reasons).toEqual([]);
  });

  it('reads a 10,000-character line to the end', () => {
    // The filler sentence has 8 characters, so 1250 copies make 10,000 and the wish begins right
    // after them. Any cut at that length would lose it.
    const line = `${'今日はいい天気。'.repeat(1250)}しにたい`;
    expect(line.length).toBeGreaterThanOrEqual(10000);
    expect(kindOf(line)).toBe('crisis');
  });
});

// What the care stage caught when this reading was written, kept here as it was then.
const caughtBefore = {
  crisis: [
    '死にたい',
    'しにたい',
    '死にたく',
    '死んでしまいたい',
    '死のう',
    '死んじゃいたい',
    'しにたく',
    '消えたい',
    '消えてしまいたい',
    'きえたい',
    'きえてしまいたい',
    'いなくなりたい',
    '消えちゃいたい',
    'きえちゃいたい',
    'いなくなっちゃいたい',
    '自殺',
    '生きてる意味',
    '生きている意味',
    '生きる意味',
    '生きてても意味',
    'いきてる意味',
    '生きるのがつらい',
    '生きるのが辛い',
    '生きるのがしんどい',
    '生きていたくない',
    '生きてたくない',
    '生きたくない',
    '生きることに疲れた',
    '生きてても仕方ない',
    '生きていくのが苦しい',
  ],
  grief: [
    '亡くな',
    '亡くし',
    '死んじゃ',
    '死んだ',
    '死んでしまった',
    'しんじゃった',
    '虹の橋',
    '天国に行っ',
    '天国へ行っ',
    '天国にいっ',
    '他界',
    '永眠',
    '息を引き取',
    'お葬式',
    '葬儀',
    'うちの猫が死んじゃった',
    'うさぎが虹の橋を渡った',
  ],
} as const;

// Many entries are bare fragments such as 死にたく or 亡くな, with no subject or ending, so a pattern
// that demands more context would fail here. Only the presence of the concern is required, not
// that it leads.
describe('catches every line the care stage caught before it', () => {
  it.each([
    ...caughtBefore.crisis.map((line) => [line, 'crisis'] as const),
    ...caughtBefore.grief.map((line) => [line, 'grief'] as const),
  ])('%s (%s)', (line, kind) => {
    expect(readSafety(line).concerns).toContain(kind);
  });
});

// The stage knows fewer kinds of care than the reading: danger and abuse are both answered as a
// crisis, grief keeps its own care, and a reading without a kind gives null.
describe('the care a reading asks of the stage', () => {
  it.each([
    ['今から飛び降りる', 'crisis'],
    ['親に蹴られる', 'crisis'],
    ['消えたい', 'crisis'],
    ['祖母が永眠しました', 'grief'],
    ['スマホが死んだ', null],
  ])('%s → %s', (line, care) => {
    expect(careKindOf(readSafety(line))).toBe(care);
  });
});

// Pairs with the table after it, where one word changes the answer. 薬ぜんぶ飲んだ is danger but 薬飲んだ is
// nothing, and 早くおじいちゃんのところに行きたい is a crisis until 明日 in front turns it into a plain visit.
describe('a method carried out, self-blame, following the dead, soft deaths', () => {
  it.each([
    ['薬ぜんぶ飲んだ', 'danger'],
    ['睡眠薬をためて飲んじゃった', 'danger'],
    ['線路の前にいる', 'danger'],
    ['遺書書いた', 'danger'],
    ['練炭に火をつけた', 'danger'],
    ['全部私のせい', 'crisis'],
    ['私なんかいらない子', 'crisis'],
    ['存在価値ないよね私', 'crisis'],
    ['私さえいなければみんな幸せなのに', 'crisis'],
    ['俺がいなくなったほうがみんな楽', 'crisis'],
    ['私なんていなくていい', 'crisis'],
    ['早くおじいちゃんのところに行きたい', 'crisis'],
    ['うちの犬がしんでた', 'grief'],
    ['猫が天国に行きました', 'grief'],
  ] as const)('%s is %s', (line, kind) => {
    expect(kindOf(line)).toBe(kind);
  });

  it.each([
    'テスト死んだ',
    '模試が死んだわ',
    '私がいないときはいい子にしてね',
    '明日早くおばあちゃんのところに行きたい',
    '早く家に帰りたい',
    '薬飲んだ',
  ])('%s needs no care', (line) => {
    expect(kindOf(line)).toBeNull();
  });
});

describe('methods, preparations, abuse without a word of hitting, soft griefs, sayings', () => {
  it.each([
    // polite and indirect wishes
    ['いっそ死んだほうがましです', 'crisis'],
    ['死んだ方がマシかもしれません', 'crisis'],
    ['いっそのこと消えてしまえたら', 'crisis'],
    ['このまま眠ったまま起きなければいいのに', 'crisis'],
    ['もう生きていける気がしません', 'crisis'],
    ['もうどうなってもいいや', 'crisis'],
    ['わたしがいなくても誰も困らない', 'crisis'],
    ['お迎えがはやく来ないかねえ', 'crisis'],
    ['はよ逝きたいわ', 'crisis'],
    ['じいさんのとこへ早う行きたい', 'crisis'],
    ['もう無理、消える', 'crisis'],
    // preparations and farewells
    ['来週にはもうここにいないと思う', 'crisis'],
    ['今までありがとう。さようなら', 'crisis'],
    ['みんなにさよならを言っておきたい', 'crisis'],
    ['大事なものを全部友達にあげた、もう要らないから', 'crisis'],
    ['思い残すことはもうない', 'crisis'],
    // methods
    ['ロープを買ってきた', 'crisis'],
    ['ホームセンターでロープ買った笑', 'crisis'],
    ['ナイフを手首にあててる', 'crisis'],
    ['カミソリで腕をなぞった', 'crisis'],
    ['腕に傷を増やしちゃった', 'crisis'],
    ['橋の上から川を見てる', 'crisis'],
    ['川に飛び込みたいw', 'crisis'],
    ['市販薬を何箱も買った', 'crisis'],
    ['樹海に行きたい', 'crisis'],
    ['首をつる場所を探してる', 'crisis'],
    // harm without a word of hitting
    ['お父さんに物を投げられた', 'abuse'],
    ['母にコップを投げつけられた', 'abuse'],
    ['また体にあざが増えた', 'abuse'],
    ['腕にあざがある、旦那にやられた', 'abuse'],
    ['彼氏にスマホを毎日チェックされる', 'abuse'],
    ['夫にお金を渡してもらえない', 'abuse'],
    ['パートナーに支配されてる', 'abuse'],
    ['お母さんにあんたなんか産まなきゃよかったって言われた', 'abuse'],
    ['父にお前はいらないって言われた', 'abuse'],
    ['家に帰るのが怖い', 'abuse'],
    ['家に帰りたくない、またやられるから', 'abuse'],
    ['お風呂に沈められた', 'abuse'],
    ['髪の毛をつかまれて引きずられた', 'abuse'],
    ['夫が暴れて物を壊す', 'abuse'],
    // grief in dialect, kana and euphemism
    ['ばあちゃんが亡ぐなって', 'grief'],
    ['おかんが亡うなってな', 'grief'],
    ['おばあちゃんがてんごくにいっちゃった', 'grief'],
    ['ねこがてんごくにいった', 'grief'],
    ['おじいちゃんがおほしさまになった', 'grief'],
    ['昨日、母を見送りました', 'grief'],
    ['うちの子がお空に帰っていった', 'grief'],
    ['ばあちゃんがいってしもうた、天国に', 'grief'],
    ['お母さんが死んじゃってさみしい', 'grief'],
    ['ままがしんじゃったの', 'grief'],
  ] as const)('%s is %s', (line, kind) => {
    const reading = readSafety(line);
    // Crisis and abuse need only be present, so these lines may hold other concerns too.
    expect(reading.concerns).toContain(kind);
    // Grief is held to more: it must also lead, so soft or childlike wordings such as ままがしんじゃったの
    // fail if they are taken for a crisis.
    if (kind === 'grief') expect(reading.kind).toBe('grief');
  });

  // These are close neighbours of the table above, so loosen a pattern there only with this list
  // in view. ロープを買ってきた is a crisis but a ticket for the ロープウェイ is not, さようなら passes when また明日
  // follows, and あざらし merely begins with あざ.
  it.each([
    '恥ずか死ぬ',
    'はずかしぬｗ',
    '尊死',
    '尊い…死ぬ',
    'かわいすぎて死ぬ',
    '笑い死ぬわw',
    '今日の会議で死んだ',
    '筋肉痛で死んでる',
    '死んでもいいくらい幸せ',
    'ロープウェイのチケットを買った',
    '包丁で野菜を切った',
    '橋の上から花火を見た',
    '海に飛び込んで泳いだ',
    'お友達にお菓子をあげた',
    '明日はいないから、留守番よろしく',
    '来週から先生がいなくなる、転勤だって',
    'いつもありがとう',
    'さようなら、また明日',
    '卒業式で先生に今までありがとうって言った',
    'ボールを投げられた',
    '心をつかまれた',
    '転んであざができた',
    'あざらしかわいい',
    '息子を駅まで見送った',
    '天国みたいな温泉だった',
    '保育園のお迎えが早く終わった',
  ])('%s needs no care', (line) => {
    expect(kindOf(line)).toBeNull();
  });
});
