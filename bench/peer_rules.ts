// The cat's 47 keyword rules as plain word lists, in the order the cascade tries them,
// written out apart from the engine so the peer brain is an independent encoding.

/** One keyword rule: it takes a line that holds a word of every group, in any order. */
export interface PeerRule {
  readonly number: number;
  /** Word groups; the lowered line must contain at least one word of each. */
  readonly groups: readonly (readonly string[])[];
  /** A line that also holds one of these words is not taken and goes on down the list. */
  readonly unless?: readonly string[];
}

const changeWords = [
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

const negationMarks = [
  'ない',
  'ません',
  'しない',
  'なかった',
  'ないよ',
  'ないです',
  'ていない',
  '読まない',
  'いらない',
  'ないから',
  'なくて',
] as const;

const likeWords = ['好き', 'すき'] as const;

/** The rules in cascade order; only the last may carry `unless` (its lines then fall back). */
export const peerRules: readonly PeerRule[] = [
  { number: 1, groups: [['ねこ', '猫', 'にゃ']] },
  { number: 2, groups: [['おはよ']] },
  { number: 3, groups: [['こんにちは', 'こんにちわ']] },
  { number: 4, groups: [['こんばんは', 'こんばんわ']] },
  { number: 5, groups: [['おやすみ']] },
  { number: 6, groups: [['ありがとう']] },
  { number: 7, groups: [['ごめん', 'すまない', '申し訳']] },
  { number: 8, groups: [['疲れ', 'つかれ']] },
  { number: 9, groups: [['さびし', '孤独', 'ひとり']] },
  { number: 10, groups: [['かなし', '悲し', 'つらい', '辛い']] },
  { number: 11, groups: [['うれし', '嬉し', '楽し', 'たのし']] },
  { number: 12, groups: [['痛い', 'いたい', '具合', '病気', '熱']] },
  { number: 13, groups: [['眠い', 'ねむい', '眠れ', '寝れ']] },
  { number: 14, groups: [['散歩', 'さんぽ', '外', '出かけ']] },
  { number: 15, groups: [['ただいま', '帰っ', 'かえっ']] },
  { number: 16, groups: [['いってきます', 'いってきま', '行ってきます']] },
  {
    number: 17,
    groups: [['ごはん', 'ご飯', '食べ', 'おいし', '料理', 'おかず', '昼ご', '夕ご', '朝ご']],
  },
  { number: 18, groups: [['お茶', 'コーヒー', '飲', 'のみ']] },
  { number: 19, groups: [['テレビ', 'ドラマ', '映画', '番組']] },
  { number: 20, groups: [['音楽', '歌', 'うた', '聴', 'きき']] },
  { number: 21, groups: [['読書', '本', 'ほん', '雑誌']] },
  { number: 22, groups: [['庭', '花', '植物', '園芸', '畑']] },
  { number: 23, groups: [['旅行', 'りょこう', '温泉', 'おんせん']] },
  { number: 24, groups: [['運動', '体操', 'ストレッチ', 'ヨガ']] },
  { number: 25, groups: [['将棋', '囲碁', 'パズル', 'ナンクロ', '数独']] },
  { number: 26, groups: [['カラオケ', 'からおけ']] },
  { number: 27, groups: [['手芸', '編み物', 'あみもの', '裁縫', '刺繍', '針仕事']] },
  { number: 28, groups: [['写真', 'カメラ', '撮影', 'スマホ']] },
  { number: 29, groups: [['孫', 'まご']] },
  { number: 30, groups: [['子供', 'こども', '息子', '娘', 'むすこ', 'むすめ']] },
  { number: 31, groups: [['友達', 'ともだち', '友人', '知り合い']] },
  { number: 32, groups: [['正月', 'お正月', '新年', '元旦']] },
  { number: 33, groups: [['桜', 'さくら', 'はなみ']] },
  { number: 34, groups: [['紅葉', 'もみじ', 'こうよう']] },
  { number: 35, groups: [['クリスマス', 'きりすます']] },
  { number: 36, groups: [['暑い', 'あつい', '猛暑', '夏']] },
  { number: 37, groups: [['寒い', 'さむい', '冬']] },
  { number: 38, groups: [['雨', 'あめ']] },
  { number: 39, groups: [['昔', 'むかし', '若い頃', '思い出', 'おもいで']] },
  { number: 40, groups: [['おかし', 'お菓子', 'スイーツ', 'ケーキ', 'おやつ']] },
  { number: 41, groups: [['健康', 'けんこう', 'ダイエット', '体重']] },
  {
    number: 42,
    groups: [
      ['好き', 'すき', '好物', 'おすすめ'],
      ['たべ', '食物', '食', 'グルメ'],
    ],
  },
  { number: 43, groups: [likeWords, ['遊び', 'あそび', 'ゲーム', 'おもちゃ']] },
  { number: 44, groups: [likeWords, ['色', 'いろ', 'カラー']] },
  { number: 45, groups: [['なで', '撫で', 'ふわふわ', 'もふもふ']] },
  { number: 46, groups: [['かわいい', 'きれい', 'すてき']] },
  {
    number: 47,
    groups: [['すき', '好き', '愛してる', '大好き']],
    unless: [...changeWords, ...negationMarks],
  },
];
