// What the cat says aloud and when it purrs.
import { careNeeded } from './care';

const emoji = /[\u{1F000}-\u{1FFFF}\u{2600}-\u{27FF}\u{2300}-\u{23FF}]/gu;

const weekdayReadings = [
  ['月曜日', 'げつようび'],
  ['火曜日', 'かようび'],
  ['水曜日', 'すいようび'],
  ['木曜日', 'もくようび'],
  ['金曜日', 'きんようび'],
  ['土曜日', 'どようび'],
  ['日曜日', 'にちようび'],
] as const;

const purrWords = [
  'ねこ',
  '猫',
  'にゃ',
  'なで',
  '撫で',
  'ふわふわ',
  'もふもふ',
  'よしよし',
  'ぎゅ',
] as const;

/** The purr clips, by index. */
export const purrClips = ['cat20.mp3', 'cat23.mp3', 'cat25.mp3', 'cat26.mp3', 'cat30.mp3'] as const;

/** The reply as it is handed to the voice: emoji dropped, weekday names read out, trimmed. */
export function removeEmoji(text: string): string {
  let spoken = text.replace(emoji, '');
  for (const [written, reading] of weekdayReadings) spoken = spoken.replaceAll(written, reading);
  return spoken.trim();
}

/** Whether the user's line (as sent) asks for a purr; never on a line of despair or loss. */
export function shouldPlayMeow(text: string): boolean {
  const lowered = text.toLowerCase();
  return purrWords.some((word) => lowered.includes(word)) && careNeeded(lowered) === null;
}
