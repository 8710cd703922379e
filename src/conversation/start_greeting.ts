// What the cat says when the app starts: a first meeting, a return after a pause, or nothing
// when the user was here a moment ago.
import type { ChatMessage } from './chat_message';
import { firstMeetingGreeting, initialGreeting } from './greeting';

export { firstMeetingGreeting };

/** A start this soon after the last line adds nothing: the conversation simply goes on. */
export const quietRestartMs = 5 * 60_000;
/** After this long away the day's own greeting comes back, as to someone not seen for a while. */
export const longAbsenceMs = 6 * 60 * 60_000;

/** "おかえり" lines, tried in order until one differs from the line above. */
const welcomeBacks = [
  'おかえりにゃ 😺',
  'おかえりにゃ！また会えてうれしいにゃ 🐾',
  'おかえりにゃ〜 待ってたにゃ 💛',
] as const;

export interface StartGreetingInput {
  hour: number;
  userName: string;
  /** Now, in ms since the epoch. */
  now: number;
  /** No first launch done yet and nothing kept: the two meet for the first time. */
  firstMeeting: boolean;
  /** The lines kept from earlier runs, oldest first. */
  kept: readonly ChatMessage[];
}

/** The greeting for this start, or null when the last line is only minutes old. */
export function startGreeting(input: StartGreetingInput): string | null {
  const named = (text: string) => (input.userName ? `${input.userName}さん、${text}` : text);
  const last = input.kept.at(-1);
  if (!last) {
    return input.firstMeeting
      ? named(firstMeetingGreeting)
      : initialGreeting(input.hour, input.userName);
  }
  const away = input.now - last.at;
  if (away < quietRestartMs) return null;
  const candidates =
    away >= longAbsenceMs
      ? [initialGreeting(input.hour, input.userName), ...welcomeBacks.map(named)]
      : welcomeBacks.map(named);
  // Never the same words twice in a row, nor the cat's own line just above.
  let lastCat: string | undefined;
  for (let i = input.kept.length - 1; i >= 0 && lastCat === undefined; i--) {
    if (!input.kept[i]!.isUser) lastCat = input.kept[i]!.text;
  }
  return candidates.find((text) => text !== last.text && text !== lastCat) ?? candidates[0]!;
}
