/*
 * Checks SettingsState without a view: each test builds a fresh state through setup(), calls its
 * operations and compares what the fakes recorded. The store, notifications, speech engine and
 * dialogs are fakes, but the WakeUpSchedule between them is the real one, so the wake-up tests
 * cover the path from a settings call to the stored group and the notification calls. Stored
 * values reach the state only through load(), so a test that relies on them awaits it first.
 * Answers such as a confirmed dialog or a missing exact alarm are set on the returned fakes before
 * the call they should affect.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/fake/fake_preferences';
import { FakeLog, FakeTts, flushMicrotasks } from '../../platform/fake/fakes';
import type { UpdateService } from '../../platform/ports';
import type { WakeUpNotifications } from '../../services/notification_service';
import { WakeUpSchedule, type TimeOfDay } from '../../services/wake_up_schedule';
import type { DeviceLimits } from '../shared/app_services';
import { SettingsState, makerPages, type SettingsUi } from './settings_state';

/**
 * Writes each call as text into one list, so a test can check order and arguments together.
 */
class FakeNotifications implements WakeUpNotifications {
  calls: string[] = [];
  /**
   * The answer of both scheduling methods; a test sets it to false to play a device without exact
   * alarms.
   */
  exactAlarms = true;
  /**
   * Answers false, yet the tests below still expect a schedule call after it: a denied permission
   * doesn't stop the scheduling.
   */
  async requestPermission() {
    this.calls.push('permission');
    return false;
  }
  /**
   * Hour and minute are not padded, so 8:05 is recorded as "schedule 8:5".
   */
  async scheduleDailyWakeUp({ hour: h, minute: m }: TimeOfDay) {
    this.calls.push(`schedule ${h}:${m}`);
    return this.exactAlarms;
  }
  /**
   * A text of its own, so re-registering can be told from plain scheduling.
   */
  async cancelAllAndReschedule({ hour: h, minute: m }: TimeOfDay) {
    this.calls.push(`cancelAll+schedule ${h}:${m}`);
    return this.exactAlarms;
  }
  async cancelWakeUp() {
    this.calls.push('cancel 0');
  }
}

/** A native shell's limits unless a test gives a web page's. */
function shellLimits(overrides: Partial<DeviceLimits> = {}): DeviceLimits {
  // The overrides are spread last, so they win over the defaults.
  return {
    wakeUpOnlyWhileOpen: false,
    android: true,
    systemAlarmSettings: true,
    notificationsRefused: () => false,
    meteredConnection: () => false,
    dictionaryKept: async () => true,
    ...overrides,
  };
}

/**
 * `stored` is what the store holds before the test; it doesn't count as a write, so prefs.writes
 * starts empty. The state and the schedule share one store, and their writes land in the same
 * list.
 */
function setup(stored: Record<string, unknown> = {}, limits: DeviceLimits = shellLimits()) {
  const prefs = new FakePreferences(stored);
  const tts = new FakeTts();
  const notifications = new FakeNotifications();
  const log = new FakeLog();
  const opened: string[] = [];
  // An object rather than plain variables, so a test can change the answer after the state has
  // been built and read the count later.
  const updates = { answer: 'notAvailable', applied: 0 };
  const updateService: UpdateService = {
    // `answer` is a plain string; the cast lets a test feed in any of the answers.
    checkForUpdate: async () => updates.answer as 'available',
    performImmediateUpdate: async () => void updates.applied++,
  };
  const messages: Array<[string, number]> = [];
  const dialogs: string[] = [];
  const ui: SettingsUi & {
    confirm: boolean;
    openSettings: boolean;
    picked: TimeOfDay | null;
  } = {
    confirm: false,
    openSettings: false,
    picked: null,
    showMessage: (text, ms) => messages.push([text, ms]),
    // The comma expression records the dialog, then returns the answer. `ui` is read when the
    // dialog is called, so a test may set the answer after setup().
    showAlarmPermissionDialog: async () => (dialogs.push('alarm'), ui.openSettings),
    confirmReset: async () => (dialogs.push('reset'), ui.confirm),
    pickTime: async ({ hour: h, minute: m }) => (dialogs.push(`picker ${h}:${m}`), ui.picked),
  };
  // start() is not called, so no update check or voice lookup runs unless a test asks for it.
  const state = new SettingsState(
    {
      preferences: prefs.provider,
      tts,
      wakeUp: new WakeUpSchedule({ preferences: prefs.provider, notifications, log }),
      urlOpener: {
        // Accepts https only, like a browser, so the app's "package:" settings address is turned
        // down.
        canLaunch: async (url) => url.startsWith('https:'),
        launch: async (url) => void opened.push(url),
      },
      updates: updateService,
      log,
      limits,
    },
    ui,
  );
  return { state, prefs, tts, notifications, messages, dialogs, ui, opened, updates, log };
}

describe('SettingsState', () => {
  it('shows the fresh-install values', async () => {
    const { state } = setup();
    await state.load();
    expect(state).toMatchObject({
      pitch: 1.5,
      speechRate: 0.4,
      ttsEnabled: true,
      wakeUpEnabled: false,
      wakeUpTime: { hour: 7, minute: 0 },
      nameDraft: '',
    });
  });

  // 31 is no valid hour and falls back to 7, while the minute 45 is kept: each part is checked by
  // itself.
  it('loads what is stored, a broken hour reading as its default', async () => {
    const { state } = setup({
      pitch: 1.2,
      speechRate: 0.65,
      ttsEnabled: false,
      wakeUpEnabled: true,
      wakeUpHour: 31,
      wakeUpMinute: 45,
      userName: 'はな',
    });
    await state.load();
    expect(state).toMatchObject({
      pitch: 1.2,
      speechRate: 0.65,
      ttsEnabled: false,
      wakeUpEnabled: true,
      wakeUpTime: { hour: 7, minute: 45 },
      nameDraft: 'はな',
    });
  });

  it('writes the voice group in order when a slider is released, not while it moves', async () => {
    const { state, prefs } = setup();
    state.setPitch(1.8);
    state.setSpeechRate(0.55);
    expect(prefs.writes).toEqual([]);
    await state.save();
    expect(prefs.writes).toEqual([
      ['pitch', 1.8],
      ['speechRate', 0.55],
      ['ttsEnabled', true],
    ]);
  });

  it('the voice switch stores at once', async () => {
    const { state, prefs } = setup();
    state.setTtsEnabled(false);
    // setTtsEnabled() returns nothing to await, and the switch is the last of three writes, so the
    // background save needs time to get there.
    await flushMicrotasks();
    expect(prefs.entries['ttsEnabled']).toBe(false);
  });

  it('resets the voice but keeps the switch', async () => {
    const { state, prefs, messages } = setup({ pitch: 2, speechRate: 0.8, ttsEnabled: false });
    // Without load() the switch would still be at its default, true, and the reset would store
    // that over the false.
    await state.load();
    await state.resetVoiceSettings();
    expect(prefs.entries).toMatchObject({ pitch: 1.5, speechRate: 0.4, ttsEnabled: false });
    expect(messages).toEqual([['声の設定を初期値に戻したにゃ', 2000]]);
  });

  it('plays the sample on its own engine even with the voice off', async () => {
    const { state, tts } = setup({ ttsEnabled: false, pitch: 1.1, speechRate: 0.3 });
    await state.load();
    await state.previewVoice();
    expect(tts.calls).toEqual([
      'language ja-JP',
      'pitch 1.1',
      'rate 0.3',
      'speak こんにちはにゃ。わたしはねこにゃ。',
    ]);
  });

  it.each([
    ['  たろう  ', 'たろう', 'たろうさんって覚えたにゃ 😺'],
    ['   ', '', '名前を消したにゃ'],
    ['', '', '名前を消したにゃ'],
    ['はな\u202e', 'はな', 'はなさんって覚えたにゃ 😺'],
  ])('saves the name %j as %j', async (typed, stored, message) => {
    // A name is already stored, so an empty result proves that the empty text was really written.
    const { state, prefs, messages } = setup({ userName: 'まえ' });
    state.setNameText(typed);
    await state.saveName();
    expect(prefs.entries['userName']).toBe(stored);
    expect(messages).toEqual([[message, 2000]]);
    expect(state.nameDraft).toBe(typed);
  });

  it('claims nothing when the name could not be stored', async () => {
    const { state, prefs, messages, log } = setup();
    // The write fails, so saveName() logs it and returns before its message.
    prefs.failWrites = true;
    state.setNameText('はな');
    await state.saveName();
    expect(messages).toEqual([]);
    expect(log.lines[0]).toMatch(/^名前の保存エラー/);
  });

  it('resets the affection only when confirmed', async () => {
    const { state, prefs, messages, ui } = setup({ affection: 250 });
    await state.confirmReset();
    expect(prefs.entries['affection']).toBe(250);
    ui.confirm = true;
    await state.confirmReset();
    expect(prefs.entries['affection']).toBe(0);
    // One message after two calls: the declined reset said nothing.
    expect(messages).toEqual([['なつき度をリセットしたにゃ。また仲良くしてにゃ', 2000]]);
  });

  describe('wake-up', () => {
    it('switching on stores the group and schedules the stored time', async () => {
      const { state, prefs, notifications, dialogs, messages } = setup({
        wakeUpHour: 6,
        wakeUpMinute: 30,
      });
      await state.load();
      await state.saveWakeUpSettings({ enabled: true });
      // Only `enabled` was passed, but the whole group is written, with the time taken from the
      // state.
      expect(prefs.writes).toEqual([
        ['wakeUpEnabled', true],
        ['wakeUpHour', 6],
        ['wakeUpMinute', 30],
      ]);
      expect(notifications.calls).toEqual(['permission', 'schedule 6:30']);
      expect(state.wakeUpEnabled).toBe(true);
      expect(dialogs).toEqual([]);
      expect(messages).toEqual([]);
    });

    it('switching on without exact alarms keeps it on and shows the dialog; its button opens nothing a browser cannot', async () => {
      const { state, prefs, notifications, dialogs, ui, opened } = setup();
      notifications.exactAlarms = false;
      // The user agrees to open the settings, so only the refusal of canLaunch keeps `opened`
      // empty.
      ui.openSettings = true;
      await state.saveWakeUpSettings({ enabled: true });
      expect(state.wakeUpEnabled).toBe(true);
      expect(prefs.entries['wakeUpEnabled']).toBe(true);
      expect(dialogs).toEqual(['alarm']);
      expect(opened).toEqual([]);
    });

    it('a new time without exact alarms is stored and shown, with no dialog', async () => {
      const { state, prefs, notifications, dialogs, ui } = setup({ wakeUpEnabled: true });
      await state.load();
      notifications.exactAlarms = false;
      ui.picked = { hour: 5, minute: 5 };
      await state.pickWakeUpTime();
      expect(prefs.entries).toMatchObject({ wakeUpHour: 5, wakeUpMinute: 5 });
      expect(state.wakeUpTime).toEqual({ hour: 5, minute: 5 });
      // The dialog belongs to switching on: a call with just a time leaves args.enabled undefined
      // and skips it, even though scheduling reported false.
      expect(dialogs).toEqual(['picker 7:0']);
    });

    it('a cancelled picker changes nothing', async () => {
      const { state, prefs, notifications } = setup({ wakeUpEnabled: true });
      await state.load();
      await state.pickWakeUpTime();
      expect(prefs.writes).toEqual([]);
      expect(notifications.calls).toEqual([]);
    });

    it('off cancels only the wake-up and keeps the time for the next on', async () => {
      const { state, prefs, notifications } = setup({
        wakeUpEnabled: true,
        wakeUpHour: 9,
        wakeUpMinute: 15,
      });
      await state.load();
      await state.saveWakeUpSettings({ enabled: false });
      // The one entry also shows that switching off asks for no permission.
      expect(notifications.calls).toEqual(['cancel 0']);
      expect(prefs.entries).toMatchObject({
        wakeUpEnabled: false,
        wakeUpHour: 9,
        wakeUpMinute: 15,
      });
      await state.saveWakeUpSettings({ enabled: true });
      expect(notifications.calls.at(-1)).toBe('schedule 9:15');
    });

    // With the wake-up off the method returns before it reaches the notifications, so the list is
    // empty and its last entry is undefined.
    it.each([
      [true, true, 'cancelAll+schedule 8:5', ['毎朝8時5分の通知を再登録したにゃ 😺', 3000]],
      [
        true,
        false,
        'cancelAll+schedule 8:5',
        ['登録に失敗したにゃ…アラーム権限を確認してにゃ', 3000],
      ],
      [false, true, undefined, ['起こし通知がOFFになっているにゃ。先にONにしてにゃ', 2000]],
    ])('re-registering (on: %s, exact alarms: %s)', async (enabled, exact, call, message) => {
      const { state, notifications, messages } = setup({
        wakeUpEnabled: enabled,
        wakeUpHour: 8,
        wakeUpMinute: 5,
      });
      await state.load();
      notifications.exactAlarms = exact;
      await state.reRegisterNotification();
      expect(notifications.calls.at(-1)).toBe(call);
      expect(messages).toEqual([message]);
    });

    // In the first row scheduling succeeds, but the refusal outranks the success text. In the
    // second it fails, and systemAlarmSettings being false picks the browser's text over the hint
    // about alarm permission.
    it.each([
      [
        'notifications refused',
        true,
        true,
        '通知がブロックされているにゃ。ブラウザのサイト設定で通知を許可してにゃ',
      ],
      ['no notifications at all', false, false, 'このブラウザでは通知を出せないにゃ…'],
    ])(
      'on a web page with %s, re-registering says so instead of a success',
      async (_name, refused, exact, text) => {
        const web = shellLimits({
          wakeUpOnlyWhileOpen: true,
          systemAlarmSettings: false,
          notificationsRefused: () => refused,
        });
        const { state, notifications, messages } = setup({ wakeUpEnabled: true }, web);
        await state.load();
        notifications.exactAlarms = exact;
        await state.reRegisterNotification();
        expect(messages).toEqual([[text, 3000]]);
        expect(state.notificationsRefused).toBe(refused);
      },
    );
  });

  it('skips messages and dialogs once closed, but finishes its writes', async () => {
    const { state, prefs, notifications, messages, dialogs, tts } = setup();
    notifications.exactAlarms = false;
    // Left unawaited on purpose: the call is still waiting for its first step when close() runs.
    // The missing exact alarm would otherwise bring up the dialog.
    const pending = state.saveWakeUpSettings({ enabled: true });
    state.close();
    await pending;
    expect(prefs.entries['wakeUpEnabled']).toBe(true);
    expect(dialogs).toEqual([]);
    expect(messages).toEqual([]);
    // The stop comes from close() itself, which cuts off a sample that may be speaking.
    expect(tts.calls).toEqual(['stop']);
  });

  it.each([
    ['available', 1],
    ['notAvailable', 0],
    ['inProgress', 0],
  ])('applies an update only when one is %s', async (answer, applied) => {
    const { state, updates } = setup();
    updates.answer = answer;
    await state.checkForUpdate();
    expect(updates.applied).toBe(applied);
  });

  it('opens web pages and ignores addresses the platform cannot open', async () => {
    const { state, opened } = setup();
    await state.openExternal('https://example.org/fuwarin_guide/');
    await state.openExternal('package:com.kelvora.mofuapp');
    expect(opened).toEqual(['https://example.org/fuwarin_guide/']);
  });
});

describe('makerPages', () => {
  it('keeps the two pages on https at their paths', () => {
    // The pattern leaves the host open but fixes https, the path and the closing slash.
    expect(makerPages.guide).toMatch(/^https:\/\/[^/]+\/fuwarin_guide\/$/);
    expect(makerPages.privacyPolicy).toMatch(/^https:\/\/[^/]+\/fuwarin_privacy_policy\/$/);
  });
});
