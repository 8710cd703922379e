/*
 * Runs the conversation state on the rig's fakes for clock, timers, random draws, sound, voice,
 * store and log, and reads the effects back from them. A user's line goes through respond: it is
 * shown and counted towards affection, a reply is built, and after a pause the reply is shown and
 * voiced. The later groups take the pieces singly: the draw of a text, the name prefix, the
 * affection scale, saving, loading with its greeting and first launch, and the choice of voice.
 * Each case builds its own rig, since the state carries over from line to line.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { makeState } from './testing/test_rig';
import { flushMicrotasks } from '../platform/fake/fakes';
import { scriptedRandom } from './testing/scripted_random';
import { chooseVoice } from './conversation';
import { affectionLabel } from './affection';

describe('respond', () => {
  it('shows the line, waits 600 ms, shows the reply, purrs, speaks it, and answers with it', async () => {
    const rig = makeState();
    // With manual timers the pause ends only when the test advances them; in the cases that leave
    // this off, respond finishes by itself.
    rig.timers.manual = true;
    const events: string[] = [];
    rig.state.listen((event) => events.push(event.type));
    const done = rig.state.respond('なでなで');
    // Lets the pending promises run up to the pause, so what is checked next has happened before
    // any reply is shown.
    await flushMicrotasks();
    const sentAt = rig.clock.now().getTime();
    expect(rig.state.messages).toEqual([{ text: 'なでなで', isUser: true, at: sentAt }]);
    expect(events).toEqual(['heard']);
    expect(rig.state.affection).toBe(1);

    // One millisecond short of the pause: the reply must still be held back.
    await rig.timers.advance(599);
    expect(rig.state.messages).toHaveLength(1);
    // The clock is set before the last millisecond runs, because the reply takes its time stamp
    // when the pause ends.
    rig.clock.set(new Date(sentAt + 600));
    await rig.timers.advance(1);
    const shown = rig.state.messages[1]!;
    expect(shown.isUser).toBe(false);
    expect(shown.at).toBe(sentAt + 600);
    const reply = await done;
    // The speech is compared with what the voice received, not with the shown text, as emoji are
    // dropped before speaking.
    expect(reply).toEqual({
      text: shown.text,
      stage: rig.state.lastStage,
      purr: true,
      speech: rig.tts.spoken[0],
    });
    expect(events).toEqual(['heard', 'replied', 'voiced']);
    expect(rig.audio.calls[0]).toBe('stop');
    expect(rig.tts.spoken).toHaveLength(1);
    expect(rig.prefs.entries.affection).toBe(1);
  });

  it('answers with no purr for a plain line and no speech while the voice is off', async () => {
    const rig = makeState();
    rig.state.ttsEnabled = false;
    const reply = await rig.state.respond('こんにちは');
    expect(reply).toMatchObject({ purr: false, speech: null });
    expect(reply!.text).toBe(rig.state.messages.at(-1)!.text);
  });

  it('tells of a reply that could not be prepared', async () => {
    const rig = makeState();
    const events: string[] = [];
    rig.state.listen((event) => events.push(event.type));
    // Replacing the method on this one state makes the cascade fail. The user's line has been
    // heard by then, so listeners need the second event to learn that no reply follows, and the
    // caller gets the error as well.
    rig.state.buildReply = () => {
      throw new Error('boom');
    };
    await expect(rig.state.respond('こんにちは')).rejects.toThrow('boom');
    expect(events).toEqual(['heard', 'replyFailed']);
  });

  // The ideographic space U+3000 counts as blank too. Such a line must leave no trace: no message,
  // no affection, no write.
  it.each(['', '   ', '\u3000\t'])('ignores the blank line %j entirely', async (line) => {
    const rig = makeState();
    await rig.state.respond(line);
    expect(rig.state.messages).toEqual([]);
    expect(rig.state.affection).toBe(0);
    expect(rig.prefs.writes).toEqual([]);
  });

  // Trimming decides only whether a line is blank; the transcript keeps the line as typed.
  it('keeps the spaces of the line in the transcript', async () => {
    const rig = makeState();
    await rig.state.respond('  こんにちは ');
    expect(rig.state.messages[0]!.text).toBe('  こんにちは ');
  });

  it('drops the reply when the screen closes during the pause, keeping what the cascade did', async () => {
    const rig = makeState();
    rig.timers.manual = true;
    rig.state.waitingFor = 'food';
    const done = rig.state.respond('ラーメン');
    // The screen closes while the pause is still held. What the line taught the cat is kept, here
    // the answer to the food question, and only the showing of the reply is dropped.
    rig.state.dispose();
    await rig.timers.advance(600);
    // The promise must settle even though no reply is shown; a caller waiting on it would
    // otherwise hang.
    await done;
    expect(rig.state.messages).toHaveLength(1);
    expect(rig.state.waitingFor).toBe('');
    expect(rig.prefs.entries.userFavoriteFood).toBe('ラーメン');
    expect(rig.tts.calls).toContain('stop');
  });

  it('purrs only for the trigger words of the user line, and speaks without emoji', async () => {
    const rig = makeState();
    await rig.state.respond('ネコ');
    expect(rig.audio.calls).toEqual([]);
    await rig.state.respond('ぎゅーして');
    // Filtered by play, because the player also gets a stop call around a purr.
    expect(rig.audio.calls.filter((c) => c.startsWith('play'))).toHaveLength(1);
    // The u flag makes the range work on whole code points; 🐾, for one, is U+1F43E and takes two
    // UTF-16 units.
    for (const spoken of rig.tts.spoken) expect(spoken).not.toMatch(/[\u{1F000}-\u{1FFFF}]/u);
  });

  it('does not speak when the voice is off', async () => {
    const rig = makeState();
    rig.state.ttsEnabled = false;
    await rig.state.respond('こんにちは');
    expect(rig.tts.spoken).toEqual([]);
  });

  // Affection rises in memory even when its write fails, and the failure goes to the log. Names
  // and favourites behave the other way round: they change only after the store took them.
  it('goes on when the purr, the voice and the store all fail', async () => {
    const rig = makeState();
    rig.audio.fail = true;
    rig.tts.fail = true;
    rig.prefs.failWrites = true;
    await rig.state.respond('なでなで');
    expect(rig.state.messages).toHaveLength(2);
    expect(rig.state.affection).toBe(1);
    expect(rig.log.lines.some((l) => l.startsWith('なつき度の保存エラー'))).toBe(true);
  });

  it('answers every line of any content with a non-empty reply', async () => {
    // The random strings cover arbitrary code points and visible characters; the constants steer
    // runs into a game, the clock, a name and a change request, and the last one ends in a lone
    // surrogate.
    const line = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 300 }),
      fc.string({ unit: 'grapheme', maxLength: 100 }),
      fc.constantFrom('しりとり', '今何時？', '私はたろうです', '名前を変えたい', '\u0000\uD800'),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(line, { maxLength: 6 }),
        fc.integer({ min: 0, max: 700 }),
        async (lines, affection) => {
          // An odd affection brings a name with it, so users with and without one are both tried.
          // Up to six lines share the rig, so later lines meet whatever state the earlier ones
          // left, such as an open question.
          const rig = makeState({ affection, userName: affection % 2 ? 'たろう' : '' });
          for (const l of lines) {
            const before = rig.state.messages.length;
            await rig.state.respond(l);
            // Only this line's messages: the user's at index 0, the reply at index 1.
            const added = rig.state.messages.slice(before);
            if (l.trim() === '') expect(added).toEqual([]);
            else expect(added[1]?.text.length).toBeGreaterThan(0);
            // A start above the cap may stay where it is or be clamped: from 650 the bound is 650,
            // from 598 it is 599.
            expect(rig.state.affection).toBeLessThanOrEqual(Math.max(affection, 599));
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it('answers a 100,000-character line', () => {
    const rig = makeState({ affection: 30 });
    // The line comes to 40,000 + 5 + 60,000 characters, or 120,005 UTF-16 units, with lone
    // surrogates among them. It is shaped like a self-introduction whose end lies far from its
    // start, which is costly for a pattern that backtracks. buildReply is called directly, so no
    // pause or voice takes part.
    const long = '私は'.repeat(20000) + 'といいます' + '😺\uD800\u0007'.repeat(20000);
    expect(rig.state.buildReply(long).length).toBeGreaterThan(0);
  });
});

describe('pick', () => {
  it('returns the other of two candidates after a repeat, unless nine draws in a row repeat', () => {
    // The second list feeds the draws of an index: 0 and 0 land on the last reply 'a' and are
    // drawn again, 1 gives 'b'.
    const rig = makeState({ random: scriptedRandom([], [0, 0, 1]) });
    rig.state.lastReply = 'a';
    expect(rig.state.pick(['a', 'b'])).toBe('b');

    // Redrawing has a limit, so a source that keeps repeating cannot loop forever: pick settles
    // for 'a' before it reaches the 1 behind ten zeros.
    const stuck = makeState({ random: scriptedRandom([], [...Array<number>(10).fill(0), 1]) });
    stuck.state.lastReply = 'a';
    expect(stuck.state.pick(['a', 'b'])).toBe('a');
  });

  // With fewer than two candidates there is nothing to vary, so the last reply stays as the memory
  // for the next real choice.
  it('handles empty and single lists without touching the last reply', () => {
    const rig = makeState();
    rig.state.lastReply = 'x';
    expect(rig.state.pick([])).toBe('');
    expect(rig.state.pick(['only'])).toBe('only');
    expect(rig.state.lastReply).toBe('x');
  });
});

describe('maybeWithName', () => {
  // The bound is inclusive: a draw of 0.25 still adds the name, 0.26 does not. Without a name even
  // a low draw leaves the text as it is.
  it.each([
    ['', 0.1, 'こんにちは'],
    ['たろう', 0.25, 'たろうさん、こんにちは'],
    ['たろう', 0.26, 'こんにちは'],
  ])('name %j with draw %d gives %j', (name, draw, expected) => {
    const rig = makeState({ userName: name, random: scriptedRandom([draw]) });
    expect(rig.state.maybeWithName('こんにちは')).toBe(expected);
  });
});

describe('affection', () => {
  // Each full hundred is a heart and the rest follows as a number: 250 gives two hearts and 50.
  // From 500 on there are five hearts and no number, so 500 and 599 look the same.
  it.each([
    [0, 'なつき度: 0'],
    [99, 'なつき度: 99'],
    [100, 'なつき度: ❤️ 0'],
    [250, 'なつき度: ❤️❤️ 50'],
    [499, 'なつき度: ❤️❤️❤️❤️ 99'],
    [500, 'なつき度: ❤️❤️❤️❤️❤️'],
    [599, 'なつき度: ❤️❤️❤️❤️❤️'],
  ])('%d is labelled %j', (n, label) => {
    const rig = makeState({ affection: n });
    expect(affectionLabel(rig.state.affection)).toBe(label);
  });

  // One is added and the result is held within 0 to 599: -5 becomes -4 and then 0, 1000 comes down
  // to 599. The stored number is the clamped one.
  it.each([
    [599, 599],
    [1000, 599],
    [-5, 0],
    [4, 5],
  ])('a raise from %d gives %d', async (from, to) => {
    const rig = makeState({ affection: from });
    await rig.state.increaseAffection();
    expect(rig.state.affection).toBe(to);
    expect(rig.prefs.entries.affection).toBe(to);
  });
});

describe('saving what the cat learns', () => {
  it('sets the favourite only after the store took it, under its preference key', async () => {
    const rig = makeState();
    // Not awaited yet, so the next check sees the state while the write is still under way.
    const saving = rig.state.saveFavorite('food', 'ラーメン');
    expect(rig.state.profile.favorites.food).toBe('');
    expect(await saving).toBe(true);
    expect(rig.state.profile.favorites.food).toBe('ラーメン');
    expect(rig.prefs.entries.userFavoriteFood).toBe('ラーメン');
  });

  it('stores a favourite without the direction marks that would turn the words after it around', async () => {
    const rig = makeState();
    // U+202E turns the text after it right to left; left in a favourite, it would also reverse the
    // words of any reply the favourite is put into.
    expect(await rig.state.saveFavorite('food', '\u202eカレー')).toBe(true);
    expect(rig.state.profile.favorites.food).toBe('カレー');
    expect(rig.prefs.entries.userFavoriteFood).toBe('カレー');
  });

  it('stores a name without the controls that would turn the words after it around', async () => {
    const rig = makeState({ userName: 'はなこ' });
    expect(await rig.state.saveUserName('たろう\u202e')).toBe(true);
    expect(rig.prefs.entries.userName).toBe('たろう');
    expect(rig.state.profile.userName).toBe('たろう');
    // Nothing but controls is no name: the old one stays.
    expect(await rig.state.saveUserName('\u202e\u0007')).toBe(false);
    expect(rig.state.profile.userName).toBe('たろう');
  });

  it('keeps the old values and reports false when the store fails', async () => {
    const rig = makeState({ userName: 'はなこ' });
    // Both saves must report the failure instead of throwing, and memory must not run ahead of the
    // store, or the cat would know something that is gone at the next start.
    rig.prefs.failWrites = true;
    expect(await rig.state.saveUserName('たろう')).toBe(false);
    expect(await rig.state.saveFavorite('color', '青')).toBe(false);
    expect(rig.state.profile.userName).toBe('はなこ');
    expect(rig.state.profile.favorites.color).toBe('');
  });
});

describe('loadSettings', () => {
  // The stored keys are data users already have: each favourite reads and writes its own.
  it.each([
    ['food', 'userFavoriteFood'],
    ['play', 'userFavoritePlay'],
    ['color', 'userFavoriteColor'],
    ['season', 'userFavoriteSeason'],
    ['place', 'userFavoritePlace'],
    ['singer', 'userFavoriteSinger'],
    ['drama', 'userFavoriteDrama'],
    ['snack', 'userFavoriteSnack'],
  ] as const)('keeps the favourite %s under the stored key %s', async (key, stored) => {
    // Loading and saving are checked in one go: a key mixed up in either direction would lose a
    // user's earlier answer or write it over another favourite.
    const rig = makeState({ stored: { [stored]: 'まえの' } });
    await rig.state.loadSettings();
    expect(rig.state.profile.favorites).toMatchObject({ [key]: 'まえの' });
    await rig.state.saveFavorite(key, 'いまの');
    expect(rig.prefs.entries[stored]).toBe('いまの');
  });

  it('fills the state from the store, ignoring values of the wrong type, and greets by name', async () => {
    // The text 'yes' is no boolean, so the voice keeps its default, on; the number 7 is no
    // favourite, so the snack stays empty. The stored flag rules out the first-meeting greeting,
    // and noon falls in the band from 11:00 to 16:59.
    const rig = makeState({
      now: new Date(2026, 5, 1, 12, 0),
      stored: {
        affection: 42,
        ttsEnabled: 'yes',
        userName: 'はなこ',
        userFavoriteFood: 'すし',
        userFavoriteSnack: 7,
        firstLaunchDone: true,
      },
    });
    await rig.state.loadSettings();
    expect(rig.state.affection).toBe(42);
    expect(rig.state.ttsEnabled).toBe(true);
    expect(rig.state.profile.favorites.food).toBe('すし');
    expect(rig.state.profile.favorites.snack).toBe('');
    expect(rig.state.messages).toEqual([
      { text: 'はなこさん、ゆっくりいこうにゃ 🐾', isUser: false, at: rig.clock.now().getTime() },
    ]);
  });

  // The rows sit on both sides of each change, at 5, 11, 17 and 22 o'clock. The night band runs
  // over midnight, so 22:00 and 4:59 share a greeting.
  it.each([
    [4, 59, 'まだ起きてるにゃ？😺'],
    [5, 0, 'おはようにゃ ☀'],
    [10, 59, 'おはようにゃ ☀'],
    [11, 0, 'ゆっくりいこうにゃ 🐾'],
    [16, 59, 'ゆっくりいこうにゃ 🐾'],
    [17, 0, '今日もおつかれさまにゃ 💛'],
    [21, 59, '今日もおつかれさまにゃ 💛'],
    [22, 0, 'まだ起きてるにゃ？😺'],
  ])('greets at %d:%d with %j', async (hour, minute, greeting) => {
    const rig = makeState({
      now: new Date(2026, 0, 5, hour, minute),
      stored: { firstLaunchDone: true },
    });
    await rig.state.loadSettings();
    expect(rig.state.messages.at(-1)?.text).toBe(greeting);
  });

  it('greets a first meeting as one, at any hour', async () => {
    // At 8:00 a known user would get おはようにゃ ☀. Here no flag is stored and a first-launch dialog is
    // on offer, so the introduction takes its place.
    const rig = makeState({
      now: new Date(2026, 0, 5, 8, 0),
      startup: { showFirstLaunchDialog: async () => {} },
    });
    await rig.state.loadSettings();
    expect(rig.state.messages.map((m) => m.text)).toEqual([
      'はじめましてにゃ！わたしはふわりん、ここに住んでる猫にゃ 🐾',
    ]);
  });

  it('re-arms the wake-up and offers the first launch once, after the next frame', async () => {
    const calls: string[] = [];
    const rig = makeState({
      startup: {
        rearmStoredWakeUp: async () => calls.push('re-arm'),
        showFirstLaunchDialog: async () => void calls.push('first launch'),
      },
    });
    await rig.state.loadSettings();
    expect(calls).toEqual(['re-arm']);
    // The flag is already stored while the dialog still waits for its frame.
    expect(rig.prefs.entries.firstLaunchDone).toBe(true);
    rig.timers.flushFrames();
    expect(calls).toEqual(['re-arm', 'first launch']);

    await rig.state.loadSettings();
    rig.timers.flushFrames();
    // Only the offers are counted, since a second load may re-arm the wake-up again.
    expect(calls.filter((c) => c === 'first launch')).toHaveLength(1);
  });

  it('offers the first launch once a session where storage refuses the flag', async () => {
    let offers = 0;
    const rig = makeState({ startup: { showFirstLaunchDialog: async () => void offers++ } });
    // The flag never reaches the store, so the state itself must remember that it has made the
    // offer; reading the store alone would repeat it on each load.
    rig.prefs.failWrites = true;
    for (let visit = 0; visit < 3; visit++) {
      // Every return from the settings screen loads the settings again.
      await rig.state.loadSettings();
      rig.timers.flushFrames();
    }
    expect(offers).toBe(1);
  });

  // A flag set here would use up the first launch without anyone seeing it; left unset, a later
  // load that can show the dialog still offers it.
  it('leaves the first-launch flag alone when nobody offers the flow', async () => {
    const rig = makeState();
    await rig.state.loadSettings();
    expect(rig.prefs.entries).not.toHaveProperty('firstLaunchDone');
  });
});

describe('voice set-up', () => {
  it('gives the engine the default pitch and rate and a Japanese voice', async () => {
    const rig = makeState();
    rig.tts.voices = [
      { name: 'English', locale: 'en-US' },
      { name: 'ja-jp-x-jac-local', locale: 'ja-JP' },
      { name: 'ja-jp-x-jab-local', locale: 'ja-JP' },
    ];
    await rig.state.initTts();
    // The exact list also fixes the order: language, pitch and rate come before the voices are
    // asked for. Of the two Japanese voices the jab one is taken, although it is listed last.
    expect(rig.tts.calls).toEqual([
      'language ja-JP',
      'pitch 1.5',
      'rate 0.5',
      'voices',
      'voice ja-jp-x-jab-local ja-JP',
    ]);
    expect(rig.log.lines).toContain('使用する声: ja-jp-x-jab-local');
  });

  // Locales match whatever their case and whether they use - or _. A voice marked localService
  // false is taken only when no other reads Japanese, so even a jab voice loses to a local jac
  // one. With no Japanese voice the result is undefined.
  it.each([
    [[{ name: 'Kyoko', locale: 'ja-JP' }, { name: 'O-Ren' }], 'Kyoko'],
    [[{ name: 'Alex', locale: 'en-US' }], undefined],
    [[{ locale: 'JA_jp' }, { name: 'Female JP', locale: 'ja_JP' }], 'Female JP'],
    // Desktop Chrome lists its network voice first; the user's words stay on the device.
    [
      [
        { name: 'Google 日本語', locale: 'ja-jp', localService: false },
        { name: 'Microsoft Ichiro - Japanese (Japan)', locale: 'ja-jp', localService: true },
      ],
      'Microsoft Ichiro - Japanese (Japan)',
    ],
    [
      [
        { name: 'ja-jp-x-jab-network', locale: 'ja-jp', localService: false },
        { name: 'ja-jp-x-jac-local', locale: 'ja-jp', localService: true },
      ],
      'ja-jp-x-jac-local',
    ],
    // Only when nothing else reads Japanese.
    [
      [
        { name: 'Samantha', locale: 'en-us', localService: true },
        { name: 'Google 日本語', locale: 'ja-jp', localService: false },
      ],
      'Google 日本語',
    ],
  ])('chooses from %j', (voices, expected) => {
    expect(chooseVoice(voices)?.name).toBe(expected);
  });

  it('says whether the chosen voice is on the device', () => {
    // A voice that does not say where it runs counts as on the device; only an explicit false
    // marks it as a network voice.
    expect(chooseVoice([{ name: 'Kyoko', locale: 'ja-JP' }])?.onDevice).toBe(true);
    expect(
      chooseVoice([{ name: 'Google 日本語', locale: 'ja-JP', localService: false }])?.onDevice,
    ).toBe(false);
  });
});
