/*
 * Follows chat lines from the kept store to the screen and back. `loadSettings` puts the old lines
 * on screen and greets after them, then each new line goes to both places. The fake store records
 * its calls and fails those named in `failing`, which shows what the chat does without it.
 * `linesToDrop` is tested apart, as plain arithmetic on ages and counts.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from './testing/test_rig';
import { FakeTranscriptStore } from '../platform/fake/fake_transcript_store';
import { linesToDrop } from '../platform/keeping';
import type { KeptLine } from '../platform/ports';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is June. Noon falls in the 11 to 16 band of `initialGreeting`,
 * which fixes the greeting expected below.
 */
const now = new Date(2026, 5, 1, 12, 0);
/**
 * A negative `daysAgo` makes a line from the future.
 */
const line = (text: string, daysAgo: number, isUser = true): KeptLine => ({
  text,
  isUser,
  at: now.getTime() - daysAgo * day,
});

describe('the transcript kept on the device', () => {
  it('comes back before the greeting, and every new line is kept', async () => {
    const store = new FakeTranscriptStore([line('きのうの話', 1), line('そうにゃ', 1, false)]);
    const rig = makeState({ now, transcript: store, stored: { userName: 'はなこ' } });
    await rig.state.loadSettings();
    expect(rig.state.messages.map((m) => m.text)).toEqual([
      'きのうの話',
      'そうにゃ',
      'はなこさん、ゆっくりいこうにゃ 🐾',
    ]);
    await rig.state.respond('こんにちは');
    // The two seeded lines are skipped. The greeting is kept like any other line, and the reply is
    // read from the screen because its wording is picked.
    expect(store.lines.map((l) => l.text).slice(2)).toEqual([
      'はなこさん、ゆっくりいこうにゃ 🐾',
      'こんにちは',
      rig.state.messages.at(-1)!.text,
    ]);
  });

  it('keeps 90 days and at most 10,000 lines, whichever is less', () => {
    const window = { since: now.getTime() - 90 * day, limit: 3 };
    const lines = [line('a', 91), line('b', 89), line('c', 2), line('d', 1), line('e', 0)];
    // Age alone would drop one line (91 days), but five lines against a limit of 3 drop two; the
    // larger number wins.
    expect(linesToDrop(lines, window)).toBe(2);
    // Three lines fit the limit, so only the one past 90 days goes.
    expect(linesToDrop(lines.slice(0, 3), window)).toBe(1);
    expect(linesToDrop([line('future', -1)], window)).toBe(0);
  });

  it('starts the chat all the same when the store fails, and keeps the lines on screen', async () => {
    const store = new FakeTranscriptStore([line('前の話', 1)]);
    store.failing = new Set(['load', 'append']);
    // With `firstLaunchDone` stored, the ordinary greeting is expected and not the first-meeting
    // one.
    const rig = makeState({ now, transcript: store, stored: { firstLaunchDone: true } });
    await rig.state.loadSettings();
    await rig.state.respond('こんにちは');
    // 前の話 is absent because loading failed, yet the new lines show although none could be
    // appended.
    expect(rig.state.messages.map((m) => m.text).slice(0, 2)).toEqual([
      'ゆっくりいこうにゃ 🐾',
      'こんにちは',
    ]);
    expect(rig.log.lines).toContain('会話の記録の読み込みエラー: Error: load failed');
    expect(rig.log.lines).toContain('会話の記録の保存エラー: Error: QuotaExceededError');
  });

  it('is erased on the device and on screen; a failed erase leaves both', async () => {
    const store = new FakeTranscriptStore([line('前の話', 1)]);
    const rig = makeState({ now, transcript: store });
    await rig.state.loadSettings();
    store.failing.add('clear');
    expect(await rig.state.eraseTranscript()).toBe(false);
    // The old line and the greeting are both still there.
    expect(rig.state.messages).toHaveLength(2);
    store.failing.delete('clear');
    const version = rig.state.messagesVersion;
    expect(await rig.state.eraseTranscript()).toBe(true);
    expect(rig.state.messages).toEqual([]);
    expect(store.lines).toEqual([]);
    // The version must grow, so a view that compares versions sees the emptied list.
    expect(rig.state.messagesVersion).toBeGreaterThan(version);
  });
});

describe('greeting again after the settings screen', () => {
  it.each([
    ['nothing the greeting shows changed', {}, 0],
    ['the name changed', { userName: 'たろう' }, 1],
    ['the transcript was erased', { erase: true }, 1],
  ])(
    'when %s it adds %d lines',
    async (_what, change: { userName?: string; erase?: boolean }, added) => {
      const rig = makeState({ now, transcript: new FakeTranscriptStore() });
      await rig.state.loadSettings();
      // The name is written straight to the store, behind the state's back, so only the next
      // `loadSettings` can notice it.
      if (change.userName)
        await (await rig.prefs.provider.open()).setString('userName', change.userName);
      if (change.erase) await rig.state.eraseTranscript();
      // Counted after the erase, so the one added line is the new greeting on an empty screen.
      const before = rig.state.messages.length;
      await rig.state.loadSettings();
      expect(rig.state.messages.length - before).toBe(added);
      if (change.userName) {
        expect(rig.state.messages.at(-1)!.text).toBe('たろうさん、ゆっくりいこうにゃ 🐾');
      }
    },
  );

  it('loads the kept lines only once', async () => {
    const store = new FakeTranscriptStore([line('前の話', 1)]);
    const rig = makeState({ now, transcript: store });
    await rig.state.loadSettings();
    await rig.state.loadSettings();
    // The second load must not read the store again, or the old line would appear twice.
    expect(store.calls.filter((c) => c === 'load')).toHaveLength(1);
    expect(rig.state.messages.filter((m) => m.text === '前の話')).toHaveLength(1);
  });
});
