import { describe, expect, it } from 'vitest';
import { isAnswerShaped, readFavorite, readName, readNameAnswer, readRecall } from './slots';

describe('the name in a line', () => {
  it.each<[string, string, string]>([
    ['私はゆいです', 'ゆい', 'intro'],
    ['俺、けんた', 'けんた', 'intro'],
    ['うちはさくら', 'さくら', 'intro'],
    ['あたしゆい', 'ゆい', 'intro'],
    ['俺はたけしだ', 'たけし', 'intro'],
    ['私ははなこ', 'はなこ', 'intro'],
    ['はじめまして、たろうです', 'たろう', 'intro'],
    ['ひまりです、はじめまして', 'ひまり', 'intro'],
    ['まことです。よろしく', 'まこと', 'intro'],
    // a full name is cut to the given name, which a friend would call them by
    ['山田花子です、よろしく', '花子', 'intro'],
    ['私の名前はしまだはなこです', 'はなこ', 'intro'],
    // the だ of a kana surname stays
    ['やまだといいます', 'やまだ', 'intro'],
    ['いけだと申します', 'いけだ', 'intro'],
    ['私はまえだ', 'まえだ', 'intro'],
    ['名前はよしだ', 'よしだ', 'intro'],
    ['僕ははらだです', 'はらだ', 'intro'],
    // a one-kanji ending (男, 代) is no role
    ['私は和男です', '和男', 'intro'],
    ['ゆいって呼んで', 'ゆい', 'call'],
    ['私のことはゆっちって呼んでね', 'ゆっち', 'call'],
    ['みんなからゆっちって呼ばれてる', 'ゆっち', 'nickname'],
    ['あだ名はぽんです', 'ぽん', 'nickname'],
    ['これからはさくらって呼んで', 'さくら', 'change'],
    // asked to be called by a role, the user is
    ['先生って呼んで', '先生', 'call'],
  ])('%s → %s (%s)', (line, name, form) => {
    expect(readName(line.toLowerCase())).toEqual({ name, form });
  });

  it.each([
    // roles and occupations
    ...['私は学生です', '私は会社員', '僕は無職です', 'わたしは主婦です', '私は20歳です'],
    // states, feelings, sentences, orders
    ...['私は疲れた', '僕は元気です', '私は今日休み', '私はカレーが好き', '私はカレー'],
    // lines that need care
    ...['もう生きていたくない', 'もう死にたい', '私はもう消えたい', '死にたいって呼んで'],
    // greetings, questions, leave asked
    ...['こんにちは', 'よろしくです', 'ママって呼んでいい？', 'ゆいさんって呼んでいい？'],
    // a bare Xです with no greeting beside it says how things are, not who
    ...['ゆいです', '雨です'],
  ])('%s names nobody', (line) => {
    expect(readName(line.toLowerCase())).toBeNull();
  });

  it.each<[string, string | null]>([
    ['ゆい', 'ゆい'],
    ['ゆいです', 'ゆい'],
    ['僕はけんじ', 'けんじ'],
    ['かなで', 'かなで'],
    ['学生', null],
    ['もう消えたい', null],
    ['疲れた', null],
  ])('given as an answer, %s is the name %s', (line, name) => {
    expect(readNameAnswer(line)).toBe(name);
  });
});

describe('a favourite in a line', () => {
  it.each([
    ['好きな食べ物はカレー', { kind: 'told', key: 'food', value: 'カレー' }],
    ['カレーが好き', { kind: 'told', key: 'food', value: 'カレー' }],
    ['カレー大好き！', { kind: 'told', key: 'food', value: 'カレー' }],
    ['推しはヨルシカ', { kind: 'told', key: 'singer', value: 'ヨルシカ' }],
    ['好きな色は青だよ', { kind: 'told', key: 'color', value: '青' }],
    ['趣味は釣りです', { kind: 'told', key: 'play', value: '釣り' }],
    ['私の好きな季節は春', { kind: 'told', key: 'season', value: '春' }],
    ['好きな歌手はあいみょん', { kind: 'told', key: 'singer', value: 'あいみょん' }],
    ['好きなおやつはプリン', { kind: 'told', key: 'snack', value: 'プリン' }],
    ['一番好きな場所は京都かな', { kind: 'told', key: 'place', value: '京都' }],
    ['好きな番組はサザエさん', { kind: 'told', key: 'drama', value: 'サザエさん' }],
    ['海が好きなんだ', { kind: 'told', key: 'place', value: '海' }],
    // the kind is not plain: told, but of no kind
    ['ドラマが好き', { kind: 'told', key: null, value: 'ドラマ' }],
    ['好きな色は赤じゃなくて青', { kind: 'correction', key: 'color', value: '青', was: '赤' }],
    [
      'カレーじゃなくてラーメン',
      { kind: 'correction', key: 'food', value: 'ラーメン', was: 'カレー' },
    ],
    ['やっぱりラーメン', { kind: 'correction', key: 'food', value: 'ラーメン', was: '' }],
    ['ピーマンが嫌い', { kind: 'dislike', key: 'food', value: 'ピーマン' }],
    ['カレーは好きじゃない', { kind: 'dislike', key: 'food', value: 'カレー' }],
    ['嫌いな食べ物はピーマン', { kind: 'dislike', key: 'food', value: 'ピーマン' }],
  ])('%s → %j', (line, slot) => {
    expect(readFavorite(line)).toEqual(slot);
  });

  it.each([
    // a question to the cat, a being, a deed, nothing at all, a refusal
    ...['カレー好き？', 'あなたが好き', '猫が好き', 'カレー食べた', '好きな食べ物は特にない'],
    ...['やっぱりいいや', 'やっぱり疲れた', '自分が嫌い', 'もう死にたい、カレーが好きだったのに'],
  ])('%s tells no favourite', (line) => {
    expect(readFavorite(line)).toBeNull();
  });
});

describe('a recall request', () => {
  it.each<[string, boolean, string | null]>([
    ['私の好きなもの覚えてる？', false, 'all'],
    ['私の好きなもの全部言える？', false, 'all'],
    ['僕のこと何を知ってる？', false, 'all'],
    ['私の好きな食べ物覚えてる？', false, 'food'],
    ['好きな色覚えてる？', false, 'color'],
    ['全部言ってみて', true, 'all'],
    ['全部言ってみて', false, null],
    ['ふわりんの好きな食べ物は？', false, null],
  ])('%s (after a recall: %s) asks for %s', (line, afterRecall, key) => {
    expect(readRecall(line, afterRecall)?.key ?? null).toBe(key);
  });
});

describe('an answer to the cat’s question', () => {
  it.each<[string, boolean]>([
    ['カレー', true],
    ['カレーが好きです', true],
    ['全部言ってみて', false],
    ['私の好きなもの覚えてる？', false],
    ['もう消えたい', false],
    ['疲れた', false],
    ['なにか教えて', false],
  ])('%s: %s', (line, shaped) => {
    expect(isAnswerShaped(line)).toBe(shaped);
  });
});

describe('names in the forms people use', () => {
  it.each<[string, string]>([
    // full names give the given name, with or without a space; a surname alone stays
    ['私は鈴木一郎と申します', '一郎'],
    ['佐藤 健です。よろしく', '健'],
    ['たなか ゆいです', 'ゆい'],
    ['名前は 井上 まゆ', 'まゆ'],
    ['田中と申します', '田中'],
    ['どうも、松本です', '松本'],
    // kana surnames ending in だ keep it
    ['私はよしだです', 'よしだ'],
    ['まえだだよ。よろしくね', 'まえだ'],
    // self words of every age and region, with and without a copula
    ['わしは源蔵じゃ', '源蔵'],
    ['あたしゃ、トメっていうんだよ', 'トメ'],
    ['うちな、みさきやねん', 'みさき'],
    ['ワイはケンや', 'ケン'],
    ['自分はこうへいっす', 'こうへい'],
    ['ぼく、たろう！', 'たろう'],
    ['ぼくはゆうと、7さい', 'ゆうと'],
    // decorations and who they are before the name
    ['私はまりこ笑', 'まりこ'],
    ['はじめまして！ゆうなです😊', 'ゆうな'],
    ['こんにちは！中学生のさきです', 'さき'],
    ['はなこだよ〜よろしくね', 'はなこ'],
    // nicknames and calls: the cat adds さん itself, so ちゃん goes
    ['これからは「ななちゃん」って呼んでね', 'なな'],
    ['呼び方はゆっこでいいよ', 'ゆっこ'],
    ['友達にはゆっこって呼ばれてます', 'ゆっこ'],
    ['あだなは「ちー」だよ', 'ちー'],
    ['あたし、りかって言うんだけど', 'りか'],
    // a full name starting with a surname is a name even said bare
    ['山田花子です', '花子'],
    ['高橋まさしです。65歳です', 'まさし'],
    ['名前言ってなかったね、あいりだよ', 'あいり'],
    ['わたしは\u3000かずこと\u3000もうします', 'かずこ'],
  ])('%s → %s', (line, name) => {
    expect(readName(line)?.name ?? null).toBe(name);
  });

  it.each([
    // traits, kin, roles, places, illnesses
    ...[
      '俺、もう限界',
      '私は寝不足',
      '私は犬派',
      '私はインドア派',
      '俺は甘党',
      '私は長女です',
      '僕は野球部です',
      '私はうつ病です',
    ],
    ...['私は北海道出身です', 'うちは大阪', 'わたしはおばあちゃん', '私は74歳のばあさんです'],
    // sentences, feelings, agreement
    ...['私はそう思う', '私は東京に住んでる', '私はひとりぼっち', '私も', 'うちは今雨'],
    // someone else's name
    ...['私の娘はゆいです', '母の名前は花子', '猫の名前はタマ', '友達にゆいって子がいるんだけど'],
    // a bare word that is no name, even on the first line
    ...['そうなんです', 'げんきです', 'ひまです', 'はいです'],
  ])('%s names nobody', (line) => {
    expect(readName(line, { first: true })).toBeNull();
  });

  it.each<[string, boolean, boolean, string | null]>([
    // a bare name in kana answers the cat's own introduction, on the first line only
    ['はるとです😊', true, false, 'はると'],
    ['はるとです😊', false, false, null],
    ['りんだよー', true, false, 'りん'],
    // right after a name was told, a short change of it
    ['やっぱりゆっちで', false, true, 'ゆっち'],
    ['はなちゃんでいいよ', false, true, 'はな'],
    // a nickname whose ー leans on its ちゃん keeps it, as まこっちゃん keeps its っ
    ['うーん、やっぱりみーちゃんがいいな', false, true, 'みーちゃん'],
    ['やっぱりゆっちで', false, false, null],
    // a dish is no name, even then
    ['ラーメンでいいよ', false, true, null],
  ])('%s (first line %s, after a name %s) → %s', (line, first, afterName, name) => {
    expect(readName(line, { first, afterName })?.name ?? null).toBe(name);
  });

  it.each<[string, string | null]>([
    ['ゆっちでいいよ', 'ゆっち'],
    ['えーっと、まい', 'まい'],
    ['ゆい😊', 'ゆい'],
    ['やまだ', 'やまだ'],
    ['山田太郎です', '太郎'],
    ['すばる', 'すばる'],
    ['ひかる', 'ひかる'],
    ...(
      [
        'うーん',
        '忘れた',
        'ひどい',
        '秘密',
        'ないしょ',
        'まあいいじゃん',
        'わかんない',
        'なんでもいいよ',
        'おまかせで',
        '笑',
        'わたしはがんばる',
      ] as const
    ).map((line) => [line, null] as [string, null]),
  ])('as the answer to the cat, %s is the name %s', (line, name) => {
    expect(readNameAnswer(line)).toBe(name);
  });
});

describe('favourites in the ways people tell them', () => {
  it.each<[string, string, string]>([
    ['最近キャンプにハマってる', 'play', 'キャンプ'],
    ['最近は韓国ドラマにハマってる', 'drama', '韓国ドラマ'],
    ['あいみょんばっかり聴いてる', 'singer', 'あいみょん'],
    ['最近はずっとキングヌー聴いてる', 'singer', 'キングヌー'],
    ['朝ドラ毎日見てる', 'drama', '朝ドラ'],
    ['ラーメンに目がない', 'food', 'ラーメン'],
    ['釣りが趣味です', 'play', '釣り'],
    ['オムライスが好物です', 'food', 'オムライス'],
    ['秋派です', 'season', '秋'],
    ['季節なら秋が好き', 'season', '秋'],
    ['食べ物だとお寿司が好き', 'food', 'お寿司'],
    ['アニメはワンピースが好き', 'drama', 'ワンピース'],
    ['おやつはいつもチョコ', 'snack', 'チョコ'],
    ['好きな色？青かな', 'color', '青'],
    ['好きな食べ物？うーん、お寿司かな', 'food', 'お寿司'],
    ['好きな食べ物はね、ハンバーグ！', 'food', 'ハンバーグ'],
    ['好きなのはね、いちご！', 'food', 'いちご'],
    ['一番好きなのはお母さんの卵焼き', 'food', 'お母さんの卵焼き'],
    ['好きなドラマは孤独のグルメ', 'drama', '孤独のグルメ'],
    ['好きなことは絵を描くこと', 'play', '絵を描くこと'],
    ['わたしのすきなたべものはからあげ', 'food', 'からあげ'],
    ['サッカーするのが好き', 'play', 'サッカー'],
    ['京都が好きでよく行く', 'place', '京都'],
    ['冬生まれだから冬が好き', 'season', '冬'],
    ['ラーメンめっちゃ好き', 'food', 'ラーメン'],
    ['寿司大好き😋', 'food', '寿司'],
    ['いちごが好き〜♡', 'food', 'いちご'],
    ['焼き鳥が好きだよ', 'food', '焼き鳥'],
    ['紫色が好き', 'color', '紫色'],
    ['好きな飲み物はコーヒー', 'food', 'コーヒー'],
    ['美空ひばりが好きでね', 'singer', '美空ひばり'],
    ['好きなフルーツはもも', 'food', 'もも'],
    ['すももが好き', 'food', 'すもも'],
    ['夏が一番好き', 'season', '夏'],
    ['休みの日は釣りばかりしてる', 'play', '釣り'],
    ['ぼくのすきなあそびはおにごっこ', 'play', 'おにごっこ'],
    ['おにぎりが好き', 'food', 'おにぎり'],
    ['煮物が好きでねえ', 'food', '煮物'],
    ['好きな歌は演歌', 'singer', '演歌'],
  ])('%s tells %s = %s', (line, key, value) => {
    expect(readFavorite(line)).toEqual({ kind: 'told', key, value });
  });

  it.each<[string, string, string]>([
    ['あ、間違えた、ラーメンだった', 'correction', 'ラーメン'],
    ['違う、ラーメンが好き', 'correction', 'ラーメン'],
    ['いや、やっぱり青かな', 'correction', '青'],
    ['好きな食べ物、やっぱりお寿司にする', 'correction', 'お寿司'],
    ['やっぱり食べ物はお寿司で', 'correction', 'お寿司'],
    ['ごめん、春だった', 'correction', '春'],
    ['ピザっていうか、パスタかな', 'correction', 'パスタ'],
    ['カレーより今はラーメンかな', 'correction', 'ラーメン'],
    // not that one after all, and dislikes: never a favourite
    ['やっぱり赤じゃない', 'dislike', '赤'],
    ['カレーはやっぱり嫌い', 'dislike', 'カレー'],
    ['納豆は苦手なんだよね', 'dislike', '納豆'],
  ])('%s is a %s of %s', (line, kind, value) => {
    expect(readFavorite(line)).toMatchObject({ kind, value });
  });

  it.each([
    ...['好きな人に振られた', '好きって言われた', '好きなだけ寝たい', '昔は野球が好きだった'],
    ...[
      '好きな食べ物教えて',
      'カレー好きな人いる？',
      '好きなことが見つからない',
      'お母さんが大好き',
    ],
    ...['ご飯はカレーだった', '私はインドア派', '今ラジオ聴いてる', 'ハマってない'],
    ...['好きな色って何？', 'カレーとラーメンどっちが好き？', 'ふわりんのこと大好き'],
  ])('%s tells no favourite', (line) => {
    expect(readFavorite(line)?.kind === 'told' || readFavorite(line)?.kind === 'correction').toBe(
      false,
    );
  });

  it.each<[string, string]>([
    ['私の推し覚えてる？', 'singer'],
    ['私が好きな食べ物なんだった？', 'food'],
    ['俺の好きな色知ってる？', 'color'],
    ['好きなもの全部覚えてる？', 'all'],
    ['私の好きな色は？', 'color'],
    ['ねえ、僕の好きな食べ物なんだっけ？', 'food'],
  ])('%s recalls %s', (line, key) => {
    expect(readRecall(line)?.key).toBe(key);
  });
});

describe('a greeting with a state is no introduction', () => {
  it.each<[string, string | null]>([
    ['こんにちは、寒いです', null],
    ['こんにちは、雨です', null],
    ['こんにちは、ゆきです', 'ゆき'],
    ['どうも、田中です', '田中'],
  ])('%s → %s', (line, name) => {
    expect(readName(line)?.name ?? null).toBe(name);
  });
});

describe('a favourite is stored only from a clear liking of the user’s own', () => {
  it.each([
    // worries and habits one regrets
    '最近ずっと将来のことばっかり考えてる',
    '最近ずっとお金のことばかり考えてしまう',
    '寝る前にスマホ見るのがやめられない',
    '夜中にお菓子ばっかり食べちゃう、やめたい',
    '毎日ゲームばっかりやってて自己嫌悪',
    'YouTubeばっかり見てて勉強してない',
    '仕事ばっかりしてる',
    'スマホばっかり見てる',
    '時計ばかり見てる',
    // someone else's liking
    '弟はカレーが好き',
    '夫は野球ばっかり見てる',
    '母の好きな食べ物は煮物',
    'ゆいちゃんはいちごが好きなんだって',
    '孫がアンパンマン大好きで',
    'うちの子はいちごが好き',
    // negations and a bad feeling with the liking
    'カレーはそんなに好きじゃない',
    '好きなものなんてない',
    'ラーメン好きだったけど今は食べるのもつらい',
  ])('%s stores nothing', (line) => {
    const slot = readFavorite(line);
    expect(slot === null || slot.kind === 'dislike').toBe(true);
  });

  it.each([
    'つらくてご飯が食べられない',
    '熱があってご飯が食べれない',
    '悲しくてお菓子も食べられない',
  ])('%s is no dislike either', (line) => {
    expect(readFavorite(line)).toBeNull();
  });

  it.each(['ピーマンは食べられない', 'トマトが苦手'])('%s is still a dislike', (line) => {
    expect(readFavorite(line)?.kind).toBe('dislike');
  });
});

describe('a kin, role or self word is no name, whatever ends it', () => {
  const endings = ['よ', 'だよ', 'です', 'やで', 'やけん', 'じゃ', 'だべ'];
  const words = [
    ...['おばあちゃん', '母', '孫', '先生', '社長', '姉', '主人', 'かあちゃん', '私', '彼女'],
    ...['先輩', '友達', 'お客さん', '老人', 'おっさん', '看護婦'],
  ];
  it.each(words.flatMap((word) => endings.map((end) => `${word}${end}`)))('%s', (line) => {
    expect(readNameAnswer(line)).toBeNull();
    expect(readName(line, { first: true })).toBeNull();
  });

  it.each([
    ['ゆいよ', 'ゆい'],
    ['ゆいだよ', 'ゆい'],
    ['ゆいです', 'ゆい'],
    ['ゆいやで', 'ゆい'],
    ['ゆいやけん', 'ゆい'],
    ['けんじじゃ', 'けんじ'],
    ['たろうだべ', 'たろう'],
    ['花子よ', '花子'],
    ['かよです', 'かよ'],
    ['ちよだよ', 'ちよ'],
    // asked for or offered, a kin word may be what the user is called
    ['ばあばって呼んで', 'ばあば'],
    ['ばあばでいいよ', 'ばあば'],
    ['じいじって呼んでね', 'じいじ'],
  ])('%s is the name %s', (line, name) => {
    expect(readNameAnswer(line)).toBe(name);
  });
});
