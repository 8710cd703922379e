// What a web app cannot do, told in the cat's voice where it matters.
import type { DeviceLimits } from './app_services';

export const limitsTexts = {
  wakeUpWhileOpen:
    'ふわりんを開いている間（ほかのアプリに切り替えていても）だけ起こしにいけるにゃ。閉じていると届かないにゃ',
  wakeUpAndroid: 'Androidでは、ホーム画面に追加して閉じずにおくと届きやすいにゃ',
  notificationsRefused: '通知がブロックされているにゃ。ブラウザのサイト設定で通知を許可してにゃ',
  noNotificationsTitle: '通知が使えないにゃ',
  noNotificationsText:
    'このブラウザでは、ふわりんから通知を出せないにゃ。\n\n通知に対応したブラウザで開いてみてにゃ。',
  understood: 'わかったにゃ',
  noNotifications: 'このブラウザでは通知を出せないにゃ…',
  preferencesNotKept:
    'この端末には覚えておけないみたいにゃ…お話ししている間はちゃんと覚えてるけど、ふわりんを閉じると忘れちゃうにゃ。ごめんにゃ',
  networkVoice:
    'この端末には日本語の声がないので、インターネット経由の声で読み上げるにゃ。読み上げる文はインターネットに送られるにゃ',
} as const;

/** What the wake-up can and cannot do here, or "" where the system shows it on time. */
export function wakeUpLimitText(limits: DeviceLimits): string {
  if (!limits.wakeUpOnlyWhileOpen) return '';
  return limits.android
    ? `${limitsTexts.wakeUpWhileOpen}。${limitsTexts.wakeUpAndroid}`
    : limitsTexts.wakeUpWhileOpen;
}
