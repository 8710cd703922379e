/*
 * Checks the clock answers as whole sets of texts, not as one drawn text. replySet asks the same
 * line at a fixed moment many times, and the tables compare what came back with the texts of the
 * matching rule. The small builders fill those texts from numbers written out by hand, so a wrong
 * day, month or weekday shows up against a value the rule did not compute. Two further cases look
 * at the state: when the last reply is recorded, and which cascade stage answers.
 */
import { describe, expect, it } from 'vitest';
import { makeState, replyTo } from './testing/test_rig';
import { buildSystemReply } from './clock_replies';

/** Every reply the rule can give for `line` at `now`: asked often enough to see them all. */
function replySet(line: string, now: Date): Set<string | null> {
  const { state } = makeState({ now });
  const seen = new Set<string | null>();
  // The rule expects a lowered line. Repeated texts fold into the set, and null enters it like a
  // text, so a single stray answer among the thirty is seen.
  for (let i = 0; i < 30; i++) seen.add(buildSystemReply(state, line.toLowerCase()));
  return seen;
}

const tue = new Date(2026, 2, 10, 9, 5); // Tuesday 10 March 2026, 9:05

/**
 * The minute is a string as it must appear: at 9:05 the reply says 5分, without a leading zero.
 */
const time = (h: number, m: string) => [
  `今は${h}時${m}分にゃ`,
  `いまちょうど${h}時${m}分ですにゃ`,
  `${h}時${m}分だにゃ〜`,
];
const tomorrow = (m: number, d: number, w: string) => [
  `明日は${m}月${d}日（${w}曜日）にゃ`,
  `明日は${w}曜日、${m}月${d}日ですにゃ`,
];
const yesterday = (m: number, d: number, w: string) => [
  `昨日は${m}月${d}日（${w}曜日）だったにゃ`,
  `昨日は${w}曜日、${m}月${d}日ですにゃ`,
];
const today = (y: number, m: number, d: number, w: string) => [
  `今日は${m}月${d}日（${w}曜日）にゃ`,
  `${y}年${m}月${d}日、${w}曜日ですにゃ`,
];
const season = (s: string) => [
  `今は${s}ですにゃ 窓の外を見てみてにゃ`,
  `天気予報はわからないにゃ〜 でも${s}らしいお天気かにゃ？`,
];
const nothing = [null];

describe('clock and calendar replies', () => {
  // Where a line fits several rules, the first in the rule list wins: 明日と昨日は何日？ gets tomorrow,
  // 今日は何時？ the time. The calendar rows cross a year's end and a leap day: the day after 28
  // February 2028 is the 29th.
  it.each<[string, Date, readonly (string | null)[]]>([
    ['今何時？', tue, time(9, '5')],
    ['なんじかん寝た？', tue, time(9, '5')],
    ['何時間寝た？', tue, nothing],
    ['今何時？', new Date(2026, 2, 10, 0, 0), time(0, '0')],
    [
      '今何時？',
      new Date(2026, 11, 19, 12, 6),
      ['今は12時6分にゃ', 'いまちょうど12時6分ですにゃ', '12時6分だにゃ〜'],
    ],
    [
      '今日は？',
      new Date(2026, 11, 19, 12, 6),
      ['今日は12月19日（土曜日）にゃ', '2026年12月19日、土曜日ですにゃ'],
    ],
    ['今何時？', new Date(2026, 2, 10, 23, 59), time(23, '59')],
    ['明日と昨日は何日？', tue, tomorrow(3, 11, '水')],
    ['きのうは？', tue, yesterday(3, 9, '月')],
    ['来週', tue, ['来週の今日は3月17日にゃ', '7日後は3月17日ですにゃ']],
    ['せんしゅう', tue, ['先週の今日は3月3日にゃ', '7日前は3月3日ですにゃ']],
    ['今年って', tue, ['今年は2026年にゃ', '2026年ですにゃ']],
    ['来年の今月は？', tue, ['来年は2027年にゃ']],
    ['昨年は', tue, ['去年は2025年にゃ']],
    ['なんがつ？', tue, ['今月は3月にゃ', '3月ですにゃ']],
    ['来月', tue, ['来月は4月にゃ']],
    ['今日は何時？', tue, time(9, '5')],
    ['今日は？', tue, today(2026, 3, 10, '火')],
    ['きょう', tue, today(2026, 3, 10, '火')],
    ['  今日は\u3000? ', tue, today(2026, 3, 10, '火')],
    ['きょうは？？', tue, today(2026, 3, 10, '火')],
    ['何曜日？', tue, today(2026, 3, 10, '火')],
    ['きょうはなんにちだっけ', tue, today(2026, 3, 10, '火')],
    ['今日の日付', tue, today(2026, 3, 10, '火')],
    ['今日は晴れ', tue, nothing],
    ['今日の天気は？', tue, season('春')],
    ['明日の天気どう', tue, season('春')],
    ['雪降るかな', tue, season('春')],
    // weather told, not asked about: the keyword rules answer it
    ['雪だるま', tue, nothing],
    ['雪が降ってきた', tue, nothing],
    ['今日はいい天気だね', tue, nothing],
    ['こんにちは', tue, nothing],
    // Boundaries of the calendar.
    ['昨日', new Date(2026, 0, 1, 10, 0), yesterday(12, 31, '水')],
    ['明日', new Date(2026, 11, 31, 23, 30), tomorrow(1, 1, '金')],
    ['明日', new Date(2026, 2, 7, 12, 0), tomorrow(3, 8, '日')],
    ['明日', new Date(2026, 2, 8, 12, 0), tomorrow(3, 9, '月')],
    ['明日', new Date(2028, 1, 28, 12, 0), tomorrow(2, 29, '火')],
    ['来週', new Date(2026, 11, 28, 8, 0), ['来週の今日は1月4日にゃ', '7日後は1月4日ですにゃ']],
    ['来月', new Date(2026, 11, 15, 8, 0), ['来月は1月にゃ']],
    ['去年', new Date(2026, 0, 1, 0, 0), ['去年は2025年にゃ']],
  ])('%s at %s', (line, now, expected) => {
    expect(replySet(line, now)).toEqual(new Set(expected));
  });

  it.each([
    [1, '冬'],
    [2, '冬'],
    [3, '春'],
    [5, '春'],
    [6, '夏'],
    [8, '夏'],
    [9, '秋'],
    [11, '秋'],
    [12, '冬'],
  ])('the weather in month %i is answered with %s', (month, s) => {
    // てんき has no question mark; it asks because it stands alone. Date counts months from 0, hence
    // the minus one.
    expect(replySet('てんき', new Date(2026, month - 1, 15, 12, 0))).toEqual(new Set(season(s)));
  });

  // 来年 has one text, returned without turn.pick; 今年 has two, and pick records its choice in
  // lastReply.
  it('a single answer leaves the last choice alone; several go through the shared pick', () => {
    const { state } = makeState({ now: tue });
    state.lastReply = 'before';
    buildSystemReply(state, '来年');
    expect(state.lastReply).toBe('before');
    const reply = buildSystemReply(state, '今年');
    expect(state.lastReply).toBe(reply);
  });

  it('answers inside the cascade, after the name and before the keyword rules', () => {
    const { state } = makeState({ now: tue });
    expect(time(9, '5')).toContain(replyTo(state, 'おはよう、今何時？'));
    expect(state.lastStage).toBe('system');
  });
});

// A closing ？ is not enough when the line asks something else: 明日は晴れる？ holds 晴れ and gets no date.
// 明日は土曜日か does ask, and gets the true weekday, 水. 来月って何月？ holds 何月, but the rule for this month
// steps aside for 来月.
describe('calendar words that tell rather than ask', () => {
  it.each<[string, readonly (string | null)[]]>([
    ['明日から仕事だ', nothing],
    ['昨日ね、映画を見たんだ', nothing],
    ['明日は雨かな', nothing],
    ['今年はいい年だった', nothing],
    ['来週また来るね', nothing],
    ['明日なにする？', nothing],
    ['明日ひま？', nothing],
    ['明日は晴れる？', nothing],
    ['あすかちゃん', nothing],
    ['今日はなんだか疲れちゃった', nothing],
    ['日曜日に出かけた', nothing],
    ['明日は土曜日か', tomorrow(3, 11, '水')],
    ['明日', tomorrow(3, 11, '水')],
    ['来月って何月？', ['来月は4月にゃ']],
    ['来年って何年？', ['来年は2027年にゃ']],
    ['去年は何年だっけ', ['去年は2025年にゃ']],
    ['今日って何曜日？', today(2026, 3, 10, '火')],
  ])('%s', (line, expected) => {
    expect(replySet(line, tue)).toEqual(new Set(expected));
  });
});
