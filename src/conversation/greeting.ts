/** The first greeting of all, before the cat and the user have met. */
export const firstMeetingGreeting = 'はじめましてにゃ！わたしはふわりん、ここに住んでる猫にゃ 🐾';

/** The line the cat opens every start with, for the local hour (0 to 23). */
export function initialGreeting(hour: number, userName: string): string {
  const greeting =
    hour >= 5 && hour <= 10
      ? 'おはようにゃ ☀'
      : hour >= 11 && hour <= 16
        ? 'ゆっくりいこうにゃ 🐾'
        : hour >= 17 && hour <= 21
          ? '今日もおつかれさまにゃ 💛'
          : 'まだ起きてるにゃ？😺';
  return userName ? `${userName}さん、${greeting}` : greeting;
}
