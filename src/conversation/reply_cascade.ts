// The ordered stages that choose the cat's answer to one line; the first that answers wins.
// Care comes first, from the first download (cascade_entry.ts); the stages here load after the
// start (reply_rules_loader.ts).
import { fill } from '../engine_shared/fill';
import type { GameStage, GameTalk, NamedGame } from '../games/game_stages';
import { gameReply } from '../games/game_reply';
import type { AffectionRecord } from './affection';
import type { CareRecord, CareStage } from './care';
import { readLine } from '../language/index';
import { catNameReply } from './cat_name';
import { consolingRules, soundsSerious } from './care_model';
import {
  answerReplies,
  favoriteChangeQuestions,
  nameQuestions,
  shortFollowUpWords,
  topicChangeWords,
  type QuestionKey,
} from './question_table';
import { judgeAnswer } from './pending_answer';
import type { ProfileSaves, TopicMemory, UserProfile } from './records';
import { containsAny, pickTiered, type ReplyContext, type RuleId } from './reply_context';
import { topicRules } from './rules/topic_rules';
import { fallbackReply } from './rules/fallback';
import { shortAnswerReply } from './rules/short_answer';
import { refusalTexts } from './rules/everyday_texts';
import { KeywordScanner } from './keyword_scanner';
import { buildSystemReply, systemReplyWords } from './clock_replies';
import { detectAndSaveName, nameContext, nameStatementWords } from './name_capture';
import { recallReply, recallWords } from './favorite_recall';
import { favoriteReply, type FavoriteMemory } from './favorite_told';
import { contextReply, startTopic } from './topics';

// Groups of the one-pass keyword scan: the topic rules' gates first, then the stages'. (The
// change and negation words are read with the line's context, before care.)
const topicChangeGroup = topicRules.length;
const followUpGroup = topicChangeGroup + 1;
const nameGroup = topicChangeGroup + 2;
const systemGroup = topicChangeGroup + 3;
const catNameGroup = topicChangeGroup + 4;
const recallGroup = topicChangeGroup + 5;
const scanner = new KeywordScanner([
  ...topicRules.map((rule) => rule.gate),
  topicChangeWords,
  shortFollowUpWords,
  nameStatementWords,
  systemReplyWords,
  ['名前', 'なまえ'],
  recallWords,
]);

/** The greeting, courtesy and feeling rules, by their place in the scan: a pending question gives way to them. */
const earlyRules = topicRules.flatMap((rule, index) => (rule.takes ? [{ rule, index }] : []));

/** Which stage of the cascade answered a line; empty before the first. */
export type ReplyStage =
  | ''
  | CareStage
  | GameStage
  | 'answer'
  | 'refusal'
  | 'cat_name'
  | 'name'
  | 'recall'
  | 'favorite'
  | 'system'
  | 'name_question'
  | `question:${QuestionKey}`
  | 'topic_change'
  | 'follow_up'
  | 'short_answer'
  | `rule:${RuleId}`
  | 'fallback';

/** Everything the cascade reads and writes while it answers one line. */
export type CascadeTalk = GameTalk &
  TopicMemory &
  UserProfile &
  ProfileSaves &
  AffectionRecord &
  CareRecord &
  FavoriteMemory & { lastStage: ReplyStage; readonly lastReply: string };

/** The text the cascade chose and the stage that chose it. */
export interface CascadeReply {
  readonly stage: ReplyStage;
  readonly text: string;
}

/** The reply to a line that care did not take; always one, the fallback's at the last. */
export function ruleReply(
  state: CascadeTalk,
  input: string,
  ctx: ReplyContext,
  gameNamed: NamedGame,
): CascadeReply {
  const { lowered } = ctx;
  const hits = scanner.scan(lowered);

  const game = gameReply(state, input, lowered, gameNamed);
  // 好きな遊びはしりとり tells a favourite; only a question about the game is game talk
  const told = game?.stage === 'game_talk' ? favoriteReply(state, ctx) : null;
  if (told !== null) return { stage: 'favorite', text: told };
  if (game !== null) return game;

  const pending = state.waitingFor;
  if (pending) {
    const early = earlyRules.some(({ rule, index }) => hits.has(index) && rule.takes!(lowered));
    const verdict = judgeAnswer(pending, input.trim(), lowered, early);
    state.waitingFor = '';
    if (verdict.kind === 'answer') {
      return { stage: 'answer', text: answerPendingQuestion(state, pending, verdict.value) };
    }
    if (verdict.kind === 'refusal') {
      return { stage: 'refusal', text: pickTiered(state, ctx, refusalTexts) };
    }
    // Not an answer: the question is let go and the line is answered as any other.
  }

  const catName = hits.has(catNameGroup) ? catNameReply(state, ctx) : null;
  if (catName !== null) return { stage: 'cat_name', text: catName };

  const naming = nameContext(state);
  const mayName =
    hits.has(nameGroup) ||
    naming.first ||
    naming.afterName ||
    /です|だよ|っす/u.test(lowered) ||
    (naming.known !== '' && /なくて|のうて|ちゃうくて/u.test(lowered));
  const named = mayName ? detectAndSaveName(state, input.trim(), naming) : null;
  // 私はゆい、好きな食べ物はカレー: a favourite told with the name is kept too
  const toldToo = named !== null ? favoriteReply(state, ctx) : null;
  if (named !== null) return { stage: 'name', text: toldToo ? `${named} ${toldToo}` : named };

  const afterRecall = state.lastStage === 'recall';
  const recalled = hits.has(recallGroup) ? recallReply(state, ctx, afterRecall) : null;
  if (recalled !== null) return { stage: 'recall', text: recalled };

  const favorite = favoriteReply(state, ctx);
  if (favorite !== null) return { stage: 'favorite', text: favorite };

  const system = hits.has(systemGroup) ? buildSystemReply(state, lowered) : null;
  if (system !== null) return { stage: 'system', text: system };

  if (lowered.includes('名前') && (ctx.changeRequest || lowered.includes('教え'))) {
    state.waitingFor = 'name';
    return { stage: 'name_question', text: state.pick(nameQuestions) };
  }

  if (ctx.changeRequest) {
    const whoNo = state.profile.userName ? `${state.profile.userName}さんの` : 'あなたの';
    for (const row of favoriteChangeQuestions) {
      if (!containsAny(lowered, row.words)) continue;
      state.waitingFor = row.key;
      const text = state.pick(row.texts.map((t) => fill(t, { who: whoNo })));
      return { stage: `question:${row.key}`, text };
    }
  }

  if (hits.has(topicChangeGroup)) {
    state.lastTopic = '';
    return { stage: 'topic_change', text: startTopic(state, ctx.warm) };
  }

  // A line of a bad feeling, self-reproach or harm is never taken as a plain answer or followed
  // up; the fallback listens to it instead.
  const negative = readLine(input).polarity.negative;
  // An answer to the cat's own question is taken as one, not followed up with another question.
  const answered = negative ? null : shortAnswerReply(state, ctx, state.lastReply);
  if (answered !== null) return { stage: 'short_answer', text: answered };

  const followsUp = state.lastTopic && lowered.length <= 10 && hits.has(followUpGroup);
  if (followsUp && !negative) {
    const followUp = contextReply(state, state.lastTopic, ctx.warm);
    if (followUp !== null) {
      state.lastTopic = '';
      return { stage: 'follow_up', text: followUp };
    }
  }

  // A line of harm, fear or danger gets no cheerful or everyday rule's answer (read once, at
  // the first such rule): it is listened to instead.
  let serious: boolean | undefined;
  for (let index = 0; index < topicRules.length; index++) {
    if (!hits.has(index)) continue;
    const rule = topicRules[index]!;
    if (!consolingRules.has(rule.id) && (serious ??= soundsSerious(input))) continue;
    const reply = rule.apply(state, ctx);
    if (reply !== null) return { stage: `rule:${rule.id}`, text: reply };
  }

  return { stage: 'fallback', text: fallbackReply(state, ctx) };
}

function answerPendingQuestion(state: CascadeTalk, key: QuestionKey, answer: string): string {
  if (key === 'name') void state.saveUserName(answer);
  else void state.saveFavorite(key, answer);
  state.lastTold = key;
  const prefix = state.profile.userName ? `${state.profile.userName}さんが` : '';
  return state.pick(answerReplies[key].map((t) => fill(t, { answer, prefix })));
}
