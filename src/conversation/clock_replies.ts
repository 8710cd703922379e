// Answers about the time, the date, the weekday, the year, the month and the season,
// all from the device's local clock.
import { fill } from '../engine_shared/fill';
import type { Turn } from '../engine_shared/turn';
import { containsAny } from './reply_context';

/** Weekday letters indexed by `Date.getDay()` (Sunday is 0). */
const weekdayLetters = ['日', '月', '火', '水', '木', '金', '土'] as const;

const dayMs = 86_400_000;

/** The placeholder values of one local date and time. */
interface ClockFields {
  readonly hour: number;
  readonly minute: number;
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

interface ClockRule {
  readonly matches: (line: string) => boolean;
  /** Whole days to move the instant by (each exactly 24 h) before reading the date. */
  readonly days?: number;
  /** Moves the year or month number itself, for next/last year and next month. */
  readonly adjust?: (fields: ClockFields) => Partial<ClockFields>;
  readonly texts: readonly string[];
}

/** Words that ask about a date: with one of them, 明日 or 今日 is a question. */
const dateQuestionWords = [
  ...['何日', '何曜', '何年', '何月', 'なんにち', 'なんよう', 'なんねん', 'なんがつ'],
  ...['何の日', 'なんの日', 'いつ', '日付', 'ひづけ'],
];

/** Words that ask something other than the date: 明日なにする？, 明日は晴れる？ want no calendar. */
const otherQuestionWords = [
  ...['何し', 'なにし', '何を', 'なにを', '何が', 'なにが', '何で', 'なんで', 'なに'],
  ...['どこ', '誰', 'だれ', 'どう', 'どんな', 'なぜ', 'いくつ', 'ひま', '暇', '空いて'],
  ...['晴れ', '雨', '雪', '天気', '寒', '暑', '予定'],
];

/** Just one of `words`, perhaps with は or って, then only spaces and question marks. */
function isWordAlone(line: string, words: readonly string[]): boolean {
  // Read from the end only: a regex anchored at $ is still tried at every start of a long line.
  let end = line.length;
  while (end > 0 && /[\s\u3000?？]/u.test(line[end - 1]!)) end--;
  let rest = line.slice(0, end).trimStart();
  if (rest.endsWith('って')) rest = rest.slice(0, -2);
  else if (rest.endsWith('は')) rest = rest.slice(0, -1);
  return words.includes(rest);
}

/** What the line says about asking, worked out once for all the calendar rules. */
interface AskingFacts {
  readonly line: string;
  readonly datePart: boolean;
  readonly endsAsking: boolean;
}

let lastFacts: AskingFacts = { line: '', datePart: false, endsAsking: false };

function askingFacts(line: string): AskingFacts {
  if (lastFacts.line !== line) {
    lastFacts = {
      line,
      datePart: containsAny(line, dateQuestionWords),
      endsAsking: /[?？か][\s\u3000]*$/u.test(line) && !containsAny(line, otherQuestionWords),
    };
  }
  return lastFacts;
}

/**
 * A calendar word answers only when the line asks about the date: 明日は何日？, 来年は？,
 * 明日 alone. 明日から仕事だ and 昨日ね、映画を見たんだ tell, and get no date.
 */
function asking(words: readonly string[], unless: readonly string[] = []) {
  return (line: string) => {
    if (!containsAny(line, words) || (unless.length > 0 && containsAny(line, unless))) return false;
    const facts = askingFacts(line);
    return facts.datePart || facts.endsAsking || isWordAlone(line, words);
  };
}

const weatherWords = ['天気', 'てんき', 'くもり', '雪'] as const;

/**
 * The weather answer is for a question (天気は？, 明日の天気どう, 雪降るかな): いい天気だね and
 * 雪が降ってきた tell of the weather, and go on to the keyword rules.
 */
function asksWeather(line: string): boolean {
  if (!containsAny(line, weatherWords)) return false;
  if (containsAny(line, ['どう', 'どんな', '予報', 'よほう'])) return true;
  return /(?:[?？か]|かな|かにゃ)[\s\u3000]*$/u.test(line) || isWordAlone(line, weatherWords);
}

/** Just 今日 or きょう, perhaps with は, then only spaces and question marks. */
const bareToday = /^(?:今日|きょう)は?[\s\u3000?？]*$/;

// NOTE: 曜日 inside a weekday's name (日曜日) does not ask (keyword_exclusions), and なん
// only asks as part of a date word: 今日はなんだか疲れた asks nothing.
function asksToday(line: string): boolean {
  if (containsAny(line, ['何日', 'なんにち', '曜日', 'ようび'])) return true;
  if (containsAny(line, ['今日', 'きょう']) && containsAny(line, dateQuestionWords)) return true;
  return bareToday.test(line.trim());
}

/** Every clock answer needs one of these words in the line. */
export const systemReplyWords: readonly string[] = [
  ...['何時', 'なんじ', '明日', 'あした', 'あす', '昨日', 'きのう', '来週', 'らいしゅう'],
  ...['先週', 'せんしゅう', '今年', 'ことし', '何年', 'なんねん', '来年', 'らいねん'],
  ...['去年', 'きょねん', '昨年', '今月', 'こんげつ', '何月', 'なんがつ', '来月', 'らいげつ'],
  ...['何日', 'なんにち', '曜日', 'ようび', '今日', 'きょう', '天気', 'てんき', 'くもり', '雪'],
];

const rules: readonly ClockRule[] = [
  {
    matches: (line) => containsAny(line, ['何時', 'なんじ']) && !line.includes('何時間'),
    texts: [
      '今は{hour}時{minute}分にゃ',
      'いまちょうど{hour}時{minute}分ですにゃ',
      '{hour}時{minute}分だにゃ〜',
    ],
  },
  {
    matches: asking(['明日', 'あした', 'あす']),
    days: 1,
    texts: [
      '明日は{month}月{day}日（{weekday}曜日）にゃ',
      '明日は{weekday}曜日、{month}月{day}日ですにゃ',
    ],
  },
  {
    matches: asking(['昨日', 'きのう']),
    days: -1,
    texts: [
      '昨日は{month}月{day}日（{weekday}曜日）だったにゃ',
      '昨日は{weekday}曜日、{month}月{day}日ですにゃ',
    ],
  },
  {
    matches: asking(['来週', 'らいしゅう']),
    days: 7,
    texts: ['来週の今日は{month}月{day}日にゃ', '7日後は{month}月{day}日ですにゃ'],
  },
  {
    matches: asking(['先週', 'せんしゅう']),
    days: -7,
    texts: ['先週の今日は{month}月{day}日にゃ', '7日前は{month}月{day}日ですにゃ'],
  },
  {
    matches: asking(
      ['今年', 'ことし', '何年', 'なんねん'],
      ['来年', 'らいねん', '去年', 'きょねん', '昨年'],
    ),
    texts: ['今年は{year}年にゃ', '{year}年ですにゃ'],
  },
  {
    matches: asking(['来年', 'らいねん']),
    adjust: (f) => ({ year: f.year + 1 }),
    texts: ['来年は{year}年にゃ'],
  },
  {
    matches: asking(['去年', 'きょねん', '昨年']),
    adjust: (f) => ({ year: f.year - 1 }),
    texts: ['去年は{year}年にゃ'],
  },
  {
    matches: asking(['今月', 'こんげつ', '何月', 'なんがつ'], ['来月', 'らいげつ']),
    texts: ['今月は{month}月にゃ', '{month}月ですにゃ'],
  },
  {
    matches: asking(['来月', 'らいげつ']),
    adjust: (f) => ({ month: f.month === 12 ? 1 : f.month + 1 }),
    texts: ['来月は{month}月にゃ'],
  },
  {
    matches: asksToday,
    texts: [
      '今日は{month}月{day}日（{weekday}曜日）にゃ',
      '{year}年{month}月{day}日、{weekday}曜日ですにゃ',
    ],
  },
  {
    matches: asksWeather,
    texts: [
      '今は{season}ですにゃ 窓の外を見てみてにゃ',
      '天気予報はわからないにゃ〜 でも{season}らしいお天気かにゃ？',
    ],
  },
];

function seasonOf(month: number): string {
  if (month >= 3 && month <= 5) return '春';
  if (month >= 6 && month <= 8) return '夏';
  if (month >= 9 && month <= 11) return '秋';
  return '冬';
}

/** The reply to a question about time, date, weekday, year, month or weather; null for none. */
export function buildSystemReply(turn: Turn, lowered: string): string | null {
  const now = turn.clock.now();
  const rule = rules.find((r) => r.matches(lowered));
  if (!rule) return null;

  const date = rule.days ? new Date(now.getTime() + rule.days * dayMs) : now;
  const read: ClockFields = {
    hour: date.getHours(),
    minute: date.getMinutes(),
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  };
  const fields = { ...read, ...rule.adjust?.(read) };
  const values = {
    hour: String(fields.hour),
    minute: String(fields.minute),
    year: String(fields.year),
    month: String(fields.month),
    day: String(fields.day),
    weekday: weekdayLetters[date.getDay()]!,
    season: seasonOf(read.month),
  };
  const texts = rule.texts.map((t) => fill(t, values));
  return texts.length === 1 ? texts[0]! : turn.pick(texts);
}
