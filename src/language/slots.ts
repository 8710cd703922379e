// What a line tells about the user's favourites: a liking told unasked (好きな食べ物はカレー,
// カレーが好き), a correction (赤じゃなくて青, やっぱり青), a dislike or negation (ピーマンが嫌い,
// カレーは好きじゃない), and a wish to hear them recalled. Read on the lower-cased line.
import { readLine } from './line_reading';
import { readPolarity } from './polarity';
import { kindOf } from './slots_kinds';
import { foldScript } from './slots_names';
import type { FavoriteKind } from './slots_words';
import {
  beingWords,
  feelingWords,
  kindHeads,
  kindLabels,
  kindVocabulary,
  notValues,
} from './slots_words';

export { kindOf } from './slots_kinds';
export type { FavoriteKind } from './slots_words';

export {
  readName,
  readNameAnswer,
  longestName,
  type NameContext,
  type NameForm,
  type NameSlot,
} from './slots_names';

/** A favourite the line tells; `key` is null when the line does not say which kind. */
export type FavoriteSlot =
  | { readonly kind: 'told'; readonly key: FavoriteKind | null; readonly value: string }
  | {
      readonly kind: 'correction';
      readonly key: FavoriteKind | null;
      readonly value: string;
      /** What it replaces, when the line says so (赤じゃなくて青 → 赤). */
      readonly was: string;
    }
  | { readonly kind: 'dislike'; readonly key: FavoriteKind | null; readonly value: string };

/** Longest line read for a favourite or a recall, in code units. */
const longestLine = 120;

/** Longest favourite taken, in code units; longer, the line is telling something else. */
const longestValue = 15;

/** Signs, emoji, hearts and a laugh (笑, w) at either end: カレー大好き😋 → カレー大好き. */
const trimEdges = (text: string) =>
  text
    .replace(/^[^\p{L}\p{N}]+/u, '')
    .replace(/(?<=[^a-zA-Zａ-ｚＡ-Ｚ])(?:[（(]笑[)）]|笑|[wｗ]+)[^\p{L}\p{N}]*$/u, '')
    .replace(/[^\p{L}\p{N}]+$/u, '');
const includesAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));

/** Someone, not something; お母さんの卵焼き is a dish, so only what follows the last の counts. */
function isBeing(value: string): boolean {
  const tail = value.slice(value.lastIndexOf('の') + 1);
  // ふわりんのこと is the cat itself
  return includesAny(/^(?:こと|事|ところ|とこ)$/u.test(tail) ? value : tail, beingWords);
}
const hasLetter = (text: string) => /[\p{L}\p{N}]/u.test(text);

/** The line's sentences, without the ones that ask (カレー好き？ asks the cat). */
function statements(line: string): string[] {
  return line
    .split(/(?<=[?？])|[。．!！\n\r\u2028\u2029]/u)
    .map((part) => part.trim())
    .filter((part) => part && !/[?？]$/u.test(part) && !/か$/u.test(trimEdges(part)))
    .map(trimEdges)
    .filter(Boolean);
}

const selfLead =
  /^(?:わたし|あたし|わたくし|私|僕|ぼく|俺|おれ|うち|自分|わし|ワシ|おいら|おら|あたい|わい|ワイ|オレ|ボク|ワタシ|アタシ)(?:は|も|って|、)?/u;

/** Words after a favourite that are not part of it: です, だよ, かな, が好き… */
const valueTails = [
  // dialect copulas first, before their で or な (じゃ alone is left: もんじゃ)
  ...['やねん', 'やで', 'やわ', 'やな', 'やね', 'やよ', 'やけど', 'じゃけん', 'じゃけえ', 'やけん'],
  ...['だべさ', 'だべ', 'ばい'],
  ...['っちゃ', 'だがや', 'どす', 'やったわ', 'やった', 'じゃった', 'にするわ', 'にしとく'],
  ...['が大好き', 'が一番好き', 'がいちばん好き', 'が好き', 'がすき', 'が一番', 'がいちばん'],
  ...['がいい', 'にする', 'にします', '大好き', '好き', 'すき', 'です', 'でーす', 'だよ', 'だね'],
  ...[
    'だった',
    'でした',
    'かなぁ',
    'かなあ',
    'かな',
    'かも',
    'だな',
    'だ',
    'にゃ',
    'よ',
    'ね',
    'な',
  ],
  // 冬でしょ, 麦茶一択: a sure choice said, not part of the thing
  ...['でしょう', 'でしょ', 'っしょ', '一択', 'いったく'],
  ...['のほう', 'の方', '派', 'が', 'は', 'も', 'って', 'で'],
] as const;

/** Words of degree before a liking: ラーメンめっちゃ好き, カレーはやっぱり嫌い. */
const degreeAtEnd =
  /(?:めっちゃ|めちゃくちゃ|めちゃ|すごく|すっごく|とても|超|ちょー|ほんとに|本当に|ほんと|かなり|結構|けっこう|まじで|マジで|普通に|やっぱり|やっぱ|一番|いちばん|特に|とくに|昔から|ずっと)$/u;

/** Every thing the kind lists name, as written. */
const knownWhole = new Set<string>(Object.values(kindVocabulary).flat());

function withoutTails(text: string): string {
  // 公園じゃ: the western copula, but もんじゃ keeps its own
  let value = trimEdges(text)
    .replace(/(?<=..)(?<!もん)じゃ$/u, '')
    .replace(degreeAtEnd, '');
  // すももが → すもも, もも → もも: one particle of one kana is cut at most, never to leave one kana
  let particleCut = false;
  for (let again = true; again;) {
    again = false;
    // 肉じゃが, すもも: a thing known whole keeps its last kana
    if (knownWhole.has(value)) break;
    for (const tail of valueTails) {
      const particle = tail.length === 1;
      if (particle && (particleCut || /^\p{Script=Hiragana}.$/u.test(value))) continue;
      // もも keeps its も, but 肉じゃがが loses its が
      if (particle && value.endsWith(tail + tail) && !knownWhole.has(value.slice(0, -1))) continue;
      if (value.length > tail.length && value.endsWith(tail)) {
        particleCut ||= particle;
        value = trimEdges(value.slice(0, -tail.length)).replace(degreeAtEnd, '');
        again = true;
        break;
      }
    }
  }
  return value;
}

/** Endings of a clause, not of a thing: 作った, 行きたい, 食べてる, 教えて. */
const clauseEnding =
  /(?:った|いた|えた|べた|みた|きた|ねた|した|たい|てる|ている|ます|ない|しい|えて|して|って|いて|んで|みて|べて)$/u;

/**
 * Whether a thing of no known kind reads as a noun phrase: no particle after a kanji or katakana
 * (家が落ち着く, 私が悪いの), no adjective or verb ending after a kanji (寒い, 着く), no ending
 * of a deed said (寝てた, やめとく).
 */
function nounLike(value: string): boolean {
  if (/[\p{Script=Han}\p{Script=Katakana}ー][がはをにへ]/u.test(value)) return false;
  if (/\p{Script=Han}[くすむるつぬぶぐうい]$/u.test(value)) return false;
  return !/(?:とく|てた|てる|でた|でる|ちゃう|ちゃった|った|んだ|した|ねた|れた|けた|めた|いの|るの)$/u.test(
    value,
  );
}

/** 絵を描くこと, 寝ること: a pastime said as a deed, which may hold を or に. */
const deedValue = /^[^、]{1,12}こと$/u;

/** The favourite as said, or null when it is no short noun phrase. */
function valueOrNull(text: string): string | null {
  const value = withoutTails(withoutValueLeads(text));
  if (value === '' || value.length > longestValue || !hasLetter(value)) return null;
  if ((notValues as readonly string[]).includes(value)) return null;
  // 孤独のグルメ is a title, not a feeling
  if (includesAny(value, feelingWords) && kindOf(value) === null) return null;
  if (/けど|(?<=.)から|ので/u.test(value)) return null;
  // つらくてご飯, 疲れてお風呂: a clause before the thing tells a state, not a thing
  if (/(?:くて|して|んで|すぎて|[いきけせてねめれ]て)(?=.)/u.test(value)) return null;
  // を anywhere, に after a kanji or katakana (東京に住む): おにぎり and にんじん keep theirs
  const particle = /を|[\p{Script=Han}\p{Script=Katakana}ー]に/u.test(value);
  if (!deedValue.test(value) && (clauseEnding.test(value) || particle)) return null;
  if (!deedValue.test(value) && kindOf(value) === null && !nounLike(value)) return null;
  if (/^[がはもをにでとへの]$/u.test(value)) return null;
  return value;
}

/** Song things: ルミナスの曲, ぽぽろんずの新曲 name the singer before の. */
const songWords = /の(?:新曲|曲|歌|うた|音楽|ライブ|アルバム|ミュージック)$/u;
const vagueSingers =
  /^(?:この|その|あの|どの|こんな|そんな|あんな|昔|むかし|最近|さいきん|今|いま|日本|洋楽|邦楽|懐かし|なつかし|好きな|いろんな|色んな|みんな|どんな|誰か|だれか|ゲーム|映画|アニメ|ドラマ|朝|夜|冬|夏|春|秋)/u;

/** The frame that names a thing's kind: ひだまり荘ってドラマ, ルミナスっていう歌手. */
const framedAs = /^(.+?)(?:っていう|という|っつう|って)([^って]{1,7})$/u;

/**
 * The thing and its kind read from the sentence's frame, when the frame names one (ルミナスの曲
 * → ルミナス, a singer; ひだまり荘ってドラマ → ひだまり荘, a show); null when it names none.
 * What a list cannot know (a new singer, a show) is read this way.
 */
function framed(text: string): { value: string; key: FavoriteKind } | null {
  const said = trimEdges(text);
  const song = songWords.exec(said);
  const singer = song ? said.slice(0, song.index) : '';
  // この曲, 昔の歌, 冬の歌: a pointer, a time or a thing of another kind names no singer
  if (song && singer.length >= 2 && !vagueSingers.test(said)) {
    const own = kindOf(singer);
    return own === null || own === 'singer' ? { value: singer, key: 'singer' } : null;
  }
  const frame = framedAs.exec(said);
  const key = frame ? kindOfWord(frame[2]!) : null;
  return key && key !== 'play' ? { value: frame![1]!, key } : null;
}

/** The favourite and its kind from a frame or from the thing itself. */
function framedValue(
  text: string,
  fallback: FavoriteKind | null,
): { value: string; key: FavoriteKind | null } | null {
  const frame = framed(withoutTails(withoutValueLeads(text)));
  const value = valueOrNull(frame ? frame.value : text);
  // にゃんこ探偵ってアニメ: a show may be named after someone
  if (!value || (frame?.key !== 'drama' && isBeing(value))) return null;
  return { value, key: frame?.key ?? kindOf(value) ?? fallback };
}

/** The last clause of a telling, the thing compared to left out: 冬生まれだから冬, 夏より冬 → 冬. */
function lastClause(text: string): string {
  // 休みはずっとテニスしてる、テニス大好き: the clause after a comma is the one that likes
  const parts = text.split(/(?<=.)から、?|ので、?|けど、?|けれど、?|より(?:も)?、?|、/u);
  return parts[parts.length - 1]!;
}

/** Words before a thing that are no part of it: うーん、お寿司 / やっぱり焼肉 / 今はラーメン. */
const valueLead =
  /^(?:うーん|うーむ|んー|えーっと|えっと|えーと|えー|あー|まあ|まぁ|やっぱり|やっぱ|そうだなあ|そうだな|そうね|断然|だんぜん|もちろん|絶対|ぜったい|いつも|だいたい|ずっと|よく|毎日|毎週|最近|さいきん|今は|いまは|本当は|ほんとは|ほんとうは|実は|じつは)(?:ね|さ|は)?[、,\s\u3000]*|^(?:ねえ|ねぇ|ね)[、,\s\u3000]+/u;

function withoutValueLeads(text: string): string {
  let rest = trimEdges(text);
  for (let cut = rest.replace(valueLead, ''); cut !== rest && cut !== '';) {
    rest = cut;
    cut = rest.replace(valueLead, '');
  }
  return rest;
}

/** サッカーするの, 映画を見るの: the thing done, for …のが好き. */
const doingIt =
  /(?:を|で)?(?:する|やる|見る|観る|みる|聴く|聞く|きく|弾く|ひく|描く|えがく|書く|作る|つくる|読む|よむ|歌う|うたう|走る|はしる|泳ぐ|およぐ|踊る|おどる|撮る|編む|あむ|育てる|そだてる|遊ぶ|あそぶ|集める|あつめる|打つ|うつ|登る|のぼる)の$/u;

/** The kind a label names: 食べ物 → food; null for none. */
function kindOfLabel(label: string): FavoriteKind | null {
  for (const [key, words] of kindLabels) {
    if (words.some((word) => label === word || label.endsWith(word))) return key;
  }
  return null;
}

/** 食べ物なんだった → food: the kind a label starts with. */
function kindAtStart(text: string): FavoriteKind | null {
  for (const [key, words] of kindLabels)
    if (words.some((word) => text.startsWith(word))) return key;
  return null;
}

/** 好きな食べ物は, 一番好きな色は, 好物は, 推しは: the kind named before the value, and where it ends. */
function labelled(text: string): { key: FavoriteKind; rest: string; before: string } | null {
  // 推しの歌手は, お気に入りの場所は: a liking said another way before its label
  const liked =
    /(?:好き|すき|推し|おし|お気に入り|おきにいり)[なの]([^はがって、]{1,8}?)(?:は|って|が|、)/u.exec(
      text,
    );
  if (liked) {
    const key = kindOfLabel(liked[1]!);
    if (key) {
      const end = liked.index + liked[0].length;
      return { key, rest: text.slice(end), before: text.slice(0, liked.index) };
    }
  }
  for (const [head, key] of kindHeads) {
    const at = text.indexOf(`${head}は`);
    if (at >= 0 && (at === 0 || /[のはも、]$/u.test(text.slice(0, at)) || selfLead.test(text))) {
      return { key, rest: text.slice(at + head.length + 1), before: text.slice(0, at) };
    }
  }
  return null;
}

const correctionMarks = [
  ...['じゃなくて', 'じゃなく', 'ではなくて', 'ではなく', 'でなくて', 'っていうか', 'というか'],
  ...['っていうより', 'というより', 'ってか', 'よりも', 'より'],
  // in dialect: カレーやなくて, カレーじゃのうて, カレーちゃうくて
  ...['やなくて', 'やなく', 'じゃのうて', 'やのうて', 'ちゃうくて', 'ちゃくて'],
] as const;
const changeLeads = [
  ...['やっぱり', 'やっぱ', 'いや、', '間違えた', 'まちがえた', '訂正', 'ていせい', '違う、'],
  ...['ちがう、', '違くて', 'ちがくて', 'ごめん、', 'じゃなくて、', '違った', 'ちがった'],
  ...['うそ、', '嘘、', 'うそうそ', '本当は', 'ほんとは', 'ほんとうは', '実は', 'じつは'],
  ...['ちゃうちゃう', 'ちゃうわ、', 'ちゃうねん、', 'ちゃう、', 'ちゃうくて', '間違えたわ'],
];
/** A lead-in before a change: あ、, えっと, うーん. */
const interjection = /^(?:あ|あっ|え|えっと|えーと|うーん|んー|あー)[、,]?/u;

/** The text after any change leads and lead-ins (あ、間違えた、…), and whether it had one. */
function withoutChangeLeads(text: string): { rest: string; changed: boolean } {
  let rest = trimEdges(text);
  let changed = false;
  for (let again = true; again;) {
    again = false;
    const lead = changeLeads.find((word) => rest.startsWith(word));
    if (lead) {
      rest = trimEdges(rest.slice(lead.length));
      changed = again = true;
    } else if (
      changed ||
      changeLeads.some((word) => rest.replace(interjection, '').startsWith(word))
    ) {
      const cut = rest.replace(interjection, '');
      if (cut !== rest) {
        rest = trimEdges(cut);
        again = true;
      }
    }
  }
  return { rest, changed };
}
const dislikeMarks = [
  ...['好きじゃない', 'すきじゃない', '好きではない', '好きくない', 'すきくない', '好きじゃな'],
  ...['大嫌い', 'だいきらい', '嫌い', 'きらい', '苦手', 'にがて', '食べられない', '食べれない'],
  // in dialect: 好きやない, 好きちゃう, 好かん, 好きじゃなか
  ...['好きやない', 'すきやない', '好きちゃう', 'すきちゃう', '好かん', 'すかん', 'きらいや'],
] as const;

function correctionIn(text: string): FavoriteSlot | null {
  for (const mark of correctionMarks) {
    const at = text.indexOf(mark);
    if (at <= 0) continue;
    const head = text.slice(0, at);
    const label = labelled(head) ?? kindTopic(head.replace(selfLead, ''));
    const was = valueOrNull(label ? label.rest : head.replace(selfLead, ''));
    const after = trimEdges(text.slice(at + mark.length));
    const said = after.split(/[、,]/u)[0] || after;
    const value = valueOrNull(said.replace(likingAtEnd, ''));
    if (!value || !was || isBeing(value)) return null;
    return { kind: 'correction', key: label?.key ?? kindOf(value) ?? kindOf(was), value, was };
  }
  // 好きな食べ物、やっぱりお寿司にする: the kind first, then the change
  const named = labelled(text);
  const { rest, changed } = withoutChangeLeads(named ? named.rest : text);
  if (!changed) return null;
  // やっぱり赤じゃない: not that one after all
  const negated = /^(.+?)(?:じゃない|じゃなかった|ではない|ではなかった)$/u.exec(rest);
  if (negated) {
    const value = valueOrNull(negated[1]!);
    return value ? { kind: 'dislike', key: named?.key ?? kindOf(value), value } : null;
  }
  const label = named ?? labelled(rest) ?? kindTopic(rest);
  const said = label && !named ? label.rest : rest;
  const value = valueOrNull(lastClause(said.replace(likingAtEnd, '')));
  if (!value || isBeing(value)) return null;
  return { kind: 'correction', key: label?.key ?? kindOf(value), value, was: '' };
}

const likingAtEnd =
  /(?:が|も)?(?:一番|いちばん)?(?:大好き|だいすき|好き|すき)(?:かも|かな|です|だよ|だ)?$/u;

/** 食べ物はお寿司で, 色なら赤: a kind named as the topic of what follows. */
function kindTopic(text: string): { key: FavoriteKind; rest: string } | null {
  const topic = /^(.{1,6}?)(?:なら|だと|だったら|では|でいうと|で言うと|は)、?(.+)$/u.exec(text);
  const key = topic ? kindOfWord(topic[1]!) : null;
  return key ? { key, rest: topic![2]! } : null;
}

function dislikeIn(text: string): FavoriteSlot | null {
  const mark = dislikeMarks.find((word) => text.includes(word));
  if (!mark) return null;
  // 嫌いな食べ物はピーマン: the label comes first and the thing after it
  const disliked = /(?:嫌い|きらい|苦手|にがて)な([^はが、]{1,8}?)(?:は|って)/u.exec(text);
  if (disliked) {
    const value = valueOrNull(text.slice(disliked.index + disliked[0].length));
    const key = kindOfLabel(disliked[1]!);
    return value ? { kind: 'dislike', key: key ?? kindOf(value), value } : null;
  }
  let head = text.slice(0, text.indexOf(mark));
  const lead = changeLeads.find((word) => head.startsWith(word));
  head = trimEdges(lead ? head.slice(lead.length) : head).replace(selfLead, '');
  const label = labelled(head + 'は');
  const found = framedValue(label ? label.rest : head, null);
  if (!found) return null;
  return { kind: 'dislike', key: label?.key ?? found.key, value: found.value };
}

/** Endings of other dialects after 好き: 好きやねん, 好きじゃけん, 好きだべ, 好きばい, 好きっちゃ. */
const dialectEnds =
  'やねん|やで|やんな|やん|やわ|やな|やし|や|ねん|じゃけん|じゃけえ|やけん|やけえ|じゃ|だべさ|だべ|べ|ばい|たい|っちゃ|だがや|がや|どす|さ|ぞ|ぜ';
/** カレーが好き, カレー好きやねん: the thing, then the liking and what may end the clause. */
const likedShape = new RegExp(
  String.raw`^(.+?)(?:が|も|は|って)?(?:大好き|だいすき|好き|すき)` +
    String.raw`(?:なん|なの|です|だ|よ|ね|な|わ|の|にゃ|かも|かな|か|[〜ーっあぁ]|${dialectEnds})*` +
    String.raw`(?:$|[、,]|で(?!は|も)|だから|なので|だけど|ですが)`,
  'u',
);

const likedBefore =
  /^(.+?)(?:が|は)(?:一番|いちばん)?(?:大好き|だいすき|好き|すき)な(.{1,6}?)(?:です|だよ|だ|かな|なの|やで|じゃ|[〜ー！!])*$/u;

/**
 * ラーメンが最強, カレーしか勝たん, 麦茶一択: praise that tells a favourite, read as a liking.
 * 最強 and 最高 praise many things (今日は最高), so only a thing of a known kind or in a frame.
 */
const praised =
  /^(.+?)(?:が|は)?(最強|最高|至高|一番|いちばん|一択|しか勝たん|しかかたん|しか勝たない)(?:です|だよ|だ|でしょ|やな|やで|じゃ|っしょ|[〜ーっ！!])*$/u;
function restated(text: string): string {
  const found = praised.exec(text);
  if (!found) return text;
  const thing = withoutTails(withoutValueLeads(found[1]!));
  const sure = !/^(?:最強|最高|一番|いちばん)$/u.test(found[2]!);
  return sure || kindOf(thing) !== null || framed(thing) !== null ? `${found[1]!}が好き` : text;
}

function toldIn(text: string): FavoriteSlot | null {
  const label = labelled(text);
  if (label) {
    const rest = withoutValueLeads(label.rest);
    const value = valueOrNull(rest.split(/[、,]/u)[0] ?? '');
    return value ? { kind: 'told', key: label.key, value } : null;
  }
  const body = text.replace(selfLead, '');
  // ほしぞら公園がいちばん好きな場所, ソラリスが好きな歌手: the thing, then its label
  const before = likedBefore.exec(body);
  const beforeKey = before ? kindOfLabel(before[2]!) : null;
  if (before && beforeKey) {
    const value = valueOrNull(before[1]!);
    return value && !isBeing(value) ? { kind: 'told', key: beforeKey, value } : null;
  }
  const liked = likedShape.exec(body);
  if (!liked) return null;
  // 遊ぶのが一番好き: the degree stands between the deed and the liking
  const said = lastClause(liked[1]!).replace(/(?:が|も)?(?:一番|いちばん)$/u, '');
  const doing = doingIt.exec(said);
  const found = framedValue(doing ? said.slice(0, doing.index) : said, doing ? 'play' : null);
  // ポケモンで遊ぶのが好き: what one plays with is a game, whatever else it is
  const played = doing !== null && /(?:遊ぶ|あそぶ)の$/u.test(said);
  return found ? { kind: 'told', key: played ? 'play' : found.key, value: found.value } : null;
}

/** 好きな色？青かな, 好きな歌手？嵐: the kind asked aloud, then answered by the speaker. */
function askedAndAnswered(line: string): FavoriteSlot | null {
  const asked = /(?:好き|すき)な([^？?、。!！]{1,8}?)(?:は|って)?[？?]+[\s\u3000]*([^？?]+)$/u.exec(
    line,
  );
  if (!asked) return null;
  const key = kindOfLabel(asked[1]!);
  const value = key ? valueOrNull(trimEdges(asked[2]!).replace(selfLead, '')) : null;
  return key && value && !isBeing(value) ? { kind: 'told', key, value } : null;
}

/** Labels that name a kind as a whole word: 食べ物, 色, アニメ. */
function kindOfWord(word: string): FavoriteKind | null {
  for (const [key, words] of kindLabels) if (words.includes(word)) return key;
  return null;
}

const liking = /(?:が|も)?(?:一番|いちばん)?(?:大好き|だいすき|好き|すき)/u;

/** 季節なら秋, 食べ物だとお寿司が好き, アニメはワンピースが好き, 好きなのはいちご. */
function topicIn(text: string): FavoriteSlot | null {
  const body = text.replace(selfLead, '');
  const likedOne = /^(?:一番|いちばん)?(?:好き|すき)なのは(?:ね|さ|ですね)?、?(.+)$/u.exec(body);
  if (likedOne) {
    const value = valueOrNull(likedOne[1]!);
    return value && !isBeing(value) ? { kind: 'told', key: kindOf(value), value } : null;
  }
  const topic = /^(.{1,6}?)(なら|だと|だったら|では|でいうと|で言うと|は)、?(.+)$/u.exec(body);
  if (!topic) return null;
  const key = kindOfWord(topic[1]!);
  if (!key) return null;
  let rest = topic[3]!;
  const liked = liking.exec(rest);
  // ご飯はカレーだった tells a meal, not a liking; おやつはいつもチョコ tells a habit
  if (
    topic[2] === 'は' &&
    !liked &&
    !/^(?:いつも|だいたい|断然|だんぜん|やっぱり|やっぱ|もちろん|絶対|ぜったい)/u.test(rest)
  ) {
    return null;
  }
  if (liked) rest = rest.slice(0, liked.index);
  const value = valueOrNull(rest);
  return value && !isBeing(value) ? { kind: 'told', key, value } : null;
}

/** What a habit one regrets or worries over is told with: やめられない, 自己嫌悪, しちゃう. */
const dislikedHabit =
  /やめられ|やめれ|止められ|止まらな|とまらな|やめたい|止めたい|自己嫌悪|しまう|しまっ|ちゃう|ちゃっ|じゃう|じゃっ|依存|中毒|困っ|困る|反省|後悔|よくない|良くない|だめ|ダメ|不安|心配|悩|考え|気にな|疲れ|つかれ|しんど|つら|辛い|なきゃ|なくちゃ|せい|飽き|やば|ヤバ/u;

/** Things looked at all day that are no show: スマホばっかり見てる, 時計ばかり見てる. */
const notWatched =
  /スマホ|すまほ|携帯|ケータイ|けいたい|画面|パソコン|ぱそこん|pc|sns|ネット|ねっと|ツイッター|インスタ|動画|時計|とけい|空|そら|外|窓|天井|顔|鏡|様子|株|通帳|求人|メール|ライン|line|ニュース|こと$/u;

/** 最近キャンプにハマってる, あいみょんばっかり聴いてる, ラーメンに目がない, 釣りが趣味. */
function intoIn(text: string): FavoriteSlot | null {
  const body = text
    .replace(
      /^(?:最近|さいきん|今|いま|休みの日|休日|週末|土日|暇な時|ひまなとき)(?:は|に|には|、)?/u,
      '',
    )
    .replace(selfLead, '');
  // 'known': only a thing whose kind is plain (秋派, コーヒー派; インドア派 tells a trait)
  // The shapes of a habit (ばっかり聴いてる, 毎日見てる) come after `habitsFrom`.
  const shapes: Array<readonly [RegExp, FavoriteKind | 'known' | null]> = [
    [/^(.+?)に(?:どハマ|ドハマ|ハマ|はま)(?:っ|り)/u, null],
    [/^(.+?)に目がな/u, 'food'],
    [/^(.+?)が(?:趣味|しゅみ)/u, 'play'],
    [/^(.+?)が(?:大)?好物/u, 'food'],
    [/^(.+?)派(?:です|だよ|だ|かな|なの|なんだ)?$/u, 'known'],
    // ぽんたが推し, ルミナス推し, ルミナスのファンです: who is cheered for
    [
      /^(.+?)(?:が|は)?(?:最推し|推し)(?:です|だよ|だ|なの|なんだ|なんです|かな|[〜ー]|♡|❤)*$/u,
      'singer',
    ],
    [/^(.+?)の(?:大)?(?:ファン)(?:です|だよ|だ|なの|なんだ|なんです|かな)?$/u, 'singer'],
  ];
  const habitsFrom = shapes.length;
  // ずっとキングヌー聴いてる, 毎週相棒見てる: a habit, not a moment
  const habit =
    /ずっと|よく|よう(?:聴|聞|見|観)|いつも|毎日|毎週|毎朝|毎晩|まいにち|まいしゅう/u.test(body);
  const liked = /好き|すき|ハマ|はま/u.test(text);
  shapes.push(
    [/^(.+?)(?:ばっかり|ばっか|ばかり)(?:聴|聞|きい|きき)/u, 'singer'],
    [/^(.+?)(?:ばっかり|ばっか|ばかり)(?:見|観|み)/u, 'drama'],
    [/^(.+?)(?:ばっかり|ばっか|ばかり)(?:食べ|たべ)/u, 'food'],
    [/^(.+?)(?:ばっかり|ばっか|ばかり)(?:やっ|し)/u, 'play'],
  );
  if (habit || liked || /^(?:最近|さいきん)/u.test(text)) {
    shapes.push([
      /^(.+?)(?:を|も)?(?:よく|よう|ずっと|いつも|毎日)?(?:聴|聞)(?:いて|く|いてる|いてます|いとる|いちょる)/u,
      'singer',
    ]);
    if (habit || liked) {
      shapes.push([
        /^(.+?)(?:を|も)?(?:よく|よう|ずっと|いつも|毎日|毎週|毎朝|毎晩)?(?:見|観)(?:て(?:る|ます)|とる|ちょる)/u,
        'drama',
      ]);
    }
  }
  for (const [index, [shape, kind]] of shapes.entries()) {
    const found = shape.exec(body);
    if (!found) continue;
    // ハマってない, ばっかり見てないで: not a liking
    if (/(?:ない|なく|ません)/u.test(body.slice(found[0].length))) return null;
    const frame = framed(found[1]!.replace(/を$/u, ''));
    const value = valueOrNull(frame ? frame.value : found[1]!.replace(/を$/u, ''));
    if (!value || (frame?.key !== 'drama' && isBeing(value))) return null;
    // A habit is a liking only for a thing of a plain kind and never a habit they regret:
    // 仕事ばっかりしてる, スマホばっかり見てる, ゲームばっかりやってて自己嫌悪 tell none.
    if (index >= habitsFrom && !liked) {
      if (dislikedHabit.test(text) || notWatched.test(value)) return null;
      // what one listens to or watches is music or a show; what one does or eats needs a kind
      const heard = kind === 'singer' || kind === 'drama';
      if (!heard && !frame && kindOf(value) === null) return null;
    }
    if (frame && kind !== 'known') return { kind: 'told', key: frame.key, value };
    const own = kindOf(value);
    if (kind === 'known' && own === null) return null;
    const key =
      kind === 'food'
        ? own === 'snack'
          ? 'snack'
          : 'food'
        : kind === 'known'
          ? own!
          : (kind ?? own ?? 'play');
    return { kind: 'told', key, value };
  }
  return null;
}

/** What the line tells of a favourite, or null; a line that needs care tells none. */
export function readFavorite(said: string): FavoriteSlot | null {
  const line = foldScript(said);
  // A favourite is told in a short line; a long one is telling something else.
  if (line.length > longestLine) return null;
  if (
    !/好|すき|一番|いちばん|もちろん|断然|だんぜん|絶対|でしょ|最強|最高|至高|一択|勝たん|かたん|嫌|きらい|苦手|にがて|推し|趣味|しゅみ|じゃなく|ではなく|でなくて|やっぱ|間違|まちが|訂正|食べ|ハマ|はま|ばっか|ばかり|目がな|なら|だと|違|ちが|派|聴|聞|見て|観て|いつも|いうか|より|好物|ごめん|うそ|嘘|本当は|ほんとは|ファン|好かん|すかん|ちゃう|やなく|のうて|見と|観と/u.test(
      line,
    )
  ) {
    return null;
  }
  const slots = [askedAndAnswered(trimEdges(line))];
  for (const said of statements(line)) {
    const text = restated(said);
    const slot =
      correctionIn(text) ?? dislikeIn(text) ?? intoIn(text) ?? topicIn(text) ?? toldIn(text);
    slots.push(slot);
  }
  const slot = slots.find((found) => found !== null) ?? null;
  if (slot === null) return null;
  const { safety, polarity } = readLine(line);
  if (safety.kind !== null) return null;
  // A liking told with a bad feeling, or someone else's, is not the user's favourite
  if (slot.kind !== 'dislike' && someoneElses(line)) return null;
  // 悲しくてご飯が食べられない, 熱があって食べれない: not a dislike of the food
  if (slot.kind === 'dislike' && /食べられな|食べれな|たべられな|たべれな/u.test(line)) {
    if (polarity.negative || /熱|風邪|かぜ|具合|調子|入院|病|喉|のど|歯|胃|お腹|おなか/u.test(line))
      return null;
  }
  // 孤独のグルメ is a title: the line is read for a bad feeling without the thing it names
  const bad = polarity.negative && readPolarity(line.replace(slot.value, '')).negative;
  return slot.kind !== 'dislike' && bad ? null : slot;
}

/** Whose liking a line tells when it opens with someone: 弟はカレーが好き, 母の好きな色は赤. */
const otherPeople =
  '(?:弟|妹|兄|姉|夫|妻|旦那|嫁|息子|娘|孫|母|父|親|両親|ママ|パパ|彼|彼女|彼氏|友達|友だち|ともだち|友人|親友|同僚|先輩|後輩|上司|部下|子供|子ども|こども|家族|みんな|皆|主人|奥さん|おばあちゃん|おじいちゃん|ばあちゃん|じいちゃん|お母さん|お父さん|おかあさん|おとうさん|母さん|父さん|おかん|おとん|あの人|あの子|子|先生|猫|ねこ|犬|いぬ|長男|長女|次男|次女|兄弟|姉妹|妹ちゃん|嫁さん|旦那さん)';
const someoneElsesLead = new RegExp(
  `^(?:うちの|私の|わたしの|あたしの|僕の|ぼくの|俺の|おれの)?(?:${otherPeople}|[^、。\\s]{1,6}(?:さん|ちゃん|くん|君))(?:は|が|も|って|の(?:好き|すき|一番|いちばん|推し|趣味))`,
  'u',
);
function someoneElses(line: string): boolean {
  return someoneElsesLead.test(
    trimEdges(line).replace(/^(?:ねえ|あのね|あのさ|実は)[、,\s]*/u, ''),
  );
}

/** A recall request: one favourite, or all that was told. */
export type RecallSlot = { readonly key: FavoriteKind | 'all' };

const recallWords = [
  ...[
    '覚えて',
    'おぼえて',
    '知って',
    'しって',
    'わかる',
    '分かる',
    'なんだっけ',
    '何だっけ',
    '言える',
  ],
  ...['いえる', '言ってみて', 'いってみて', '言って', '教えて', 'おしえて', 'あててみて', '当てて'],
  ...['なんだった', '何だった', 'なんでしょう', '何でしょう', 'なにかわかる', '何かわかる'],
] as const;
const ownWords = [
  ...['私の', 'わたしの', 'あたしの', '僕の', 'ぼくの', '俺の', 'おれの', 'うちの', '自分の'],
  ...['私が', 'わたしが', '僕が', 'ぼくが', '俺が', 'おれが', '私について', '僕について'],
] as const;
const catWords = [
  'ふわりんの',
  '君の',
  'きみの',
  'あなたの',
  'お前の',
  'おまえの',
  'ねこの',
  '猫の',
];
const allWords = ['全部', 'ぜんぶ', 'すべて', '全て', '好きなもの', 'すきなもの', 'のこと', '他は'];

const ownFavoriteAsked =
  /^(?:ねえ、?)?(?:私|わたし|あたし|僕|ぼく|俺|おれ|うち|自分)の(?:一番)?(?:好き|すき)な([^はがを、？?]{1,8}?)(?:は|って)?(?:なに|何|なん|なんだ)?(?:でしょう|だっけ|だった)?[?？]+$/u;

/**
 * Whether the line asks the cat to say what it knows of the user's favourites. `afterRecall`:
 * the cat has just recalled, so 全部言ってみて alone asks for the rest.
 */
export function readRecall(line: string, afterRecall = false): RecallSlot | null {
  if (line.length > longestLine) return null;
  if (includesAny(line, catWords)) return null;
  // 私の好きな色は？: asking for one's own favourite is asking the cat to recall it
  const asked = ownFavoriteAsked.exec(line);
  if (asked && !includesAny(line, recallWords)) {
    const key = kindOfLabel(asked[1]!) ?? kindAtStart(asked[1]!);
    return key ? { key } : null;
  }
  if (!includesAny(line, recallWords)) return null;
  const mine =
    includesAny(line, ownWords) || /(?:好き|すき)な.{0,8}(?:覚えて|おぼえて)/u.test(line);
  const all = includesAny(line, allWords);
  if (!mine && !(afterRecall && all)) return null;
  const liked = /(?:好き|すき)な([^はがを、覚おわ知言]{1,8})/u.exec(line);
  const head = kindHeads.find(([word]) => line.includes(`の${word}`));
  const key = liked ? (kindOfLabel(liked[1]!) ?? kindAtStart(liked[1]!)) : (head?.[1] ?? null);
  if (key && !includesAny(line, ['全部', 'ぜんぶ', 'すべて', '全て'])) return { key };
  if (key || all || /(?:好き|すき)な/u.test(line)) return { key: 'all' };
  return null;
}

/** Whether a line could be the answer to the cat's question: a short thing said, nothing more. */
export function isAnswerShaped(line: string): boolean {
  const text = trimEdges(line);
  if (text === '' || text.length > 20 || /[?？]/u.test(text)) return false;
  if (readRecall(text, true) || includesAny(text, feelingWords)) return false;
  // 言ってみて, 教えて, ちょうだい: a request, not an answer
  if (/(?:言って|いって|教えて|おしえて|して|みて|ください|下さい|ちょうだい|くれ)$/u.test(text)) {
    return false;
  }
  return readLine(line).safety.kind === null;
}
