/*
 * Runs the chat state against a fake clock, timers, store, player and voice, and checks its fields
 * together with what the fakes recorded. Where a test looks at moments inside a reply, it makes
 * the timers manual, leaves the promise of `_respond` pending and advances the time by hand. Where
 * a result hangs on a draw, the random source is scripted, with doubles in the first list and
 * integers in the second. Start-up cases fill the store first and then call `_loadSettings`, while
 * the table of voices calls the plain function `chooseVoice` without any state.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { makeState } from '../platform/fake/make_state';
import { flushMicrotasks } from '../platform/fake/fakes';
import { scriptedRandom } from '../platform/fake/scripted_random';
import { chooseVoice } from './mofu_page_state';

describe('_respond', () => {
  it('shows the line, waits 600 ms, shows the reply happy, speaks it, and calms down after 3 s', async () => {
    const rig = makeState();
    rig.timers.manual = true;
    // Not awaited here: the promise settles only after both waits, 600 ms before the reply and
    // 3000 ms after it, and with manual timers the test itself has to bring those about.
    const done = rig.state._respond('なでなで');
    await flushMicrotasks();
    const sentAt = rig.clock.now().getTime();
    expect(rig.state._messages).toEqual([{ text: 'なでなで', isUser: true, at: sentAt }]);
    expect(rig.state._repliesPending).toBe(1);
    // Affection rises in memory before its save begins, so it already shows while the reply is
    // pending.
    expect(rig.state._affection).toBe(1);

    await rig.timers.advance(599);
    expect(rig.state._messages).toHaveLength(1);
    // A reply is stamped from the clock when it is appended, so the clock must stand at sentAt +
    // 600 before the last millisecond ends the wait.
    rig.clock.set(new Date(sentAt + 600));
    await rig.timers.advance(1);
    const reply = rig.state._messages[1]!;
    expect(reply.isUser).toBe(false);
    expect(reply.at).toBe(sentAt + 600);
    expect(rig.state._repliesPending).toBe(0);
    expect(rig.state._isHappy).toBe(true);
    // This line sets off a purr, and `_playPurr` stops the player before it plays, which makes
    // 'stop' the first call.
    expect(rig.audio.calls[0]).toBe('stop');
    expect(rig.tts.spoken).toHaveLength(1);

    await rig.timers.advance(2999);
    expect(rig.state._isHappy).toBe(true);
    await rig.timers.advance(1);
    await done;
    expect(rig.state._isHappy).toBe(false);
    expect(rig.prefs.entries.affection).toBe(1);
  });

  it('keeps the cat happy for 3 s after the latest reply, not the earlier one', async () => {
    const rig = makeState();
    rig.timers.manual = true;
    const first = rig.state._respond('こんにちは');
    await rig.timers.advance(2000);
    const second = rig.state._respond('なでなで');
    // The second reply arrives at 2.6 s; the first reply's 3 s end at 3.6 s.
    await rig.timers.advance(1600);
    // Now at 3.6 s the first reply's wait has ended, but its turn 1 no longer matches `happyTurn`
    // 2, so it leaves the flag alone. The second reply's wait ends at 2.6 + 3 = 5.6 s, which the
    // next two steps reach from either side.
    expect(rig.state._messages).toHaveLength(4);
    expect(rig.state._isHappy).toBe(true);
    await rig.timers.advance(1999);
    expect(rig.state._isHappy).toBe(true);
    await rig.timers.advance(1);
    await Promise.all([first, second]);
    expect(rig.state._isHappy).toBe(false);
  });

  // `trim` also removes the ideographic space U+3000, so these lines return before anything is
  // appended, counted or stored.
  it.each(['', '   ', '\u3000\t'])('ignores the blank line %j entirely', async (line) => {
    const rig = makeState();
    await rig.state._respond(line);
    expect(rig.state._messages).toEqual([]);
    expect(rig.state._affection).toBe(0);
    expect(rig.prefs.writes).toEqual([]);
  });

  it('keeps the spaces of the line in the transcript', async () => {
    const rig = makeState();
    await rig.state._respond('  こんにちは ');
    // Trimming serves only the blank check; the line is appended as typed.
    expect(rig.state._messages[0]!.text).toBe('  こんにちは ');
  });

  it('drops the reply when the screen closes during the pause, keeping what the cascade did', async () => {
    const rig = makeState();
    rig.timers.manual = true;
    // Puts the state where a food question is open, so the next line is taken as its answer.
    rig.state._waitingFor = 'user_food';
    const done = rig.state._respond('ラーメン');
    rig.state.dispose();
    await rig.timers.advance(600);
    await done;
    // The cascade runs before the check for a live screen: the answer is saved and the question
    // closed, and only then is the reply dropped. The voice's 'stop' comes from `dispose`.
    expect(rig.state._messages).toHaveLength(1);
    expect(rig.state._waitingFor).toBe('');
    expect(rig.prefs.entries.userFavoriteFood).toBe('ラーメン');
    expect(rig.tts.calls).toContain('stop');
  });

  it('purrs only for the trigger words of the user line, and speaks without emoji', async () => {
    const rig = makeState();
    await rig.state._respond('ネコ');
    expect(rig.audio.calls).toEqual([]);
    await rig.state._respond('ぎゅーして');
    // The stop before a purr is recorded as well, so only the play calls are counted.
    expect(rig.audio.calls.filter((c) => c.startsWith('play'))).toHaveLength(1);
    for (const spoken of rig.tts.spoken) expect(spoken).not.toMatch(/[\u{1F000}-\u{1FFFF}]/u);
  });

  it('does not speak when the voice is off', async () => {
    const rig = makeState();
    rig.state._ttsEnabled = false;
    await rig.state._respond('こんにちは');
    expect(rig.tts.spoken).toEqual([]);
  });

  it('goes on when the purr, the voice and the store all fail', async () => {
    const rig = makeState();
    rig.audio.fail = true;
    rig.tts.fail = true;
    rig.prefs.failWrites = true;
    // Each failure is caught at its own step, so the promise still resolves, and only after the 3
    // s wait that turns the happy flag off again.
    await rig.state._respond('なでなで');
    expect(rig.state._messages).toHaveLength(2);
    expect(rig.state._isHappy).toBe(false);
    expect(rig.state._affection).toBe(1);
    expect(rig.log.lines.some((l) => l.startsWith('なつき度の保存エラー'))).toBe(true);
  });

  it('answers every line of any content with a non-empty reply', async () => {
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
          // Odd values start with a name and even ones without, so replies are built both with and
          // without a possible name in front.
          const rig = makeState({ affection, userName: affection % 2 ? 'たろう' : '' });
          for (const l of lines) {
            const before = rig.state._messages.length;
            await rig.state._respond(l);
            const added = rig.state._messages.slice(before);
            // added[0] is the user's own line, so added[1] is the first line the cat says.
            if (l.trim() === '') expect(added).toEqual([]);
            else expect(added[1]?.text.length).toBeGreaterThan(0);
            // A start above 599 is pulled down by the first raise, but blank lines raise nothing:
            // from 700, a blank line leaves 700 and any other gives 599. Hence the larger of the
            // two as the bound.
            expect(rig.state._affection).toBeLessThanOrEqual(Math.max(affection, 599));
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it('answers a 100,000-character line', () => {
    const rig = makeState({ affection: 30 });
    // 40,000 + 5 + 60,000 code points, or 120,005 UTF-16 units, with a lone surrogate and a
    // control character in each repeat of the tail.
    const long = '私は'.repeat(20000) + 'といいます' + '😺\uD800\u0007'.repeat(20000);
    expect(rig.state._buildMofuReply(long).length).toBeGreaterThan(0);
  });
});

describe('_pick', () => {
  it('returns the other of two candidates after a repeat, unless nine draws in a row repeat', () => {
    // The draws 0 and 0 give 'a', which equals the last reply and is drawn again; the 1 then gives
    // 'b'.
    const rig = makeState({ random: scriptedRandom([], [0, 0, 1]) });
    rig.state._lastReply = 'a';
    expect(rig.state._pick(['a', 'b'])).toBe('b');

    // The loop ends after ten draws. Ten zeros use them up, so the 1 that would give 'b' is not
    // reached and the repeat is accepted.
    const stuck = makeState({ random: scriptedRandom([], [...Array<number>(10).fill(0), 1]) });
    stuck.state._lastReply = 'a';
    expect(stuck.state._pick(['a', 'b'])).toBe('a');
  });

  it('handles empty and single lists without touching the last reply', () => {
    const rig = makeState();
    rig.state._lastReply = 'x';
    // Lists of fewer than two return before any draw and before `_lastReply` is written.
    expect(rig.state._pick([])).toBe('');
    expect(rig.state._pick(['only'])).toBe('only');
    expect(rig.state._lastReply).toBe('x');
  });
});

describe('_maybeWithName', () => {
  // The bound is inclusive: a draw of 0.25 still adds the name, 0.26 does not. With no name the
  // reply comes back before a number is drawn.
  it.each([
    ['', 0.1, 'こんにちは'],
    ['たろう', 0.25, 'たろうさん、こんにちは'],
    ['たろう', 0.26, 'こんにちは'],
  ])('name %j with draw %d gives %j', (name, draw, expected) => {
    const rig = makeState({ userName: name, random: scriptedRandom([draw]) });
    expect(rig.state._maybeWithName('こんにちは')).toBe(expected);
  });
});

describe('affection', () => {
  // Each full hundred becomes a heart and the rest is the number, so 250 reads as two hearts and
  // 50. From 500 on there are five hearts and no number.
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
    expect(rig.state._affectionLabel()).toBe(label);
  });

  // The clamp comes after the addition: -5 becomes -4 and then 0, and both 600 and 1001 come down
  // to 599.
  it.each([
    [599, 599],
    [1000, 599],
    [-5, 0],
    [4, 5],
  ])('a raise from %d gives %d', async (from, to) => {
    const rig = makeState({ affection: from });
    await rig.state._increaseAffection();
    expect(rig.state._affection).toBe(to);
    // The awaited promise includes the save, and the store receives the clamped number.
    expect(rig.prefs.entries.affection).toBe(to);
  });
});

describe('saving what the cat learns', () => {
  it('sets the field only after the store took the value', async () => {
    const rig = makeState();
    const saving = rig.state._saveUserPreference('userFavoriteFood', 'ラーメン');
    // The save is still pending here; setting the field before the write would fail this line.
    expect(rig.state._favoriteFood).toBe('');
    expect(await saving).toBe(true);
    expect(rig.state._favoriteFood).toBe('ラーメン');
    // A text key with no favourite field behind it is stored all the same.
    expect(await rig.state._saveUserPreference('userName', 'x')).toBe(true);
    expect(rig.prefs.entries.userName).toBe('x');
  });

  it('stores a name without the controls that would turn the words after it around', async () => {
    const rig = makeState({ userName: 'はなこ' });
    // U+202E is the right-to-left override. It is removed before the write, so the store and the
    // field hold the same cleaned name.
    expect(await rig.state._saveUserName('たろう\u202e')).toBe(true);
    expect(rig.prefs.entries.userName).toBe('たろう');
    expect(rig.state._userName).toBe('たろう');
    // Nothing but controls is no name: the old one stays.
    expect(await rig.state._saveUserName('\u202e\u0007')).toBe(false);
    expect(rig.state._userName).toBe('たろう');
  });

  it('keeps the old values and reports false when the store fails', async () => {
    const rig = makeState({ userName: 'はなこ' });
    rig.prefs.failWrites = true;
    // The write comes before the field update, so a rejected write returns false with the old
    // value in place. Affection works the other way round and keeps its raise.
    expect(await rig.state._saveUserName('たろう')).toBe(false);
    expect(await rig.state._saveUserPreference('userFavoriteColor', '青')).toBe(false);
    expect(rig.state._userName).toBe('はなこ');
    expect(rig.state._favoriteColor).toBe('');
  });
});

describe('_loadSettings', () => {
  it('fills the state from the store, ignoring values of the wrong type, and greets by name', async () => {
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
    // The text under `ttsEnabled` and the number under `userFavoriteSnack` are of the wrong type,
    // so these two read as their defaults, true and an empty text.
    await rig.state._loadSettings();
    expect(rig.state._affection).toBe(42);
    expect(rig.state._ttsEnabled).toBe(true);
    expect(rig.state._favoriteFood).toBe('すし');
    expect(rig.state._favoriteSnack).toBe('');
    expect(rig.state._messages).toEqual([
      { text: 'はなこさん、ゆっくりいこうにゃ 🐾', isUser: false, at: rig.clock.now().getTime() },
    ]);
  });

  // The pairs sit on both sides of each change of greeting, at 5, 11, 17 and 22 o'clock; the last
  // greeting runs past midnight until 4:59.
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
    // The date is built from local parts and the greeting uses `getHours`, so the cases hold in
    // any time zone.
    const rig = makeState({
      now: new Date(2026, 0, 5, hour, minute),
      stored: { firstLaunchDone: true },
    });
    await rig.state._loadSettings();
    expect(rig.state._messages.at(-1)?.text).toBe(greeting);
  });

  it('greets a first meeting as one, at any hour', async () => {
    const rig = makeState({
      now: new Date(2026, 0, 5, 8, 0),
      startup: { showFirstLaunchDialog: async () => {} },
    });
    // With the dialog hook given and no `firstLaunchDone` stored, this counts as a first meeting,
    // which replaces the morning greeting due at 8:00. Comparing the whole list shows that no
    // second greeting follows.
    await rig.state._loadSettings();
    expect(rig.state._messages.map((m) => m.text)).toEqual([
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
    await rig.state._loadSettings();
    expect(calls).toEqual(['re-arm']);
    // The flag is written before the dialog's frame arrives, so the offer already counts as made
    // while the dialog is still waiting.
    expect(rig.prefs.entries.firstLaunchDone).toBe(true);
    rig.timers.flushFrames();
    expect(calls).toEqual(['re-arm', 'first launch']);

    // The second load re-arms the wake-up again, which is why only the first-launch calls are
    // counted below.
    await rig.state._loadSettings();
    rig.timers.flushFrames();
    expect(calls.filter((c) => c === 'first launch')).toHaveLength(1);
  });

  it('offers the first launch once a session where storage refuses the flag', async () => {
    let offers = 0;
    const rig = makeState({ startup: { showFirstLaunchDialog: async () => void offers++ } });
    // The flag never reaches the store, so on later loads only the state's own
    // `firstLaunchOffered` holds the dialog back.
    rig.prefs.failWrites = true;
    for (let visit = 0; visit < 3; visit++) {
      // Every return from the settings screen loads the settings again.
      await rig.state._loadSettings();
      rig.timers.flushFrames();
    }
    expect(offers).toBe(1);
  });

  it('leaves the first-launch flag alone when nobody offers the flow', async () => {
    const rig = makeState();
    // Without the dialog hook the branch that writes the flag is not entered, so a host that has
    // the flow can still offer it later.
    await rig.state._loadSettings();
    expect(rig.prefs.entries).not.toHaveProperty('firstLaunchDone');
  });
});

describe('voice set-up', () => {
  it('gives the engine the default pitch and rate and a Japanese voice', async () => {
    const rig = makeState();
    // The English voice is filtered out by locale, and the third wins over the second because its
    // name holds the mark 'x-jab'.
    rig.tts.voices = [
      { name: 'English', locale: 'en-US' },
      { name: 'ja-jp-x-jac-local', locale: 'ja-JP' },
      { name: 'ja-jp-x-jab-local', locale: 'ja-JP' },
    ];
    await rig.state._initTts();
    // Compares the whole list, so the order counts too: language, pitch and rate are set before
    // the voices are asked for. The numbers are the defaults, as nothing is stored.
    expect(rig.tts.calls).toEqual([
      'language ja-JP',
      'pitch 1.5',
      'rate 0.5',
      'voices',
      'voice ja-jp-x-jab-local ja-JP',
    ]);
    expect(rig.log.lines).toContain('使用する声: ja-jp-x-jab-local');
  });

  // A voice without a locale is left out, and 'JA_jp' counts because the locale is lowered first.
  // Device voices are separated before the name marks are looked at, so 'x-jab' on a network voice
  // does not beat an unmarked local one.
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
    // The optional access turns "no Japanese voice" into undefined, as the second case expects.
    expect(chooseVoice(voices)?.name).toBe(expected);
  });

  it('says whether the chosen voice is on the device', () => {
    // Only an explicit `localService: false` marks a network voice; a voice that does not say
    // counts as on the device.
    expect(chooseVoice([{ name: 'Kyoko', locale: 'ja-JP' }])?.onDevice).toBe(true);
    expect(
      chooseVoice([{ name: 'Google 日本語', locale: 'ja-JP', localService: false }])?.onDevice,
    ).toBe(false);
  });
});
