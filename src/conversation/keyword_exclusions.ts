// Short keywords hide inside longer, unrelated words: いたい (it hurts) in 会いたい, 熱 in
// 熱いコーヒー, 本 in 本当. An occurrence of a keyword that stands inside one of its listed
// longer words does not count; every other occurrence still does. Words are lowered forms.

/** For each keyword, the longer words in which it does not count. */
export const keywordExclusions: Readonly<Record<string, readonly string[]>> = {
  // "want to …" of verbs in -u: 会いたい, 言いたい, 買いたい …, and "want to stay": そばにいたい.
  いたい: [
    ...['会いたい', '逢いたい', 'あいたい', '言いたい', 'いいたい', '買いたい', '飼いたい'],
    ...['歌いたい', 'うたいたい', '使いたい', 'つかいたい', '笑いたい', 'わらいたい'],
    ...['習いたい', 'ならいたい', '思いたい', 'おもいたい', '手伝いたい', 'てつだいたい'],
    ...['通いたい', 'かよいたい', '洗いたい', '吸いたい', '払いたい', 'もらいたい', '貰いたい'],
    ...['誘いたい', 'さそいたい', '祝いたい', '味わいたい', 'あじわいたい', '拾いたい'],
    ...['向かいたい', '戦いたい', 'にいたい', 'ていたい', 'といたい', 'でいたい'],
  ],
  熱: [
    ...['熱い', '熱く', '熱かっ', '熱心', '情熱', '熱中し', '熱烈', '熱帯', '加熱', '熱意'],
    ...['白熱', '熱唱', '熱湯', '熱々', '熱燗', '熱気', '断熱', '熱量'],
  ],
  本: [
    ...['本当', '本気', '日本', '本日', '基本', '本物', '本音', '本来', '本人', '本番', '本格'],
    ...['本社', '本店', '本場', '本命', '本部', '根本', '見本', '手本', '本州', '本題', '資本'],
    ...['本心', '本能', '一本', '二本', '三本', '何本'],
  ],
  ほん: [
    ...['ほんと', 'ほんま', 'ほんの', 'ほんき', 'にほん', 'ほんわか', 'ほんもの', 'ほんね'],
    ...['ほんじつ', 'ほんらい', 'ほんにん', 'ほんばん', 'ほんかく'],
  ],
  外: [
    ...['意外', '以外', '案外', '例外', '除外', '心外', '外れ', '外し', '外す', '外見', '外国'],
    ...['外科', '外人', '海外', '外来', '外交', '外部'],
  ],
  子供: ['子供の頃', '子供のころ', '子供の時', '子供のとき', '子供時代', '子供っぽ', '子供みたい'],
  こども: ['こどもの頃', 'こどものころ', 'こどものとき', 'こどもっぽ', 'こどもみたい'],
  のみ: ['このみ', 'のみんな', 'のみなさん', 'きのみ', 'のみち', 'のみなら', 'たのみ'],
  まご: ['たまご', 'まごまご', 'まごころ', 'まごつ'],
  おかし: ['おかしい', 'おかしく', 'おかしな', 'おかしかっ'],
  なで: ['みんなで', 'なでしこ'],
  すき: ['すきやき', 'すき焼き', 'すきま'],
  いろ: ['いろいろ', 'いろんな', 'いろは'],
  色: ['景色', '色々', '色んな'],
  花: ['花火', '花粉'],
  庭: ['家庭'],
  辛い: ['辛いもの', '辛い料理', '辛いカレー', '辛いラーメン'],
  うた: ['うたた', 'うたが'],
  泣き: ['うれし泣き', '嬉し泣き', '笑い泣き'],
  // a fish-shaped snack is no wish
  たい: ['たい焼き', 'たいやき', 'たい焼'],
  いくつ: ['いくつか'],
  いつ: ['いつも', 'いつか', 'いつでも', 'いつまでも', 'いつの間に', 'いつのまに'],
  あす: ['あすか'],
  // A weekday named is not a question about today's weekday.
  曜日: ['月曜日', '火曜日', '水曜日', '木曜日', '金曜日', '土曜日', '日曜日'],
  ようび: ['げつようび', 'かようび', 'すいようび', 'もくようび', 'きんようび', 'どようび'],
  // Said of oneself to exaggerate, not a death.
  死んじゃ: ['死んじゃう', '死んじゃいそう'],
  死んだ: ['死んだように', '死んだふり'],
};

interface Cover {
  readonly longer: string;
  /** Where the keyword starts inside the longer word (each place it occurs). */
  readonly offsets: readonly number[];
}

// Made at the first line read, not as the first download loads.
let coverTable: Map<string, readonly Cover[]> | null = null;
const covers = () =>
  (coverTable ??= new Map<string, readonly Cover[]>(
    Object.entries(keywordExclusions).map(([word, longerWords]) => [
      word,
      longerWords.map((longer) => ({ longer, offsets: offsetsOf(longer, word) })),
    ]),
  ));

function offsetsOf(longer: string, word: string): number[] {
  const offsets: number[] = [];
  for (let at = longer.indexOf(word); at >= 0; at = longer.indexOf(word, at + 1)) {
    offsets.push(at);
  }
  return offsets;
}

/** Whether `word` has listed longer words at all (the scanner checks only those). */
export function hasExclusions(word: string): boolean {
  return covers().has(word);
}

/** True when the occurrence of `word` at `index` of `text` stands inside a listed longer word. */
export function isExcludedAt(text: string, word: string, index: number): boolean {
  const list = covers().get(word);
  if (!list) return false;
  for (const { longer, offsets } of list) {
    for (const offset of offsets) {
      const start = index - offset;
      if (start >= 0 && text.startsWith(longer, start)) return true;
    }
  }
  return false;
}

/** True when `word` occurs in `text` at least once outside its listed longer words. */
export function containsWord(text: string, word: string): boolean {
  let at = text.indexOf(word);
  if (at < 0) return false;
  if (!covers().has(word)) return true;
  for (; at >= 0; at = text.indexOf(word, at + 1)) {
    if (!isExcludedAt(text, word, at)) return true;
  }
  return false;
}
