// The intent model and its classifier, loaded after the start in a chunk of their own
// (reply_rules_loader.ts): about 230 KiB gzip that no reply waits for.
import model from './model.json';
import { prepareIntentModel } from './index';
import type { IntentModel } from './model_format';

/** A macrotask's pause, so that input and paint get their turn between slices. */
const pause = () =>
  new Promise<void>((resolve) => {
    (globalThis as unknown as { setTimeout(run: () => void, ms: number): unknown }).setTimeout(
      resolve,
      0,
    );
  });

/**
 * Makes the committed model the one the engine reads with, built a slice at a time: the page
 * is still starting when it comes.
 */
export function installIntentModel(): Promise<void> {
  return prepareIntentModel(model as IntentModel, pause);
}
