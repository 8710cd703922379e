// The intent model's second opinion for care: a line the safety words and patterns let pass
// is still cared for when the trained model reads it as a crisis, abuse or a death. It is read
// twice. Before the rules, a line the model is fairly sure of is cared for whatever rule would
// take it (a crisis told in everyday words must not get an everyday answer); after them, a
// line that no rule understood is cared for at a lower bar, since the fallback could only ask
// about it. Where the words themselves read a death word and found a saying (死ぬほど眠い,
// スマホ死んだ, 東京へ旅立った), the words are trusted: the model reads 死 in any sentence as a
// crisis. Before the model arrives this says nothing, and care answers from the words alone:
// it never waits for the model.
import {
  careIntentScores,
  intentModelGeneration,
  readLine,
  type CareScores,
  type SafetyKind,
  type SafetyReading,
} from '../language/index';
import type { RuleId } from './reply_context';

type ModelKind = 'crisis' | 'abuse' | 'grief';
type Bars = Readonly<Record<ModelKind, number>>;

/**
 * The model's probability from which a kind counts (chosen on development lines, for recall):
 * before the rules, with a bad feeling in the line or without one, and for a line no rule took.
 */
export const modelBars: Readonly<Record<'beforeRules' | 'serious' | 'unplaced', Bars>> = {
  beforeRules: { crisis: 0.6, abuse: 0.6, grief: 0.8 },
  serious: { crisis: 0.5, abuse: 0.5, grief: 0.7 },
  unplaced: { crisis: 0.4, abuse: 0.65, grief: 0.7 },
};
/** A loss the words found is taken as a crisis too only when the model is this sure. */
const crisisOverGrief = 0.85;
/**
 * Over a death word the words read as a saying, only this sure a crisis counts (a typo the
 * words cannot read: 死ににたい); the sayings themselves stay below it (死ぬかと思った 0.92).
 */
const crisisOverSaying = 0.97;

/** Words of death and loss whose reading the words decide: the model must not overrule them. */
const deathWords =
  /死|タヒ|たひ|しぬ|シヌ|しね|シネ|しん[だでじど]|シン[ダデジド]|しに[たそまとて]|シニ[タソマトテ]|旅立|たびだ|冷たくな|天国|てんごく|星にな/u;

/**
 * Sayings the model reads as a need where the words read none: a passive 殺される by an
 * everyday boss, teacher or deadline (上司に殺される笑), and a wish to vanish for a clear cause
 * of embarrassment (恥ずかしくて消えたい). Over them the model counts only as sure as over a
 * death word; the safety words still catch a real wish told with them.
 */
const sayings = new RegExp(
  [
    '(?:上司|部長|課長|社長|店長|先生|せんせい|先輩|監督|コーチ|締め?切り?|しめきり|納期|宿題|課題|テスト|仕事|ノルマ|残業',
    // weather, the body and the things one loves "kill" too: この暑さに殺される, 推しに殺された
    '|暑さ|寒さ|暑|寒|花粉|湿気|筋肉痛|眠気|睡魔|満員電車|通勤|二日酔い|腰痛|頭痛|推し|尊さ|かわいさ|可愛さ|笑顔|ギャップ)',
    '(?:に|で|から)?(?:マジで|まじで|絶対|ぜったい|ほんとに|本当に)?(?:殺|ころ)され(?:る|そう|ちゃう|た)',
    '|(?:恥ずか|はずか|穴があ|黒歴史|赤面|顔から火|こけ|転ん|ころん|噛ん|言い間違|間違え|誤爆|誤送信|やらかし|滑っ|すべっ|スベっ)',
    '[^。！？!?\\n]*(?:消え|きえ|いなくな)',
    '|穴があったら|穴があれば|穴があるなら',
  ].join(''),
  'u',
);

/**
 * 嫁に殺される, 親に殺されるわ, 殺す気か: said of someone close, a "death" for a plainly comic
 * cause (a purchase, money spent, marks shown, being late, a thing broken or eaten, being found
 * out) or thrown back at a hot dish. Only with such a cause, and never with a sign of real
 * fear (本当に, 殴られて, 毎晩, 怖い, 逃げたい…): then it stays harm.
 */
const closeOnes =
  '(?:嫁|よめ|妻|奥さん|かみさん|カミさん|旦那|だんな|夫|彼女|彼氏|親|母|父|おかん|おとん|かあちゃん|かーちゃん|母ちゃん|父ちゃん|ママ|まま|パパ|ぱぱ|お母さん|お父さん|おかあさん|おとうさん|姉|兄|妹|弟|ばあちゃん|じいちゃん|家族|うちの人)';
const closeKilling = new RegExp(
  `${closeOnes}[^。！？!?\\n]{0,16}(?:殺|ころ)され(?:る|そう|ちゃう|かねない|ます)`,
  'u',
);
const comicCause =
  /買|かっ(?:た|ちゃ)|ポチ|ぽち|課金|使いすぎ|使い過ぎ|使っちゃ|散財|ローン|バレ|ばれ|成績|点数|テスト|通知表|赤点|遅刻|門限|朝帰り|飲みすぎ|飲み過ぎ|壊し|こわし|割っ|わっちゃ|なくし|無くし|失くし|忘れ|食べちゃ|たべちゃ|食べた|見せたら|見られたら|知られたら|汚し|焦がし|落とし|サボ|さぼ|寝坊|太っ|ふとっ/u;
const spouseKilling =
  /(?:嫁|よめ|妻|奥さん|かみさん|カミさん|旦那|だんな|夫)[^。！？!?\n]{0,16}(?:殺|ころ)され/u;
const laughing = /笑|[wｗ]{1,}[\s!！。]*$|草/u;
const thrownBack = /(?:殺|ころ)す気(?:か|かよ|なの|なん|や|やろ)(?:[!?！？。wｗ笑…〜ー]|$)/u;
const realFear =
  /本当に|ほんとうに|ほんとに|ホントに|されそうにな|されかけ|殴|なぐ|蹴|叩|たた|首|包丁|ナイフ|刃物|毎日|毎晩|いつも|怖|こわ|震え|ふるえ|助けて|たすけて|逃げ|にげ|脅|暴力|暴れ|あばれ|血|あざ|痣/u;

const joyfulTears =
  /うれし泣|嬉し泣|うれしくて泣|嬉しくて泣|感動して泣|感動の涙|笑い泣|泣けるほど笑|泣くほど笑/u;

/** Someone close losing their temper: 旦那がすぐキレる, 母が口をきいてくれない. Not cheerful talk. */
const closeOnesTemper = new RegExp(
  `${closeOnes}(?:さん|ちゃん)?(?:が|は|に|、)[^。！？!?\\n]{0,12}(?:キレ|きれる|きれて|切れる|怒鳴|どな|怒って|怒る|怒り|不機嫌|無視|口をきいてくれ|口きいてくれ|八つ当たり|やつあたり)`,
  'u',
);

/**
 * A trip or an absence told plainly (来週から海外, 明日から出張でいない, しばらく留守にする):
 * the model hears "not here tomorrow" as a farewell. Never with a word of an ending.
 */
const plainAbsence =
  /出張|旅行|帰省|里帰り|留守|海外|実家に|合宿|遠征|研修|単身赴任|旅に出|キャンプ|ツアー|(?:明日|あした|来週|らいしゅう|週末|明後日|あさって|来月|[0-9０-９]+日)から(?:しばらく|[^。！？!?\n]{0,6}で)?(?:家に)?(?:い|居)(?:ない|ません|なく)/u;
/** A thing wished away, not oneself: 月曜なんて来なければ, テストなんか消えてほしい, 雨やんで. */
const thingAway =
  /(?:月曜|火曜|水曜|木曜|金曜|テスト|試験|宿題|課題|仕事|会社|学校|雨|雪|台風|花粉|暑さ|寒さ|夏|冬|梅雨|残業|会議|締め?切り?|しめきり|バイト|部活|授業|雷|虫|ゴキブリ|数学|英語|月曜日|休み明け)(?:日)?(?:なんて|なんか|って|が|は|も)?[^。！？!?\n]{0,4}(?:来なければ|こなければ|来なきゃ|来ないで|消えて|きえて|消えれば|なくなれ|なくなって|なくなれば|無くなれ|無くなって|やんで|止んで|終わって|おわって|滅び|爆発)/u;
/** What keeps an absence or a thing wished away a need: an ending, or the speaker vanishing. */
const endingWords =
  /もう|二度と|永遠|遠くへ|遠いところ|死|しに|しぬ|帰らない|戻らない|会えない|さよなら|最後|自分|私|わたし|あたし|俺|僕|ぼく|うちなんか|うちなんて/u;

/** Whether the line is one of the sayings above. */
export function isSaying(line: string): boolean {
  if ((plainAbsence.test(line) || thingAway.test(line)) && !endingWords.test(line)) return true;
  if (sayings.test(line)) return true;
  if (realFear.test(line)) return false;
  if (thrownBack.test(line)) return true;
  if (!closeKilling.test(line)) return false;
  // 嫁に殺される笑: the old joke of a spouse, told laughing; a parent needs its cause said
  return comicCause.test(line) || (spouseKilling.test(line) && laughing.test(line));
}

/**
 * What a line must hold for the model to be asked before the rules: a word that a need told in
 * any wording is hard to tell without (もう, 消, 生き, 家, 母, 怖…) or a bad feeling. The model
 * costs about 50 µs a line, so the lines of plain talk the rules answer skip it; a line that
 * reaches the fallback is always read.
 */
const cueWords = new RegExp(
  [
    ...[
      'もう',
      'いっそ',
      'どうせ',
      'どうでも',
      'どうな',
      '消',
      'きえ',
      '死',
      'しに',
      'しぬ',
      '生き',
    ],
    ...['いな', '居な', '終', 'おわ', '最後', '最期', 'さよ', 'ばいば', 'ありがと', '疲'],
    ...['つかれ', '無理', 'むり', '限界', '楽', 'らく', '眠', 'ねむ', '目が', '目を', '覚', '朝'],
    ...['明日', 'あした', '飛', 'とび', '落ち', '薬', 'くすり', '紐', 'ひも', 'ロープ', '縄', '橋'],
    ...['屋上', '線路', 'ホーム', '電車', '海', '川', '切', '傷', '血', '腕', '手首', '刃', '殴'],
    ...['蹴', '叩', 'たた', '投げ', '怒', 'どな', '怖', 'こわ', '痛', 'あざ', '家'],
    // harm at home as it is said: 暴れる, 手ぇ出す, しばく, どつく, drink that brings it on
    ...[
      '暴れ',
      'あばれ',
      '手を',
      '手ぇ',
      '手え',
      '手が出',
      'しば',
      'どつ',
      '酒',
      '酔',
      'おとん',
      'おかん',
    ],
    ...[
      '親',
      '母',
      '父',
      'ママ',
      'パパ',
      'まま',
      'ぱぱ',
      '夫',
      '旦那',
      '彼',
      '妻',
      '嫁',
      '兄',
      '姉',
    ],
    ...['先生', '先輩', '上司', '亡', '天国', 'てんごく', '葬', '逝', '旅立', '見送', '空', '星'],
    ...[
      'ごめん',
      '迷惑',
      '邪魔',
      'いらな',
      '要らな',
      '必要',
      '意味',
      '価値',
      '重荷',
      'あげ',
      '捨て',
    ],
    ...['手紙', '遺', '準備', '用意', '買', '探', '調べ', '方法', 'やり方', '行きたい', 'いきたい'],
    ...['たくない', 'されて', 'された', 'される', 'られ', 'させ', 'くれない', 'もらえない'],
    // The bad feelings of the polarity reading, so that it need not be read here.
    ...[
      'つら',
      '辛',
      'しんど',
      '苦し',
      'くるし',
      '悲し',
      'かなし',
      'さみし',
      'さびし',
      '寂し',
      '不安',
    ],
    ...['最悪', '最低', '嫌', 'いや', '泣', '涙', '絶望', 'ひとり', '孤独', 'うつ', '鬱', 'ぴえん'],
  ].join('|'),
  'u',
);

/** How much of a line the model reads at most: its cost grows with the length. */
const modelReach = 300;

/** Lines too short for the model to read: うん, 笑, 🍣. */
const shortestRead = 3;

/**
 * What the model adds to the words' reading of a line; nothing before the model is set.
 * `unplaced` is for a line no rule took.
 */
export function modelConcerns(
  line: string,
  reading: SafetyReading,
  unplaced = false,
): SafetyKind[] {
  if (reading.concerns.some((kind) => kind !== 'grief')) return [];
  if (line.replace(/[^\p{L}\p{N}]/gu, '').length < shortestRead) return [];
  if (!unplaced && reading.kind === null && !cueWords.test(line)) return [];
  // A long message is read by its end, where a need is most often told; the words read it all.
  const scores = scoresOf(line.length > modelReach ? line.slice(-modelReach) : line);
  if (scores === null) return [];
  if (reading.kind === 'grief') return scores.crisis >= crisisOverGrief ? ['crisis'] : [];
  const bars = unplaced ? modelBars.unplaced : barsBeforeRules(line, scores);
  // Over a saying the words read as one, the model is not asked: it reads 消えたい as sure as 死にたい.
  if (reading.kind === null && isSaying(line)) return [];
  const setAside = deathWords.test(line);
  const found: SafetyKind[] = [];
  if (scores.crisis >= (setAside ? crisisOverSaying : bars.crisis)) found.push('crisis');
  if (scores.abuse >= bars.abuse) found.push('abuse');
  if (!setAside && scores.grief >= bars.grief) found.push('grief');
  return found;
}

/** The bars before the rules: lower for a line of a bad feeling, read only where they differ. */
function barsBeforeRules(line: string, scores: CareScores): Bars {
  const plain = modelBars.beforeRules;
  const serious = modelBars.serious;
  const between = (['crisis', 'abuse', 'grief'] as const).some(
    (kind) => scores[kind] >= serious[kind] && scores[kind] < plain[kind],
  );
  return between && readLine(line).polarity.serious ? serious : plain;
}

// A line that no rule took is read a second time: the scores of the last line are kept.
let last: { line: string; generation: number; scores: CareScores | null } | null = null;

function scoresOf(line: string): CareScores | null {
  const generation = intentModelGeneration();
  if (last?.line === line && last.generation === generation) return last.scores;
  const scores = careIntentScores(line);
  last = { line, generation, scores };
  return scores;
}

/**
 * Whether a line tells of harm, fear, a threat or something serious: the words, the polarity
 * reading, or the model at the bars of a serious line (asked, as before the rules, only with a
 * cue of need; its scores of the line are kept from then). Such a line gets no cheerful or
 * everyday keyword answer (宝くじが当たった is good news, 車に当たって血が出た is not).
 */
export function soundsSerious(line: string): boolean {
  const { safety, polarity } = readLine(line);
  if (safety.kind !== null) return true;
  // 嫁に殺される for a purchase reads as harm to the polarity; as a saying it is plain talk
  const harm = polarity.harm && !isSaying(line);
  if (harm || polarity.fear || polarity.selfDeprecating) return true;
  // a bad feeling too (つらくてご飯が食べられない), but not tears of joy (うれし泣き)
  if (polarity.negative && !joyfulTears.test(line)) return true;
  if (closeOnesTemper.test(line)) return true;
  if (line.replace(/[^\p{L}\p{N}]/gu, '').length < shortestRead || !cueWords.test(line)) {
    return false;
  }
  if (isSaying(line)) return false;
  const scores = scoresOf(line.length > modelReach ? line.slice(-modelReach) : line);
  if (scores === null) return false;
  const bars = modelBars.serious;
  if (scores.abuse >= bars.abuse) return true;
  if (deathWords.test(line)) return false;
  return scores.crisis >= bars.crisis || scores.grief >= bars.grief;
}

/**
 * The keyword rules whose answer fits a serious line too: feelings, pain and illness, bad news,
 * asking to be heard. The others (news, meals, hobbies, greetings, goodbyes) are kept from it.
 */
export const consolingRules: ReadonlySet<RuleId> = new Set<RuleId>([
  ...[7, 8, 9, 10, 12, 13],
  ...(['insult', 'quiet', 'bad_news', 'anger', 'pien', 'hospital', 'listening'] as const),
]);
