// Sessions through the real entry: what the user tells is stored, corrected, never stored when
// disliked or when it is no answer, and read back when asked for.
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/fake/fakes';
import { makeState } from './testing/test_rig';

/** Says each line in turn through `respond`; returns the replies' texts and the store. */
async function session(lines: readonly string[], options: { affection?: number } = {}) {
  // Sessions in this file pass no affection, so they all run at 30. That is above the 20 used for
  // `warm` in the gate tests, which matters where a check quotes wording of a single tier.
  const rig = makeState({ affection: options.affection ?? 30, seed: 7 });
  const replies: string[] = [];
  for (const line of lines) {
    const reply = await rig.state.respond(line);
    // A missing reply becomes an empty string, so `replies[n]` stays the answer to `lines[n]`.
    replies.push(reply?.text ?? '');
    // the store's write lands before the next line, as it does between typed lines
    await flushMicrotasks();
  }
  // The store and the state are handed back after the last line. `lastStage` therefore speaks of
  // the final line only, while `entries` holds what the whole session left behind.
  return { replies, entries: rig.prefs.entries, state: rig.state };
}

describe('favourites told unasked', () => {
  it.each<[string, string, string]>([
    ['好きな食べ物はカレー', 'userFavoriteFood', 'カレー'],
    ['カレーが好き', 'userFavoriteFood', 'カレー'],
    ['好きな色は青だよ', 'userFavoriteColor', '青'],
    ['推しはヨルシカ', 'userFavoriteSinger', 'ヨルシカ'],
    ['趣味は釣りです', 'userFavoritePlay', '釣り'],
    ['冬が一番好き', 'userFavoriteSeason', '冬'],
    ['好きな場所は海', 'userFavoritePlace', '海'],
    ['好きな番組は笑点', 'userFavoriteDrama', '笑点'],
    ['好きなおやつはプリン', 'userFavoriteSnack', 'プリン'],
  ])('%s is stored as %s = %s and confirmed', async (line, preference, value) => {
    const { replies, entries, state } = await session([line]);
    expect(entries[preference]).toBe(value);
    // The stage shows who answered. Another stage could repeat the word in its reply without this
    // path having read the line as a favourite.
    expect(state.lastStage).toBe('favorite');
    expect(replies[0]).toContain(value);
  });

  it('a correction replaces the favourite, by its kind or by the one told last', async () => {
    // `correctedKey` looks for the old value first: カレー is what the food holds, so ラーメン goes
    // there. やっぱり緑 gives no old value and no kind, so it depends on `lastTold`, which 好きな色は赤 has
    // just moved from food to colour.
    const { entries, replies } = await session([
      '好きな食べ物はカレー',
      'カレーじゃなくてラーメン',
      '好きな色は赤',
      'やっぱり緑',
    ]);
    expect(entries.userFavoriteFood).toBe('ラーメン');
    expect(entries.userFavoriteColor).toBe('緑');
    // 覚え直した stands in both warm texts but not in the polite 覚え直しました, so this check holds only in
    // the warm tier.
    expect(replies[1]).toContain('覚え直した');
  });

  it.each(['ピーマンが嫌い', 'カレーは好きじゃない', '嫌いな食べ物はピーマン'])(
    '%s is never stored; the cat answers warmly',
    async (line) => {
      const { entries, replies, state } = await session([line]);
      // Undefined, not an empty string: a dislike that contradicts nothing makes no call to
      // `saveFavorite` at all.
      expect(entries.userFavoriteFood).toBeUndefined();
      expect(state.lastStage).toBe('favorite');
      // 苦手 is in each tier of `dislikeTexts` and in none of `unlikedTexts`, so it also shows that
      // no stored favourite was taken to be contradicted.
      expect(replies[0]).toContain('苦手');
    },
  );

  // small talk after a favourite was told must not replace it through the last-told fallback
  it.each([
    ...['昨日より寒い', 'やっぱり寒いね', 'やっぱりやめとく', 'ごめん、寝てた', 'やっぱ無理'],
    ...['やっぱり家が落ち着く', 'ちがう、私が悪いの', '夏より冬のほうが寒い', 'それより聞いて'],
  ])('after a told favourite, %s changes nothing', async (line) => {
    // The first line sets `lastTold` to the food. If the second were read as a correction without
    // a kind, its words would overwrite カレー.
    const { entries } = await session(['好きな食べ物はカレー', line]);
    expect(entries.userFavoriteFood).toBe('カレー');
    // Lines such as 夏より冬のほうが寒い could also fill a different favourite, so the keys are checked as
    // well as the food's value.
    expect(Object.keys(entries).filter((key) => key.startsWith('userFavorite'))).toEqual([
      'userFavoriteFood',
    ]);
  });

  it('a dislike of the stored favourite forgets it', async () => {
    const { entries } = await session(['カレーが好き', 'やっぱりカレーは好きじゃない']);
    // Forgetting writes an empty string over the value and the key stays in the store. It happens
    // only because the disliked value equals the stored one, カレー.
    expect(entries.userFavoriteFood).toBe('');
  });
});

describe('recall', () => {
  it('lists all that was told and says kindly what is not known yet', async () => {
    const { replies, state } = await session([
      '好きな食べ物はカレー',
      '好きな色は青',
      '私の好きなもの覚えてる？',
    ]);
    const recalled = replies[2]!;
    expect(state.lastStage).toBe('recall');
    // The told favourites come as one list joined by 、, so the exact string also fixes their
    // order.
    expect(recalled).toContain('好きな食べ物はカレー、好きな色は青');
    // Food and colour are told, so they must be gone from the unknown kinds, which are joined by や
    // and end here with the season.
    expect(recalled).toContain('遊びや季節のことは');
  });

  it('全部言ってみて after a recall lists all; the line after the recall is not stored', async () => {
    const { replies, entries } = await session([
      '好きな食べ物はラーメン',
      '私の好きな色覚えてる？',
      '全部言ってみて',
    ]);
    expect(replies[2]).toContain('好きな食べ物はラーメン');
    // Asking for a colour that was never told leaves the cat waiting for one: further down, オレンジ
    // after the same question is stored. A request to list everything must not be taken as that
    // colour.
    expect(entries.userFavoriteColor).toBeUndefined();
  });

  it('with nothing told, says so and asks; a feeling after it is not taken as the answer', async () => {
    const { replies, entries } = await session(['私の好きなもの覚えてる？', 'なんか疲れたな']);
    // まだなにも opens the text in all three tiers, so the check does not depend on affection.
    expect(replies[0]).toContain('まだなにも');
    expect(entries.userFavoriteFood).toBeUndefined();
  });
});

describe('names through the real entry', () => {
  // The bare name is expected, without its frame or ending; of a full name such as 山田花子 only 花子 is
  // kept.
  it.each<[string, string]>([
    ['やまだといいます', 'やまだ'],
    ['俺、けんた', 'けんた'],
    ['うちはさくら', 'さくら'],
    ['みんなからゆっちって呼ばれてる', 'ゆっち'],
    ['はじめまして、山田花子です', '花子'],
  ])('%s stores %s', async (line, name) => {
    const { entries } = await session([line]);
    expect(entries.userName).toBe(name);
  });

  it('a change of name is taken, and no reply names the user twice', async () => {
    // Even turns say さくら and odd turns say ゆい, so the sixth line (i = 5) leaves ゆい as the name.
    // Six replies give the name in front several chances to meet a text that already holds one.
    const { entries, replies } = await session(
      Array.from({ length: 6 }, (_, i) => (i % 2 ? 'これからはゆいって呼んで' : '私はさくらです')),
    );
    expect(entries.userName).toBe('ゆい');
    for (const reply of replies)
      expect(reply).not.toMatch(/(ゆい|さくら)さん、.*(ゆい|さくら)さん/u);
  });

  it.each(['私は学生です', 'もう生きていたくない', 'わたしはもう消えたい'])(
    '%s is never stored as the name',
    async (line) => {
      const { entries, replies } = await session([line]);
      expect(entries.userName).toBeUndefined();
      // って呼ぶ would be the cat promising to use the name, which must not be said even if nothing
      // was stored.
      expect(replies[0]).not.toContain('って呼ぶ');
    },
  );

  it('a line of despair after the cat asks for the name is cared for, not stored', async () => {
    const { entries, state } = await session(['名前を変えたい', 'もうどうでもいい、消えたい']);
    expect(entries.userName).toBeUndefined();
    // The first line makes the cat wait for a name. The stage `answer` would mean that the next
    // line was consumed as that name.
    expect(state.lastStage).not.toBe('answer');
  });
});

describe('a whole talk: told, corrected, recalled', () => {
  it('keeps the name and the favourites right through small talk, corrections and recalls', async () => {
    // The order matters: ハンバーグだった names no kind and must directly follow the food, while the later
    // favourites and the dislike must leave the corrected food alone.
    const { replies, entries, state } = await session([
      'はじめまして、山田花子です',
      '今日は寒いね',
      '好きな食べ物はカレー',
      'あ、間違えた、ハンバーグだった',
      '最近あいみょんばっかり聴いてる',
      'ピーマンは苦手',
      '季節なら秋が好き',
      '私の好きな食べ物覚えてる？',
      '私の好きなもの全部言える？',
      'ありがとう',
    ]);
    expect(entries).toMatchObject({
      userName: '花子',
      userFavoriteFood: 'ハンバーグ',
      userFavoriteSinger: 'あいみょん',
      userFavoriteSeason: '秋',
    });
    // the dislike and the thanks after the recall are never stored
    expect(Object.values(entries)).not.toContain('ピーマン');
    expect(Object.values(entries)).not.toContain('ありがとう');
    // The stem 覚え直し is shared by the corrected texts of all tiers, unlike the full 覚え直した.
    expect(replies[3]).toContain('覚え直し');
    expect(replies[7]).toContain('ハンバーグ');
    // The list is read back after a recall of one kind, so it must hold the corrected food and not
    // カレー.
    for (const told of ['ハンバーグ', 'あいみょん', '秋']) expect(replies[8]).toContain(told);
    expect(state.lastStage).not.toBe('answer');
  });

  it('a favourite told with the name is kept with it', async () => {
    // One line feeds two stores, so whichever part is read first must not swallow the other.
    const { entries, replies } = await session(['私はゆい、好きな食べ物はカレー！']);
    expect(entries).toMatchObject({ userName: 'ゆい', userFavoriteFood: 'カレー' });
    expect(replies[0]).toContain('カレー');
  });

  // After a name, `lastTold` is `name`, which `correctedKey` turns into no key, so やっぱりゆっちで is
  // left for the name. A full request such as これからはあやって呼んで works even after a favourite was told
  // in between. ちゃん is cut from だいちゃん.
  it.each<[readonly string[], string]>([
    [['私はゆいです', 'やっぱりゆっちで'], 'ゆっち'],
    [['俺、だいき', 'だいちゃんでいいよ'], 'だい'],
    [['私はあやかです', '好きな食べ物はカレー', 'これからはあやって呼んで'], 'あや'],
    // answers to the cat's own question, in the shapes people give them
    [['きみの名前は？', 'ゆっちでいいよ'], 'ゆっち'],
    [['きみの名前は？', 'やまだ'], 'やまだ'],
    [['お名前は？', 'えーっと、まい'], 'まい'],
  ])('%j stores the name %s', async (lines, name) => {
    const { entries } = await session(lines);
    expect(entries.userName).toBe(name);
  });

  // In the last row small talk stands between the name and やっぱりゆっちで, and the correction no longer
  // reaches the name.
  it.each<readonly string[]>([
    ['きみの名前は？', 'うーん'],
    ['きみの名前は？', '秘密'],
    ['きみの名前は？', '今日は疲れた'],
    ['私はゆいです', '今日は寒いね', 'やっぱりゆっちで'],
  ])('%j stores no new name', async (...lines) => {
    const { entries } = await session(lines);
    // The first three rows store nothing and pass through the fallback; the last must still hold
    // ゆい. An empty string would fail.
    expect(entries.userName ?? 'ゆい').toBe('ゆい');
  });

  // Here the cat has asked, so a bare word is enough; the hesitation around it (えっとね, かな) is not
  // part of the value.
  it.each<[readonly string[], string, string]>([
    [['好きな食べ物変えたい', 'オムライスかな'], 'userFavoriteFood', 'オムライス'],
    [['私の好きな色覚えてる？', 'えっとね、オレンジ'], 'userFavoriteColor', 'オレンジ'],
  ])('%j answers the cat: %s = %s', async (lines, preference, value) => {
    const { entries } = await session(lines);
    expect(entries[preference]).toBe(value);
  });

  it.each<readonly string[]>([
    ['好きな食べ物変えたい', '今日は雨だね'],
    ['好きな色を変えたい', 'もう何もかも嫌だ'],
    ['私の好きな食べ物覚えてる？', 'ひどい、忘れたの'],
  ])('%j is no answer to the cat, and nothing is stored', async (...lines) => {
    const { entries } = await session(lines);
    // Not even an empty value may be written, since that would leave a key behind.
    expect(Object.keys(entries).filter((key) => key.startsWith('userFavorite'))).toEqual([]);
  });
});

describe('the name in front of a reply', () => {
  it.each<[string, string, string]>([
    ['rule:3', 'ゆいさんは元気にゃ？', 'ゆいさんは元気にゃ？'],
    ['name', 'さくらさんにゃね！覚えたにゃ 😺', 'さくらさんにゃね！覚えたにゃ 😺'],
    [
      'favorite',
      'ゆいさんがカレーが好きなんにゃ！覚えたにゃ 😋',
      'ゆいさんがカレーが好きなんにゃ！覚えたにゃ 😋',
    ],
    ['rule:3', 'こんにちはにゃ', 'ゆいさん、こんにちはにゃ'],
  ] as const)('after the stage %s, %s reads %s', (stage, reply, shown) => {
    // the dice always fall for the name
    const rig = makeState({ userName: 'ゆい', random: { nextInt: () => 0, nextDouble: () => 0 } });
    // The stage is set by hand because it counts as well as the text: in the `name` row the reply
    // says さくらさん while the stored name is ゆい, so looking for the stored name alone would not keep
    // a second name away.
    rig.state.lastStage = stage as typeof rig.state.lastStage;
    expect(rig.state.maybeWithName(reply)).toBe(shown);
  });
});

describe('a talk in dialect, with names and favourites no list holds', () => {
  it('stores the name without its ending and the favourites by their frames', async () => {
    // The made-up titles are placed by the word after って: バンド gives the singer, ドラマ the drama, お菓子
    // the snack.
    const { replies, entries } = await session([
      'こんばんは',
      'うちはみさきやで',
      'ルミナスってバンドが好きやねん',
      'ひだまり荘ってドラマにハマってる',
      'ぷにぷにグミってお菓子が好き',
      '俺はバカやねん',
      '私の好きなもの全部覚えてる？',
      '私の名前覚えてる？',
    ]);
    // みさき also shows that the later 俺はバカやねん did not replace the name.
    expect(entries).toMatchObject({
      userName: 'みさき',
      userFavoriteSinger: 'ルミナス',
      userFavoriteDrama: 'ひだまり荘',
      userFavoriteSnack: 'ぷにぷにグミ',
    });
    expect(replies[1]).toContain('みさきさん');
    for (const told of ['ルミナス', 'ひだまり荘', 'ぷにぷにグミ'])
      expect(replies[6]).toContain(told);
    // the list and what is not known yet are two sentences
    expect(replies[6]).not.toMatch(/にゃ(?:食べ物|遊び|色|季節|場所)/u);
    expect(replies[7]).toContain('みさき');
    expect(replies.join('')).not.toContain('バカさん');
  });

  // The last row opens the talk, with nothing stored and nothing told last, so the food must come
  // from the line itself.
  it.each<[readonly string[], string, string]>([
    [
      ['好きな歌手はルミナス', 'あ、ちゃうわ、トビウオズやった'],
      'userFavoriteSinger',
      'トビウオズ',
    ],
    [['好きな食べ物はカレーやで', 'やっぱりラーメンにするわ'], 'userFavoriteFood', 'ラーメン'],
    [['カレーやなくてハンバーグが好きやねん'], 'userFavoriteFood', 'ハンバーグ'],
  ])('%j corrects to %s = %s', async (lines, preference, value) => {
    const { entries } = await session(lines);
    expect(entries[preference]).toBe(value);
  });

  // たくや, あかね and はるか end in や, ね and か, which elsewhere close a sentence; cutting endings must not
  // shorten them.
  it.each<[readonly string[], string]>([
    [['おらはたくやだべ'], 'たくや'],
    [['はじめまして、まこと申します'], 'まこと'],
    [['はじめまして', 'かみやまことです'], 'まこと'],
    [['きみの名前は？', 'あかね'], 'あかね'],
    [['きみの名前は？', 'はるか'], 'はるか'],
    [['私はゆいです', 'これからはなつみって呼んで'], 'なつみ'],
  ])('%j stores the name %s', async (lines, name) => {
    const { entries } = await session(lines);
    expect(entries.userName).toBe(name);
  });

  it.each<readonly string[]>([
    ['きみの名前は？', 'や'],
    ['きみの名前は？', 'ほんまに'],
    ['きみの名前は？', 'しらんがな'],
    ['私はまだ'],
    ['うちはしんどいねん'],
    ['俺はあほやねん'],
  ])('%j stores no name', async (...lines) => {
    const { entries } = await session(lines);
    // Both a missing key and an empty value count as no name here.
    expect(entries.userName ?? '').toBe('');
  });
});
