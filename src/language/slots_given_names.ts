// Common given names in kana whose ending or start is also a particle, a copula or a dialect
// ending (まこと, たくや, はるか), and the ones that end a kana full name: the name readers look
// here before they cut such a kana off, so a name is never cut in its middle.

/** Given names ending in や: たくや is whole, けんじや is けんじ and the Kansai copula. */
export const yaNames = [
  ...['たくや', 'ともや', 'かずや', 'てつや', 'しんや', 'なおや', 'たつや', 'まさや', 'ゆうや'],
  ...['せいや', 'じゅんや', 'りょうや', 'こうや', 'けんや', 'ひろや', 'のぶや', 'よしや', 'あつや'],
  ...['たかや', 'としや', 'みつや', 'ふみや', 'かつや', 'しゅんや', 'りゅうや', 'だいや', 'おとや'],
  ...['あや', 'さや', 'まや', 'かや', 'みや', 'ちや', 'りや', 'きや', 'みさや', 'さあや'],
] as const;

/**
 * Names ending in や whose stem is no common name of its own: たくやで is たくや and a particle,
 * while ともやで is とも and the Kansai やで.
 */
export const yaWholeNames = ['たくや', 'てつや', 'たつや', 'かつや', 'としや', 'ふみや'] as const;

/**
 * Names that read as a word, an ending or a thing elsewhere (かな, もも, てる): a name when said
 * as one.
 */
export const wordLikeNames = [
  ...['かな', 'わかな', 'ゆかな', 'もも', 'てる', 'いちご', 'さくら'],
  ...['ひかる', 'かおる', 'わたる', 'のぼる', 'みのる', 'すすむ', 'まもる', 'しげる', 'あゆむ'],
] as const;

/** Given names ending in と: まこと申します is まこと, not まこ. */
export const toNames = [
  ...['まこと', 'はると', 'やまと', 'みこと', 'かいと', 'ゆうと', 'はやと', 'あきと', 'なおと'],
  ...['ひろと', 'りくと', 'がくと', 'けいと', 'せいと', 'たいと', 'まさと', 'ゆきと', 'よしと'],
  ...['かなと', 'あやと', 'みなと', 'りんと', 'しゅうと', 'りゅうと', 'けんと', 'がいと', 'あいと'],
  ...['ゆいと', 'はるひと', 'かずと', 'たくと', 'こうと', 'しんと'],
] as const;

/** Given names starting with は: あたしはるか is あたし and はるか, not あたしは and るか. */
export const haNames = [
  ...['はるか', 'はると', 'はるな', 'はな', 'はなこ', 'はるき', 'はるみ', 'はやと', 'はやて'],
  ...['はじめ', 'はづき', 'はるひ', 'はるの', 'はるま', 'はるた', 'はるこ', 'はなえ', 'はなの'],
  ...['はるよ', 'はるえ', 'はつね', 'はつえ', 'はくと', 'はるや'],
] as const;

/**
 * Given names that end a kana full name whose surname the table lacks (かみや|まこと,
 * おおたに|しょうへい). Longer first is not needed: the longest match is taken.
 */
export const givenEndings = [
  ...yaNames.filter((name) => name.length >= 3),
  ...toNames.filter((name) => name.length >= 3),
  ...['はるか', 'はるな', 'はなこ', 'はるき', 'はるみ', 'はじめ', 'はづき', 'はるひ'],
  ...['なつみ', 'みさき', 'かなた', 'さくら', 'ゆうき', 'あかり', 'ひなた', 'みゆき', 'あすか'],
  ...['しょうへい', 'しょうた', 'そうた', 'けんた', 'こうた', 'ゆうた', 'りょうた'],
  ...['たろう', 'じろう', 'いちろう', 'けんじ', 'こうじ', 'ゆうじ', 'しんじ', 'まさし', 'たかし'],
  ...['ひろし', 'さとし', 'あつし', 'きよし', 'つよし', 'ひろみ', 'まゆみ', 'あゆみ', 'なおみ'],
  ...['ゆみこ', 'けいこ', 'ようこ', 'さちこ', 'まさこ', 'のりこ', 'ともこ', 'きょうこ', 'ゆうこ'],
  ...['えりか', 'まどか', 'しずか', 'ちひろ', 'みずき', 'あおい', 'ゆいな', 'ももか', 'りんか'],
  ...['だいき', 'だいすけ', 'けいすけ', 'しゅんすけ', 'りょうすけ', 'こうすけ', 'ゆうすけ'],
  ...['みのる', 'まなぶ', 'つばさ', 'あきら', 'ひかる', 'かおる', 'わたる', 'すすむ', 'おさむ'],
  ...['かずお', 'まさお', 'てるお', 'ゆきお', 'のぶお', 'ひでお', 'としお', 'いさお', 'かずま'],
  ...['みどり', 'ちえこ', 'えみこ', 'なおこ', 'ひさこ', 'ふみこ', 'かずこ', 'みちこ', 'よしこ'],
] as const;

/**
 * Given names made of a shorter given name and more (ゆう|たろう, りょう|たろう): whole, never a
 * surname and a given name.
 */
export const wholeNames = [
  ...['ゆうたろう', 'こうたろう', 'りょうたろう', 'しんたろう', 'けんたろう', 'そうたろう'],
  ...['こたろう', 'きんたろう', 'ももたろう', 'しんのすけ', 'りんたろう', 'じゅんいちろう'],
  ...['ゆういちろう', 'こういちろう', 'しんいちろう', 'けんいちろう', 'せいいちろう'],
] as const;
