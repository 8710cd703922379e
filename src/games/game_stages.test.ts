/*
 * Plays lines against a fresh conversation state and checks which stage answered and which game
 * flags changed. The cascade cases use `replyTo`, which hands back the reply text; the last group
 * awaits `respond`, so the transcript, the kanji reader and the affection take part too. The
 * expectations rest on the order in `gameReply`: a running game first, then talk about a game,
 * then a refusal, and only then a start.
 */
import { describe, expect, it } from 'vitest';
import { fill } from '../engine_shared/fill';
import { makeState, replyTo } from '../conversation/testing/test_rig';
import { FakeTransliterator } from '../platform/fake/fake_transliterator';
import { gameTalkTexts } from './game_talk_texts';
import { openingLines, quitLines, wrongKanaLine } from './shiritori_texts';
import { chooseAgain, yamanoteStartWords } from './yamanote_texts';

describe('starting a game from the cascade', () => {
  // しりとりしない？ starts because `declinesGame` first strips the questioning ない？, leaving しりとりし with no
  // negation. In しりとり強い？勝負しよう the play words 勝負 and しよ outrank the topic word 強い.
  it.each<[string, string]>([
    ['しりとりしよう', 'shiritori'],
    ['ねえ、しりとり！', 'shiritori'],
    // A negative question invites.
    ['しりとりしない？', 'shiritori'],
    ['しりとりやらない?', 'shiritori'],
    ['しりとりしないか', 'shiritori'],
    ['しりとりしませんか', 'shiritori'],
    ['山手線ゲームしない？', 'yamanote'],
    ...yamanoteStartWords.map((w): [string, string] => [`${w}しよう`, 'yamanote']),
    ['ヤマノテゲームしよう', 'yamanote'],
    ['やまのてせんゲームやりたい', 'yamanote'],
    // Asking about the game and to play it at once is asking to play.
    ['しりとり強い？勝負しよう', 'shiritori'],
    ['ルール知ってる？しりとりやろう', 'shiritori'],
  ])('%s starts %s', (line, game) => {
    const { state } = makeState();
    replyTo(state, line);
    expect(state.lastStage).toBe('game_start');
    expect(state.shiritoriActive).toBe(game === 'shiritori');
    expect(state.yamanoteActive).toBe(game === 'yamanote');
  });

  // しないからね and しないかも keep their ない, since the question pattern rejects か before ら or も. しりとりはいい
  // holds no negation at all and is caught by the refusal words.
  it.each([
    'しりとりしない',
    'しりとりはやらないよ',
    '山手線ゲームはしません',
    'しりとりしたくない',
    'しりとりはいい',
    'しりとりはやめとく',
    'しりとりはいやだ',
    'しりとりしないからね？',
    'しりとりはしないかも',
  ])('%s starts nothing', (line) => {
    const { state } = makeState();
    replyTo(state, line);
    // All four game stages begin with "game", so a talk or unavailable reply would fail here too.
    expect(state.lastStage).not.toMatch(/^game/);
    expect(state.shiritoriActive || state.yamanoteActive).toBe(false);
  });
});

describe('talk about a game', () => {
  // A line may hold words of two topics: しりとりのルール知ってる？ matches both rules and knowing, and rules
  // wins because it is tried first. しりとり知らないの？ would start a game if talk were not checked before
  // the start.
  it.each([
    ['しりとり強い？', 'shiritori', 'strength'],
    ['しりとり得意なの？', 'shiritori', 'strength'],
    ['しりとりのルール知ってる？', 'shiritori', 'rules'],
    ['しりとりってどうやるの？', 'shiritori', 'rules'],
    ['しりとりのやり方教えて', 'shiritori', 'rules'],
    ['しりとり知ってる？', 'shiritori', 'knowing'],
    ['しりとり知らないの？', 'shiritori', 'knowing'],
    ['山手線ゲーム強い？', 'yamanote', 'strength'],
    ['やまのてせんゲームのルールは？', 'yamanote', 'rules'],
    ['山手線ゲームってどうやるの', 'yamanote', 'rules'],
    ['やまのてゲーム知ってる？', 'yamanote', 'knowing'],
  ] as const)('%s is answered about %s (%s) with an invitation', (line, game, topic) => {
    const { state } = makeState();
    const texts: readonly string[] = gameTalkTexts[game][topic];
    expect(texts).toContain(replyTo(state, line));
    expect(state.lastStage).toBe('game_talk');
    expect(state.shiritoriActive || state.yamanoteActive).toBe(false);
    // Talk must leave the state free, so that the invitation can be taken up on the very next
    // line.
    replyTo(state, game === 'shiritori' ? 'しりとりしよう' : '山手線ゲームしよう');
    expect(state.lastStage).toBe('game_start');
  });

  it('invites to the game it is asked about, by the words that start it', () => {
    for (const [game, topics] of Object.entries(gameTalkTexts)) {
      const start = game === 'shiritori' ? '「しりとりしよう」' : '「山手線ゲームしよう」';
      for (const text of Object.values(topics).flat()) expect(text).toContain(start);
    }
  });
});

describe('a running game takes every line', () => {
  it('keeps a pending question waiting through a game', () => {
    const { state } = makeState();
    state.waitingFor = 'food';
    expect(openingLines).toContain(replyTo(state, 'しりとりしよう'));
    // This would answer the pending food question outside a game; here the word chain takes it,
    // and `waitingFor` must survive until おすし.
    replyTo(state, '好きな食べ物はカレー');
    expect(state.lastStage).toBe('game');
    expect(quitLines).toContain(replyTo(state, 'やめる'));
    expect(state.waitingFor).toBe('food');
    replyTo(state, 'おすし');
    expect(state.lastStage).toBe('answer');
  });

  it('hands a yamanote start to the running word chain', () => {
    const { state } = makeState();
    replyTo(state, 'しりとり');
    // `gameReply` tests the running games before it looks at the named one, so the start words
    // count as a mere move.
    replyTo(state, '山手線ゲーム');
    expect(state.lastStage).toBe('game');
    expect(state.yamanoteActive).toBe(false);
  });

  it('takes しりとり as no category and no game while yamanote waits for a choice', () => {
    const { state } = makeState();
    replyTo(state, 'やまのてゲーム');
    expect(replyTo(state, 'しりとり')).toBe(chooseAgain);
    expect(state.lastStage).toBe('game');
    expect(state.shiritoriActive).toBe(false);
    expect(state.yamanoteChoosing).toBe(true);
  });
});

describe('a shiritori game through the pipeline', () => {
  it('shows the kanji word as typed and plays its reading', async () => {
    const transliterator = new FakeTransliterator({ 御殿場: 'ごてんば' });
    const { state } = makeState({ transliterator });
    await state.respond('しりとりしよう');
    expect(transliterator.prepared).toBe(1);
    await state.respond('御殿場');
    const [typed, reply] = state.messages.slice(-2);
    expect(typed).toMatchObject({ text: '御殿場', isUser: true });
    expect(reply!.text).toMatch(/^「?ば/);
    expect(state.shiritoriUsed.has('ごてんば')).toBe(true);
    // Only the kanji word reaches the reader; the start line in kana does not. The used set holds
    // the reading, so the next kana ば comes from ごてんば and not from the typed 御殿場.
    expect(transliterator.calls).toEqual(['御殿場']);
  });

  it('raises the affection on a word that does not fit, as on any line', async () => {
    const { state } = makeState({ affection: 10 });
    await state.respond('しりとりしよう');
    await state.respond('すいか');
    expect(state.messages.at(-1)!.text).toBe(fill(wrongKanaLine, { kana: 'ご' }));
    // Two lines were sent, the start and the rejected word, and together they take the affection
    // from 10 to 12.
    expect(state.affection).toBe(12);
    expect(state.shiritoriActive).toBe(true);
  });
});
