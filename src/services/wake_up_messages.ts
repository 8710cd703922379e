// The cat's wake-up messages, in their fixed order; one is drawn at each scheduling.

/** One wake-up message: the notification's title and body. */
export interface WakeUpMessage {
  readonly title: string;
  readonly body: string;
}

export const wakeUpMessageTexts = [
  { title: '🐱 ねこからメッセージにゃ', body: 'おはようにゃ〜！待ってたにゃ、早く来てにゃ 😺' },
  { title: '😺 起きてにゃ〜！', body: 'ごはんまだにゃ？早く起きてにゃ〜 🐾' },
  { title: '🌅 朝だにゃ〜！', body: '一緒に朝ごはん食べようにゃ！早く早くにゃ' },
  { title: '🐾 ねこが呼んでるにゃ！', body: 'もう起きる時間にゃ〜 会いたかったにゃ 😻' },
  { title: '💛 おはようにゃ！', body: '今日もいい日にするにゃ〜！さあ起きてにゃ' },
  // The sun is U+2600 alone, with no variation selector.
  { title: '😸 ねこがそばにいるにゃ', body: 'おはよう！今日も一緒にいるにゃ〜 \u2600' },
  { title: '🐱 にゃにゃにゃ〜！', body: 'もう朝にゃ！元気に起きてにゃ〜 🌸' },
] as const satisfies readonly WakeUpMessage[];
