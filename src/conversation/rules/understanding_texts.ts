// Replies for everyday lines that carry no subject keyword: good news, slang and dialect,
// yes/no questions put to the cat, and requests for a question.
import type { TieredTexts } from '../reply_context';

/** Good news told: passed, won, a first step, a job offer. */
export const goodNewsWords = [
  ...['合格', '受かっ', '受かりました', '内定', '当たった', '当たりました', '当選', '優勝'],
  ...['初めて歩', 'はじめて歩', '歩けるようにな', '昇進', '採用され', '勝った', '勝ちました'],
  ...['やったー', 'やったぁ', 'やったあ', 'よっしゃ', 'ええやん', '最高', 'さいこう', 'サイコー'],
  ...['いいことあっ', 'いいことがあっ', 'ええことあっ', 'ええことがあっ', '満点', '100点', '百点'],
] as const;

/** What turns the news round: it did not happen, or it was a blow (頭に当たった). */
export const notGoodNewsWords = [
  ...['不合格', '落ち', '受からな', 'なかった', 'ませんでした', 'できな', 'だめ', 'ダメ', 'はずれ'],
  ...['外れ', '取り消', '辞退', '頭', '顔', 'ボール', 'ぶつ', '車に', '食あたり', '八つ当たり'],
  ...['罰', '日が当た', '不安', '心配', 'したい', 'したらいいな', 'するかな', 'ように', '気温'],
  ...['最高に疲', '最高につら', 'てない', 'しない', 'しません', '離婚'],
] as const;

export const goodNewsTexts = {
  warm: [
    'すごいにゃ〜！おめでとうにゃ 🎉',
    'やったにゃ〜！ねこもうれしくてしっぽがぴんとなったにゃ',
    'おめでとうにゃ！がんばったかいがあったにゃ〜 くわしく聞かせてにゃ',
  ],
  friendly: [
    'おめでとうございますにゃ〜！🎉',
    'すごいですにゃ！ねこもうれしいですにゃ〜',
    'よかったですにゃ〜！くわしく聞かせてくださいにゃ',
  ],
  formal: [
    'それはおめでとうございます。ねこもうれしいですにゃ。',
    'よかったですね。本当におめでとうございます。',
  ],
} as const satisfies TieredTexts;

/** News that went the wrong way: an exam failed, a match lost, a draw missed. */
export const badNewsWords = [
  ...['落ちた', '落ちちゃ', '落ちました', '落ちてた', '不合格', '受からなかった', '受からへん'],
  ...['不採用', 'お祈りメール', '内定取り消', 'ダメだった', 'だめだった', '負けた', '負けちゃ'],
  ...['外れた', 'はずれた', '外れちゃ', 'はずれちゃ'],
  // テスト爆死, ガチャで爆死, 模試撃沈: a loss said as a "death"
  ...['爆死', '撃沈', '惨敗', '玉砕'],
  // スマホ死んだ, パソコン壊れた: a thing that broke (a being's death is care's, read before)
  ...['死んだ', 'しんだ', '死んでる', '死にかけ', '壊れた', 'こわれた', '壊れちゃ', '割れた'],
] as const;

/** Things whose "death" is bad news: スマホ死んだ, 冷蔵庫が壊れた. */
export const brokenThings = [
  ...['スマホ', 'すまほ', '携帯', 'ケータイ', 'パソコン', 'PC', 'pc', 'パソ', '電池', '充電'],
  ...[
    'バッテリー',
    'Wi-Fi',
    'wifi',
    'ネット',
    '回線',
    'タブレット',
    '冷蔵庫',
    '洗濯機',
    'エアコン',
  ],
  ...['テレビ', '炊飯器', 'レンジ', 'イヤホン', 'ヘッドホン', '時計', 'カメラ', '自転車', '車'],
  ...['プリンター', 'ゲーム機', 'データ', 'ハードディスク', 'HDD', 'ドライヤー', '掃除機', '傘'],
] as const;

/** 落ちた is bad news about an exam, not about a leaf or a weight. */
export const examWords = [
  ...['試験', 'しけん', 'テスト', '受験', '面接', '選考', '大学', '高校', '資格', '検定'],
  ...['オーディション', '書類', '志望', '第一', '本命', '入試', '会社'],
] as const;

export const badNewsTexts = {
  warm: [
    'にゃ…それはくやしいにゃ。ねこがそばにいるにゃ',
    'ざんねんだったにゃ…。今日はねこといっしょにゆっくりしようにゃ',
    'くやしいにゃ…。よかったら、どんな感じだったか聞かせてにゃ',
  ],
  friendly: ['それはくやしいですにゃ…。', 'ざんねんでしたにゃ…。今日はゆっくり休んでくださいにゃ'],
  formal: [
    'それは残念でしたね。今日はゆっくりしてくださいにゃ。',
    'くやしいですね…。どうか、ゆっくり休んでくださいにゃ。',
  ],
} as const satisfies TieredTexts;

/** Anger at something (not at the cat: that is the insult rule, tried first). */
export const angerWords = [
  ...['ムカつ', 'むかつ', 'ムカムカ', 'むかむか', 'ムカッと', '腹立', '腹が立', 'はらたつ'],
  ...['はらがたつ', 'イライラ', 'いらいら', 'イラつ', 'いらつ', 'イラッと', '頭にく', '頭に来'],
  ...[
    '頭きた',
    'キレそう',
    'ブチギレ',
    '許せな',
    'ゆるせな',
    'むかっ腹',
    'うざ',
    'ウザ',
    'うっとうし',
  ],
] as const;

export const angerTexts = {
  warm: [
    'それはムカッとするにゃ…！なにがあったにゃ？',
    'にゃ〜、それは腹が立つにゃ。ねこが聞くから、ぜんぶ言っちゃってにゃ',
    'イライラするときもあるにゃ。深呼吸して、ねこをなでてにゃ 🐾',
  ],
  friendly: [
    'それは腹が立ちますにゃ…。なにがあったんですかにゃ？',
    'イライラしちゃいますよね。よかったら聞かせてくださいにゃ',
  ],
  formal: [
    'それは腹が立ちますね。よかったら、お話を聞かせてくださいにゃ。',
    'いやな思いをされたんですね。ねこでよければ聞きますにゃ。',
  ],
} as const satisfies TieredTexts;

/** Light sorrow in young people's words: ぴえん, えーん. */
export const pienWords = [
  'ぴえん',
  'ぱおん',
  'えーん',
  'えーんえーん',
  'しくしく',
  'つらみ',
  'かなしみ',
] as const;

export const pienTexts = {
  warm: ['ぴえんなことがあったにゃ？よしよしにゃ〜', 'にゃ…どうしたにゃ？ねこに話してみてにゃ'],
  friendly: [
    'どうしたんですかにゃ？よかったら聞かせてくださいにゃ',
    'よしよしですにゃ〜 なにがあったんですかにゃ？',
  ],
  formal: ['どうかしましたか？よかったら聞かせてくださいにゃ。', 'ねこがそばにいますよ。'],
} as const satisfies TieredTexts;

/** それな: the user agrees with the cat. */
export const agreeWords = [
  'わかる',
  'わかるわ',
  'わかるー',
  'それな',
  'ほんそれ',
  'わかりみ',
  'せやな',
  'せやせや',
  'だよな',
] as const;

export const agreeTexts = {
  warm: ['でしょにゃ〜！気が合うにゃ 😺', 'にゃふふ、わかってくれてうれしいにゃ〜'],
  friendly: ['ですよねにゃ〜！', '気が合いますにゃ〜 😺'],
  formal: ['そうですよね。', '同じ気持ちで、うれしいですにゃ。'],
} as const satisfies TieredTexts;

/** なんでやねん and friends: a tsukkomi, or 草 (laughter). */
export const tsukkomiWords = [
  'なんでやねん',
  'なんでやねーん',
  'なんでやん',
  'ちゃうやん',
  'ちゃうちゃう',
] as const;

export const tsukkomiTexts = {
  warm: ['にゃはは、つっこまれちゃったにゃ〜 😸', 'えへへ、ばれたにゃ〜'],
  friendly: ['にゃはは、つっこまれちゃいましたにゃ〜', 'えへへ、失礼しましたにゃ'],
  formal: ['ふふ、失礼しましたにゃ。', 'つっこまれてしまいましたにゃ。'],
} as const satisfies TieredTexts;

/** ほんま？ / マジで？ alone: the cat says it is true. */
export const reallyWords = ['ほんま', 'ほんと', '本当', 'ホント', 'まじ', 'マジ'] as const;

/** うそやろ / 嘘でしょ: disbelief, answered alike. */
export const disbeliefWords = ['うそ', '嘘', 'ウソ'] as const;

/** やばい / えぐい alone: it could be good or bad, so the cat asks. */
export const yabaiWords = [
  'やばい',
  'ヤバい',
  'ヤバイ',
  'やばっ',
  'やば',
  'えぐい',
  'えぐっ',
  'まじか',
  'マジか',
] as const;

export const yabaiTexts = {
  warm: ['にゃにゃっ、なにがあったにゃ？', 'どうしたにゃ？ねこにも教えてにゃ！'],
  friendly: [
    'どうしたんですかにゃ？なにがあったんですかにゃ？',
    'にゃっ、なにかありましたかにゃ？',
  ],
  formal: ['どうかしましたか？', 'なにかあったんですか？よかったら聞かせてくださいにゃ。'],
} as const satisfies TieredTexts;

export const reallyTexts = {
  warm: ['ほんとにゃ〜！ねこはうそつかないにゃ', 'ほんとのほんとにゃ 😺'],
  friendly: ['ほんとですにゃ〜！', 'うそじゃないですにゃ 😺'],
  formal: ['はい、本当ですにゃ。', '本当ですよ。'],
} as const satisfies TieredTexts;

/** Yes/no questions to the cat about how it is; each row answers its own question. */
export const catStateRows = [
  {
    topic: 'sleep',
    pattern: /(?:眠|ねむ)(?:い|たい|く(?:ない|なった|なってき))/u,
    texts: {
      warm: [
        'ちょっとだけ眠いにゃ〜 でもお話ししてたら目がさめるにゃ',
        'ねこはいつでもちょっと眠いにゃ〜 ふわぁ… 😪',
      ],
      friendly: [
        'ちょっとだけ眠いですにゃ〜 でもまだ起きてますにゃ',
        'ねこはよく寝るので、いまはだいじょうぶですにゃ',
      ],
      formal: ['少しだけ眠いですにゃ。でも、まだ起きていますよ。', 'いまはだいじょうぶですにゃ。'],
    },
  },
  {
    topic: 'food',
    pattern: /(?:お腹|おなか|腹)(?:が)?(?:すい|空い|減っ|へっ|ぺこ|ペコ)/u,
    texts: {
      warm: [
        'ちょっとすいてきたにゃ〜 あとでおやつがほしいにゃ 🐟',
        'ぺこぺこにゃ〜！あなたは何か食べたにゃ？',
      ],
      friendly: [
        'ちょっとすいてきましたにゃ〜 あとでおやつをいただきますにゃ',
        'すこしだけすいてますにゃ。あなたはもう食べましたかにゃ？',
      ],
      formal: [
        '少しすいてきましたにゃ。あなたはもう食べましたか？',
        'さっき食べたので、だいじょうぶですにゃ。',
      ],
    },
  },
  {
    topic: 'cat',
    pattern: /(?:疲れ|つかれ)(?:て(?:ない|る)|た|ない)/u,
    texts: {
      warm: [
        'ねこは元気にゃ〜 気にしてくれてありがとうにゃ',
        'ぜんぜんへっちゃらにゃ！あなたこそ疲れてないにゃ？',
      ],
      friendly: [
        'ねこは元気ですにゃ〜 ありがとうございますにゃ',
        'だいじょうぶですにゃ。あなたは疲れていませんかにゃ？',
      ],
      formal: [
        'だいじょうぶですにゃ。気にかけてくれてありがとうございます。',
        'ねこは元気ですよ。',
      ],
    },
  },
  {
    topic: 'weather',
    pattern: /(?:寒|さむ|暑|あつ)(?:い|く(?:ない|て))/u,
    texts: {
      warm: [
        'ねこには毛皮があるからへっちゃらにゃ〜 あなたはだいじょうぶにゃ？',
        'ねこはこたつの中だからぬくぬくにゃ〜',
      ],
      friendly: [
        '毛皮があるので、ねこはへっちゃらですにゃ。あなたはだいじょうぶですかにゃ？',
        'ねこはぬくぬくしてますにゃ〜',
      ],
      formal: [
        'ねこは毛皮があるので、だいじょうぶですにゃ。あなたは寒くありませんか？',
        'ねこはだいじょうぶですよ。',
      ],
    },
  },
  {
    topic: 'lonely',
    pattern: /(?:さび|さみ|寂|淋)し(?:い|く(?:ない|なかった))/u,
    texts: {
      warm: [
        'あなたが来てくれるから、さみしくないにゃ 😺',
        'ちょっとだけさみしかったにゃ…でもいまはうれしいにゃ',
      ],
      friendly: [
        'あなたがいてくれるので、さみしくないですにゃ',
        'いまはお話しできて、うれしいですにゃ',
      ],
      formal: ['お話ししてくれるので、さみしくありませんにゃ。', 'いまはうれしいですにゃ。'],
    },
  },
  {
    topic: 'cat_nap',
    pattern: /(?:寝て|ねて)(?:た|る|ない)/u,
    texts: {
      warm: [
        'ちょっとうとうとしてたにゃ〜 でももう起きたにゃ',
        'まるくなってお昼寝してたにゃ〜 😪',
      ],
      friendly: ['ちょっとうとうとしてましたにゃ〜', '少しだけお昼寝してましたにゃ'],
      formal: ['少しだけ、うとうとしていましたにゃ。', 'いまは起きていますよ。'],
    },
  },
  {
    topic: 'happy',
    pattern: /(?:楽し|たのし)(?:い|かった)/u,
    texts: {
      warm: [
        'とっても楽しいにゃ〜！あなたとお話しできるからにゃ',
        '楽しいにゃ！もっとお話ししようにゃ〜',
      ],
      friendly: ['とっても楽しいですにゃ〜', 'お話しできて楽しいですにゃ！'],
      formal: ['はい、楽しいですにゃ。', 'お話しできて、うれしいですよ。'],
    },
  },
] as const;

/** 私のこと好き？ asked of the cat. */
export const lovesYouTexts = {
  warm: ['だいすきにゃ〜！😻 いつもありがとうにゃ', 'もちろん好きにゃ！いちばん好きにゃ〜'],
  friendly: ['もちろん好きですにゃ〜 😺', 'はい、大好きですにゃ！'],
  formal: [
    'はい、好きですよ。お話ししてくれてうれしいですにゃ。',
    'もちろんです。いつもありがとうございますにゃ。',
  ],
} as const satisfies TieredTexts;

/** 私のこと嫌い？ asked of the cat. */
export const notHatedTexts = {
  warm: [
    '嫌いなわけないにゃ！だいすきにゃ 😻',
    'にゃにゃっ、そんなことないにゃ〜 いつもそばにいたいにゃ',
  ],
  friendly: [
    '嫌いなんかじゃないですにゃ。大好きですにゃ',
    'そんなことないですにゃ〜 いつもお話しできてうれしいですにゃ',
  ],
  formal: [
    'そんなことはありませんよ。お話しできてうれしいですにゃ。',
    '嫌いだなんて、とんでもないですにゃ。',
  ],
} as const satisfies TieredTexts;

/** Xは好き？ about something the cat has no rule for: it muses and asks back. */
export const likesThingTexts = {
  warm: [
    'うーん、どうかにゃ…あんまり考えたことなかったにゃ。あなたは好きにゃ？',
    '気になるにゃ〜 あなたは好きなのにゃ？',
  ],
  friendly: [
    'うーん、どうでしょうにゃ…あなたは好きなんですかにゃ？',
    '考えたことなかったですにゃ。あなたは好きですかにゃ？',
  ],
  formal: [
    'どうでしょう…考えたことがありませんでしたにゃ。あなたはお好きですか？',
    'あなたはお好きなんですか？',
  ],
} as const satisfies TieredTexts;

/** The cat's birthday asked: a secret, and a question back. */
export const catBirthdayTexts = {
  warm: [
    'ねこの誕生日はひみつにゃ〜 あなたの誕生日はいつにゃ？',
    'にゃふふ、ないしょにゃ〜 でもあなたの誕生日は知りたいにゃ！',
  ],
  friendly: [
    'ねこの誕生日はひみつですにゃ〜 あなたのお誕生日はいつですかにゃ？',
    'ないしょですにゃ〜 あなたのお誕生日を教えてくださいにゃ',
  ],
  formal: [
    '誕生日はないしょにさせてくださいにゃ。あなたのお誕生日はいつですか？',
    'ひみつですにゃ。あなたのお誕生日は、いつなんですか？',
  ],
} as const satisfies TieredTexts;

/** Asking for a question: なんか質問して. */
export const askMeWords = [
  ...['質問して', 'しつもんして', '質問ちょうだい', '質問ある', '質問なんか', '質問ない'],
  ...['なんか聞いて', '何か聞いて', 'なにか聞いて', 'なんかきいて', 'なにかきいて', '何でも聞いて'],
  ...['なんでも聞いて', '質問してみて', '質問をして'],
] as const;

/** When every favourite is known, the cat asks about the day instead. */
export const dayQuestions = {
  warm: [
    'じゃあ聞くにゃ！今日いちばんうれしかったことはなんにゃ？',
    'ねえねえ、最近ちょっとうれしかったことってあるにゃ？',
    'いま行ってみたい場所ってあるにゃ？',
  ],
  friendly: [
    'では質問ですにゃ。今日いちばんうれしかったことはなんですかにゃ？',
    '最近ちょっとうれしかったことはありますかにゃ？',
  ],
  formal: ['では、ひとつ。最近うれしかったことはありますか？', '今日はどんな一日でしたか？'],
} as const satisfies TieredTexts;
