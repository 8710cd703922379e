// What the microphone button and the listening bar say; they come with the first download,
// the rest of speech input with the first press.

export const speechLabels = {
  listeningPlaceholder: '🎤 聞いてるにゃ…',
  listeningPrefix: '🎤 ',
  micLabel: '音声入力',
  micStopLabel: '音声入力を止める',
} as const;
