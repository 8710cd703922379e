/*
 * Compares the fast keyword scan with plain substring search, then checks the promise that lets
 * stages be skipped: an answer implies a gate word in the line. Random lines are built from the
 * real keywords, since purely random text would seldom come near one.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { makeState } from './testing/test_rig';
import { KeywordScanner } from './keyword_scanner';
import { topicRules } from './rules/topic_rules';
import { buildSystemReply, systemReplyWords } from './clock_replies';
import { findName, nameStatementWords } from './name_capture';
import { changeWords } from './question_table';
import { isNegative } from '../engine_shared/negation';
import { containsAny, type ReplyContext } from './reply_context';

const allWords = [
  ...topicRules.flatMap((rule) => rule.gate),
  ...systemReplyWords,
  ...nameStatementWords,
  ...changeWords,
  'です',
  '何時間',
  '好き',
  'ない',
];

/** Lines stitched from pieces of the keywords, so near-misses and overlaps are common. */
const keywordish = fc
  .array(
    fc.oneof(
      fc.constantFrom(...allWords),
      fc.constantFrom(...allWords).map((w) => w.slice(0, Math.max(1, w.length - 1))),
      fc.constantFrom(...allWords).map((w) => w.slice(1)),
      fc.string({ maxLength: 3 }),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(''));

describe('KeywordScanner', () => {
  it('finds exactly the groups that a substring test finds', () => {
    // The words overlap and share starts, and the empty group must never be hit. None has listed
    // longer words, so the scan must equal a plain substring test.
    const groups = [['ねこ', '猫'], ['こ'], ['ねこちゃん', 'ちゃ'], ['にゃ', 'にゃにゃ'], []];
    const scanner = new KeywordScanner(groups);
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('ね', 'こ', '猫', 'ち', 'ゃ', 'ん', 'に', 'x') }),
        (text) => {
          // One scanner serves all the texts, so a hit left over from an earlier scan would show
          // up here.
          const hits = scanner.scan(text);
          groups.forEach((words, g) => expect(hits.has(g)).toBe(containsAny(text, words)));
        },
      ),
    );
  });
});

describe('the gates that let the cascade skip stages', () => {
  it('no topic rule that looks for its own words takes a line without one of its gate words', () => {
    const searching = topicRules.filter((rule) => !rule.trustsGate);
    // Without this, an empty list would let the property pass with nothing tested.
    expect(searching.length).toBeGreaterThan(0);
    fc.assert(
      fc.property(keywordish, fc.integer({ min: 0, max: 30 }), (line, affection) => {
        const lowered = line.toLowerCase();
        for (const rule of searching) {
          // A fresh state for each rule keeps one rule's effects from changing the next one's
          // answer.
          const { state } = makeState({ affection });
          const ctx: ReplyContext = {
            input: line,
            lowered,
            changeRequest: containsAny(lowered, changeWords),
            negative: isNegative(lowered),
            warm: affection >= 20,
            friendly: affection >= 5,
          };
          // The check runs one way only: a gate word may be present and the rule still decline.
          if (rule.apply(state, ctx) !== null) expect(containsAny(lowered, rule.gate)).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('the cascade answers by a topic rule only where the line holds one of its gate words', () => {
    fc.assert(
      fc.property(keywordish, fc.integer({ min: 0, max: 30 }), (line, affection) => {
        const { state } = makeState({ affection });
        state.buildReply(line);
        const id = /^rule:(.+)$/.exec(state.lastStage)?.[1];
        // Lines answered by other stages say nothing about the topic gates.
        if (id === undefined) return;
        const rule = topicRules.find((r) => String(r.id) === id)!;
        expect(containsAny(line.toLowerCase(), rule.gate)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('no clock answer or name comes from a line without their words', () => {
    const { state } = makeState();
    fc.assert(
      fc.property(keywordish, (line) => {
        // These two get the line as typed, not lowered, so the words are looked for in that same
        // form.
        if (buildSystemReply(state, line) !== null) {
          expect(containsAny(line, systemReplyWords)).toBe(true);
        }
        if (findName(line) !== null) expect(containsAny(line, nameStatementWords)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
