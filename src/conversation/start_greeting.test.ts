/*
 * Pins the opening line for each length of absence, first by calling `startGreeting` directly with
 * hand-made kept lines, then through whole conversations. The direct cases share one fixed `now`
 * and place each kept line a number of minutes before it. The last test lets `loadSettings` pick
 * the greeting and reads the result from the messages.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from './testing/test_rig';
import { FakeTranscriptStore } from '../platform/fake/fake_transcript_store';
import type { ChatMessage } from './chat_message';
import { startGreeting } from './start_greeting';

/**
 * Months count from zero, so this is noon on 1 June local time, matching the `hour: 12` passed
 * below.
 */
const now = new Date(2026, 5, 1, 12, 0).getTime();
const minute = 60_000;
const cat = (text: string, minutesAgo: number): ChatMessage => ({
  text,
  isUser: false,
  at: now - minutesAgo * minute,
});
const user = (text: string, minutesAgo: number): ChatMessage => ({
  ...cat(text, minutesAgo),
  isUser: true,
});

describe('startGreeting', () => {
  // The two limits are 5 minutes and 6 hours: 4 minutes gives null, 30 minutes a welcome back, and
  // 14 hours the day's own greeting unless the cat's last line already was that greeting.
  it.each<
    [string, { firstMeeting?: boolean; userName?: string; kept?: ChatMessage[] }, string | null]
  >([
    [
      'a first meeting',
      { firstMeeting: true },
      'はじめましてにゃ！わたしはふわりん、ここに住んでる猫にゃ 🐾',
    ],
    ['nothing kept, met before', {}, 'ゆっくりいこうにゃ 🐾'],
    ['the last line a minute old', { kept: [user('またね', 1)] }, null],
    ['the last line 4 minutes old', { kept: [cat('ゆっくりいこうにゃ 🐾', 4)] }, null],
    ['back after 30 minutes', { kept: [user('またね', 30)] }, 'おかえりにゃ 😺'],
    [
      'back again after the last おかえり',
      { kept: [user('ただいま', 40), cat('おかえりにゃ 😺', 20)] },
      'おかえりにゃ！また会えてうれしいにゃ 🐾',
    ],
    [
      'back with a name',
      { userName: 'はなこ', kept: [user('またね', 30)] },
      'はなこさん、おかえりにゃ 😺',
    ],
    ['back the next day', { kept: [user('おやすみ', 14 * 60)] }, 'ゆっくりいこうにゃ 🐾'],
    [
      'back the next day under the same greeting',
      { kept: [cat('ゆっくりいこうにゃ 🐾', 24 * 60)] },
      'おかえりにゃ 😺',
    ],
  ])('%s', (_case, input, expected) => {
    expect(
      startGreeting({
        hour: 12,
        now,
        userName: input.userName ?? '',
        firstMeeting: input.firstMeeting ?? false,
        kept: input.kept ?? [],
      }),
    ).toBe(expected);
  });
});

describe('reopening the app', () => {
  it('adds nothing within minutes, then a different greeting after each pause', async () => {
    const store = new FakeTranscriptStore();
    const texts: string[] = [];
    // All five starts share one store, so each sees the lines of those before it. The start at
    // minute 2 adds nothing.
    for (const [i, minutes] of [0, 2, 30, 60, 90].entries()) {
      const rig = makeState({
        now: new Date(now + minutes * minute),
        transcript: store,
        stored: { firstLaunchDone: i > 0 },
        startup: { showFirstLaunchDialog: async () => {} },
      });
      await rig.state.loadSettings();
      texts.push(rig.state.messages.map((m) => m.text).join('｜'));
    }
    // Only the line just above is avoided, so the first welcome may return at minute 90.
    expect(texts.at(-1)!.split('｜')).toEqual([
      'はじめましてにゃ！わたしはふわりん、ここに住んでる猫にゃ 🐾',
      'おかえりにゃ 😺',
      'おかえりにゃ！また会えてうれしいにゃ 🐾',
      'おかえりにゃ 😺',
    ]);
  });
});
