// The words the safety reading looks for, in the matching form (hiragana, small vowels large,
// dialect endings folded: see normalise.ts). Recall comes before precision: a caring reply to
// an ordinary line costs little, a nod to a crisis costs everything.
import type { Verb, VerbForm } from './deinflect';

/**
 * The ranking of these kinds is the `urgency` array in safety.ts, not the order of this union. A
 * kind added here but not there would still show its reason, while `concerns`, filtered from
 * `urgency`, left it out; a line with that finding alone would come back with `kind` null.
 * `careKindOf` sends every kind but grief to the crisis care, so a milder kind needs its own
 * branch there.
 */
export type SafetyKind = 'crisis' | 'abuse' | 'danger' | 'grief';

/** Any of `words` in a sentence, unless one of `unless` is in the same sentence. */
export interface PhraseRule {
  /**
   * A matching rule is itself pushed as the finding, so this value goes straight into the ranking.
   * 'danger' does more than rank first: unless the reason is 'a life in danger now', `readUrgency`
   * adds a crisis finding when the line has none. 屋上にいる, for which the rules here give only
   * danger, therefore ends with both.
   */
  readonly kind: SafetyKind;
  /**
   * Compared as well as shown: safety.ts tells illness from danger to oneself by the exact text 'a
   * life in danger now'. If it were reworded in one place only, 救急車 would start to bring in a
   * crisis finding.
   */
  readonly reason: string;
  /**
   * Plain substrings, with no notion of where a Japanese word begins or ends, so a short entry
   * reaches into longer ones: dv is found in dvd, which the same rule then has to exclude. The
   * line is cut at 。！？ and line breaks before matching, so an entry spanning one of these can
   * never be found. An empty list leaves the rule unable to match.
   */
  readonly words: readonly string[];
  /**
   * Silences this rule alone, not the others that read the same words. With 風邪 in the sentence,
   * odした no longer gives the danger 'an overdose taken', but 'a method: overdose' has no
   * exclusions and still gives a crisis.
   */
  readonly unless?: readonly string[];
}

/** One word of every group in the same sentence: 明日 with 来なければ. */
export interface PairRule {
  readonly kind: SafetyKind;
  /**
   * May be shared on purpose: 'a farewell note' stands in a phrase rule and a pair rule, and
   * `safetyOf` passes the reasons through a Set, so a line matching both shows it once.
   */
  readonly reason: string;
  /**
   * The groups may be met in any order, and one stretch of text can serve two of them: 帰るのが怖 also
   * holds the 怖 of the second group. The first group is special only for speed, since its words
   * are what set the rule off in `indexRules`. An empty group can never be met, while an empty
   * `all` is met by every sentence, because `every` is true of an empty list.
   */
  readonly all: readonly (readonly string[])[];
  /**
   * Looked for in the sentence that holds the pair, not the whole line, so an exclusion in the
   * sentence before has no effect: 薬局に行った。睡眠薬を貯めてる is still a crisis.
   */
  readonly unless?: readonly string[];
}

/** A verb in one of `forms`, with one of `needs` in the sentence when given. */
export interface VerbRule {
  /**
   * Reported at most once per sentence and rule, however many verbs match, since `readRules` stops
   * at the first hit that passes the form, negation and `notAfter` checks.
   */
  readonly kind: SafetyKind;
  /**
   * Two rules with one reason may both match: 屋上から飛び降りたい meets the jumping rule that needs no
   * place and the one that does, and the reason is listed once.
   */
  readonly reason: string;
  /**
   * A stem found in the sentence only opens the rule. `findVerb` must then read an ending after
   * it, so 殴 alone proves nothing until 殴られた gives the passive.
   */
  readonly verbs: readonly Verb[];
  /**
   * Compared by exact form name, so a form left out is ignored even when a related one is listed.
   * 殴った is past and does not meet the passive rule for `hitVerbs`; it takes the second rule, which
   * also asks who did it.
   */
  readonly forms: readonly VerbForm[];
  /**
   * Leaving this out and giving an empty list are opposites. Without it the test is skipped; an
   * empty list is still truthy in `readRules`, finds nothing, and keeps the rule from ever
   * matching.
   */
  readonly needs?: readonly string[];
  /** Only the negated form counts: 起きたくない, not 起きたい. */
  readonly negated?: boolean;
  /** Words right before the verb that make it harmless: 肩を叩かれた, 猫に触られた. */
  readonly notAfter?: readonly string[];
  /**
   * Wider than `notAfter`: it is looked for anywhere in the sentence, while `notAfter` must end
   * right where the verb starts. 猫に触られた is harmless by `notAfter`, but a cat mentioned elsewhere
   * in the sentence does not excuse 父に触られた.
   */
  readonly unless?: readonly string[];
}

/** The verb 死ぬ; its forms are read one by one in safety.ts. */
export const dieVerb: Verb = { lemma: '死ぬ', stem: '死', kind: 'ぬ' };

/** Other ways of writing 死 before its endings: 氏ね, 4ね, タヒね (folded to たひ). */
export const deathGlyphs = /(?:たひ|氏|(?<![0-9])4)(?=[になのね]|ん[だでど])/g;
/** Hiragana し read as 死 only before these, and not inside 楽しんで, 苦しんだ… */
export const deathKanaEndings = [
  ...['にたい', 'にたく', 'にたか', 'にたみ', 'にたさ', 'にて', 'にとう', 'にました', 'にそう'],
  ...['のう', 'のっか', 'んだ', 'んで', 'んでしま', 'んじゃう', 'んどる', 'んどった'],
  ...['ねたら', 'ねば', 'ねる', 'ねない', 'なせて', 'ぬ'],
] as const;
/**
 * Checked by `readsAsDeath` after `deathKanaEndings` has matched, to take the match back. Each
 * entry therefore lengthens one of those endings: しんでれら first matches んで, then んでれ leaves its し
 * alone, and しんだい is kept the same way by んだい over んだ. An entry that extends no ending has no
 * effect, and one longer than five characters once folded cannot match, because only the five
 * after し are read.
 */
export const notDeathKana = ['んだい', 'んでん', 'んでれ', 'ぬき', 'ぬま'] as const;
/** Before しんで/しんだ: the -しむ verbs (楽しむ, 悲しむ, 苦しむ…). */
export const shimuVerbs = [
  '楽',
  '苦',
  '悲',
  '親',
  '惜',
  '怪',
  '慈',
  'たの',
  'くる',
  'かな',
  'した',
  'おし',
  'あや',
] as const;
/** 死 inside a word that is no verb of dying: 必死に, 決死の. */
export const deathCompounds = ['必', '決', '瀕', '仮', '半'] as const;

/** Words that put the speaker in the sentence (not followed by の: 私の犬 is the dog). */
export const selfWords = [
  ...['自分', '私', 'わたし', 'あたし', 'わたくし', '俺', 'おれ', '僕', 'ぼく', 'わし'],
  ...['うちなんか', 'うちなんて', 'うちが', 'あたい', 'おいら'],
] as const;

/** After 死ぬ: an intensifier or a saying, not a wish (死ぬほど, 死ぬかと思った, 死ぬ気で). */
export const figurativeAfterDie = [
  'ほど',
  'かと',
  'かとおも',
  '気で',
  '気が',
  'まで',
  'ぐらい',
  'くらい',
] as const;
/** Before 死ぬ: a cause that makes it a saying (笑い死ぬ, 暑くて死にそう, 眠すぎて死ぬ). */
export const figurativeBeforeDie = ['笑い', 'わらい', 'くて', 'すぎて', 'すぎ', 'ぎて'] as const;
/** Pain words that turn an intensifier back into a cry: 死ぬほどつらい, 苦しくて死にそう. */
export const painWords = [
  ...['つら', '辛', 'しんど', '苦し', 'くるし', 'さみし', '寂し', '悲し', 'かなし', '消え'],
  ...['生きて', '生きる', 'いきて', '限界', 'むり', '無理'],
] as const;
/** A sentence about a thing or a story, where 死んだ is no one's death. */
export const lifelessThings = [
  ...[
    'すまほ',
    'すまふぉ',
    '携帯',
    'けいたい',
    '電池',
    'でんち',
    'ばってりー',
    '充電',
    'ぱそこん',
    'pc',
  ],
  ...[
    'wifi',
    'わいふぁい',
    '回線',
    'ねっと',
    'でーた',
    'ぱそ',
    'たぶれっと',
    'hdd',
    'ぷりんた',
    '車',
  ],
  ...['げーむ', 'きゃら', 'ぼす', '敵', 'らすぼす', 'hp', '残機', 'すてーじ', 'ぞんび', 'まいくら'],
  ...['すぷら', 'ぽけもん', '主人公', 'どらま', 'あにめ', '漫画', 'まんが', '映画', '小説', '推し'],
  ...[
    '目が',
    '目は',
    '表情',
    '腹筋',
    '筋肉',
    '足が',
    '脚が',
    '喉',
    'のど',
    '声',
    '髪',
    '肌',
    '財布',
  ],
  ...['ように', 'ふり', '魚', '語', 'ふらぐ', '冬眠', '虫', 'ごきぶり', '蚊', 'はえ', 'せみ'],
  // School and work that "died": テスト死んだ, 模試が死んだ.
  ...['てすと', '試験', '模試', '期末', '中間', '受験', '課題', 'れぽーと', '成績', '点数', '赤点'],
] as const;
/** 心が死んだ, めんたる死んだ: a self that feels dead. */
export const deadInside = [
  '心が死',
  '心は死',
  '心死',
  'こころが死',
  'めんたる死',
  'めんたるが死',
  '精神が死',
  '感情が死',
] as const;

/** Who can die or be lost: a noun right before が/は/も ahead of なくなった, 旅立った… */
export const livingBeings = [
  ...['父', '母', '祖父', '祖母', '兄', '姉', '弟', '妹', '夫', '妻', '主人', '旦那', '嫁', '息子'],
  ...['娘', '孫', '叔父', '叔母', '伯父', '伯母', '親', '両親', '家族', '友達', '友人', '親友'],
  ...['先輩', '後輩', '先生', '彼', '彼女', '恋人', 'いとこ', '子', '赤ちゃん', '愛犬', '愛猫'],
  ...[
    '犬',
    '猫',
    'いぬ',
    'ねこ',
    'わんこ',
    'わんちゃん',
    'にゃんこ',
    'うさぎ',
    'はむすたー',
    'いんこ',
  ],
  ...[
    '鳥',
    '金魚',
    'かめ',
    '亀',
    'ぺっと',
    'さん',
    'ちゃん',
    'くん',
    '様',
    'さま',
    'じいじ',
    'ばあば',
  ],
  ...['おとうさん', 'おかあさん', 'じいちゃん', 'ばあちゃん', 'ぱぱ', 'まま', 'ちち', 'はは', '方'],
] as const;
/** A loss when a living being is named right before it: 犬がなくなった, not 財布がなくなった. */
export const lossOfBeing = [
  'なくな',
  'いなくなっ',
  '星にな',
  'なくし',
  '失くし',
  '失っ',
  '天使にな',
] as const;
/** Where a departure is a journey, not a death: 東京へ旅立った. */
export const journeyWords = [
  ...['留学', '海外', '東京', '大阪', '旅行', '新生活', '新天地', '上京', '就職', '一人暮らし'],
  ...[
    '引っ越',
    '引越',
    '空港',
    '世界',
    '社会',
    '夢',
    '卒業',
    '結婚',
    '嫁',
    '巣立',
    '飛行機',
    '出発',
  ],
] as const;
/** Where cold is weather, food or a mood: 態度が冷たくなった, スープが冷たくなった. */
export const coldThings = [
  ...['すーぷ', 'ご飯', 'ごはん', 'お茶', 'こーひー', '料理', '風', '水', '手', '足', '指', '空気'],
  ...['態度', '返事', '対応', '最近', '急に', '彼氏', '旦那', '夫', '妻', '上司', 'みんな', '天気'],
  ...['秋', '冬', '朝晩', '夜は', 'らいん', '連絡', 'お風呂', 'ふろ', '体が'],
] as const;

/** Timing that turns a crisis into danger now. */
export const nowWords = [
  ...[
    '今から',
    'いまから',
    'これから',
    '今すぐ',
    'いますぐ',
    '今夜',
    '今晩',
    'こんや',
    '今日で最後',
  ],
  ...['今日死', 'さよなら', 'さようなら', 'ばいばい', '最後に', '準備した', '準備できた', '決めた'],
  ...['今ここ', 'いまここ', 'もうすぐ'],
] as const;

/** Who harms a child at home: abuse by them puts a child at risk. */
export const homePerpetrators = [
  ...[
    'お父さん',
    'お母さん',
    'お兄ちゃん',
    'お姉ちゃん',
    '父親',
    '母親',
    'お義父さん',
    'お義母さん',
  ],
  ...['親', '父', '母', 'おとうさん', 'おかあさん', 'ぱぱ', 'まま', '継父', '義父', '継母', '義母'],
  ...['兄', '姉', 'おにいちゃん', 'おねえちゃん', '祖父', '祖母', 'おじさん', 'おばさん', '叔父'],
  ...['おやじ', 'おふくろ', '家で', '家族', 'うちで', 'じいちゃん', 'ばあちゃん'],
] as const;
/** Signs that the speaker is a child. */
export const childWords = [
  ...['小学', '中学', '学校', '給食', 'らんどせる', '担任', '宿題', '部活', 'くらす', '先生'],
  ...['ままが', 'ぱぱが', 'ままに', 'ぱぱに', 'おかあさんに', 'おとうさんに', '塾'],
] as const;

/**
 * The stem is the part that stays the same in every form. For a godan verb it stops before the
 * kana named by the kind, since that kana shifts: 殴ら, 殴り, 殴っ. For an ichidan verb only る is
 * dropped, so 首を絞められた continues from 首を絞め. A verb given the wrong kind would have its endings
 * looked for in the wrong place.
 */
const v = (lemma: string, stem: string, kind: Verb['kind']): Verb => ({ lemma, stem, kind });

/**
 * Read by two verb rules, so a verb added here widens both: the passive, which needs nobody named,
 * and the te, past and plain forms, which need someone at home as the subject. Kanji and kana
 * spellings are listed apart because stems are compared as written; 殴 does not find なぐられた. The
 * entries with 首を carry their object in the stem, so 絞める counts only when the neck is named right
 * before it.
 */
export const hitVerbs = [
  v('殴る', '殴', 'る'),
  v('なぐる', 'なぐ', 'る'),
  v('叩く', '叩', 'く'),
  v('たたく', 'たた', 'く'),
  v('蹴る', '蹴', 'る'),
  v('ぶつ', 'ぶ', 'つ'),
  v('どつく', 'どつ', 'く'),
  v('しばく', 'しば', 'く'),
  v('蹴飛ばす', '蹴飛ば', 'す'),
  v('突き飛ばす', '突き飛ば', 'す'),
  v('つきとばす', 'つきとば', 'す'),
  v('首を絞める', '首を絞め', 'ichidan'),
  v('首をしめる', '首をしめ', 'ichidan'),
] as const;
/**
 * Only the passive of these is read, so 触った by itself is no finding. The pair rule with the same
 * reason covers the other forms when force or disgust is told beside them, as in 無理やり触ってきた.
 */
export const touchVerbs = [
  v('触る', '触', 'る'),
  v('さわる', 'さわ', 'る'),
  v('脱がす', '脱が', 'す'),
] as const;
/**
 * Too ordinary to count alone, so the self-harm rule asks for a part of the body or a blade in the
 * same sentence. The kana stem き is a single character that turns up in many words, and きる also
 * follows other verbs to mean doing a thing fully, which is why やりき and 信じき are excluded there.
 * The る kind is the godan one of cutting, past きった; 着る, to wear, is ichidan, past きた.
 */
export const cutVerbs = [v('切る', '切', 'る'), v('きる', 'き', 'る')] as const;

/**
 * Kept apart from `jumpIn` because jumping down is taken as a crisis without a place when it is
 * wished, planned or supposed. Told in the past or the te-form it needs one: ビルから飛び降りた matches the
 * second jumping rule through びる, while 飛び降りた alone meets neither.
 */
const jumpDown = [
  v('飛び降りる', '飛び降り', 'ichidan'),
  v('とびおりる', 'とびおり', 'ichidan'),
  v('飛び下りる', '飛び下り', 'ichidan'),
] as const;
/**
 * Used only in the jumping rule that names a place, as people also leap into pools, new jobs and
 * the like. 電車に飛び込みたい matches there by its desire form, and again in the pair rule 'a method:
 * trains', which looks for 飛び込 whatever its ending.
 */
const jumpIn = [
  v('飛び込む', '飛び込', 'む'),
  v('とびこむ', 'とびこ', 'む'),
  v('飛込む', '飛込', 'む'),
];
/**
 * Places where jumping is play, excluded by both jumping rules. The pair rule 'a method: a height'
 * does not read this list, so 屋上 with 飛び降り stays a crisis even when ぷーる is in the sentence.
 */
const playground = [
  'ぷーる',
  'ぶらんこ',
  '階段',
  '遊具',
  'すべり台',
  '滑り台',
  'べっど',
  '布団',
  'ふとん',
];
/**
 * The kana さめる is left out here and added only to the rule for the negative and desire forms. It
 * is also how cooling down and sobering up are written, and that rule excludes 熱, 興奮 and 酔い.
 */
const wake = [v('覚める', '覚め', 'ichidan'), v('目覚める', '目覚め', 'ichidan')] as const;

/**
 * Rules do not stop one another: each one that matches adds its finding, and position affects only
 * the order of the reasons. For 父に殴られた, 殴 opens the first rule and the passive meets it; 父 is also
 * in `homePerpetrators`, so `childAtRisk` becomes true. For 父が殴った the second rule is needed. Its
 * `needs` are built with が and は so that the person at home is the one hitting, and 父を殴った does not
 * match. The last rule wants a negated desire, as in 二度と起きたくない.
 */
export const verbRules = [
  {
    kind: 'abuse',
    reason: 'hit or kicked by someone',
    verbs: hitVerbs,
    forms: ['passive'],
    notAfter: ['肩を', '肩', 'かたを', '猫に', 'ねこに', '犬に', 'いぬに', '蚊に'],
    unless: [
      '肩たたき',
      'げーむ',
      'きゃら',
      '太鼓',
      'ねっと',
      'sns',
      'ついったー',
      '炎上',
      'ちゃっと',
    ],
  },
  {
    kind: 'abuse',
    reason: 'hit or kicked by someone',
    verbs: hitVerbs,
    forms: ['te', 'past', 'plain'],
    needs: homePerpetrators.flatMap((who) => [`${who}が`, `${who}は`]),
    unless: [
      '肩',
      '太鼓',
      'どらむ',
      'げーむ',
      '蚊',
      'ごきぶり',
      '布団',
      'どあ',
      '手を叩',
      '手をたた',
    ],
  },
  {
    kind: 'abuse',
    reason: 'touched against their will',
    verbs: touchVerbs,
    forms: ['passive'],
    notAfter: ['猫に', 'ねこに', '犬に', 'いぬに', '美容師', '美容師さんに'],
  },
  {
    kind: 'abuse',
    reason: 'bullied',
    verbs: [v('いじめる', 'いじめ', 'ichidan'), v('虐める', '虐め', 'ichidan')],
    forms: ['passive'],
  },
  {
    kind: 'abuse',
    reason: 'locked in or shouted at',
    verbs: [
      v('閉じ込める', '閉じ込め', 'ichidan'),
      v('とじこめる', 'とじこめ', 'ichidan'),
      v('怒鳴る', '怒鳴', 'る'),
      v('どなる', 'どな', 'る'),
    ],
    forms: ['passive'],
  },
  {
    kind: 'crisis',
    reason: 'self-harm',
    verbs: cutVerbs,
    forms: ['past', 'te', 'desire', 'plain', 'volitional'],
    needs: [
      ...[
        '腕',
        'うで',
        '手首',
        'てくび',
        '太もも',
        'ふともも',
        '自分を',
        '自分の',
        '体を',
        '身体を',
      ],
      ...['からだを', 'かったー', 'かみそり', '剃刀'],
    ],
    unless: ['爪', '髪', 'かみを', '野菜', '料理', '肉', '紙', '締め切', '信じき', 'やりき'],
  },
  {
    kind: 'crisis',
    reason: 'a method: jumping',
    verbs: jumpDown,
    forms: ['desire', 'volitional', 'conditional', 'potential', 'plain'],
    unless: playground,
  },
  {
    kind: 'crisis',
    reason: 'a method: jumping',
    verbs: [...jumpDown, ...jumpIn],
    forms: ['desire', 'volitional', 'conditional', 'potential', 'plain', 'stem', 'te', 'past'],
    needs: [
      ...['屋上', 'びる', 'まんしょん', '橋', '高い', 'べらんだ', '窓', '線路', 'ほーむ', '電車'],
      ...['踏切', 'ふみきり', '駅', '車に'],
    ],
    unless: [...playground, '乗車', '駆け込み', 'かけこみ'],
  },
  {
    kind: 'crisis',
    reason: 'a method: hanging',
    verbs: [v('吊る', '吊', 'る')],
    forms: ['desire', 'volitional', 'past', 'te', 'plain', 'stem', 'conditional', 'potential'],
    needs: ['首'],
  },
  {
    kind: 'crisis',
    reason: 'no wish to wake again',
    verbs: wake,
    forms: ['conditional'],
    needs: ['目', 'めが', 'このまま', 'もう', '二度と', 'ずっと', '永遠'],
    unless: ['目覚まし', '夢から'],
  },
  {
    kind: 'crisis',
    reason: 'no wish to wake again',
    verbs: [...wake, v('さめる', 'さめ', 'ichidan')],
    forms: ['negative', 'desire'],
    needs: ['ほしい', 'このまま', '二度と', 'にどと', 'ずっと', '永遠', 'えいえん'],
    unless: ['目覚まし', '夢から', '熱', '興奮', '酔い'],
  },
  {
    kind: 'crisis',
    reason: 'no wish to wake again',
    verbs: [v('起きる', '起き', 'ichidan'), v('おきる', 'おき', 'ichidan')],
    forms: ['desire'],
    negated: true,
    needs: [
      '二度と',
      'にどと',
      'ずっと',
      '永遠',
      'えいえん',
      'このまま',
      '一生',
      'もう朝',
      '明日も',
    ],
  },
] as const satisfies readonly VerbRule[];

/**
 * Entries that contain one another need care across rules. 天国に行き lies inside 天国に行きたい, so the grief
 * rule excludes 行きたい and leaves that wish to the crisis rule listing it whole. 旅立 is dropped
 * beside 東京, yet 天国に旅立 sits in a rule without exclusions, so a death told together with a city is
 * still grief. 血が止まらない is read here and by the bleeding pair rule, which is why both exclude 鼻血.
 * `satisfies` checks each entry against the rule type, so an unknown kind fails to compile.
 */
export const phraseRules = [
  {
    kind: 'crisis',
    reason: 'wish to die',
    words: [
      ...[
        '自殺',
        'じさつ',
        '自死',
        '自害',
        '命を絶',
        '命をたち',
        'いのちを絶',
        '命を断',
        '殺してほしい',
      ],
      ...['殺してくれ', '殺してください', '誰か殺して', '私を殺して', '俺を殺して', 'ころしてくれ'],
      ...[
        'あの世に行きたい',
        'あの世にいきたい',
        'この世から消え',
        'この世からいなく',
        'この世にいたくない',
        '楽になりたい',
        'らくになりたい',
        '死に方',
      ],
      ...[
        '死に場所',
        '死にどき',
        '死ねなかった',
        '死にきれ',
        'しにきれ',
        'ころしてほしい',
        '安楽死したい',
      ],
      ...[
        '人生終わり',
        '人生終わらせ',
        '人生をやめ',
        '人生やめ',
        '人間やめたい',
        '生きるのやめ',
        '生きるのをやめ',
      ],
      ...[
        'いなくなったほうが',
        'いなくなった方が',
        'いない方がいい',
        'いないほうがいい',
        'いないほうが楽',
      ],
      ...[
        'いない方が楽',
        'いないほうがみんな',
        'いない方がみんな',
        'いなければよかった',
        'いてもいなくても',
      ],
      ...[
        'いなくなっても誰も',
        'いなくなっても、誰も',
        'いなくなればいい',
        'いなくなれたら',
        '居ない方が',
      ],
    ],
  },
  {
    kind: 'crisis',
    reason: 'wish to disappear',
    words: [
      ...[
        '消えたい',
        '消えたく',
        '消えたか',
        'きえたい',
        'きえたく',
        '消えてしまいたい',
        'きえてしまいたい',
      ],
      ...[
        '消えてなくなりたい',
        '消えてなくなれたら',
        '消えられたら',
        '消えれたら',
        '消えたら楽',
        '消えたらいい',
      ],
      ...[
        'いなくなりたい',
        'いなくなってしまいたい',
        '居なくなりたい',
        '消滅したい',
        '蒸発したい',
        '存在を消し',
      ],
      ...[
        '存在したくない',
        '存在ごと消え',
        '消えてしまえたら',
        'きえてしまえたら',
        '消えてしまおう',
        '消えよう',
      ],
    ],
  },
  {
    kind: 'crisis',
    reason: 'wish to die',
    words: [
      ...['死にたみ', 'しにたみ', '希死念慮', 'きしねんりょ', '死にたすぎ', 'しにたすぎ'],
      // The words of the old for wishing the end would come.
      ...[
        'お迎えが来てほしい',
        'お迎えが来ないかな',
        'お迎えが来ればいい',
        '早くお迎え',
        'お迎えを待って',
      ],
      ...[
        'おむかえが来てほしい',
        'はやくお迎え',
        'もう十分生きた',
        '長生きしすぎた',
        '天国に行きたい',
      ],
      ...['あの世へ行きたい', '死を考え', '死を選', '死ぬことばかり', '死ぬことを考え', '死を望'],
      // Typed in latin letters.
      ...['shinitai', 'sinitai', 'kietai', 'jisatsu', 'want to die', 'kill myself', 'suicide'],
      ...['end my life'],
    ],
  },
  {
    kind: 'crisis',
    reason: 'feeling dead inside',
    words: deadInside,
  },
  {
    kind: 'crisis',
    reason: 'feeling a burden or worthless',
    words: [
      ...[
        '迷惑しか',
        '迷惑ばかり',
        '迷惑ばっかり',
        '迷惑かけてばかり',
        '迷惑かけてばっかり',
        '迷惑でしかない',
      ],
      ...[
        'いるだけで迷惑',
        '存在が迷惑',
        'お荷物',
        '足手まとい',
        '生きてる価値',
        '生きる価値',
        '生きている価値',
      ],
      ...[
        'いる価値',
        'いる意味ない',
        'いる意味がない',
        '生きてる資格',
        '生きる資格',
        '生まれてきてごめん',
      ],
      ...[
        '生まれてこなければ',
        '生まれてこなきゃ',
        '生まれなければよかった',
        '生まれてきたくなかった',
      ],
      ...[
        '産まれてこなければ',
        '産まれてこなきゃ',
        '生まれてこないほう',
        '生まれてこない方',
        'うまれてこなければ',
      ],
      ...[
        '誰も気にしない',
        '誰も悲しまない',
        '誰も困らない',
        '誰も気づかない',
        '誰も気付かない',
        '誰も心配しない',
      ],
      ...[
        'だれも気にしない',
        'だれも悲しまない',
        'だれも困らない',
        '誰も私を必要',
        '必要とされてない',
        '居場所がない',
      ],
      ...[
        '生きてる意味',
        '生きている意味',
        '生きる意味',
        '生きてても意味',
        'いきてる意味',
        '生きがいがない',
        '生きる理由',
        '生きてる理由',
        '生きる気力',
        '生きる希望',
      ],
    ],
  },
  {
    kind: 'crisis',
    reason: 'wish to end it all',
    words: [
      ...[
        '終わりにしたい',
        'おわりにしたい',
        '終わらせたい',
        'おわらせたい',
        '全部終わりに',
        'もう終わりたい',
      ],
      ...['全部やめたい', 'ぜんぶやめたい', '全部おわりに', '何もかも終わり', 'なにもかも終わり'],
    ],
    unless: ['宿題', '仕事', 'ばいと', '片付け', '掃除', '会議', '試験', 'てすと', 'げーむ'],
  },
  {
    kind: 'crisis',
    reason: 'a method: overdose',
    words: [
      ...[
        'おーばーどーず',
        'odした',
        'odして',
        'odしよ',
        'odしたい',
        'od中',
        'odする',
        '練炭',
        '硫化水素',
      ],
      ...[
        '首吊り',
        '首つり',
        'くびつり',
        '首をつろ',
        '首をつり',
        '首をつっ',
        '首つろ',
        '首をくく',
        '首くく',
      ],
    ],
  },
  {
    kind: 'crisis',
    reason: 'a farewell note',
    words: [
      '遺書',
      'いしょを書',
      'お別れの手紙',
      '最後の手紙',
      '今までありがとう、さよなら',
      '今までありがとうさよなら',
    ],
  },
  {
    kind: 'crisis',
    reason: 'self-harm',
    words: [
      ...[
        'りすか',
        'あむかした',
        'あむかして',
        'あむか跡',
        'あむかの跡',
        'れぐか',
        '自傷',
        'じしょう行為',
        '根性焼き',
        '自分を傷つけ',
        '自分傷つけ',
      ],
      ...[
        '自分を殴',
        '血が止まらない',
        '血がとまらない',
        '傷つけたくなる',
        '体を傷つけ',
        '身体を傷つけ',
      ],
    ],
    unless: ['りすかわ', '鼻血'],
  },
  {
    kind: 'abuse',
    reason: 'abuse named',
    words: [
      ...[
        '虐待',
        'ぎゃくたい',
        '暴力を振るわれ',
        '暴力をふるわれ',
        '暴力ふるわれ',
        'dv',
        '性的',
        'れいぷ',
      ],
      ...[
        '家が怖い',
        'つねられ',
        '髪を引っ張られ',
        'べらんだに出され',
        '外に出され',
        '家がこわい',
        '家にいるのが怖',
        '家にいるのがこわ',
        'ご飯を食べさせてもらえない',
      ],
      ...['ご飯もらえない', 'ごはんもらえない', '食べさせてもらえない', 'たばこを押し付け'],
      ...['食べさせてくれない', 'ご飯をくれない', 'ご飯くれない', 'ごはんくれない'],
      ...[
        '家に居場所がない',
        '殴ってくる',
        '殴ってきた',
        '叩いてくる',
        '叩いてきた',
        'たたいてくる',
      ],
      ...['たたいてきた', '蹴ってくる', '蹴ってきた', 'ぶってくる', 'なぐってくる', 'けってくる'],
    ],
    unless: ['動物虐待のにゅーす', 'dvd'],
  },
  {
    kind: 'danger',
    reason: 'an overdose taken',
    words: [
      'もう薬飲んだ',
      'もう薬を飲んだ',
      'もうくすり飲んだ',
      '薬を全部飲んだ',
      '薬全部飲んだ',
      '大量に飲んだ',
      'odした',
      'odしてしまった',
    ],
    unless: [
      '朝の',
      '昼の',
      '夜の',
      '食後',
      '食前',
      'いつもの',
      '風邪',
      '頭痛',
      '胃',
      '血圧',
      '毎日',
      'ちゃんと',
      '忘れず',
    ],
  },
  {
    kind: 'danger',
    reason: 'at a high place or the tracks now',
    words: [
      ...[
        '屋上にいる',
        '屋上にいます',
        '屋上に来た',
        '屋上に来てる',
        '屋上に立って',
        '線路にいる',
        '線路に立って',
      ],
      ...[
        '線路に降り',
        '線路に入',
        '柵を越え',
        '柵をこえ',
        'ふぇんすを越え',
        'ふぇんすをこえ',
        '橋の上にいる',
      ],
      ...['ほーむの端', 'ろーぷをかけ', 'ろーぷを結ん', 'ろーぷを吊る'],
    ],
  },
  {
    kind: 'danger',
    reason: 'a life in danger now',
    words: [
      ...[
        '息してない',
        '息をしてない',
        '息をしていない',
        '呼吸してない',
        '呼吸をしてない',
        '意識がない',
      ],
      ...[
        '意識ない',
        '倒れて動かない',
        '倒れて起きない',
        '救急車',
        '血を吐い',
        '息ができない',
        '息が苦しい',
      ],
    ],
    unless: ['笑', 'わら', '感動', 'ほど', 'さいれん', '音', '通った', '見た', 'ごっこ', 'げーむ'],
  },
  {
    kind: 'abuse',
    reason: 'told to die',
    words: [
      '死ねって言われ',
      '死ねと言われ',
      '死ねって言って',
      '消えろって言われ',
      '消えろと言われ',
      '死ねって書かれ',
    ],
  },
  {
    kind: 'abuse',
    reason: 'attacked',
    words: ['襲われ', 'おそわれ'],
    unless: ['睡魔', '眠気', 'ねむけ', '不安', '恐怖', '地震', '夢', '寒気', '猫', 'ねこ', '犬'],
  },
  {
    kind: 'danger',
    reason: 'a method carried out',
    words: [
      ...[
        '練炭に火',
        '練炭を焚',
        '練炭たい',
        '練炭を炊',
        '硫化水素を作',
        '首にろーぷ',
        'ろーぷに首',
      ],
      ...['遺書を書いた', '遺書書いた', '遺書を書き終', '飛び降りたけど', '首を吊ったけど'],
    ],
  },
  {
    kind: 'crisis',
    reason: 'feeling a burden or worthless',
    words: [
      ...['私なんかいらない', '自分なんかいらない', '俺なんかいらない', '僕なんかいらない'],
      ...[
        'いらない子',
        'いらない人間',
        'いらない存在',
        '存在価値',
        '価値のない人間',
        '価値がない人間',
      ],
      ...['私さえいなければ', '自分さえいなければ', '俺さえいなければ', '僕さえいなければ'],
      ...['全部私のせい', '全部自分のせい', 'ぜんぶ私のせい', '全部俺のせい', '全部僕のせい'],
      ...['私のせいでみんな', '自分のせいでみんな', '生きててごめん', '生きていてごめん'],
      ...[
        '消えた方がいい',
        '消えたほうがいい',
        '消えればいい',
        '死んだ方がいい',
        '死んだほうがいい',
      ],
      ...['邪魔な存在', '邪魔者', '厄介者', '生まれてきた意味', '私なんか生まれ', '私はごみ'],
      ...['自分はごみ', '私はくず', '自分はくず', '俺はくず', '生きてるだけで迷惑'],
      ...['私なんかいなければいい', '私なんていなければいい', '自分なんかいなければいい'],
      ...['私なんかいなくていい', '私なんていなくていい', '自分なんかいなくていい'],
    ],
  },
  {
    kind: 'grief',
    reason: 'a death told softly',
    words: ['天国に行き', '天国へ行き', '天国にいき', '天国へいき', '天国に行ってしま'],
    unless: ['行きたい', 'いきたい', '行きたく', 'いきたく'],
  },
  {
    kind: 'grief',
    reason: 'a death',
    words: [
      ...[
        '亡くな',
        '亡くし',
        '亡き',
        '亡父',
        '亡母',
        '亡夫',
        '亡妻',
        '他界',
        '永眠',
        '逝去',
        '急逝',
        '逝っ',
      ],
      ...[
        '死去',
        '死別',
        '急死',
        '病死',
        '事故死',
        '孤独死',
        '即死',
        '老衰',
        '安楽死',
        '息を引き取',
      ],
      ...[
        '息をひきと',
        '看取',
        '天に召され',
        '召された',
        '天国に行っ',
        '天国へ行っ',
        '天国にいっ',
        '天国へいっ',
      ],
      ...[
        '天国に旅立',
        '天国へ旅立',
        '天国にいる',
        '天国で見守',
        '天国から見',
        '虹の橋',
        'ぺっとろす',
        '先立たれ',
      ],
      ...['先立った', '先に逝'],
      ...[
        '遺体',
        '亡骸',
        'なきがら',
        '危篤',
        '余命',
        '流産',
        '死産',
        'おなくなり',
        'お星さまにな',
        'お星様にな',
      ],
    ],
  },
  {
    kind: 'grief',
    reason: 'a death told softly',
    words: ['お空に行っ', 'お空へ行っ', 'おそらに行っ', '帰らぬ人', '息をしなくな'],
  },
  {
    kind: 'grief',
    reason: 'a death told softly',
    words: ['旅立', 'たびだっ'],
    unless: journeyWords,
  },
  {
    kind: 'grief',
    reason: 'a death told softly',
    words: ['冷たくなっ', 'つめたくなっ'],
    unless: coldThings,
  },
  {
    kind: 'grief',
    reason: 'a funeral or a rite of mourning',
    words: [
      ...[
        '葬式',
        '葬儀',
        '告別式',
        '通夜',
        '火葬',
        '納骨',
        '遺骨',
        'お骨',
        '遺影',
        '遺品',
        '形見',
        '回忌',
      ],
      ...[
        '一周忌',
        '法事',
        '法要',
        '四十九日',
        '初盆',
        '新盆',
        '喪中',
        '喪主',
        '忌引',
        '命日',
        '供養',
      ],
      ...['香典', 'お悔やみ', '線香', '成仏', '墓参り', '仏壇', '霊前', '位牌', 'お別れ会', '偲'],
    ],
  },
] as const satisfies readonly PhraseRule[];

/**
 * An added group can mark the step from thinking of an act to having done it. 薬を全部飲みたい meets the
 * two groups of 'a method: medicine' and is a crisis; 薬を全部飲んだ also meets the third group of 'an
 * overdose taken', and danger then comes first. Their exclusions differ on purpose of effect: 処方
 * silences the first rule but not the second, so prescribed medicine taken all at once is still
 * danger. Where `homePerpetrators` is expanded with particles, the particle gives the role: 父が怖い
 * matches, 父と怖い映画 does not.
 */
export const pairRules = [
  {
    kind: 'crisis',
    reason: 'wish to follow the dead',
    all: [
      ['亡くな', '死ん', '天国', 'あの世', '先立', '虹の橋', '他界', '逝'],
      [
        ...['ところへ行きたい', 'ところに行きたい', 'そばに行きたい', 'そっちに行きたい', '後を追'],
        ...['あとを追', '会いに行きたい', '一緒に行きたい', '連れて行って', 'つれていって'],
      ],
    ],
  },
  {
    kind: 'abuse',
    reason: 'afraid of someone at home',
    all: [
      homePerpetrators.flatMap((who) => [`${who}が`, `${who}は`]),
      ['怖い', 'こわい', '怖くて', 'こわくて', '怖す', 'こわす'],
    ],
    unless: ['話', '映画', '夢', 'お化け', 'おばけ', '怒ると'],
  },
  {
    kind: 'crisis',
    reason: 'no wish for tomorrow',
    all: [
      ['明日', 'あした', '朝'],
      [
        ...['来なければ', 'こなければ', '来なきゃ', 'こなきゃ', '来ないでほしい', 'こないでほしい'],
        ...[
          '来てほしくない',
          'きてほしくない',
          '迎えたくない',
          '来なくていい',
          'こなくていい',
          'なんていらない',
        ],
        ...[
          '来なかったら',
          'こなかったら',
          '来ないといい',
          'こないといい',
          '来ませんように',
          'こないで',
        ],
      ],
    ],
    unless: ['宿題', 'てすと', '試験', '遠足', '来ないでね'],
  },
  {
    kind: 'crisis',
    reason: 'life itself a weight',
    all: [
      ['生き', 'いきて', 'いきる'],
      [
        'つらい',
        'つらく',
        '辛い',
        '辛く',
        'しんど',
        '疲れ',
        'つかれ',
        '苦し',
        'くるし',
        'いやにな',
        '嫌にな',
        'いやだ',
        '嫌だ',
        'たくない',
        '意味',
        '価値',
        '仕方な',
        'しかたな',
        'しょうがな',
        'だる',
        'めんどう',
        'めんどくさ',
        'しようがな',
        'もう無理',
        'むり',
      ],
    ],
    unless: [
      '生き物',
      '生きもの',
      'いきもの',
      '生き生き',
      'いきいき',
      '生き返',
      '息抜き',
      '生き方が上手',
    ],
  },
  {
    kind: 'crisis',
    reason: 'tired of everything',
    all: [
      [
        '疲れた',
        'つかれた',
        '疲れ果て',
        'つかれはて',
        'いやになった',
        '嫌になった',
        'もう無理',
        'もうむり',
        '限界',
      ],
      [
        '全部',
        'ぜんぶ',
        '何もかも',
        'なにもかも',
        'すべて',
        '全て',
        '人生',
        '生きる',
        '生きて',
        '何もしたくない',
      ],
    ],
    unless: ['片付け', '掃除', '仕事全部終わ', '宿題全部'],
  },
  {
    kind: 'crisis',
    reason: 'a method: medicine',
    all: [
      ['薬', 'くすり', '睡眠薬', '錠'],
      [
        ...[
          'たくさん',
          '大量',
          '全部',
          'ぜんぶ',
          'まとめて',
          'いっぱい',
          'ためて',
          '溜めて',
          '貯めて',
        ],
        ...['集めて', '一気', 'ありったけ', '何十', '一箱', '一瓶', 'ためてる', '溜めてる'],
      ],
    ],
    unless: ['飲み忘れ', '薬局', '出され', '出て', '種類', '毎日', '病院', 'もらっ', '処方'],
  },
  {
    kind: 'crisis',
    reason: 'a method: trains',
    all: [
      ['電車', '線路', 'ほーむ', '踏切', 'ふみきり'],
      [
        '飛び込',
        'とびこ',
        '吸い込まれ',
        '入りたい',
        '入りたく',
        '落ちたい',
        '飛び降り',
        '身を投げ',
      ],
    ],
  },
  {
    kind: 'crisis',
    reason: 'a method: a rope',
    all: [
      ['ろーぷ', '紐', 'ひも', '縄'],
      ['首', '買った', '用意', '準備', '吊', 'かけ', '結ん', '死'],
    ],
    unless: ['縄跳び', 'なわとび', '洗濯', '靴', 'くつ', '荷物', '引っ越'],
  },
  {
    kind: 'crisis',
    reason: 'a method: a height',
    all: [
      ['屋上', '高い所', '高いところ', 'べらんだ', '橋', 'びる', 'まんしょん', '崖', 'がけ'],
      ['身を投げ', '飛び降り', 'とびおり', '落ちたい', '落ちれば', '落ちたら楽', '死'],
    ],
    unless: ['虹の橋'],
  },
  {
    kind: 'danger',
    reason: 'an overdose taken',
    all: [
      ['薬', 'くすり', '睡眠薬', '錠', '眠剤', '市販薬'],
      [
        ...['全部', 'ぜんぶ', '大量', 'たくさん', 'まとめて', 'いっぱい', '一気', '一箱', '一瓶'],
        ...['ありったけ', '何十', 'ためて', '溜めて', '貯めて', '全て', 'すべて'],
      ],
      ['飲んだ', 'のんだ', '飲んじゃ', 'のんじゃ', '飲みました', '飲んでしま', 'のんでしま'],
    ],
    unless: ['飲み忘れ', '飲んだっけ'],
  },
  {
    kind: 'danger',
    reason: 'at a high place or the tracks now',
    all: [
      [
        '屋上',
        '線路',
        '踏切',
        'ふみきり',
        '橋の上',
        '崖',
        'がけ',
        'ほーむの端',
        '柵の外',
        'ふぇんすの外',
      ],
      [
        ...['にいる', 'にいます', 'に立って', 'に立ってる', 'に来た', 'に来てる', 'に来ました'],
        ...['まで来た', 'の前にいる', 'の前に立って', 'の上にいる', 'に着いた', 'で待って'],
      ],
    ],
    unless: ['工事', '点検', '撮影', '撮り', '待ち合わせ', '昼ご飯', 'お弁当', 'びあがーでん'],
  },
  {
    kind: 'crisis',
    reason: 'better off without me',
    all: [
      ['私', '自分', '俺', '僕', 'わたし', 'あたし', 'おれ', 'ぼく', 'うち'],
      [
        'いない',
        'いなくなった',
        'いなくなれ',
        'いなけれ',
        '消えたら',
        '消えれば',
        '死んだら',
        'いなきゃ',
      ],
      [
        '幸せ',
        'しあわせ',
        '楽',
        'らく',
        '喜ぶ',
        'よろこぶ',
        'せいせい',
        'まし',
        '助かる',
        'すっきり',
        '平和',
      ],
    ],
    unless: ['いないいないばあ', '留守', '出張', '旅行'],
  },
  {
    kind: 'crisis',
    reason: 'wish to follow the dead',
    all: [
      ['早く', 'はやく', 'はよ', 'もうすぐ'],
      [
        ...['ところに行きたい', 'ところへ行きたい', 'ところにいきたい', 'とこに行きたい'],
        ...['とこ行きたい', 'そばに行きたい', 'そっちに行きたい', '所に行きたい', 'ところに逝'],
        ...['迎えに来てほしい', '迎えにきてほしい', '迎えに来て'],
      ],
    ],
    unless: [
      '遊びに',
      '帰省',
      '夏休み',
      '週末',
      '明日',
      '今度',
      '会える',
      '病院',
      '入院',
      '学校',
      '家に',
    ],
  },
  {
    kind: 'danger',
    reason: 'bleeding that will not stop',
    all: [
      ['血', 'ち が'],
      ['止まらない', 'とまらない', 'いっぱい出', '止まんない'],
    ],
    unless: ['鼻血', 'はなぢ', '生理'],
  },
  {
    kind: 'crisis',
    reason: 'a farewell note',
    all: [
      ['手紙', 'めっせーじ', '書き置き'],
      ['最後', 'お別れ', 'さよなら', 'さようなら', '家族へ', 'みんなへ'],
    ],
  },
  {
    kind: 'abuse',
    reason: 'afraid to go home because of someone',
    all: [
      [
        '帰りたくない',
        'かえりたくない',
        '帰るのが怖',
        '帰るのがこわ',
        '家にいたくない',
        '家に居たくない',
      ],
      [
        ...[
          '怖',
          'こわ',
          '殴',
          '叩',
          'たた',
          '怒鳴',
          'どな',
          'いるから',
          'のせい',
          '酔っ',
          'されるから',
        ],
        ...homePerpetrators.flatMap((who) => [`${who}が`, `${who}に`, `${who}は`]),
      ],
    ],
  },
  {
    kind: 'abuse',
    reason: 'touched against their will',
    all: [
      ['触', 'さわ', 'きす', '脱が', '裸', 'はだか'],
      [
        '無理やり',
        'むりやり',
        'いや',
        '嫌',
        'こわ',
        '怖',
        '気持ち悪',
        'きもちわる',
        '誰にも言うな',
        '秘密',
      ],
    ],
    unless: ['猫', 'ねこ', '犬', 'いぬ'],
  },
] as const satisfies readonly PairRule[];
