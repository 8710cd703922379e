import { describe, expect, it } from 'vitest';
import { makeState, replyTo } from '../conversation/testing/test_rig';
import { FakeTransliterator } from '../platform/fake/fake_transliterator';
import { openingLines, quitLines } from './shiritori_texts';
import { chooseAgain, yamanoteStartWords } from './yamanote_texts';

describe('starting a game from the cascade', () => {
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
  ])('%s starts %s', (line, game) => {
    const { state } = makeState();
    replyTo(state, line);
    expect(state.lastStage).toBe('game_start');
    expect(state.shiritoriActive).toBe(game === 'shiritori');
    expect(state.yamanoteActive).toBe(game === 'yamanote');
  });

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
    expect(state.lastStage).not.toMatch(/^game/);
    expect(state.shiritoriActive || state.yamanoteActive).toBe(false);
  });
});

describe('a running game takes every line', () => {
  it('keeps a pending question waiting through a game', () => {
    const { state } = makeState();
    state.waitingFor = 'food';
    expect(openingLines).toContain(replyTo(state, 'しりとりしよう'));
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
    const transliterator = new FakeTransliterator({ 高田馬場: 'たかだのばば' });
    const { state } = makeState({ transliterator });
    await state.respond('しりとりしよう');
    expect(transliterator.prepared).toBe(1);
    await state.respond('高田馬場');
    const [typed, reply] = state.messages.slice(-2);
    expect(typed).toMatchObject({ text: '高田馬場', isUser: true });
    expect(reply!.text).toMatch(/^「?ば/);
    expect(state.shiritoriUsed.has('たかだのばば')).toBe(true);
    expect(transliterator.calls).toEqual(['高田馬場']);
  });
});
