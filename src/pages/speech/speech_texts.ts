// What the chat screen says about speech input, in the cat's voice.
import { speechLabels } from './speech_labels';

/** Error codes of the recognizer and their messages; the first matching row wins. */
export const speechErrorMessages = [
  ['error_speech_timeout', '声が聞こえなかったにゃ。もう一度話しかけてにゃ'],
  ['error_no_match', '言葉を認識できなかったにゃ。もう少しゆっくり話してにゃ'],
  ['error_audio', 'マイクの音声を取得できなかったにゃ'],
  ['error_network', 'ネットワークにつながっていないにゃ'],
  ['error_network_timeout', 'ネットワークにつながっていないにゃ'],
  ['error_insufficient_permissions', 'マイクの使用が許可されていないにゃ。設定から許可してにゃ'],
  ['error_recognizer_busy', '音声認識が混みあっているにゃ。少し待ってにゃ'],
  ['error_server', 'サーバーでエラーが起きたにゃ。しばらく待ってにゃ'],
  ['error_too_many_requests', 'アクセスが多すぎるにゃ。少し待ってにゃ'],
] as const satisfies ReadonlyArray<readonly [string, string]>;

/** For any code not in the table. */
export const speechErrorFallback = 'うまく聞き取れなかったにゃ。もう一度試してにゃ';

export const speechTexts = {
  permissionNeeded: 'マイクの権限が必要ですにゃ。設定から許可してくださいにゃ',
  notAvailable:
    '音声認識が使えませんにゃ。端末が対応していないか、音声認識サービスがインストールされていない可能性がありますにゃ',
  prepareFailed: '音声機能の準備に失敗したにゃ。端末を再起動してみてにゃ',
  overNetwork:
    '音声入力は、話した声をインターネットに送って文字にするにゃ。声を送りたくないときは、マイクを使わずに文字を打って話しかけてにゃ',
  ...speechLabels,
} as const;
