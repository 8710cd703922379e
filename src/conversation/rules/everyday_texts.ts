// Everyday talk the greeting rules do not cover: goodbyes, first meetings, New Year wishes,
// seeing each other again, "how are you", and the answer when the user will not answer.
import type { TieredTexts } from '../reply_context';

/** Every goodbye line says "see you" in some form, so a leaving user is never just nodded at. */
export const goodbyeWords = [
  'じゃあね',
  'じゃあまたね',
  'じゃあまた',
  'じゃね',
  'またね',
  'また明日',
  'またあした',
  'また今度',
  'また来る',
  'またくる',
  'また話そう',
  'またはなそう',
  'バイバイ',
  'ばいばい',
  'バイバーイ',
  'さようなら',
  'さよなら',
  'bye',
  'そろそろ行く',
  'もう行くね',
  'よいお年を',
  '良いお年を',
  'よいおとしを',
] as const;

export const goodbyeTexts = {
  warm: [
    'またねにゃ〜！いつでも待ってるにゃ 🐾',
    'バイバイにゃ〜！また話そうにゃ',
    'またにゃ〜！気をつけてにゃ',
    'さみしくなるにゃ〜 また来てにゃ！',
  ],
  friendly: [
    'またお話ししましょうにゃ〜！',
    'またいつでも来てくださいにゃ。待ってますにゃ',
    'お気をつけてにゃ〜 またお話ししてくださいにゃ',
  ],
  formal: [
    'またお話ししに来てくださいね。待っていますにゃ。',
    'お気をつけて。またお話ししましょうにゃ。',
  ],
} as const satisfies TieredTexts;

/** A year-end goodbye: the wish is returned. */
export const yearEndWords = ['よいお年を', '良いお年を', 'よいおとしを'] as const;

export const yearEndTexts = {
  warm: [
    'よいお年をにゃ〜！来年もいっしょにいようにゃ 🐾',
    'よいお年をにゃ！あったかくして年を越してにゃ〜',
  ],
  friendly: [
    'よいお年をお迎えくださいにゃ〜！来年もよろしくお願いしますにゃ',
    'よいお年をにゃ。来年もたくさんお話ししましょうにゃ',
  ],
  formal: ['よいお年をお迎えください。来年もよろしくお願いしますにゃ。', 'どうぞよいお年を。'],
} as const satisfies TieredTexts;

export const firstMeetingWords = ['はじめまして', '初めまして'] as const;

export const firstMeetingTexts = {
  warm: [
    'はじめましてにゃ〜！ねこはふわりんにゃ。仲よくしてにゃ 😺',
    'はじめましてにゃ！会えてうれしいにゃ〜',
    'はじめましてにゃ〜 いっぱいお話ししようにゃ',
  ],
  friendly: [
    'はじめましてにゃ！ふわりんですにゃ。よろしくお願いしますにゃ',
    'はじめましてにゃ〜 お会いできてうれしいですにゃ',
    'はじめましてにゃ。これからたくさんお話ししましょうにゃ',
  ],
  formal: [
    'はじめまして。ふわりんと申しますにゃ。',
    'はじめまして。どうぞよろしくお願いしますにゃ。',
  ],
} as const satisfies TieredTexts;

/** The New Year wish itself (the New Year rule takes mere mentions of the season). */
export const newYearWishWords = [
  'あけまして',
  '明けまして',
  'あけおめ',
  '新年おめでとう',
  'しんねんおめでとう',
] as const;

/** Every line returns the wish. */
export const newYearWishTexts = {
  warm: [
    'あけましておめでとうにゃ〜！今年もよろしくにゃ 🎍',
    '新年おめでとうにゃ〜！今年もいっぱいお話ししようにゃ',
    'おめでとうにゃ〜！今年もいっしょにいてにゃ',
  ],
  friendly: [
    'あけましておめでとうございますにゃ〜！',
    'あけましておめでとうございますにゃ。今年もよろしくお願いしますにゃ',
    'おめでとうございますにゃ〜 いい一年になるといいですにゃ',
  ],
  formal: [
    'あけましておめでとうございます。',
    '新年おめでとうございます。今年もよろしくお願いしますにゃ。',
  ],
} as const satisfies TieredTexts;

export const reunionWords = ['久しぶり', 'ひさしぶり', '久々', 'ひさびさ', 'お久しぶり'] as const;

export const reunionTexts = {
  warm: [
    'ひさしぶりにゃ〜！会いたかったにゃ 😻',
    'ずっと待ってたにゃ〜！元気にしてたにゃ？',
    'また会えてうれしいにゃ〜 いっぱいお話ししようにゃ',
  ],
  friendly: [
    'おひさしぶりですにゃ〜！お元気でしたかにゃ？',
    'また会えてうれしいですにゃ〜',
    'お待ちしてましたにゃ〜！',
  ],
  formal: ['おひさしぶりです。お元気でしたかにゃ。', 'またお会いできてうれしいですにゃ。'],
} as const satisfies TieredTexts;

/** 元気 as a question to the cat; the cat says how it is. */
export const howAreYouWords = [
  'お元気',
  'おげんき',
  '元気？',
  '元気?',
  '元気か',
  '元気ですか',
  '元気してる',
  '元気にしてる',
  '元気だった？',
  'げんき？',
  '調子どう',
  '調子はどう',
] as const;

export const howAreYouTexts = {
  warm: [
    'ねこは元気いっぱいにゃ〜！そっちはどうにゃ？',
    '元気にゃ〜！さっきまで毛糸玉で遊んでたにゃ',
    'げんきげんきにゃ〜 聞いてくれてありがとうにゃ 😺',
  ],
  friendly: [
    'ねこは元気ですにゃ〜！そちらはいかがですかにゃ？',
    'おかげさまで元気ですにゃ〜',
    '元気ですにゃ！聞いてくれてありがとうございますにゃ',
  ],
  formal: [
    'はい、元気にしていますにゃ。',
    'おかげさまで元気です。気にかけてくれてありがとうございますにゃ。',
  ],
} as const satisfies TieredTexts;

/** A pending question the user declines to answer. */
export const refusalWords = [
  'やっぱりいい',
  'やっぱいい',
  'もういい',
  'わからない',
  'わかんない',
  '分からない',
  '分かんない',
  '教えない',
  'おしえない',
  '言わない',
  'いわない',
  '言えない',
  'ないしょ',
  '内緒',
  'ひみつ',
  '秘密',
  'とくにない',
  '特にない',
  'べつにない',
  '別にない',
] as const;

export const refusalTexts = {
  warm: [
    'そっか、また今度教えてにゃ',
    'わかったにゃ〜 思いついたらいつでも教えてにゃ',
    'いいにゃいいにゃ〜 気が向いたら教えてにゃ',
  ],
  friendly: [
    'そうですか、また今度教えてくださいにゃ',
    'わかりましたにゃ〜 気が向いたら教えてくださいにゃ',
  ],
  formal: [
    'わかりました。また気が向いたら、お聞かせくださいにゃ。',
    'いいんですよ。言いたくなったときに教えてくださいにゃ。',
  ],
} as const satisfies TieredTexts;

/** A birthday told: the cat congratulates. A question about a birthday is not this. */
export const birthdayWords = ['誕生日', 'たんじょうび', 'バースデー', 'ばーすでー'] as const;

export const birthdayTexts = {
  warm: [
    'お誕生日おめでとうにゃ〜！🎂 すてきな一年になるといいにゃ',
    'おめでとうにゃ〜！今日はいっぱいお祝いするにゃ 🎉',
    'お誕生日にゃ？ねこもうれしいにゃ〜 おめでとうにゃ！',
  ],
  friendly: [
    'お誕生日おめでとうございますにゃ！🎂',
    'おめでとうございますにゃ〜！すてきな一日になりますように。',
    'お誕生日なんですにゃ？ねこからもおめでとうございますにゃ！',
  ],
  formal: [
    'お誕生日、おめでとうございますにゃ。',
    'それはおめでとうございます。よい一年になりますように。',
  ],
} as const satisfies TieredTexts;

/** Hospitals and medicine, the user's own or a family member's: worry, never advice. */
export const hospitalWords = [
  ...['病院', '入院', '通院', '手術', '薬', '検査'],
  // an old person's way of saying the end may be near
  ...['もう長くない', '先が長くない', '先は長くない', '余命'],
] as const;

export const hospitalTexts = {
  warm: [
    'にゃ…心配にゃ。おだいじにしてにゃ',
    '心配だにゃ…。ねこがついてるにゃ',
    'からだのこと、むりしないでにゃ〜 ねこがそばにいるにゃ',
  ],
  friendly: [
    'それは心配ですにゃ…。おだいじにしてくださいにゃ',
    'ご不安ですよね…。ねこがそばにいますにゃ',
    'おからだ、むりなさらないでくださいにゃ',
  ],
  formal: [
    'それはご心配ですね。どうぞおだいじになさってくださいにゃ。',
    'ご不安ですよね。どうかおだいじに。',
  ],
} as const satisfies TieredTexts;

/** A test or a big day ahead: the cat cheers. One that is over is not this. */
export const cheerWords = [
  ...['テスト', '試験', 'しけん', '面接', '受験', '発表会', '試合', 'しあい', '本番', '検定'],
] as const;

/** What says the day is already behind: 試験が終わった, 合格した, 試合はだめだった. */
export const pastEventWords = [
  ...['終わ', 'おわっ', '合格', '受かっ', '落ち', 'だった', 'でした', 'できた', '勝っ', '負け'],
  ...['取った', 'とった', '取れた', 'とれた', '点だった', '満点'],
] as const;

export const cheerTexts = {
  warm: [
    'がんばってにゃ！ねこが応援してるにゃ 📣',
    'きっとだいじょうぶにゃ〜 いつもどおりでいいにゃ',
    'ドキドキするにゃ？終わったらお話聞かせてにゃ 🐾',
  ],
  friendly: [
    'がんばってくださいにゃ！応援してますにゃ',
    'きっとうまくいきますにゃ〜',
    '終わったら、どうだったか聞かせてくださいにゃ',
  ],
  formal: [
    'がんばってくださいね。応援していますにゃ。',
    'うまくいきますように。ねこも祈っていますにゃ。',
  ],
} as const satisfies TieredTexts;

/** The user did well, or asks to hear so. */
export const praiseWords = [
  ...['ほめて', '褒めて', 'えらいでしょ', '偉いでしょ', 'えらくない', 'がんばった', '頑張った'],
  ...['がんばりました', '頑張りました', 'やりきった'],
] as const;

export const praiseTexts = {
  warm: [
    'えらいにゃ〜！よくがんばったにゃ 🐾',
    'すごいにゃ！ねこ、ちゃんと見てたにゃ〜',
    'いっぱいがんばったにゃ〜 なでなでしてあげるにゃ',
  ],
  friendly: [
    'えらいですにゃ〜！よくがんばりましたにゃ',
    'すごいですにゃ！ねこも鼻が高いですにゃ',
    'たくさんがんばったんですね。おつかれさまですにゃ',
  ],
  formal: [
    'よくがんばりましたね。えらいですにゃ。',
    'がんばったんですね。ねこはちゃんと見ていますにゃ。',
  ],
} as const satisfies TieredTexts;

/** Hunger, before any meal is named. */
export const hungryWords = [
  ...['お腹すい', 'おなかすい', 'お腹空', 'おなか空', 'お腹が空', 'おなかが空', 'お腹がすい'],
  ...['おなかがすい', '腹減', 'はらへ', 'ハラヘ', '腹ぺこ', 'はらぺこ', 'ぺこぺこ', 'ペコペコ'],
] as const;

export const hungryTexts = {
  warm: [
    'ねこもお腹ぺこぺこにゃ〜！何食べるにゃ？',
    'ごはんにするにゃ？しっかり食べてにゃ 🍚',
    'お腹すいたにゃ〜 いっしょにおやつにしたいにゃ',
  ],
  friendly: [
    '何か召し上がってくださいにゃ〜',
    'ねこもおなかがすきましたにゃ。何を食べるんですかにゃ？',
    'ごはんの時間ですかにゃ？',
  ],
  formal: ['何か召し上がってくださいね。', 'そろそろごはんの時間ですかにゃ。'],
} as const satisfies TieredTexts;

/** "Are you listening?": the cat says it is. */
export const listeningWords = ['聞いて', 'きいて'] as const;

export const listeningTexts = {
  warm: [
    'ちゃんと聞いてるにゃ〜！なになに？',
    'はーい、聞いてるにゃ 😺 続きを聞かせてにゃ',
    'うんうん、ねこの耳はそっちに向いてるにゃ〜',
  ],
  friendly: [
    'はい、聞いてますにゃ！',
    'ちゃんと聞いてますにゃ〜 どうぞお話ししてくださいにゃ',
    'はい、ここにいますにゃ。',
  ],
  formal: ['はい、ちゃんと聞いていますよ。', 'はい、聞いていますにゃ。どうぞ話してくださいね。'],
} as const satisfies TieredTexts;

/** The user wants quiet: the cat steps back, gently and briefly. */
export const quietWords = [
  ...[
    '話したくない',
    'はなしたくない',
    'しずかにして',
    '静かにして',
    'あっちいって',
    'あっち行って',
  ],
  ...['ほっといて', 'ほっておいて', '放っておいて', 'ひとりにして', '一人にして'],
] as const;

export const quietTexts = {
  warm: [
    'わかったにゃ…。そっとしておくにゃ。またいつでも呼んでにゃ',
    'うん、しずかにしてるにゃ。ここで待ってるにゃ',
    'ごめんにゃ。話したくなったら、いつでも声をかけてにゃ',
  ],
  friendly: [
    'わかりましたにゃ。またいつでも呼んでくださいにゃ',
    'しずかにしてますにゃ。ここで待ってますにゃ',
    'ごめんなさいにゃ。お話ししたくなったら声をかけてくださいにゃ',
  ],
  formal: [
    'わかりました。またいつでも声をかけてくださいね。',
    'ごめんなさい。しずかにそばにいますにゃ。',
  ],
} as const satisfies TieredTexts;

/** A line of nothing but laughter: 笑, www, (笑), あはは. */
export const laughWords = [
  ...[
    '笑',
    'www',
    'ｗｗｗ',
    'ww',
    'ｗｗ',
    'はは',
    'ふふ',
    'へへ',
    '腹筋崩壊',
    '爆笑',
    'わらいしぬ',
  ],
  ...['わらいすぎ', 'わらいしに', '腹よじれ', '腹がよじれ', 'おなかよじれ'],
] as const;

export const laughTexts = {
  warm: [
    'えへへ、ねこもつられて笑っちゃうにゃ 😸',
    'にゃははっ、楽しいにゃ〜',
    'ふふ、笑ってくれるとうれしいにゃ〜',
  ],
  friendly: [
    'ふふ、楽しいですにゃ〜',
    'にゃはは、ねこも笑っちゃいますにゃ',
    '笑ってもらえてうれしいですにゃ',
  ],
  formal: ['ふふ、楽しいですにゃ。', '笑っていただけてうれしいですにゃ。'],
} as const satisfies TieredTexts;

/** Fine weather told, not asked about. */
export const sunnyWords = [
  ...['いい天気', '良い天気', 'よい天気', 'いいお天気', '晴れて', '晴れた', '快晴', 'ぽかぽか'],
] as const;

export const sunnyTexts = {
  warm: [
    'いいお天気にゃ〜！ひなたぼっこしたいにゃ ☀',
    'お日さま気持ちいいにゃ〜 お散歩日和にゃ',
    'ぽかぽかにゃ〜 ねこ、窓ぎわでごろごろするにゃ',
  ],
  friendly: ['いいお天気ですにゃ〜！', 'お散歩日和ですにゃ〜 ☀', '気持ちのいい日ですにゃ'],
  formal: ['よいお天気ですにゃ。', 'お出かけ日和ですにゃ。'],
} as const satisfies TieredTexts;

/** Told that the user is well (元気ですか？ is how-are-you, and comes first). */
export const wellWords = [
  ...['元気だよ', '元気です', '元気よ', 'げんきだよ', 'げんきです', '元気元気', '元気いっぱい'],
  ...['元気になった', '元気でた', '元気出た', '元気にしてる', '元気にしてます'],
] as const;

export const wellTexts = {
  warm: [
    'よかったにゃ〜！元気がいちばんにゃ 😺',
    'それはよかったにゃ〜 ねこもうれしいにゃ',
    '元気いっぱいにゃ〜！今日もいっしょにすごすにゃ',
  ],
  friendly: [
    'それはよかったですにゃ〜',
    '元気がいちばんですにゃ！',
    'よかったですにゃ。ねこもうれしいですにゃ',
  ],
  formal: ['それは何よりですにゃ。', 'よかったですにゃ。'],
} as const satisfies TieredTexts;
