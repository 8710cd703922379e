// Names whose kana are also particles, copulas or dialect endings, kana full names with a
// surname no table holds, favourites whose kind only the sentence's frame says, and the words
// that must never be stored as a name.
import { describe, expect, it } from 'vitest';
import { readFavorite, readName, readNameAnswer } from './slots';

describe('a dialect ending after a name is cut, the name is not', () => {
  it.each<[string, string]>([
    // Kansai
    ['俺はまことや', 'まこと'],
    ['うちはみさきやで', 'みさき'],
    ['わたしなつみやねん', 'なつみ'],
    ['私ははるかやで〜', 'はるか'],
    ['わいはけんじや', 'けんじ'],
    ['俺はたくややで', 'たくや'],
    ['俺はたくやで', 'たくや'],
    ['うちはともやで', 'とも'],
    ['はじめまして、まことやで', 'まこと'],
    ['私の名前はかなたやねん', 'かなた'],
    // Hiroshima, Tohoku, Kyushu, Nagoya, Kyoto
    ['わしはまことじゃ', 'まこと'],
    ['私はさくらじゃけん', 'さくら'],
    ['うちはみさきじゃけえ', 'みさき'],
    ['おらはたくやだべ', 'たくや'],
    ['なまえはなつみだべさ', 'なつみ'],
    ['うちはなつみばい', 'なつみ'],
    ['うちはみさきっちゃ', 'みさき'],
    ['わたしははるかだがや', 'はるか'],
    ['うちはあやどす', 'あや'],
    // an ending with the sentence's own particle after it, or with what follows
    ['うちはまなみっちゃよ', 'まなみ'],
    ['俺、りょうたやけど', 'りょうた'],
  ])('%s → %s', (line, name) => {
    expect(readName(line)?.name).toBe(name);
  });
});

describe('a name whose kana is also a particle or an ending stays whole', () => {
  it.each<[string, string]>([
    ['俺はたくや', 'たくや'],
    ['ぼくはともやです', 'ともや'],
    ['ワイはたくや', 'たくや'],
    ['僕はかなたっす', 'かなた'],
    // と before 申します, 言います, 呼んで
    ['まこと申します', 'まこと'],
    ['はると言います', 'はると'],
    ['まことといいます', 'まこと'],
    ['これからはまこと呼んで', 'まこと'],
    // a final か is no question mark
    ['私ははるか', 'はるか'],
    ['名前はあすか', 'あすか'],
    ['私はゆか', 'ゆか'],
    // the は that starts a name after a self word with no mark
    ['あたしはるか', 'はるか'],
    ['わたしはるなだよ', 'はるな'],
    ['私ははなこ', 'はなこ'],
    // a polite です keeps は as the topic mark
    ['私はるみです', 'るみ'],
    // names that spell a word or an ending
    ['私はかなです', 'かな'],
    ['わかなって呼んで', 'わかな'],
    ['私はももです', 'もも'],
    ['俺はてる', 'てる'],
    // a nickname whose っ leans on its ちゃん keeps it
    ['みんなからはまこっちゃんって呼ばれてる', 'まこっちゃん'],
  ])('%s → %s', (line, name) => {
    expect(readName(line)?.name).toBe(name);
  });

  it.each<[string, string]>([
    ['はるか', 'はるか'],
    ['あかね', 'あかね'],
    ['あすか', 'あすか'],
    ['あきら', 'あきら'],
    ['あい', 'あい'],
    ['あ、ゆい', 'ゆい'],
    ['まことやで', 'まこと'],
    ['ともやだべ', 'ともや'],
    ['なつみやねん', 'なつみ'],
    ['たかはしまこと', 'まこと'],
  ])('answered to the cat, %s → %s', (line, name) => {
    expect(readNameAnswer(line)).toBe(name);
  });
});

describe('a kana full name gives its given name, even with a surname no table holds', () => {
  it.each<[string, string]>([
    ['かみやまことです', 'まこと'],
    ['おおたにしょうへいです', 'しょうへい'],
    ['私はかわぐちはるか', 'はるか'],
    ['名前はにしかわなつみです', 'なつみ'],
    ['はじめまして、ささはらみさきです', 'みさき'],
    // a long given name is not cut into two
    ['私はゆうたろうです', 'ゆうたろう'],
    ['僕はしんのすけ', 'しんのすけ'],
  ])('%s → %s', (line, name) => {
    expect(readName(line, { first: true })?.name).toBe(name);
  });
});

describe('nothing absurd is a name', () => {
  it.each([
    // a single kana left by a cut ending or particle
    ...['私はまだ', '私はい', 'あって呼んで', 'ねって呼んで', '私はや', 'うちはだべ', '私はやで'],
    // common words and insults said of oneself
    ...['私はここ', 'うちはここやで', '俺はバカ', '俺はあほやねん', '俺はクズって呼んで'],
    ...['私はひとりぼっち', 'わたしは無理', '私は人間です', '私は普通です'],
    // はな then a comma is the topic mark and a filler
    ...['うちはな、しんどいねん', '私はね、もう疲れた'],
    ...['俺はあかんやつやねん', '私はここにおるで', '私はまあまあやな'],
    // feelings and states with a dialect ending
    ...['うちはしんどいねん', 'わしは元気じゃ', '俺はつかれたわ', '私はさみしいっちゃ'],
    ...['私は学生やで', 'うちは大阪やねん', '私はカレーやで', '私は疲れたんやで'],
    // refusals, and a line that needs care
    ...['なまえはひみつだべ', '名前はないしょやで', '私はもう消えたいです'],
  ])('%s names nobody', (line) => {
    expect(readName(line, { first: true })).toBeNull();
    expect(readName(line)).toBeNull();
    expect(readNameAnswer(line)).toBeNull();
  });

  it.each([
    ...['なんやろ', 'ほんまに', 'ええよ', 'ええで', 'せやろ', 'せやな', 'しらんがな', 'ほなね'],
    ...['わからへん', 'おおきに', 'なんもない', 'それな', 'ぴえん', 'あざっす', '草'],
  ])('answered to the cat, %s is no name', (line) => {
    expect(readNameAnswer(line)).toBeNull();
  });

  it('takes a single kana or a common word when the user asks to be called so', () => {
    expect(readName('ミって呼んで')?.name).toBe('ミ');
    expect(readName('ここって呼んで')?.name).toBe('ここ');
  });
});

describe('the kind of a favourite read from the sentence frame', () => {
  it.each<[string, string, string]>([
    ['ポポロンズの曲が好き', 'singer', 'ポポロンズ'],
    ['ぽぽろんずの歌が大好き', 'singer', 'ぽぽろんず'],
    ['最近ポポロンズの曲ばっかり聴いてる', 'singer', 'ポポロンズ'],
    ['ルミナスってバンドが好き', 'singer', 'ルミナス'],
    ['ルミナスっていう歌手が好き', 'singer', 'ルミナス'],
    ['ぽんたが推し', 'singer', 'ぽんた'],
    ['ルミナス推し', 'singer', 'ルミナス'],
    ['ルミナスのファンです', 'singer', 'ルミナス'],
    ['好きな歌手はみょんみょん', 'singer', 'みょんみょん'],
    ['ひだまり荘ってドラマが好き', 'drama', 'ひだまり荘'],
    ['ひだまり荘っていうドラマにハマってる', 'drama', 'ひだまり荘'],
    ['ほしぞら団ってアニメ好き', 'drama', 'ほしぞら団'],
    ['ぷにぷにグミってお菓子が好き', 'snack', 'ぷにぷにグミ'],
    // a show may be named after a cat
    ['にゃんこ探偵ってアニメばっかり見てる', 'drama', 'にゃんこ探偵'],
    // ね starts the title; it is a lead-in only with a mark after it
    ['好きな映画はねこの森', 'drama', 'ねこの森'],
  ])('%s → %s %s', (line, key, value) => {
    expect(readFavorite(line)).toEqual({ kind: 'told', key, value });
  });

  it.each([
    // a pointer, a time or a thing of another kind names no singer
    ...['この曲が好き', 'あの歌好き', '昔の曲が好き', '冬の歌が好き', '日本の音楽が好き'],
    // questions, negations and someone else
    ...['ルミナスの曲って好き？', 'ルミナス推しじゃない', 'ルミナスのファンじゃない'],
    ...['お母さんの歌が好き', '推しは特にいないです', '推しがいない'],
  ])('%s stores no singer or show', (line) => {
    const slot = readFavorite(line);
    expect(slot === null || slot.kind !== 'told' || slot.key === null).toBe(true);
  });

  it('reads a dislike through the frame too', () => {
    expect(readFavorite('ひだまり荘ってドラマは嫌い')).toEqual({
      kind: 'dislike',
      key: 'drama',
      value: 'ひだまり荘',
    });
  });
});

describe('a favourite told in dialect', () => {
  it.each<[string, string, string, string]>([
    ['カレーが好きやねん', 'told', 'food', 'カレー'],
    ['好きな食べ物はカレーやで', 'told', 'food', 'カレー'],
    ['好きな色は青やねん', 'told', 'color', '青'],
    ['好きな季節は秋だべ', 'told', 'season', '秋'],
    ['好きな食べ物はお好み焼きじゃけえ', 'told', 'food', 'お好み焼き'],
    ['カレー好きっちゃ', 'told', 'food', 'カレー'],
    ['ルミナスの曲好きやわ', 'told', 'singer', 'ルミナス'],
    // じゃ alone is part of もんじゃ
    ['好きな食べ物はもんじゃ', 'told', 'food', 'もんじゃ'],
    ['好きな場所は近所の公園じゃ', 'told', 'place', '近所の公園'],
    // dislikes in dialect are never favourites
    ['ピーマンは好きやない', 'dislike', 'food', 'ピーマン'],
    ['ピーマン好かん', 'dislike', 'food', 'ピーマン'],
    ['カレー好きちゃう', 'dislike', 'food', 'カレー'],
  ])('%s → %s %s %s', (line, kind, key, value) => {
    expect(readFavorite(line)).toEqual({ kind, key, value });
  });
});

describe('corrections and habits told in dialect', () => {
  it.each<[string, string, string, string]>([
    ['カレーやなくてハンバーグが好きやねん', 'correction', 'food', 'ハンバーグ'],
    ['あ、ちゃうわ、トビウオズやった', 'correction', 'singer', 'トビウオズ'],
    ['やっぱりラーメンにするわ', 'correction', 'food', 'ラーメン'],
    ['トビウオズの歌よう聴いとる', 'told', 'singer', 'トビウオズ'],
    ['ひだまり荘よう見とる', 'told', 'drama', 'ひだまり荘'],
  ])('%s → %s %s %s', (line, kind, key, value) => {
    expect(readFavorite(line)).toMatchObject({ kind, value });
    const slot = readFavorite(line)!;
    if (slot.key !== null) expect(slot.key).toBe(key);
  });
});

describe('a drawn-out or clipped end after the name is not part of it', () => {
  it.each([
    ['名前はユウトだよー', 'ユウト'],
    ['りなでーす', 'りな'],
    ['けんだよ〜', 'けん'],
    ['ハルだよっ', 'ハル'],
    ['ゆいでーすっ', 'ゆい'],
    ['ゆうこだよ〜w', 'ゆうこ'],
    ['レンです！', 'レン'],
    // a long vowel that is the name's own stays
    ['あだ名はもっちー', 'もっちー'],
  ])('%s → %s', (line, name) => {
    expect(readName(line, { first: true })?.name).toBe(name);
  });

  it.each(['カレーです', 'ケーキだよー'])('a loanword is no name: %s', (line) => {
    expect(readName(line, { first: true })).toBeNull();
  });
});
