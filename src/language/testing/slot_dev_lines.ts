// Development lines for the name and favourite slots: how people tell their name and what they
// like, in registers, dialects and scripts, with corrections, nicknames, full names, and the
// look-alikes that must store nothing (a kin word, a worry, someone else's liking). Written for
// this purpose and built with, so never a measure of how well the slots do on unseen lines.
import type { FavoriteKind } from '../slots_words';

/** One talk from a fresh start, and what must be stored after it (the rest stays empty). */
export interface SlotDevCase {
  /** The user's lines, in order; the cat answers each. */
  readonly say: readonly string[];
  /** The cat asks this before the last line (お名前は？, 好きな食べ物は？). */
  readonly asked?: FavoriteKind | 'name';
  readonly name?: string;
  readonly favorites?: Partial<Record<FavoriteKind, string>>;
}

const named = (line: string, name: string, asked?: 'name'): SlotDevCase => ({
  say: [line],
  name,
  asked,
});
const liked = (line: string, kind: FavoriteKind, value: string): SlotDevCase => ({
  say: [line],
  favorites: { [kind]: value },
});
const nothing = (line: string, asked?: FavoriteKind | 'name'): SlotDevCase => ({
  say: [line],
  asked,
});

export const slotDevCases: readonly SlotDevCase[] = [
  // names: plain, polite, casual, in dialect, kana, kanji, katakana
  named('私はゆいです', 'ゆい'),
  named('俺、けんた', 'けんた'),
  named('うちはさくら', 'さくら'),
  named('あたしはるか', 'はるか'),
  named('僕の名前はそうたです', 'そうた'),
  named('わたくし、鈴木と申します', '鈴木'),
  named('吉田と申します', '吉田'),
  named('やまだといいます', 'やまだ'),
  named('自分は大輔っす', '大輔'),
  named('わしは源三じゃ', '源三'),
  named('うちはみゆきやで', 'みゆき'),
  named('おらはたろうだべ', 'たろう'),
  named('私、まなみっちゃ', 'まなみ'),
  named('わたしはともこやけん', 'ともこ'),
  named('はじめまして、ひろしです', 'ひろし'),
  named('どうも、佐藤です', '佐藤'),
  named('名前はりょうだよ', 'りょう'),
  named('俺の名前は翔太', '翔太'),
  named('私はミカ', 'ミカ'),
  named('俺はリョウ', 'リョウ'),
  named('あたしゆきな、よろしくね', 'ゆきな'),
  named('ぼくはこうたろう', 'こうたろう'),
  named('中学生のさきです', 'さき'),
  named('わたしはえみりだよ', 'えみり'),
  // full names: the given name is what a friend calls them by
  named('山田花子です', '花子'),
  named('たなか ゆいです', 'ゆい'),
  named('佐藤まりこと申します', 'まりこ'),
  // nicknames, asked-for names and changes
  named('ゆっちって呼んで', 'ゆっち'),
  named('みんなからはゆっちって呼ばれてる', 'ゆっち'),
  named('これからはゆいって呼んで', 'ゆい'),
  named('ばあばって呼んで', 'ばあば'),
  named('じいじって呼んでくれ', 'じいじ'),
  { say: ['ゆいです', '呼び捨てでいいよ'], name: 'ゆい' },
  { say: ['たけしです', 'たけしじゃなくて、たかしだよ'], name: 'たかし' },
  { say: ['ゆいです', 'やっぱりゆっちで'], name: 'ゆっち' },
  // answers to the cat's お名前は？
  named('まことです', 'まこと', 'name'),
  named('みきでーす', 'みき', 'name'),
  named('はなだよ', 'はな', 'name'),
  named('ゆいよ', 'ゆい', 'name'),
  named('けんじじゃ', 'けんじ', 'name'),
  named('さくらやで', 'さくら', 'name'),
  named('えっと、あかりです', 'あかり', 'name'),
  named('ばあばでいいよ', 'ばあば', 'name'),
  // no name: kin, roles, the self, states
  nothing('おばあちゃんよ', 'name'),
  nothing('母です', 'name'),
  nothing('孫だよ', 'name'),
  nothing('先生やで', 'name'),
  nothing('社長です', 'name'),
  nothing('主人じゃ', 'name'),
  nothing('私よ', 'name'),
  nothing('私は学生です'),
  nothing('わしはじいちゃんじゃ'),

  // food
  liked('好きな食べ物はカレー', 'food', 'カレー'),
  liked('ラーメンめっちゃ好き', 'food', 'ラーメン'),
  liked('お寿司大好き😋', 'food', 'お寿司'),
  liked('好物は唐揚げです', 'food', '唐揚げ'),
  liked('ハンバーグが一番好き', 'food', 'ハンバーグ'),
  liked('焼肉が好きやねん', 'food', '焼肉'),
  liked('餃子が好きじゃけん', 'food', '餃子'),
  liked('わしは煮物が好きでのう', 'food', '煮物'),
  liked('好きな食べ物？オムライスかな', 'food', 'オムライス'),
  liked('好きな食べ物はカレーじゃなくてラーメン', 'food', 'ラーメン'),
  { say: ['カレーが好き', 'カレーじゃなくてハンバーグ'], favorites: { food: 'ハンバーグ' } },
  { say: ['おすし'], asked: 'food', favorites: { food: 'おすし' } },
  // color
  liked('好きな色は青', 'color', '青'),
  liked('赤より青が好き', 'color', '青'),
  liked('みどりいろが好き', 'color', 'みどりいろ'),
  liked('好きな色はピンクやで', 'color', 'ピンク'),
  liked('ぼくのすきないろはあお', 'color', 'あお'),
  // drama
  liked('好きなドラマは相棒', 'drama', '相棒'),
  liked('最近は韓国ドラマにハマってる', 'drama', '韓国ドラマ'),
  liked('孤独のグルメが大好き', 'drama', '孤独のグルメ'),
  liked('アニメならワンピースが好き', 'drama', 'ワンピース'),
  liked('朝ドラ毎日見てる', 'drama', '朝ドラ'),
  // place
  liked('好きな場所は海', 'place', '海'),
  liked('京都が好き', 'place', '京都'),
  liked('沖縄が一番好き', 'place', '沖縄'),
  liked('好きなところは図書館', 'place', '図書館'),
  // play
  liked('趣味は釣りです', 'play', '釣り'),
  liked('読書が好き', 'play', '読書'),
  liked('最近キャンプにハマってる', 'play', 'キャンプ'),
  liked('サッカーするのが好き', 'play', 'サッカー'),
  liked('好きな遊びはしりとり', 'play', 'しりとり'),
  // season
  liked('好きな季節は秋', 'season', '秋'),
  liked('夏が一番好き', 'season', '夏'),
  liked('冬派です', 'season', '冬'),
  liked('春が好きやわ', 'season', '春'),
  liked('季節なら秋かな', 'season', '秋'),
  // singer
  liked('好きな歌手はあいみょん', 'singer', 'あいみょん'),
  liked('嵐が大好き', 'singer', '嵐'),
  liked('推しはキンプリ', 'singer', 'キンプリ'),
  liked('ルミナスってバンドが好き', 'singer', 'ルミナス'),
  liked('美空ひばりが好きでね', 'singer', '美空ひばり'),
  liked('米津玄師の曲が好き', 'singer', '米津玄師'),
  // snack
  liked('好きなお菓子はポッキー', 'snack', 'ポッキー'),
  liked('ポテチが好き', 'snack', 'ポテチ'),
  liked('おやつはいつもチョコ', 'snack', 'チョコ'),
  liked('じゃがりこに目がない', 'snack', 'じゃがりこ'),
  liked('好きなおやつはせんべい', 'snack', 'せんべい'),
  // no favourite: someone else's, a dislike, a negation, a worry, a habit regretted
  nothing('弟はカレーが好き'),
  nothing('ピーマンは嫌い'),
  nothing('カレーはそんなに好きじゃない'),
  nothing('最近ずっと将来のことばっかり考えてる'),
  nothing('寝る前にスマホ見るのがやめられない'),
  nothing('スマホばっかり見てる'),
  nothing('好きな人に振られた'),
  nothing('将来のこと', 'play'),
];
