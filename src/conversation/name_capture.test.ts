/*
 * Checks how a self-introduction becomes a stored name, at three depths: findName on the bare
 * text, detectAndSaveName on a talk, and the whole cascade through buildReply or replyTo. A reply
 * is picked while the name is still on its way to the store, so the tests let the write settle
 * before they look for the name in prefs or the profile. Tables fix known phrasings; random lines
 * of keywords, line breaks and stray surrogates try the limits of a found name.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeState, replyTo } from './testing/test_rig';
import { detectAndSaveName, findName } from './name_capture';

/**
 * The wording has to match the greeting templates in name_capture.ts. Template literals are used
 * instead of fill, so the expected text doesn't depend on it: for the name a$&b, a plain
 * String.replace would put the matched {name} where $& stands.
 */
const greetingsFor = (name: string) => [
  `${name}さんにゃね！覚えたにゃ 😺`,
  `${name}さんか！よろしくにゃ 🐾`,
  `${name}さんって呼んでいいにゃ？よろしくにゃ`,
];
/** Asked to be called so (けんじって呼んで), the cat says it will. */
const calledFor = (name: string) => [
  `わかったにゃ！${name}さんって呼ぶにゃ〜 😺`,
  `これからは${name}さんって呼ぶにゃ！よろしくにゃ`,
];

/** Lets the background write of the name settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('name capture', () => {
  it.each<[string, string]>([
    ['私はたろうです', 'たろう'],
    ['私はたろうですです', 'たろうです'],
    ['私はたろうです。よろしくです', 'たろう'],
    // without です, as people also introduce themselves
    ['わたしはたろう', 'たろう'],
    ['わたしは　花子　です', '花子'],
    ['おれはケンです', 'ケン'],
    ['僕はけんじです', 'けんじ'],
    ['俺はたかしです。あなたは？', 'たかし'],
    ['けんじって呼んで', 'けんじ'],
    ['ぼくはTomです', 'tom'],
    ['名前はたろう', 'たろう'],
    // what follows 名前は loses its copula, even one cut short by the eight units
    ['名前はたろうです', 'たろう'],
    // a full name gives its given name
    ['なまえは やまだたろうです', 'たろう'],
    ['名前はやまだたろうといいます', 'たろう'],
    // what precedes といいます starts after the last mark
    ['こんにちは、やまだたろうといいます', 'たろう'],
    ['たろうと申します', 'たろう'],
    // A blank capture gives way to the next pattern.
    ['私は です。なまえはたろう', 'たろう'],
    // an emoji or a stray half of one at the end is no part of the name
    ['私はたろう😺です', 'たろう'],
    // (a name of one kana is no name, so the name kept here has two)
    ['ぼくはたろ\ud800です', 'たろ'],
    // Replacement patterns in a name are taken literally.
    ['私はa$&bです', 'a$&b'],
    ['私はx{name}xです', 'x{name}x'],
  ])('%s is taken as %s', async (line, name) => {
    const { state, prefs } = makeState({ seed: 3 });
    const reply = detectAndSaveName(state, line.toLowerCase());
    expect([...greetingsFor(name), ...calledFor(name)]).toContain(reply);
    expect(state.lastReply).toBe(reply);
    // saveUserName isn't awaited, so the reply is there while the profile is still empty; the name
    // appears once the write has settled.
    expect(state.profile.userName).toBe('');
    await settle();
    expect(prefs.entries['userName']).toBe(name);
    expect(state.profile.userName).toBe(name);
  });

  // A capture that is too long is refused here, not shortened: アレクサンダーグラハム has eleven code units
  // against a limit of eight. A line break next to the keyword also parts it from the name.
  it.each([
    '私はアレクサンダーグラハムです',
    // a role or occupation is no name
    '私は学生です',
    'ママって呼んでいい？',
    '私は です、よろしく',
    '名前は\nたろう',
    '名前は\u2028たろう',
    'たろう\rといいます',
    'といいます',
    '私はです',
    // a capture with no letter in it
    '私は😺です',
    '名前は？',
    'なまえは…',
    'こんにちは',
    '',
  ])('%j states no name', async (line) => {
    const { state, prefs } = makeState();
    state.lastReply = 'before';
    expect(detectAndSaveName(state, line.toLowerCase())).toBeNull();
    await settle();
    expect(prefs.writes).toEqual([]);
    expect(state.lastReply).toBe('before');
  });

  it('greets at once even when the store refuses the name, and keeps the old name', async () => {
    const { state, prefs } = makeState({ userName: 'はなこ' });
    prefs.failWrites = true;
    // The greeting doesn't wait for the write, so a refused write can't hold it back.
    expect(greetingsFor('たろう')).toContain(detectAndSaveName(state, '私はたろうです'));
    await settle();
    expect(state.profile.userName).toBe('はなこ');
  });

  it('answers inside the cascade before the clock', () => {
    const { state } = makeState();
    expect(greetingsFor('あすか')).toContain(replyTo(state, '私はあすかです'));
    expect(state.lastStage).toBe('name');
  });

  // Any code unit, with the keywords and line breaks mixed in often enough to matter.
  const unit = fc.oneof(
    {
      weight: 6,
      arbitrary: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
    },
    {
      weight: 3,
      arbitrary: fc.constantFrom(
        '私は',
        'わたしは',
        'ぼくは',
        'おれは',
        'です',
        '名前は',
        'なまえは',
        'といいます',
        'と申します',
        'と',
        ' ',
        '\u3000',
        '\n',
        '\r',
        '\u2028',
        '\u2029',
        '\t',
      ),
    },
    {
      weight: 1,
      arbitrary: fc.constantFrom('\ud800', '\udfff', '😺', '\u0000', '\u007f', '\ufeff'),
    },
  );

  // The talk built here has no lastTold, so detectAndSaveName skips marking the name as last told,
  // and its saveUserName records calls instead of writing. State and saved are made anew for each
  // line, so one random line can't affect the next.
  const checkAnyLine = (line: string) => {
    const { state } = makeState();
    const saved: string[] = [];
    const talk = {
      pick: (candidates: readonly string[]) => state.pick(candidates),
      random: state.random,
      clock: state.clock,
      saveUserName: (name: string) => {
        saved.push(name);
        return Promise.resolve(true);
      },
    };
    const reply = detectAndSaveName(talk, line);
    if (reply === null) {
      expect(saved).toEqual([]);
      return;
    }
    expect(saved).toHaveLength(1);
    const name = saved[0]!;
    expect(name.length).toBeGreaterThanOrEqual(1);
    expect(name.length).toBeLessThanOrEqual(8);
    expect(name).toBe(name.trim());
    // trim strips only the ends, so a break inside the name has to be looked for separately.
    expect(name).not.toMatch(/[\n\r\u2028\u2029]/);
    // calledFor is left out because the keywords in unit hold no request such as って呼んで.
    expect(greetingsFor(name)).toContain(reply);
  };

  it('any line: never throws; a found name is 1 to 8 code units, trimmed, on one line', () => {
    // maxLength counts units, not code units: といいます is one unit but five code units, so a line can
    // reach 1,500.
    fc.assert(fc.property(fc.string({ unit, maxLength: 300 }), checkAnyLine), { numRuns: 500 });
  });

  it('lines up to 100,000 code units are handled', () => {
    // Sixty thousand units of up to five code units could pass 100,000, so slice caps the line. It
    // may cut a surrogate pair in two, which is valid input here.
    const longLine = fc
      .string({ unit, minLength: 30_000, maxLength: 60_000 })
      .map((s) => s.slice(0, 100_000));
    fc.assert(fc.property(longLine, checkAnyLine), { numRuns: 10 });
  });

  it.each([
    ['私は元気です'],
    ['私は大丈夫です'],
    ['私は眠いです'],
    ['ぼくは犬が好きです'],
    ['わたしは悲しいです'],
  ])('%s names nobody, and a known name stays', async (line) => {
    const { state, prefs } = makeState({ userName: 'ゆうこ', affection: 30 });
    state.buildReply(line);
    expect(state.lastStage).not.toBe('name');
    await settle();
    // The whole list of writes is compared, so the liking in ぼくは犬が好きです must not be stored either.
    expect(prefs.writes).toEqual([]);
    expect(state.profile.userName).toBe('ゆうこ');
  });

  it.each([
    ['なまえはかずこです', 'かずこ'],
    ['私の名前はひろしだよ', 'ひろし'],
    ['名前はゆきですにゃ', 'ゆき'],
    ['名前はさくらだ', 'さくら'],
  ])('%s is taken as %s, without its copula', (line, name) => {
    expect(findName(line)).toBe(name);
  });
});

describe("a question for the cat's name", () => {
  it.each(['お名前は？', 'きみの名前は？', 'あなたの名前は何？', '名前を教えて'])(
    "%s gets the cat's own name, and no name is stored",
    async (line) => {
      const { state, prefs } = makeState({ userName: 'ゆうこ', affection: 30 });
      const reply = state.buildReply(line);
      expect(state.lastStage).toBe('cat_name');
      expect(reply).toContain('ふわりん');
      expect(state.waitingFor).toBe('');
      await settle();
      // The seeded name is in the profile but not in the store, so a missing entry shows that this
      // turn wrote no name.
      expect(prefs.entries.userName).toBeUndefined();
      expect(state.profile.userName).toBe('ゆうこ');
    },
  );

  // The order of the two turns matters: the first leaves the question pending that みほです answers.
  it("asks back while the user's name is unknown, and takes the answer without its copula", async () => {
    const { state } = makeState({ affection: 10 });
    expect(state.buildReply('お名前は？')).toContain('ふわりん');
    expect(state.waitingFor).toBe('name');
    state.buildReply('みほです');
    await settle();
    expect(state.profile.userName).toBe('みほ');
  });

  // Only the row with no known name leaves a question pending; the others are answered from the
  // profile and must not ask again.
  it.each([
    ['ゆうこ', 'わたしの名前覚えてる？', 'ゆうこさん', ''],
    ['ゆうこ', '私の名前は？', 'ゆうこさん', ''],
    ['', '私の名前は？', 'にゃ', 'name'],
  ])('with the name "%s", %s is answered with the user\'s own', (name, line, part, waiting) => {
    const { state } = makeState({ userName: name, affection: 30 });
    expect(state.buildReply(line)).toContain(part);
    expect(state.waitingFor).toBe(waiting);
  });

  it('still asks for a new name when the user wants to change it', () => {
    const { state } = makeState({ userName: 'ゆうこ', affection: 10 });
    state.buildReply('名前を変えたい');
    expect(state.lastStage).toBe('name_question');
    expect(state.waitingFor).toBe('name');
  });
});
