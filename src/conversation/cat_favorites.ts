// The cat's own favourites; its likes rules and its self-introduction draw from the same lists.

/** What the cat likes to eat. */
export const catFoods = ['まぐろ', 'サーモン', 'かつおぶし'] as const;

/** What the cat likes to play. */
export const catGames = [
  '毛糸玉で遊ぶこと',
  'レーザーポインターを追いかけること',
  'かくれんぼ',
] as const;

/** The cat's favourite colours. */
export const catColors = ['オレンジ色', 'ピンク色'] as const;
