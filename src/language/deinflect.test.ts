/*
 * Checks that a conjugated form is traced back to its verb, with the right form and negation.
 * Lines pass through foldForMatching first, because the reader expects the matching form. The
 * tables then read one form at the start of a line, pick a lemma among several verbs, and collect
 * the forms found across a whole sentence.
 */
import { describe, expect, it } from 'vitest';
import { findVerb, lemmaOf, readVerbAt, type Verb } from './deinflect';
import { foldForMatching } from './normalise';

const die: Verb = { lemma: '死ぬ', stem: '死', kind: 'ぬ' };
const hit: Verb = { lemma: '殴る', stem: '殴', kind: 'る' };
const slap: Verb = { lemma: '叩く', stem: '叩', kind: 'く' };
const cut: Verb = { lemma: '切る', stem: '切', kind: 'る' };
/**
 * An ichidan stem keeps its last kana, so 消しゴム does not even match the stem.
 */
const vanish: Verb = { lemma: '消える', stem: '消え', kind: 'ichidan' };
const verbs = [die, hit, slap, cut, vanish];

/** The form read from a line in its matching form, as the safety reading sees it. */
const formOf = (line: string, verb: Verb) => readVerbAt(foldForMatching(line), 0, verb);

describe('a form is read back to its verb', () => {
  it.each([
    ['死にたい', die, 'desire', false],
    ['死にたくない', die, 'desire', true],
    ['死にてえ', die, 'desire', false],
    ['死にとうない', die, 'desire', true],
    ['死のう', die, 'volitional', false],
    ['死んだ', die, 'past', false],
    ['死んでしもうた', die, 'te', false],
    ['死にました', die, 'past', false],
    ['死なはった', die, 'past', false],
    ['死にます', die, 'plain', false],
    ['死ねば', die, 'conditional', false],
    ['死んだら', die, 'conditional', false],
    ['死ねる', die, 'potential', false],
    ['死ねなかった', die, 'potential', false],
    ['死なせて', die, 'causative', false],
    ['死なない', die, 'negative', true],
    ['死にそう', die, 'seeming', false],
    ['死ね', die, 'imperative', false],
    ['死ぬ', die, 'plain', false],
    ['殴られた', hit, 'passive', false],
    ['殴った', hit, 'past', false],
    ['殴って', hit, 'te', false],
    ['叩かれる', slap, 'passive', false],
    ['叩いた', slap, 'past', false],
    ['切っちゃった', cut, 'te', false],
    ['切りたい', cut, 'desire', false],
    ['消えたい', vanish, 'desire', false],
    ['消えちゃいたい', vanish, 'te', false],
    ['消えた', vanish, 'past', false],
    ['消えろ', vanish, 'imperative', false],
    ['消えれば', vanish, 'conditional', false],
    ['消えられたら', vanish, 'potential', false],
    ['消えない', vanish, 'negative', true],
  ] as const)('%s is %s of %s', (line, verb, form, negated) => {
    // For 死にたくない, に leads to the continuative reading, たく gives desire and the ない after it sets
    // negated. 死ねなかった stops at ね as potential, a branch that reports no negation, hence false.
    const reading = formOf(line, verb);
    expect(reading?.form).toBe(form);
    expect(reading?.negated).toBe(negated);
  });

  it.each([
    ['殴られた', '殴る'],
    ['切っちゃった', '切る'],
    ['死んでしもうた', '死ぬ'],
    ['叩かれてる', '叩く'],
    ['消えちゃった', '消える'],
    ['切ない', null],
    ['切手', null],
    ['消しゴム', null],
  ])('%s comes from %s', (line, lemma) => {
    // 切ない and 切手 do start with the stem 切, but な and 手 begin no る-row ending, so the reading is
    // null.
    expect(lemmaOf(foldForMatching(line), verbs)).toBe(lemma);
  });

  it('finds every form in a sentence, in order', () => {
    // 死 occurs three times: にたい gives desire, ねない potential and ぬ plain.
    const hits = findVerb(foldForMatching('死にたいけど死ねない、死ぬほど眠い'), die);
    expect(hits.map((one) => one.form)).toEqual(['desire', 'potential', 'plain']);
  });
});
