// The ordered stages that choose the cat's answer to one line; the first that answers wins.
import { fill } from '../engine_shared/fill';
import { negationMarks } from '../engine_shared/negation';
import { gameReply, type GameStage, type GameTalk } from '../games/game_stages';
import { affectionTier, type AffectionRecord } from './affection';
import {
  answerReplies,
  answerTargets,
  changeWords,
  favoriteChangeQuestions,
  nameQuestions,
  shortFollowUpWords,
  topicChangeWords,
  type QuestionKey,
} from './question_table';
import type { ProfileSaves, TopicMemory, UserProfile } from './records';
import { containsAny, type ReplyContext } from './reply_context';
import { topicRules } from './rules/topic_rules';
import { fallbackReply } from './rules/fallback';
import { KeywordScanner } from './keyword_scanner';
import { buildSystemReply, systemReplyWords } from './clock_replies';
import { detectAndSaveName, nameStatementWords } from './name_capture';
import { contextReply, mofuStartTopic } from './topics';

// Groups of the one-pass keyword scan: the topic rules' gates first, then the stages'.
const changeGroup = topicRules.length;
const topicChangeGroup = changeGroup + 1;
const followUpGroup = changeGroup + 2;
const nameGroup = changeGroup + 3;
const systemGroup = changeGroup + 4;
const negationGroup = changeGroup + 5;
const scanner = new KeywordScanner([
  ...topicRules.map((rule) => rule.gate),
  changeWords,
  topicChangeWords,
  shortFollowUpWords,
  nameStatementWords,
  systemReplyWords,
  negationMarks,
]);

/** Which stage of the cascade answered a line; empty before the first. */
export type ReplyStage =
  | ''
  | GameStage
  | 'answer'
  | 'name'
  | 'system'
  | 'name_question'
  | `question:${QuestionKey}`
  | 'topic_change'
  | 'follow_up'
  | `rule:${number}`
  | 'fallback';

/** Everything the cascade reads and writes while it answers one line. */
export type CascadeTalk = GameTalk &
  TopicMemory &
  UserProfile &
  ProfileSaves &
  AffectionRecord & { _lastStage: ReplyStage };

/** The cat's reply to `input`; always a text. `state._lastStage` tells which stage answered. */
export function buildMofuReply(state: CascadeTalk, input: string): string {
  const lowered = input.toLowerCase();

  const game = gameReply(state, input, lowered);
  if (game !== null) {
    state._lastStage = game.stage;
    return game.text;
  }

  const pending = state._waitingFor;
  if (pending) {
    state._lastStage = 'answer';
    return answerPendingQuestion(state, pending, input.trim());
  }

  const hits = scanner.scan(lowered);
  const named = hits.has(nameGroup) ? detectAndSaveName(state, lowered) : null;
  if (named !== null) {
    state._lastStage = 'name';
    return named;
  }

  const system = hits.has(systemGroup) ? buildSystemReply(state, lowered) : null;
  if (system !== null) {
    state._lastStage = 'system';
    return system;
  }

  const changeRequest = hits.has(changeGroup);
  const whoNo = state._userName ? `${state._userName}さんの` : 'あなたの';

  if (lowered.includes('名前') && (changeRequest || lowered.includes('教え'))) {
    state._lastStage = 'name_question';
    state._waitingFor = 'user_name';
    return state._pick(nameQuestions);
  }

  if (changeRequest) {
    for (const row of favoriteChangeQuestions) {
      if (!containsAny(lowered, row.words)) continue;
      state._lastStage = `question:${row.key}`;
      state._waitingFor = row.key;
      return state._pick(row.texts.map((t) => fill(t, { who: whoNo })));
    }
  }

  const tier = affectionTier(state._affection);
  const ctx: ReplyContext = {
    input,
    lowered,
    changeRequest,
    negative: hits.has(negationGroup),
    warm: tier === 'warm',
    friendly: tier !== 'formal',
  };

  if (hits.has(topicChangeGroup)) {
    state._lastStage = 'topic_change';
    state._lastTopic = '';
    return mofuStartTopic(state, ctx.warm);
  }

  if (state._lastTopic && lowered.length <= 10 && hits.has(followUpGroup)) {
    const followUp = contextReply(state, state._lastTopic, ctx.warm);
    if (followUp !== null) {
      state._lastStage = 'follow_up';
      state._lastTopic = '';
      return followUp;
    }
  }

  for (let index = 0; index < topicRules.length; index++) {
    if (!hits.has(index)) continue;
    const rule = topicRules[index]!;
    const reply = rule.apply(state, ctx);
    if (reply !== null) {
      state._lastStage = `rule:${rule.number}`;
      return reply;
    }
  }

  state._lastStage = 'fallback';
  return fallbackReply(state, ctx);
}

function answerPendingQuestion(state: CascadeTalk, key: QuestionKey, answer: string): string {
  const target = answerTargets[key];
  if (target === 'userName') void state._saveUserName(answer);
  else void state._saveUserPreference(target, answer);
  const prefix = state._userName ? `${state._userName}さんが` : '';
  const reply = state._pick(answerReplies[key].map((t) => fill(t, { answer, prefix })));
  state._waitingFor = '';
  return reply;
}
