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
