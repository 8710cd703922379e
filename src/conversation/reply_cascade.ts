// The ordered stages that choose the cat's answer to one line; the first that answers wins.
import type { _MofuPageState } from './mofu_page_state';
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
import { containsAny, fill, type ReplyContext } from './reply_context';
import { topicRules } from './rules/topic_rules';
import { fallbackReply } from './rules/fallback';
import { KeywordScanner } from './keyword_scanner';
import { systemReplyWords } from './clock_replies';
import { nameStatementWords } from './name_capture';
import { negationMarks } from './negation';
import { gameReply } from '../games/game_stages';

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

/** The cat's reply to `input`; always a text. `state._lastStage` tells which stage answered. */
export function buildMofuReply(state: _MofuPageState, input: string): string {
  const lowered = input.toLowerCase();

  const game = gameReply(state, input, lowered);
  if (game !== null) return game;

  const pending = state._waitingFor;
  if (pending) {
    state._lastStage = 'answer';
    return answerPendingQuestion(state, pending, input.trim());
  }

  const hits = scanner.scan(lowered);
  const named = hits.has(nameGroup) ? state._detectAndSaveName(lowered) : null;
  if (named !== null) {
    state._lastStage = 'name';
    return named;
  }

  const system = hits.has(systemGroup) ? state._buildSystemReply(lowered) : null;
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

  const ctx: ReplyContext = {
    input,
    lowered,
    changeRequest,
    negative: hits.has(negationGroup),
    warm: state._affection >= 20,
    friendly: state._affection >= 5,
  };

  if (hits.has(topicChangeGroup)) {
    state._lastStage = 'topic_change';
    state._lastTopic = '';
    return state._mofuStartTopic(ctx.warm);
  }

  if (state._lastTopic && lowered.length <= 10 && hits.has(followUpGroup)) {
    const followUp = state._contextReply(state._lastTopic, ctx.warm);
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

function answerPendingQuestion(state: _MofuPageState, key: QuestionKey, answer: string): string {
  const target = answerTargets[key];
  if (target === 'userName') void state._saveUserName(answer);
  else void state._saveUserPreference(target, answer);
  const prefix = state._userName ? `${state._userName}さんが` : '';
  const reply = state._pick(answerReplies[key].map((t) => fill(t, { answer, prefix })));
  state._waitingFor = '';
  return reply;
}
