// The reply rules load apart from the entry: their keyword rules and texts are a large part of
// the first download, and the first paint needs none of them. Care, with the safety patterns,
// stays in the entry, so a line that needs care never waits for this load. The page fetches
// the rules in a quiet moment after the start, and a reply waits for them during its pause.
// The intent model (care's second opinion) comes with them, in a chunk of its own that no
// reply waits for: until it is there, the safety words and patterns answer alone.
import { loadWithFreshRetry } from '../platform/module_retry';
import type * as ReplyRules from './reply_cascade';

export type ReplyRulesModule = typeof ReplyRules;

let loaded: ReplyRulesModule | undefined;
let loading: Promise<ReplyRulesModule> | undefined;
let modelLoading: Promise<void> | undefined;

/**
 * Loads the rules once, with a second try; a failed load is forgotten, so the next line tries
 * again (by a URL the page has not asked for yet, so it reaches the network). Starts the intent
 * model's load too, without waiting for it.
 */
export function loadReplyRules(): Promise<ReplyRulesModule> {
  loadIntentModel().catch(() => {
    // Care reads with the words alone meanwhile; the next load of the rules asks again.
  });
  loading ??= loadWithFreshRetry(() => import('./reply_cascade')).then(
    (rules) => (loaded = rules),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The rules when loaded, else undefined: the cascade then answers without them. */
export function loadedReplyRules(): ReplyRulesModule | undefined {
  return loaded;
}

/** Loads the intent model once and gives it to care; a failed load is forgotten. */
export function loadIntentModel(): Promise<void> {
  modelFailed = false;
  modelLoading ??= loadWithFreshRetry(() => import('../language/intents/model_chunk')).then(
    (chunk) => chunk.installIntentModel(),
    (e: unknown) => {
      modelLoading = undefined;
      modelFailed = true;
      throw e;
    },
  );
  return modelLoading;
}

let modelFailed = false;

/** After a failed load of the model, asks for it again (once the rules are in, nothing else does). */
export function retryFailedIntentModel(): void {
  if (!modelFailed) return;
  loadIntentModel().catch(() => {
    // Still not there: care goes on with the words alone, and the next line asks again.
  });
}
