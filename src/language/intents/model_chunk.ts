// The intent model and its classifier, loaded after the start in a chunk of their own
// (reply_rules_loader.ts): about 230 KiB gzip that no reply waits for.
import model from './model.json';
import { setIntentModel } from './index';
import type { IntentModel } from './model_format';

/** Makes the committed model the one the engine reads with. */
export function installIntentModel(): void {
  setIntentModel(model as IntentModel);
}
