// The settings screen's title bar, apart from its other texts: the chat screen's gear and the
// screen's first frame need only these, and they come with the first download.

export const settingsTitleTexts = {
  title: '設定',
  back: '戻る',
} as const;
