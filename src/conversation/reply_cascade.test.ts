/*
 * Runs single lines through a conversation built by makeState and checks the reply, the stage that
 * chose it and the fields left behind. Many cases set waitingFor or lastTopic by hand, to start in
 * the middle of an exchange. Replies are picked from lists, so a case accepts the whole list or
 * looks for a shared fragment. The reply does not await the saving of an answer, so microtasks are
 * flushed before stored values are read.
 */
import { describe, expect, it } from 'vitest';
import { makeState } from './testing/test_rig';
import { flushMicrotasks } from '../platform/fake/fakes';
import { followUps } from './follow_up_table';
import { answerReplies } from './question_table';

describe('a pending question', () => {
  it('takes a short answer, stores it trimmed and answers from the key', async () => {
    const rig = makeState({ userName: 'たろう' });
    rig.state.waitingFor = 'food';
    const reply = rig.state.buildReply('  カレー ');
    // The cascade clears the question before it acts on the verdict, so it is gone as soon as
    // buildReply returns.
    expect(rig.state.waitingFor).toBe('');
    // With a name known, {prefix} becomes たろうさんが; only the first food text uses it.
    expect([
      'たろうさんがカレーが好きなんにゃ！覚えたにゃ 😋',
      'カレーにゃ！おいしそうにゃ〜 覚えておくにゃ',
      'カレー好きなんにゃ〜 わかったにゃ！',
    ]).toContain(reply);
    await flushMicrotasks();
    expect(rig.prefs.entries.userFavoriteFood).toBe('カレー');
    expect(rig.state.profile.favorites.food).toBe('カレー');
  });

  it('takes a tap on the cat as the answer too', async () => {
    const rig = makeState();
    rig.state.waitingFor = 'name';
    await rig.state.respond('なでなで');
    await flushMicrotasks();
    expect(rig.state.profile.userName).toBe('なでなで');
    // All three name texts contain {answer}さん, so this holds whichever one is picked.
    expect(rig.state.messages[1]!.text).toContain('なでなでさん');
  });

  it('keeps the reply and the field when the store fails', async () => {
    const rig = makeState();
    rig.prefs.failWrites = true;
    rig.state.waitingFor = 'snack';
    const reply = rig.state.buildReply('せんべい');
    await flushMicrotasks();
    // The snack texts have no {prefix}, so filling {answer} alone gives the full reply.
    expect(answerReplies.snack.map((t) => t.replace('{answer}', 'せんべい'))).toContain(reply);
    expect(rig.state.profile.favorites.snack).toBe('');
    expect(rig.state.waitingFor).toBe('');
  });
});

describe('questions asked on request', () => {
  // 名前を教えて gets there through 教え, without being a change request; the favourites need one, and the
  // first row with a matching word wins.
  it.each([
    ['名前を教えて', 'name'],
    ['名前を変えたい', 'name'],
    ['好きな食べ物を登録して', 'food'],
    ['好きな色を変えて', 'color'],
    ['好きな季節を更新', 'season'],
    ['好きな歌手が違う', 'singer'],
    ['好きなおやつを修正', 'snack'],
  ])('%j asks for %s', (line, key) => {
    const rig = makeState();
    rig.state.buildReply(line);
    expect(rig.state.waitingFor).toBe(key);
  });

  it.each(['好きな食べ物', '名前'])('%j alone asks nothing at this stage', (line) => {
    const rig = makeState();
    rig.state.buildReply(line);
    expect(rig.state.lastStage.startsWith('question')).toBe(false);
    // Needs its own check, since name_question does not begin with "question".
    expect(rig.state.lastStage).not.toBe('name_question');
  });

  it('addresses the user by name in the food question', () => {
    const rig = makeState({ userName: 'はなこ', seed: 4 });
    const replies = new Set<string>();
    // Only one of the three food texts holds {who}, so the request is repeated until the pick
    // lands on it.
    for (let i = 0; i < 30; i++) replies.add(rig.state.buildReply('好きな食べ物を登録'));
    expect(replies).toContain('はなこさんの好きな食べ物を教えてにゃ 😋');
  });
});

describe('topic change and short follow-ups', () => {
  it('raises a topic of its own and forgets the last one', () => {
    const rig = makeState();
    rig.state.lastTopic = 'walk';
    const reply = rig.state.buildReply('何か話して');
    expect(rig.state.lastStage).toBe('topic_change');
    expect(rig.state.lastTopic).toBe('');
    expect(reply.length).toBeGreaterThan(0);
  });

  it('follows up a short nod only while a topic with follow-ups is open', () => {
    const rig = makeState();
    const walk = followUps.find((r) => r.key === 'walk')!;
    rig.state.lastTopic = 'walk';
    expect(walk.texts).toContain(rig.state.buildReply('そうなんだ'));
    expect(rig.state.lastStage).toBe('follow_up');
    expect(rig.state.lastTopic).toBe('');

    // The follow-up cleared the topic, so it is set again; this line holds そう but has 18
    // characters, over the limit of 10.
    rig.state.lastTopic = 'walk';
    rig.state.buildReply('そうそう、朝からずっと雨が降っていた');
    expect(rig.state.lastStage).not.toBe('follow_up');

    // うん passes both the word and the length test, so here the topic decides.
    rig.state.lastTopic = 'love';
    rig.state.buildReply('うん');
    expect(rig.state.lastStage).not.toBe('follow_up');
  });
});

describe('recalling a favourite the user told', () => {
  it('says a favourite it knows, and asks for one it does not, storing the next line', async () => {
    const rig = makeState({ seed: 2 });
    rig.state.profile.favorites.food = 'お寿司';
    expect(rig.state.buildReply('私の好きな食べ物覚えてる？')).toContain('お寿司');
    expect(rig.state.lastStage).toBe('recall');
    expect(rig.state.waitingFor).toBe('');

    rig.state.buildReply('僕の好きな色わかる？');
    expect(rig.state.lastStage).toBe('recall');
    expect(rig.state.waitingFor).toBe('color');
    // The recall left color pending, so this bare word is stored as its answer.
    rig.state.buildReply('みどり');
    await flushMicrotasks();
    expect(rig.prefs.entries.userFavoriteColor).toBe('みどり');
  });

  it.each(['ねこの好きな食べ物わかる？', '私の好きな食べ物はカレー', '覚えてる？'])(
    '%s is no recall question',
    (line) => {
      const rig = makeState();
      rig.state.buildReply(line);
      expect(rig.state.lastStage).not.toBe('recall');
    },
  );
});
