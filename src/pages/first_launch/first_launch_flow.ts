// The first-launch flow: offer the wake-up call, ask the time, then the user's name.
import type { _MofuPageState } from '../../conversation';

/** A time of day, local. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The dialogs and messages the flow shows; the page draws them, tests answer them. */
export interface FirstLaunchDialogs {
  /** The wake-up offer; true only for "いいよ！" (a back action or "いらない" gives false). */
  confirmWakeUpOffer(): Promise<boolean>;
  /** The time picker; null when cancelled. */
  pickWakeUpTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  /** The name question; the field's text, or null for "あとで" or a back action. */
  askName(): Promise<string | null>;
  /** A one-line message that closes by itself after `durationMs`. */
  showSnack(text: string, durationMs: number): void;
}

/** The wake-up operations the flow calls; their answers change nothing here. */
export interface WakeUpNotifications {
  requestPermission(): Promise<unknown>;
  scheduleDailyWakeUp(hour: number, minute: number): Promise<unknown>;
}

export const declinedMessage = 'わかったにゃ〜 気が向いたら設定画面でお名前を登録してにゃ 😺';

/** "毎朝07:05に起こしにいくにゃ 😺" for 7:05. */
export function wakeUpConfirmation(time: TimeOfDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `毎朝${two(time.hour)}:${two(time.minute)}に起こしにいくにゃ 😺`;
}

/** "たろうさんにゃね！よろしくにゃ 😺". */
export function nameGreeting(name: string): string {
  return `${name}さんにゃね！よろしくにゃ 😺`;
}

const initialTime: TimeOfDay = { hour: 7, minute: 0 };

/** Offers the wake-up call; on a chosen time stores it, schedules it and asks for the name. */
export async function _showFirstLaunchDialog(
  state: _MofuPageState,
  dialogs: FirstLaunchDialogs,
  notifications: WakeUpNotifications,
): Promise<void> {
  const accepted = await dialogs.confirmWakeUpOffer();
  if (!accepted) {
    if (state.isLive) dialogs.showSnack(declinedMessage, 4000);
    return;
  }
  const time = await dialogs.pickWakeUpTime(initialTime);
  if (!time) return;

  await storeWakeUp(state, time);
  state._update(() => {});
  await notifications
    .requestPermission()
    .catch((e: unknown) => state._log.log('通知の許可エラー', e));
  await notifications
    .scheduleDailyWakeUp(time.hour, time.minute)
    .catch((e: unknown) => state._log.log('通知の登録エラー', e));

  if (!state.isLive) return;
  dialogs.showSnack(wakeUpConfirmation(time), 3000);
  await _showNameDialog(state, dialogs);
}

/** Asks for the name; a non-blank answer is stored and greeted. */
export async function _showNameDialog(
  state: _MofuPageState,
  dialogs: FirstLaunchDialogs,
): Promise<void> {
  const name = (await dialogs.askName())?.trim() ?? '';
  if (!state.isLive || name === '') return;
  const saved = await state._saveUserName(name);
  if (saved && state.isLive) dialogs.showSnack(nameGreeting(name), 3000);
}

async function storeWakeUp(state: _MofuPageState, time: TimeOfDay) {
  try {
    const store = await state._preferences.open();
    await store.setBool('wakeUpEnabled', true);
    await store.setInt('wakeUpHour', time.hour);
    await store.setInt('wakeUpMinute', time.minute);
  } catch (e) {
    // The alarm is still scheduled for now; only its re-arming at later starts is lost.
    state._log.log('起こす時間の保存エラー', e);
  }
}
