// Words that ask to change what the cat was told (変えて, 違う, 登録): read on every line by the
// cascade's first part, which is in the first download, apart from the questions' table.
export const changeWords = [
  '変え',
  '変わ',
  'なおし',
  '直し',
  '修正',
  '違う',
  'ちがう',
  '教え直',
  '別の',
  '更新',
  '登録',
] as const;
