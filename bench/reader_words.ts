// The reader candidates, and a fixed list of words and phrases with their readings to judge them.
import { containsKanji, katakanaToHiragana, readingTable } from '../src/conversation';

/**
 * The word lexicon the app ships, the analyzer it shipped before (the yardstick for "readings
 * at least as good"), and the analyzer that one was chosen over.
 */
export const readerCandidates = ['word-lexicon', 'lindera-wasm-ipadic', 'kuromoji'] as const;
export type ReaderCandidate = (typeof readerCandidates)[number];

/** A second, larger judge: the game's own reading table, its 442 words with kanji. */
export const tableWords: ReadonlyArray<readonly [string, readonly string[]]> = readingTable
  .filter(([written]) => containsKanji(written))
  .map(([written, reading]) => [written, [katakanaToHiragana(reading)]]);

/** [written, accepted readings] */
export const readerWords: ReadonlyArray<readonly [string, readonly string[]]> = [
  // Stations
  ['高田馬場', ['たかだのばば']],
  ['鶯谷', ['うぐいすだに']],
  ['御徒町', ['おかちまち']],
  ['日暮里', ['にっぽり']],
  ['西日暮里', ['にしにっぽり']],
  ['巣鴨', ['すがも']],
  ['駒込', ['こまごめ']],
  ['目白', ['めじろ']],
  ['恵比寿', ['えびす']],
  ['五反田', ['ごたんだ']],
  ['代々木', ['よよぎ']],
  ['有楽町', ['ゆうらくちょう']],
  ['浜松町', ['はままつちょう']],
  ['秋葉原', ['あきはばら']],
  ['品川', ['しながわ']],
  ['神田', ['かんだ']],
  ['田端', ['たばた']],
  ['大崎', ['おおさき']],
  // Prefectures
  ['北海道', ['ほっかいどう']],
  ['茨城', ['いばらき']],
  ['栃木', ['とちぎ']],
  ['群馬', ['ぐんま']],
  ['埼玉', ['さいたま']],
  ['神奈川', ['かながわ']],
  ['岐阜', ['ぎふ']],
  ['滋賀', ['しが']],
  ['兵庫', ['ひょうご']],
  ['愛媛', ['えひめ']],
  ['大分', ['おおいた']],
  ['鹿児島', ['かごしま']],
  ['沖縄', ['おきなわ']],
  ['高知', ['こうち']],
  ['鳥取', ['とっとり']],
  ['山梨', ['やまなし']],
  ['和歌山', ['わかやま']],
  // Foods
  ['秋刀魚', ['さんま']],
  ['味噌汁', ['みそしる']],
  ['焼きそば', ['やきそば']],
  ['唐揚げ', ['からあげ']],
  ['親子丼', ['おやこどん', 'おやこどんぶり']],
  ['茶碗蒸し', ['ちゃわんむし']],
  ['豚汁', ['とんじる', 'ぶたじる']],
  ['大福', ['だいふく']],
  ['珈琲', ['こーひー']],
  ['烏龍茶', ['うーろんちゃ']],
  ['林檎', ['りんご']],
  ['蜜柑', ['みかん']],
  ['寿司', ['すし']],
  ['天ぷら', ['てんぷら']],
  ['納豆', ['なっとう']],
  ['饂飩', ['うどん']],
  ['蕎麦', ['そば']],
  ['煎餅', ['せんべい']],
  ['牛乳', ['ぎゅうにゅう']],
  ['玉子焼き', ['たまごやき']],
  // Everyday phrases
  ['今日は良い天気ですね', ['きょうはよいてんきですね']],
  ['お茶を飲みましょう', ['おちゃをのみましょう']],
  ['猫が好きです', ['ねこがすきです']],
  ['大丈夫', ['だいじょうぶ']],
  ['美味しい', ['おいしい']],
  ['元気ですか', ['げんきですか']],
  ['東京タワーに行きたい', ['とうきょうたわーにいきたい']],
  ['雨が降っている', ['あめがふっている']],
  ['明日', ['あした', 'あす']],
  ['一緒に遊ぼう', ['いっしょにあそぼう']],
  ['大きな林檎', ['おおきなりんご']],
  // Unknown to the dictionary: the surface stays
  ['ニャンコ先生', ['ニャンコせんせい']],
];
