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
import SettingsPage from './settings_page';
import type { SettingsDeps } from './settings_state';

afterEach(cleanup);

function renderPage(stored: Record<string, unknown> = {}, exactAlarms = true) {
  const prefs = new FakePreferences(stored);
  const scheduled: string[] = [];
  const log = new FakeLog();
  const notifications = {
    requestPermission: async () => true,
    scheduleDailyWakeUp: async (h: number, m: number) => (scheduled.push(`${h}:${m}`), exactAlarms),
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
  };
  let backs = 0;
  render(<SettingsPage deps={deps} onBack={() => backs++} />);
  return { prefs, scheduled, backs: () => backs };
}

const settle = () => act(async () => {});

describe('SettingsPage', () => {
  it('shows the fresh-install values and no time rows', async () => {
    renderPage();
    await settle();
    expect(screen.getByRole('heading', { name: '設定' })).toBeTruthy();
    expect(screen.getByTestId('value-ピッチ（高さ）').textContent).toBe('1.5');
    expect(screen.getByTestId('value-読み上げ速度').textContent).toBe('0.40');
    expect(screen.getByText('ON：猫がしゃべります')).toBeTruthy();
    expect(screen.getByText('OFF：通知しません')).toBeTruthy();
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
    expect(screen.getByText('みけさんって覚えたにゃ 😺')).toBeTruthy();
  });

  it('turning the wake-up on without exact alarms keeps it on and asks for the permission', async () => {
    const { prefs } = renderPage({}, false);
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: '猫に起こしてもらう' }));
    await settle();
    expect(prefs.entries['wakeUpEnabled']).toBe(true);
    expect(screen.getByText('毎朝 07:00 に通知します')).toBeTruthy();
    expect(screen.getByText('起きる時間')).toBeTruthy();
    const dialog = screen.getByRole('dialog', { name: 'アラーム権限が必要にゃ' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'あとで' }));
    await waitForElementToBeRemoved(dialog);
  });

  it('the reset asks first; cancel keeps the affection', async () => {
    const { prefs } = renderPage({ affection: 42 });
    await settle();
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
    fireEvent.click(screen.getByRole('button', { name: '戻る' }));
    expect(backs()).toBe(1);
  });
});
