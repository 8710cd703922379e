// What each row of the transcript shows besides its text: a day separator, the time, the
// cat's avatar at the head of its group, large emoji. Every answer depends only on the line
// and the one before it, so a new line never changes the rows above it.
import type { ChatMessage } from '../../conversation';

const weekdays = ['日', '月', '火', '水', '木', '金', '土'] as const;

/** Whether two instants fall on the same local day. */
export function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return (
    x.getDate() === y.getDate() &&
    x.getMonth() === y.getMonth() &&
    x.getFullYear() === y.getFullYear()
  );
}

/**
 * The day separator's text: 「今日」 and 「昨日」 as chat apps say them when `now` is given, else
 * 「12月20日(日)」, with the year when it is not `currentYear`.
 */
export function dayLabel(at: number, currentYear: number, now?: number): string {
  if (now !== undefined) {
    if (sameDay(at, now)) return '今日';
    const yesterday = new Date(now);
    yesterday.setDate(yesterday.getDate() - 1);
    if (sameDay(at, yesterday.getTime())) return '昨日';
  }
  const d = new Date(at);
  const day = `${d.getMonth() + 1}月${d.getDate()}日(${weekdays[d.getDay()]})`;
  return d.getFullYear() === currentYear ? day : `${d.getFullYear()}年${day}`;
}

/** The time beside a line, on a 24-hour clock: 「9:05」, 「21:30」. */
export function timeLabel(at: number): string {
  const d = new Date(at);
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A new day begins with this line (the first line begins one too). */
export function startsDay(message: ChatMessage, previous: ChatMessage | undefined): boolean {
  return previous === undefined || !sameDay(previous.at, message.at);
}

/** This line heads a run of one speaker's lines on one day (the cat's avatar goes here). */
export function startsGroup(message: ChatMessage, previous: ChatMessage | undefined): boolean {
  return startsDay(message, previous) || previous!.isUser !== message.isUser;
}

// One emoji: a pictograph with its variation selector, skin tone and joined parts, a flag, or
// a keycap. Plain digits and letters are never emoji here.
const oneEmoji =
  '(?:\\p{Extended_Pictographic}(?:\\u{FE0F}|[\\u{1F3FB}-\\u{1F3FF}])*(?:\\u{200D}\\p{Extended_Pictographic}(?:\\u{FE0F}|[\\u{1F3FB}-\\u{1F3FF}])*)*|\\p{Regional_Indicator}{2}|[#*0-9]\\u{FE0F}?\\u{20E3})';
const emojiOnly = new RegExp(`^\\s*(?:${oneEmoji}\\s*){1,3}$`, 'u');

/** A line of one to three emoji and nothing else, shown large as chat apps do. */
export function isEmojiOnly(text: string): boolean {
  // Most lines start with kana, kanji or a letter: turned away before the costly pattern.
  if (text.length > 40) return false;
  const first = text.trimStart().codePointAt(0);
  if (first === undefined || (first >= 0x3000 && first <= 0xfaff)) return false;
  if ((first >= 0x41 && first <= 0x5a) || (first >= 0x61 && first <= 0x7a)) return false;
  return emojiOnly.test(text);
}
