// The cascade's part in the first download: the line's context and care, which never waits for
// a late load. The stages after care (reply_cascade.ts) load after the start
// (reply_rules_loader.ts); until they are there, a line care does not take gets the fallback's
// listening reply or a nod.
import { negationMarks } from '../engine_shared/negation';
import { namedGame, type NamedGame } from '../games/game_stages';
import { affectionTier } from './affection';
import { careForUnplaced, careReply } from './care';
import { changeWords } from './change_words';
import { containsAny, type ReplyContext } from './reply_context';
import type { CascadeReply, CascadeTalk } from './reply_cascade';
import { fallbackWithoutRules } from './rules/fallback_without_rules';
import { loadedReplyRules, retryFailedIntentModel } from './reply_rules_loader';

/**
 * The cat's reply to `input`; always a text. `state.lastStage` tells which stage answered.
 * `named` is the game the line names, when the caller has read it already.
 */
export function buildReply(
  state: CascadeTalk,
  input: string,
  named: NamedGame = namedGame(input.toLowerCase()),
): string {
  const { stage, text } = chooseReply(state, input, named);
  state.lastStage = stage;
  // Follow-ups of the fallback count only while nothing else answers in between.
  if (stage !== 'fallback') state.followUpsInRow = 0;
  return text;
}

function chooseReply(state: CascadeTalk, input: string, gameNamed: NamedGame): CascadeReply {
  const lowered = input.toLowerCase();
  const tier = affectionTier(state.affection);
  const ctx: ReplyContext = {
    input,
    lowered,
    // Two short lists, read without the rules' scanner, whose tables stay out of the first
    // download; the rules scan the line for their own words.
    changeRequest: containsAny(lowered, changeWords),
    negative: containsAny(lowered, negationMarks),
    warm: tier === 'warm',
    friendly: tier !== 'formal',
  };

  retryFailedIntentModel();
  // Every line is read for care (its patterns reach past the gate words), and care that
  // stays answers the lines after it.
  const care = careReply(state, ctx);
  if (care !== null) return care;

  // A line no rule understood is read for care once more, at the model's lower bar.
  const rules = loadedReplyRules();
  const reply = rules?.ruleReply(state, input, ctx, gameNamed);
  if (reply && reply.stage !== 'fallback') return reply;
  const unplaced = careForUnplaced(state, ctx);
  if (unplaced !== null) return unplaced;
  return reply ?? { stage: 'fallback', text: fallbackWithoutRules(state, ctx) };
}
