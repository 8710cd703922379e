import { describe, expect, it } from 'vitest';
import { makeState } from './testing/test_rig';
import { careGate } from './care';
import { crisisTexts, crisisWords, griefTexts, griefWords } from './rules/care_texts';
import { shouldPlayMeow } from './voice_text';

const allOf = (texts: {
  warm: readonly string[];
  friendly: readonly string[];
  formal: readonly string[];
}) => [...texts.warm, ...texts.friendly, ...texts.formal];
const cheer = /すごい|えらい|うれし|楽し|やった|おもしろ|呼んだ|なんでしょう/;

describe('lines of despair and of loss come first', () => {
  it.each([
    ['死にたい', 'crisis'],
    ['もう消えてしまいたい', 'crisis'],
    ['生きる意味がわからない', 'crisis'],
    ['自殺したい', 'crisis'],
    ['いなくなりたいな', 'crisis'],
    ['生きてるのがつらい', 'crisis'],
    ['生きることに疲れた', 'crisis'],
    ['生きてても仕方ない', 'crisis'],
    ['もういなくなっちゃいたい', 'crisis'],
    ['母が亡くなりました', 'grief'],
    ['うちの猫が死んじゃった', 'grief'],
    ['うさぎが虹の橋を渡った', 'grief'],
    ['猫が昨日亡くなった', 'grief'],
  ] as const)('%s is answered with care (%s), without a purr', (line, stage) => {
    const { state } = makeState({ affection: 30, seed: 2 });
    const reply = state.buildReply(line);
    expect(state.lastStage).toBe(stage);
    expect(allOf(stage === 'crisis' ? crisisTexts : griefTexts)).toContain(reply);
    expect(shouldPlayMeow(line)).toBe(false);
  });

  it.each(['暑くて死んじゃいそう', '死んだように眠った', 'ねこちゃん', '生き物の世話で疲れた'])(
    '%s is an ordinary line',
    (line) => {
      const { state } = makeState({ affection: 30 });
      state.buildReply(line);
      expect(state.lastStage).not.toMatch(/crisis|grief/);
    },
  );

  it('ends a running game and a pending question, and follows up gently', () => {
    const { state } = makeState({ affection: 30 });
    state.buildReply('山手線ゲームしよう');
    expect(state.yamanoteActive).toBe(true);
    state.waitingFor = 'food';
    state.buildReply('消えたい');
    expect(state.yamanoteActive).toBe(false);
    expect(state.waitingFor).toBe('');
    const next = state.buildReply('うん');
    expect(next).not.toMatch(cheer);
    expect(state.lastStage).toBe('follow_up');
  });

  it('has lists with no cheer in them, several per tier', () => {
    for (const texts of [crisisTexts, griefTexts]) {
      for (const list of [texts.warm, texts.friendly, texts.formal]) {
        expect(list.length).toBeGreaterThanOrEqual(3);
        for (const text of list) expect(text).not.toMatch(cheer);
      }
    }
    for (const text of allOf(crisisTexts)) expect(text).toMatch(/相談|信頼|信じられる/);
  });

  it('lets no crisis or grief word past its gate', () => {
    for (const word of [...crisisWords, ...griefWords]) {
      expect(
        careGate.some((gate) => word.includes(gate)),
        word,
      ).toBe(true);
    }
  });
});
