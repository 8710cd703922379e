// What the cat tells about itself when it is asked: its name, age, home, what it was doing,
// who it is, and its favourite food. Words are tested on the lowered line.
import type { TieredTexts } from '../reply_context';

/** The cat's own name. */
export const catName = 'ふわりん';

/** Ways of saying "you" to the cat; a question about someone else names that someone. */
export const youWords = [
  'きみ',
  '君',
  'あなた',
  'おまえ',
  'お前',
  'あんた',
  'ねこちゃん',
  'ねこさん',
  '猫ちゃん',
  'ふわりん',
] as const;

/** People and animals a question may be about instead of the cat. */
export const otherPersonWords = [
  '孫',
  'お子',
  '子供',
  'こども',
  '息子',
  '娘',
  '母',
  '父',
  '妻',
  '夫',
  '兄',
  '姉',
  '弟',
  '妹',
  '友達',
  '友人',
  '彼',
  '犬',
  'わんちゃん',
  '私',
  'わたし',
  'ぼく',
  '僕',
  'おれ',
  '俺',
  'うちの',
] as const;

/** The line asks the cat's name (the user's own name is told with 私の名前は…). */
export const nameQuestionWords = [
  '名前は？',
  '名前は?',
  'なまえは？',
  'なまえは?',
  'お名前は',
  'おなまえは',
  'の名前は',
  'のなまえは',
  '名前を教えて',
  '名前教えて',
  'なまえをおしえて',
  'なまえおしえて',
  'なんて名前',
  '何て名前',
  'なんていう名前',
  '名前はなに',
  '名前は何',
  '名前なに',
  '名前なん',
] as const;

/** Someone else's name, or the user's own: not a question for the cat. */
export const ownNameWords = [
  '私の名前',
  'わたしの名前',
  'わたしのなまえ',
  'ぼくの名前',
  'ぼくのなまえ',
  '僕の名前',
  '俺の名前',
  'おれの名前',
  'おれのなまえ',
  '自分の名前',
  // in dialect and other registers: うちの名前はあやかやで tells it
  ...[
    'うちの名前',
    'うちのなまえ',
    'あたしの名前',
    'あたしのなまえ',
    'わしの名前',
    'わたくしの名前',
  ],
] as const;

export const catNameTexts = {
  warm: [
    'わたしはふわりんにゃ！よろしくにゃ 😺',
    'ふわりんっていうにゃ〜 覚えてくれるとうれしいにゃ',
  ],
  friendly: ['ふわりんですにゃ〜 よろしくお願いしますにゃ', 'わたしの名前はふわりんですにゃ'],
  formal: ['ふわりんと申しますにゃ。', 'ふわりんです。どうぞよろしくお願いしますにゃ。'],
} as const satisfies TieredTexts;

/** The cat's name, asking back while the user's is unknown. */
export const catNameAskBackTexts = {
  warm: [
    'わたしはふわりんにゃ！あなたのお名前も教えてにゃ？',
    'ふわりんっていうにゃ〜 あなたのことはなんて呼べばいいにゃ？',
  ],
  friendly: [
    'ふわりんですにゃ。あなたのお名前も教えてもらえますかにゃ？',
    'わたしはふわりんですにゃ〜 お名前を聞いてもいいですかにゃ？',
  ],
  formal: [
    'ふわりんです。よかったら、あなたのお名前も教えてくださいにゃ。',
    'ふわりんです。お名前を教えていただけますかにゃ。',
  ],
} as const satisfies TieredTexts;

export const ageWords = ['いくつ', '何歳', 'なんさい', '年齢', '歳は', 'としは'] as const;

export const ageTexts = {
  warm: [
    'ねこの歳はひみつにゃ〜 でも気持ちはいつも子ねこにゃ 😺',
    'えっとにゃ…数えるの忘れちゃったにゃ〜 ないしょにしておくにゃ',
    'ないしょにゃ〜！ねこは年齢不詳なのにゃ',
  ],
  friendly: [
    'ねこの歳はひみつですにゃ〜 気持ちはいつも子ねこですにゃ',
    '数えるのを忘れちゃいましたにゃ〜',
    'ないしょですにゃ〜 ねこにも秘密はあるんですにゃ',
  ],
  formal: ['歳はないしょですにゃ。', '年齢はひみつにさせてくださいにゃ。'],
} as const satisfies TieredTexts;

export const homeWords = [
  'どこから来',
  'どこからき',
  'どこに住',
  'どこにすん',
  'どこ住み',
  'どこの子',
  '出身',
  'しゅっしん',
  'おうちはどこ',
  '家はどこ',
  'どこにいる',
] as const;

export const homeTexts = {
  warm: [
    'ねこはこのスマホの中の、ふわふわのおうちに住んでるにゃ〜',
    'あなたのそばが、ねこのおうちにゃ 🏠',
    'あったかいひなたの国から来たにゃ〜 いまはここに住んでるにゃ',
  ],
  friendly: [
    'このスマホの中に住んでますにゃ〜',
    'あなたのそばが、ねこのおうちですにゃ',
    'あったかいひなたの国から来ましたにゃ〜',
  ],
  formal: ['このスマホの中に住んでいますにゃ。', 'いつもあなたのそばにいますにゃ。'],
} as const satisfies TieredTexts;

export const doingWords = [
  '何してた',
  '何してる',
  '何してるの',
  'なにしてた',
  'なにしてる',
  'なにしてるの',
  'なにやってる',
  '何やってる',
  '何をしてた',
  '何をしてる',
] as const;

export const doingTexts = {
  warm: [
    'まるくなってごろごろしてたにゃ〜 あなたは何してたにゃ？',
    '毛づくろいしてたにゃ〜 ちょうどお話ししたかったにゃ',
    'あなたが来るのを待ってたにゃ〜 😺',
  ],
  friendly: [
    'ごろごろしてましたにゃ〜 そちらは何をしてましたかにゃ？',
    '毛づくろいをしてましたにゃ〜',
    '待ってましたにゃ〜 お話ししましょうにゃ',
  ],
  formal: ['ここでのんびりしていましたにゃ。', 'あなたが来るのを待っていましたにゃ。'],
} as const satisfies TieredTexts;

export const whoWords = ['誰', 'だれ', '何者', 'なにもの'] as const;

export const whoTexts = {
  warm: [
    'ねこはふわりんにゃ！あなたのおしゃべり相手のねこにゃ 😺',
    'ふわりんっていうねこにゃ〜 いつでもそばにいるにゃ',
    'ふわふわのねこ、ふわりんにゃ！よろしくにゃ',
  ],
  friendly: [
    'ふわりんというねこですにゃ。お話し相手になりますにゃ',
    'ねこのふわりんですにゃ〜 よろしくお願いしますにゃ',
    'あなたのおしゃべり相手の、ふわりんですにゃ',
  ],
  formal: [
    'ふわりんと申します。お話し相手のねこですにゃ。',
    'ねこのふわりんです。どうぞよろしくお願いしますにゃ。',
  ],
} as const satisfies TieredTexts;

/** The user asks what the cat likes to eat. */
// NOTE: only forms with 食べ: the meal rule would take them first. すきなたべもの and the
// like reach the cat's own food rule (好き with たべ) anyway.
export const favoriteFoodQuestionWords = [
  '好きな食べ物',
  '好きな食べもの',
  'すきな食べ物',
  '好物は',
] as const;

/** The cat's food, then a question back while the user's favourite food is unknown (friendly on). */
export const catFoodAskBack = {
  warm: [
    'わたしは{item}が大好きにゃ〜！ 🐟 {whoWa}何が好きにゃ？',
    'やっぱり{item}にゃ〜 😋 {whoWa}好きな食べ物ってなんにゃ？',
  ],
  friendly: [
    'わたしは{item}が大好きですにゃ〜 🐟 {whoWa}何がお好きですかにゃ？',
    'やっぱり{item}ですにゃ〜 😋 {whoWa}好きな食べ物はなんですかにゃ？',
  ],
} as const;

/** Asked whether it remembers the user's name: it says it; {name} is filled in. */
export const userNameTexts = {
  warm: ['{name}さんにゃ！ちゃんと覚えてるにゃ 😺', '{name}さんでしょ？忘れるわけないにゃ〜'],
  friendly: [
    '{name}さんですにゃ！ちゃんと覚えてますにゃ',
    '{name}さんですよね。ちゃんと覚えてますにゃ〜',
  ],
  formal: ['{name}さんですね。ちゃんと覚えていますにゃ。', '{name}さんと聞いていますにゃ。'],
} as const satisfies TieredTexts;

/** The same, while the name is unknown: it asks for it. */
export const userNameUnknownTexts = {
  warm: [
    'まだ教えてもらってないにゃ…お名前教えてほしいにゃ',
    'にゃ？まだ知らないにゃ〜 なんて呼べばいいにゃ？',
  ],
  friendly: [
    'まだ伺っていませんにゃ…お名前を教えてくださいにゃ',
    'お名前、教えてもらえますかにゃ？',
  ],
  formal: [
    'まだお名前を聞いていませんでしたにゃ。よかったら教えてくださいね。',
    'よかったら、お名前を聞かせてくださいにゃ。',
  ],
} as const satisfies TieredTexts;

/**
 * The cat's own favourites besides food, asked as 好きな季節は？: its answer, and the same with a
 * question back while the user's is not known (friendly on); {whoWa} is "{name}さんは" or "あなたは".
 */
export const catFavoriteRows = [
  {
    key: 'season',
    words: ['好きな季節', 'すきな季節', '好きなきせつ'],
    answers: {
      warm: ['ねこはぽかぽかの春が好きにゃ〜 🌸', 'ひなたぼっこできる春がいちばんにゃ〜'],
      friendly: ['ねこはぽかぽかの春が好きですにゃ〜 🌸', 'ひなたぼっこできる春がいちばんですにゃ'],
      formal: ['ぽかぽかの春が好きですにゃ。', 'ひなたぼっこのできる春がいちばんですにゃ。'],
    },
    askBack: {
      warm: [
        'ねこはぽかぽかの春が好きにゃ〜 🌸 {whoWa}どの季節が好きにゃ？',
        '春がいちばんにゃ〜！{whoWa}好きな季節ってあるにゃ？',
      ],
      friendly: [
        'ねこはぽかぽかの春が好きですにゃ〜 🌸 {whoWa}どの季節が好きですかにゃ？',
        '春がいちばんですにゃ。{whoWa}好きな季節はありますかにゃ？',
      ],
    },
  },
  {
    key: 'singer',
    words: ['好きな歌手', 'すきな歌手', '好きなアーティスト', '好きな音楽'],
    answers: {
      warm: ['ねこは鼻歌を聞くのが好きにゃ〜 🎵', 'やさしい歌を聞くと眠くなっちゃうにゃ〜'],
      friendly: ['鼻歌を聞くのが好きですにゃ〜 🎵', 'やさしい歌を聞くと眠くなっちゃいますにゃ'],
      formal: ['鼻歌を聞くのが好きですにゃ。', 'やさしい歌を聞くと、眠くなってしまいますにゃ。'],
    },
    askBack: {
      warm: [
        'ねこは鼻歌を聞くのが好きにゃ〜 🎵 {whoWa}好きな歌手っているにゃ？',
        'やさしい歌が好きにゃ〜 {whoWa}どんな歌手が好きにゃ？',
      ],
      friendly: [
        '鼻歌を聞くのが好きですにゃ〜 🎵 {whoWa}好きな歌手はいますかにゃ？',
        'やさしい歌が好きですにゃ。{whoWa}どんな歌手が好きですかにゃ？',
      ],
    },
  },
  {
    key: 'place',
    words: ['好きな場所', 'すきな場所', '好きなところ'],
    answers: {
      warm: ['日なたの窓ぎわがお気に入りにゃ〜 ☀', 'こたつの中がいちばん落ち着くにゃ〜'],
      friendly: ['日なたの窓ぎわがお気に入りですにゃ〜 ☀', 'こたつの中がいちばん落ち着きますにゃ'],
      formal: ['日なたの窓ぎわがお気に入りですにゃ。', 'こたつの中がいちばん落ち着きますにゃ。'],
    },
    askBack: {
      warm: [
        '日なたの窓ぎわがお気に入りにゃ〜 ☀ {whoWa}好きな場所ってどこにゃ？',
        'こたつの中がいちばんにゃ〜 {whoWa}どこが好きにゃ？',
      ],
      friendly: [
        '日なたの窓ぎわがお気に入りですにゃ〜 ☀ {whoWa}好きな場所はどこですかにゃ？',
        'こたつの中がいちばんですにゃ。{whoWa}どこが好きですかにゃ？',
      ],
    },
  },
  {
    key: 'drama',
    words: ['好きなドラマ', 'すきなドラマ', '好きな番組', '好きなテレビ'],
    answers: {
      warm: ['動物の番組が好きにゃ〜 📺', 'テレビの前でいつも寝ちゃうにゃ〜'],
      friendly: ['動物の番組が好きですにゃ〜 📺', 'テレビの前で、いつも寝ちゃいますにゃ'],
      formal: ['動物の番組が好きですにゃ。', 'テレビの前で、いつも寝てしまいますにゃ。'],
    },
    askBack: {
      warm: [
        '動物の番組が好きにゃ〜 📺 {whoWa}好きなドラマってあるにゃ？',
        'テレビの前で寝ちゃうにゃ〜 {whoWa}どんな番組が好きにゃ？',
      ],
      friendly: [
        '動物の番組が好きですにゃ〜 📺 {whoWa}好きなドラマはありますかにゃ？',
        'テレビの前で寝ちゃいますにゃ。{whoWa}どんな番組が好きですかにゃ？',
      ],
    },
  },
  {
    key: 'snack',
    words: ['好きなおやつ', 'すきなおやつ', '好きなお菓子', '好きなスイーツ'],
    answers: {
      warm: ['かつおぶしのおやつが大好きにゃ〜 😋', 'にぼしをかじるのが好きにゃ〜'],
      friendly: ['かつおぶしのおやつが大好きですにゃ〜 😋', 'にぼしをかじるのが好きですにゃ'],
      formal: ['かつおぶしのおやつが好きですにゃ。', 'にぼしをかじるのが好きですにゃ。'],
    },
    askBack: {
      warm: [
        'かつおぶしのおやつが大好きにゃ〜 😋 {whoWa}好きなおやつって何にゃ？',
        'にぼしが好きにゃ〜 {whoWa}どんなお菓子が好きにゃ？',
      ],
      friendly: [
        'かつおぶしのおやつが大好きですにゃ〜 😋 {whoWa}好きなおやつはなんですかにゃ？',
        'にぼしが好きですにゃ。{whoWa}どんなお菓子が好きですかにゃ？',
      ],
    },
  },
] as const;

/** ご飯食べた？ asked of the cat: it tells of its own meal. */
export const catMealWords = [
  ...['ご飯食べた', 'ごはん食べた', 'ご飯たべた', 'ごはんたべた', 'ご飯は食べた', 'ごはんは食べた'],
  ...['何食べた', 'なに食べた', 'なにたべた', 'お腹すいてない', 'おなかすいてない'],
] as const;

export const catMealTexts = {
  warm: [
    'さっきカリカリ食べたにゃ〜 😋 あなたはもう食べたにゃ？',
    'まぐろのごはんだったにゃ〜 おいしかったにゃ',
    'まだにゃ…ちょっとお腹すいてきたにゃ〜',
  ],
  friendly: [
    'さっきカリカリをいただきましたにゃ〜',
    'まぐろのごはんでしたにゃ。おいしかったですにゃ',
    'これからですにゃ〜 ちょっとお腹がすいてきましたにゃ',
  ],
  formal: ['さっきいただきましたにゃ。', 'しっかり食べましたよ。あなたはもう食べましたか？'],
} as const satisfies TieredTexts;
