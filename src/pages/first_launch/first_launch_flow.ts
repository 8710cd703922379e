// The first-launch flow: offer the wake-up call, ask the time, then the user's name.
import type { Conversation } from '../../conversation';
import {
  defaultWakeUpTime,
  spokenWakeUpTime,
  type TimeOfDay,
  type WakeUpSchedule,
} from '../../services/wake_up_schedule';

export type { TimeOfDay };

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

export const declinedMessage = 'わかったにゃ〜 気が向いたら設定画面でお名前を登録してにゃ 😺';

/** "毎朝7時5分に起こしにいくにゃ 😺" for 7:05. */
export function wakeUpConfirmation(time: TimeOfDay): string {
  return `毎朝${spokenWakeUpTime(time)}に起こしにいくにゃ 😺`;
}

/** Said instead of the promise when notifications are refused: what will happen then. */
export function wakeUpRefusedMessage(time: TimeOfDay): string {
  return `通知がブロックされているから、${spokenWakeUpTime(time)}になっても起こしにいけないにゃ 😿 ブラウザのサイト設定で通知を許可してくれたら、毎朝起こしにいくにゃ`;
}

/** "たろうさんにゃね！よろしくにゃ 😺". */
export function nameGreeting(name: string): string {
  return `${name}さんにゃね！よろしくにゃ 😺`;
}

/** Offers the wake-up call; on a chosen time stores it, schedules it and asks for the name. */
export async function showFirstLaunchDialog(
  state: Conversation,
  dialogs: FirstLaunchDialogs,
  wakeUp: WakeUpSchedule,
  notificationsRefused: () => boolean = () => false,
): Promise<void> {
  const accepted = await dialogs.confirmWakeUpOffer();
  if (!accepted) {
    if (state.isLive) dialogs.showSnack(declinedMessage, 4000);
    return;
  }
  const time = await dialogs.pickWakeUpTime(defaultWakeUpTime);
  if (!time) return;

  // A failed write still schedules for now; only the re-arming at later starts is lost.
  const settings = { enabled: true, ...time };
  await wakeUp.save(settings);
  state.update(() => {});
  // A failed scheduling is not reported here (settings does); a refusal is, below.
  await wakeUp.apply(settings);

  if (!state.isLive) return;
  // A promise that cannot be kept is not made: the user hears what will happen instead.
  if (notificationsRefused()) dialogs.showSnack(wakeUpRefusedMessage(time), 6000);
  else dialogs.showSnack(wakeUpConfirmation(time), 3000);
  await showNameDialog(state, dialogs);
}

/** Asks for the name; a non-blank answer is stored and greeted. */
export async function showNameDialog(
  state: Conversation,
  dialogs: FirstLaunchDialogs,
): Promise<void> {
  const name = (await dialogs.askName())?.trim() ?? '';
  if (!state.isLive || name === '') return;
  const saved = await state.saveUserName(name);
  if (saved && state.isLive) dialogs.showSnack(nameGreeting(state.profile.userName), 3000);
}
