// Every text of the settings screen.
import { settingsTitleTexts } from './settings_title_texts';

/**
 * The title bar's entries are spread in first, so a key repeated further down would replace
 * theirs. `as const` keeps each text as a readonly literal type at compile time; it does not
 * freeze the object at run time. A `\n` inside a text shows as a line break only where the
 * element's CSS keeps it, as `white-space: pre-line` does. Texts with a value in them are the
 * functions below, which insert the argument unchanged: `wakeUpOnText('07:00')` gives 「毎朝 07:00
 * に通知します」, so the caller formats the time first.
 */
export const settingsTexts = {
  ...settingsTitleTexts,
  voiceHeading: '声の設定',
  voiceSwitch: '猫の声（読み上げ）',
  voiceOn: 'ON：猫がしゃべります',
  voiceOff: 'OFF：文字だけ表示します',
  pitch: 'ピッチ（高さ）',
  rate: '読み上げ速度',
  preview: '声を試聴する',
  resetVoice: '初期値に戻す',
  previewLine: 'こんにちはにゃ。わたしはねこにゃ。',
  nameHeading: 'あなたの名前',
  nameHelp: '名前を教えると、ねこが呼びかけてくれますにゃ',
  nameHint: '例：田中',
  nameSuffix: 'さん',
  nameSave: '保存',
  wakeUpHeading: '朝の起こし通知',
  wakeUpSwitch: '猫に起こしてもらう',
  wakeUpOff: 'OFF：通知しません',
  wakeUpTime: '起きる時間',
  reRegister: '通知を今すぐ再登録する',
  reRegisterHelp: '通知が届かなくなった場合はここをタップ',
  batteryHint:
    'まだ来ない場合は「設定」→「アプリ」→「ふわりん」→「バッテリー」→「制限なし」に変更してにゃ',
  affectionHeading: 'なつき度',
  affectionReset: 'なつき度をリセット',
  affectionResetHelp: '0 からやり直す',
  howToHeading: '使い方',
  guideHeading: '取扱説明書',
  guide: '使い方ガイドを見る',
  guideHelp: '困ったときはこちらにゃ',
  needsInternet: '閲覧にはインターネット接続が必要です',
  aboutHeading: 'アプリについて',
  appName: 'ふわりん',
  version: 'バージョン 1.0.5',
  about:
    '毎日の小さな会話相手にゃ。いつでもそばにいるにゃ。\n\nおしゃべり、ゲーム、なつき度やお名前の記憶は、インターネットにつながっていなくても、この端末の中だけで動きますにゃ。音声入力と、端末に日本語の声がないときの読み上げだけは、インターネットを使いますにゃ。',
  privacyPolicy: 'プライバシーポリシー',
  pickerTitle: '起きる時間を選んでにゃ',
  pickerCancel: 'やっぱりいい',
  pickerOk: 'これにするにゃ',
  alarmTitle: 'アラーム権限が必要にゃ',
  alarmText:
    '正確な時刻に通知するには、「アラームとリマインダー」の権限が必要にゃ。\n\n設定 → アプリ → ふわりん → 権限\nで許可してにゃ。',
  alarmOpenSettings: '設定を開く',
  alarmLater: 'あとで',
  resetTitle: 'なつき度をリセット',
  resetText: '本当にリセットしますか？\nねこと最初からやり直しになりますにゃ。',
  resetCancel: 'キャンセル',
  resetConfirm: 'リセットする',
  nameCleared: '名前を消したにゃ',
  voiceResetDone: '声の設定を初期値に戻したにゃ',
  affectionResetDone: 'なつき度をリセットしたにゃ。また仲良くしてにゃ',
  reRegisterFailed: '登録に失敗したにゃ…アラーム権限を確認してにゃ',
  reRegisterWhileOff: '起こし通知がOFFになっているにゃ。先にONにしてにゃ',
} as const;

/** "{name}さんって覚えたにゃ 😺" */
export const nameSavedText = (name: string) => `${name}さんって覚えたにゃ 😺`;
/** "毎朝 {hh}:{mm} に通知します" */
export const wakeUpOnText = (time: string) => `毎朝 ${time} に通知します`;
/** The switch's second line while notifications are refused: nothing will come at that time. */
export const wakeUpRefusedText = (time: string) =>
  `通知がブロックされているため、毎朝 ${time} になっても届きません`;
/** "毎朝{h}時{m}分の通知を再登録したにゃ 😺": the cat's words, with the time as it says it. */
export const reRegisteredText = (time: string) => `毎朝${time}の通知を再登録したにゃ 😺`;

/**
 * `howToItems` is checked against this union through `satisfies`, so a row with an unlisted symbol
 * fails to compile while `as const` still keeps the literal types. The check runs one way: a name
 * added here without a row, or used by two rows, compiles without complaint. At present each of
 * the names has exactly one row.
 */
export type HowToSymbol =
  'offline' | 'keyboard' | 'microphone' | 'heart' | 'clock' | 'paw' | 'letters' | 'train';

/** The usage notes: symbol, title, text. */
export const howToItems = [
  ['offline', 'オフライン動作', 'インターネットがなくても使えるにゃ。外出先でも安心にゃ'],
  ['keyboard', 'テキスト入力', '下の入力欄に文字を打って送信ボタンを押してにゃ'],
  [
    'microphone',
    '音声入力',
    'マイクボタンを押して話しかけてにゃ。うまく動かない場合は、マイク権限を許可しているか確認してにゃ',
  ],
  ['heart', 'なつき度', '話しかけるたびになつき度が上がるにゃ。仲良くなると返事が変わるにゃ'],
  ['clock', '日時を聞く', '「今何時？」「明日は何日？」など聞けるにゃ'],
  ['paw', '猫をなでる', '「なでなで」「もふもふ」と話しかけると喜ぶにゃ'],
  [
    'letters',
    'しりとり',
    '「しりとり」と送るだけで始まるにゃ。ひらがなで入力してにゃ。「ん」で終わったら負けにゃ。「やめる」でいつでも終われるにゃ',
  ],
  [
    'train',
    '山手線ゲーム',
    '「山手線ゲーム」と送るだけで始まるにゃ。野菜・果物・駅名などのお題を選んで、交互に言い合うにゃ。言えなくなったら負けにゃ。「やめる」で終われるにゃ',
  ],
] as const satisfies ReadonlyArray<readonly [HowToSymbol, string, string]>;
