// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react';
import { FakePreferences } from '../../platform/fake/fake_preferences';
import { FakeLog, FakeTts } from '../../platform/fake/fakes';
import { WakeUpSchedule } from '../../services/wake_up_schedule';
import { MessageHost, MessagesProvider } from '../shared/message_host';
import { MessageCenter } from '../shared/messages';
import SettingsPage from './settings_page';
import type { SettingsDeps } from './settings_state';
import type { TimeOfDay } from '../../platform/time_of_day';

// Unmounts the page after each test; otherwise a later `getByRole` could match a dialog or switch
// left behind by the test before it.
afterEach(cleanup);

/**
 * Mounts the page with a real `WakeUpSchedule` over fake preferences seeded from `stored`.
 * `exactAlarms` is what both scheduling calls answer, so false plays a device that does not grant
 * exact alarms. The returned `prefs` lets a test read what the page wrote.
 */
function renderPage(stored: Record<string, unknown> = {}, exactAlarms = true) {
  const prefs = new FakePreferences(stored);
  const scheduled: string[] = [];
  const log = new FakeLog();
  const notifications = {
    requestPermission: async () => true,
    // A comma expression: the time is recorded unpadded (7:00 becomes "7:0"), then the promise
    // resolves to `exactAlarms`, not to the array length from `push`.
    scheduleDailyWakeUp: async ({ hour: h, minute: m }: TimeOfDay) => (
      scheduled.push(`${h}:${m}`),
      exactAlarms
    ),
    cancelAllAndReschedule: async () => exactAlarms,
    cancelWakeUp: async () => void scheduled.push('cancel'),
  };
  const deps: SettingsDeps = {
    preferences: prefs.provider,
    tts: new FakeTts(),
    wakeUp: new WakeUpSchedule({ preferences: prefs.provider, notifications, log }),
    urlOpener: { canLaunch: async () => false, launch: async () => {} },
    updates: { checkForUpdate: async () => 'notAvailable', performImmediateUpdate: async () => {} },
    log,
    limits: {
      wakeUpOnlyWhileOpen: false,
      android: true,
      systemAlarmSettings: true,
      notificationsRefused: () => false,
      meteredConnection: () => false,
      dictionaryKept: async () => true,
    },
  };
  // Handed out below through a function, since returning the number itself would freeze it at 0.
  let backs = 0;
  render(
    <MessagesProvider center={new MessageCenter()}>
      <SettingsPage deps={deps} onBack={() => backs++} />
      <MessageHost />
    </MessagesProvider>,
  );
  return { prefs, scheduled, backs: () => backs };
}

/**
 * An empty async `act` lets pending promises resolve and React apply their updates. It does not
 * wait out timed transitions.
 */
const settle = () => act(async () => {});

/** A switch row as a person sees it: on or off, and the line under its title. */
function switchRow(name: string) {
  const input = screen.getByRole('switch', { name }) as HTMLInputElement;
  // Without an enclosing `li` the text is empty, so the text expectation fails instead of the
  // helper throwing.
  return { checked: input.checked, text: input.closest('li')?.textContent ?? '' };
}

/** The message on screen, read where assistive technology hears it: inside the settings page. */
function pageMessage() {
  // The string name must match in full, so a question dialog on top is not taken for the page, and
  // a message drawn outside the page is not found.
  return within(screen.getByRole('dialog', { name: '設定' })).getByRole('status').textContent;
}

describe('SettingsPage', () => {
  it('shows the fresh-install values and no time rows', async () => {
    renderPage();
    await settle();
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([
      '設定',
    ]);
    expect(screen.getByTestId('value-ピッチ（高さ）').textContent).toBe('1.5');
    expect(screen.getByTestId('value-読み上げ速度').textContent).toBe('0.40');
    expect(switchRow('猫の声（読み上げ）')).toEqual({
      checked: true,
      text: expect.stringContaining('ON：猫がしゃべります'),
    });
    expect(switchRow('猫に起こしてもらう')).toEqual({
      checked: false,
      text: expect.stringContaining('OFF：通知しません'),
    });
    // `queryByText` gives null for a missing row, where `getByText` would throw.
    expect(screen.queryByText('起きる時間')).toBeNull();
    expect((screen.getByRole('textbox', { name: 'あなたの名前' }) as HTMLInputElement).value).toBe(
      '',
    );
    expect(screen.getAllByText('閲覧にはインターネット接続が必要です')).toHaveLength(2);
  });

  it('saves the name trimmed and says so', async () => {
    const { prefs } = renderPage();
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: 'あなたの名前' }), {
      target: { value: ' みけ ' },
    });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(prefs.entries['userName']).toBe('みけ');
    expect(pageMessage()).toBe('みけさんって覚えたにゃ 😺');
  });

  // Permission is granted here but scheduling answers false: the setting must still be stored as
  // on, and declining the question must not undo it.
  it('turning the wake-up on without exact alarms keeps it on and asks for the permission', async () => {
    const { prefs } = renderPage({}, false);
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: '猫に起こしてもらう' }));
    await settle();
    expect(prefs.entries['wakeUpEnabled']).toBe(true);
    const dialog = screen.getByRole('dialog', { name: 'アラーム権限が必要にゃ' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'あとで' }));
    // The closing dialog stays in the DOM during its exit transition and hides the page behind it
    // from role queries, so the switch can be read only once it is gone.
    await waitForElementToBeRemoved(dialog);
    expect(switchRow('猫に起こしてもらう')).toEqual({
      checked: true,
      text: expect.stringContaining('毎朝 07:00 に通知します'),
    });
    expect(screen.getByRole('button', { name: /起きる時間/ }).textContent).toContain('07:00');
  });

  it('the reset asks first; cancel keeps the affection', async () => {
    const { prefs } = renderPage({ affection: 42 });
    await settle();
    // The click lands on the row's title text and bubbles up to the row.
    fireEvent.click(
      screen.getByText('なつき度をリセット', { selector: '.MuiListItemText-primary' }),
    );
    const dialog = screen.getByRole('dialog', { name: 'なつき度をリセット' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'キャンセル' }));
    await settle();
    expect(prefs.entries['affection']).toBe(42);
  });

  it('the back arrow asks the host to close', async () => {
    const { backs } = renderPage();
    // `onBack` runs within the click itself, so the count can be read without settling.
    fireEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(backs()).toBe(1);
  });
});
