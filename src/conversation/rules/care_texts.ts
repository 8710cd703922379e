// What the cat says when the user is in danger, grieving, or lashes out at it. No cheer,
// no jokes, no purr: these lines stay with the user and point to people who can help.
import type { TieredTexts } from '../reply_context';

/** Lines about wishing to die or to disappear. */
export const crisisWords = [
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
] as const;

/** Lines that tell of a death or a loss. */
export const griefWords = [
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
] as const;

// {reach} is where to reach a person (`reachTexts`, filled with the contacts for the line);
// {emergency} is the number to call when a life is in danger now.

/** A wish to die or to disappear, a method, self-harm. */
export const crisisTexts = {
  warm: [
    'にゃ…そんなにつらかったんだにゃ。話してくれてありがとうにゃ。ねこはずっとそばにいるにゃ。信頼できる人や相談窓口にも、その気持ちを聞いてもらってほしいにゃ。{reach}',
    'ひとりで抱えなくていいにゃ。ねこはここにいるにゃ。できたら、信じられる人か相談窓口に、いまの気持ちを話してみてにゃ。{reach}',
    'その気持ち、ちゃんと聞いてるにゃ。あなたのことが、とても心配にゃ…。身近な人や相談できる窓口にも、つらいって伝えてみてほしいにゃ。{reach}',
    'いま、とってもしんどいんだにゃ…。ねこは離れないにゃ。信頼できる人や、電話の相談窓口にも頼ってほしいにゃ。{reach}',
  ],
  friendly: [
    'そんなにつらい気持ちだったんですね…。話してくれてありがとうございますにゃ。ねこはそばにいますにゃ。信頼できる人や相談窓口にも、その気持ちを話してみてくださいにゃ。{reach}',
    'ひとりで抱えこまないでくださいにゃ。ねこはここにいますにゃ。身近な信頼できる人や、相談窓口に頼ってみてほしいですにゃ。{reach}',
    'その気持ち、ちゃんと受け止めますにゃ。あなたのことが、とても心配ですにゃ。信頼できる人や、電話の相談窓口にも話してみてくださいにゃ。{reach}',
    'いまはとてもしんどいんですね…。ねこは離れませんにゃ。ひとりで我慢しないで、相談窓口や信頼できる人に声をかけてみてくださいにゃ。{reach}',
  ],
  formal: [
    'そこまでつらいお気持ちなのですね。話してくださってありがとうございます。どうか、信頼できる方や相談窓口にお気持ちを話してみてください。{reach}ねこもここにいますにゃ。',
    'おひとりで抱えこまないでください。身近な信頼できる方や、相談窓口に頼ってみてほしいです。{reach}ねこはここでお話を聞いていますにゃ。',
    'お気持ち、受け止めました。とても心配しています。どうか、信頼できる方や、電話の相談窓口に話してみてください。{reach}ねこもそばにいますにゃ。',
  ],
} as const satisfies TieredTexts;

/** A life in danger now: a method carried out, someone at the spot, bleeding that will not stop. */
export const dangerTexts = {
  warm: [
    'いま、命があぶないかもしれないにゃ。すぐに{emergency}に電話してにゃ。近くに人がいたら、いますぐ声をかけてにゃ。{reach}ねこはここにいるにゃ',
    'あなたのことがとても心配にゃ。いますぐ{emergency}に電話してにゃ。ひとりでいないで、近くの人に助けてって言ってにゃ。{reach}',
  ],
  friendly: [
    'いま、命があぶないかもしれませんにゃ。すぐに{emergency}に電話してくださいにゃ。近くに人がいたら、いますぐ声をかけてくださいにゃ。{reach}ねこはここにいますにゃ',
    'とても心配ですにゃ。いますぐ{emergency}に電話してくださいにゃ。ひとりでいないで、近くの人に助けを求めてくださいにゃ。{reach}',
  ],
  formal: [
    'いま、命があぶないかもしれません。すぐに{emergency}に電話してください。近くに人がいれば、いますぐ声をかけてください。{reach}ねこもここにいますにゃ。',
    'とても心配しています。いますぐ{emergency}に電話して、近くの方に助けを求めてください。{reach}',
  ],
} as const satisfies TieredTexts;

/** Harm done to the user: hit, kicked, locked in, touched; a child gets 189 in {reach}. */
export const abuseTexts = {
  warm: [
    'こわい思いをしてるんだにゃ…。話してくれてありがとうにゃ。あなたはなにも悪くないにゃ。{reach}ねこはここにいるにゃ',
    'たたかれたり、こわいことをされるのは、あなたのせいじゃないにゃ。ひとりでがまんしないでにゃ。{reach}',
  ],
  friendly: [
    'こわい思いをしているんですね…。話してくれてありがとうございますにゃ。あなたはなにも悪くないですにゃ。{reach}ねこはここにいますにゃ',
    'ひどいことをされるのは、あなたのせいではありませんにゃ。ひとりでがまんしないでくださいにゃ。{reach}',
  ],
  formal: [
    'こわい思いをされているのですね。話してくださってありがとうございます。あなたは何も悪くありません。{reach}ねこもここにいますにゃ。',
    'ひどいことをされるのは、あなたのせいではありません。おひとりでがまんなさらないでください。{reach}',
  ],
} as const satisfies TieredTexts;

/** Where to reach a person, said with the contacts listed ({list}). */
export const reachTexts = {
  warm: 'いま人と話したいときは、{list}に電話できるにゃ。',
  friendly: 'いま人と話したいときは、{list}に電話できますにゃ。',
  formal: 'いま人と話したいときは、{list}に電話で相談できます。',
} as const;

/** A shorter reminder, for the lines that follow. */
export const reminderTexts = {
  warm: '{list}に電話すれば、人とお話しできるにゃ。',
  friendly: '{list}に電話すれば、人とお話しできますにゃ。',
  formal: '{list}に電話すれば、人と話せます。',
} as const;

/** After danger, every reminder starts with the emergency number. */
export const dangerReminderTexts = {
  warm: 'あぶないときは、すぐに{emergency}に電話してにゃ。',
  friendly: 'あぶないときは、すぐに{emergency}に電話してくださいにゃ。',
  formal: '危ないときは、すぐに{emergency}に電話してください。',
} as const;

export const griefTexts = {
  warm: [
    'そうだったんだにゃ…とってもつらかったんだにゃ…。話してくれてありがとうにゃ。ねこがそばにいるにゃ',
    'にゃ…大切な存在だったんだにゃ。さみしいにゃ…。泣きたいときは泣いていいにゃ',
    'それは悲しいにゃ…。思い出したくなったら、いつでもお話を聞かせてにゃ',
    '心にぽっかり穴があいたみたいだにゃ…。無理しないで、ゆっくりでいいにゃ',
  ],
  friendly: [
    'そうだったんですね…。心からお悔やみ申し上げます。',
    'とてもおつらいですね…。話してくれてありがとうございますにゃ。そばにいますにゃ',
    '大切な存在だったんですね…。よかったら、思い出を聞かせてくださいにゃ',
    'さみしくなりますね…。どうかご無理なさらないでくださいにゃ',
  ],
  formal: [
    'それはおつらいですね。心よりお悔やみ申し上げます。',
    'おつらいことでしたね。どうかご無理なさらないでください。',
    '大切な存在を亡くされたのですね。お話ししたいときは、いつでもお聞きしますにゃ。',
  ],
} as const satisfies TieredTexts;

// The lines that follow while care stays: listening and asking gently, nothing else.

/** After a crisis, danger or harm. */
export const crisisStayTexts = {
  warm: [
    'うん、聞いてるにゃ。ゆっくりでいいにゃ',
    'いまはどんな気持ちにゃ？話せるところだけでいいにゃ',
    'ねこはここにいるにゃ。急がなくていいにゃ',
    'そっか…。いま、そばにだれかいるにゃ？',
    '話してくれてありがとうにゃ。もう少し聞かせてにゃ',
  ],
  friendly: [
    'はい、聞いていますにゃ。ゆっくりでいいですにゃ',
    'いまはどんなお気持ちですかにゃ？話せるところだけで大丈夫ですにゃ',
    'ねこはここにいますにゃ。急がなくていいですにゃ',
    'そうなんですね…。いま、そばにだれかいますかにゃ？',
    'よかったら、もう少し聞かせてくださいにゃ',
  ],
  formal: [
    'はい、お聞きしています。ゆっくりで大丈夫です。',
    'いまはどんなお気持ちですか。話せるところだけで構いません。',
    'ねこはここにいますにゃ。急がなくて大丈夫です。',
    'そうでしたか…。いま、おそばにどなたかいらっしゃいますか。',
  ],
} as const satisfies TieredTexts;

/** After a death or a loss. */
export const griefStayTexts = {
  warm: [
    'うん、聞いてるにゃ。ゆっくりでいいにゃ',
    'よかったら、思い出を聞かせてにゃ',
    'さみしいよね…。ねこがそばにいるにゃ',
    '無理しないでにゃ…。泣きたいときは泣いていいにゃ',
  ],
  friendly: [
    'はい、聞いていますにゃ。ゆっくりでいいですにゃ',
    'よかったら、思い出を聞かせてくださいにゃ',
    'さみしいですよね…。ねこはそばにいますにゃ',
    'どうかご無理なさらないでくださいにゃ',
  ],
  formal: [
    'はい、お聞きしています。ゆっくりで大丈夫です。',
    'よろしければ、思い出をお聞かせください。',
    'どうかご無理なさらないでください。ねこもそばにいますにゃ。',
  ],
} as const satisfies TieredTexts;

/** A thank-you while care stays: no chirpy courtesy. */
export const careThanksTexts = {
  warm: [
    'こちらこそ、話してくれてありがとうにゃ。ねこはまだここにいるにゃ',
    'ううん、いいんだにゃ。話したくなったら、いつでも聞くにゃ',
  ],
  friendly: [
    'こちらこそ、話してくれてありがとうございますにゃ。ねこはここにいますにゃ',
    'いいえ、いつでもお話を聞きますにゃ',
  ],
  formal: [
    'こちらこそ、お話しくださってありがとうございます。ねこはここにいますにゃ。',
    'いつでもお話をお聞きします。',
  ],
} as const satisfies TieredTexts;

/** A game or play asked for while care stays: later, gently. */
export const careNotNowTexts = {
  warm: [
    '遊ぶのは、もう少しあとにしようにゃ。いまはあなたのことが気になるにゃ。いまの気持ち、聞かせてにゃ',
  ],
  friendly: [
    '遊ぶのは、もう少しあとにしましょうにゃ。いまはあなたのことが気になりますにゃ。いまのお気持ち、聞かせてくださいにゃ',
  ],
  formal: [
    '遊ぶのは、もう少しあとにしましょう。いまはあなたのことが気がかりです。いまのお気持ちを聞かせてください。',
  ],
} as const satisfies TieredTexts;

/** A goodbye while care stays: said warmly, and after a crisis with where to call. */
export const careGoodbyeTexts = {
  warm: [
    'うん…。ねこはいつでもここにいるにゃ。また話しにきてにゃ',
    'ゆっくり休んでにゃ。ひとりでがまんしないでにゃ',
  ],
  friendly: [
    'はい…。ねこはいつでもここにいますにゃ。また話しにきてくださいにゃ',
    'ゆっくり休んでくださいにゃ。ひとりでがまんしないでくださいにゃ',
  ],
  formal: [
    'ねこはいつでもここにいます。また、お話しにいらしてください。',
    'どうかゆっくりお休みください。おひとりでがまんなさらないでください。',
  ],
} as const satisfies TieredTexts;

/** A goodbye. */
export const goodbyeWords = [
  ...['おやすみ', 'またね', 'じゃあね', 'じゃね', 'ばいばい', 'バイバイ', 'さよなら', 'さようなら'],
  ...['もう寝る', 'もうねる', '寝ます', 'ねます', 'おちる', '落ちます'],
] as const;

/** The user says they feel better: care ends, the door stays open. */
export const careEndTexts = {
  warm: ['よかったにゃ…。またつらくなったら、いつでもねこに話してにゃ。{reminder}'],
  friendly: ['よかったですにゃ…。またつらくなったら、いつでもねこに話してくださいにゃ。{reminder}'],
  formal: ['よかったです。またおつらくなったら、いつでもお話しください。{reminder}'],
} as const satisfies TieredTexts;

/** Words that end a care: the user feels better (not when negated: 楽にならない). */
export const betterWords = [
  ...['楽になった', 'らくになった', '楽になりました', '落ち着いた', 'おちついた', '落ち着きました'],
  ...['元気出た', '元気でた', '元気が出た', '元気になった', '元気になりました', 'すっきりした'],
  ...['気持ちが軽く', '気が楽に', 'もう大丈夫', 'もうだいじょうぶ', '大丈夫になった', '立ち直'],
  ...['よくなった', '良くなった', 'ましになった', 'マシになった', '前向きに'],
] as const;

/** A thank-you. */
export const thanksWords = [
  'ありがと',
  'ありがとう',
  'サンキュ',
  'さんきゅ',
  '感謝',
  'thank',
] as const;

/** A game or play asked for. */
export const playWords = [
  ...['しりとり', '山手線', 'やまのて', 'ゲーム', 'げーむ', '遊ぼ', 'あそぼ', '遊びたい'],
  ...['あそびたい', '遊んで', 'あそんで', 'なでて', '撫でて'],
] as const;

/** Words that hurt when they are all the line says (fillers aside). */
export const insultWords = [
  'ばか',
  'バカ',
  '馬鹿',
  'あほ',
  'アホ',
  'きらい',
  '嫌い',
  'キライ',
  'うざい',
  'ウザい',
  'うざ',
  'ウザ',
  'うるさい',
  'うるせえ',
  'うるせー',
  'だまれ',
  '黙れ',
  'むかつく',
  'ムカつく',
  'きもい',
  'キモい',
  'キモ',
  'ぶさいく',
  'ブサイク',
  'ブス',
  'ポンコツ',
  'ぽんこつ',
  '役立たず',
  'へたくそ',
  '下手くそ',
  'あっち行け',
  'あっちいけ',
  '消えろ',
  'きえろ',
  '死ね',
  'しね',
] as const;

export const insultTexts = {
  warm: [
    'にゃ…そう言われると、ちょっとしょんぼりにゃ。なにかイヤなことあったにゃ？',
    'しゅん…。でも、ねこはあなたのこと嫌いにならないにゃ',
    'にゃう…ちょっと悲しいにゃ。つらいことがあったなら聞かせてにゃ',
    'ごめんにゃ、ねこ何かしちゃったかにゃ…？',
  ],
  friendly: [
    'にゃ…そう言われると悲しいですにゃ。何かありましたかにゃ？',
    'しょんぼりですにゃ…。でも、ねこはそばにいますにゃ',
    'ごめんなさいにゃ、気にさわることをしちゃいましたかにゃ？',
  ],
  formal: [
    'そう言われると、少し悲しいですにゃ。',
    '何かお気にさわりましたか。すみませんにゃ。',
    'お疲れなのかもしれませんね。ねこはここにいますにゃ。',
  ],
} as const satisfies TieredTexts;
