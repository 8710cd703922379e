// Unit tests build replies synchronously, as the app does once the rules and the intent model
// are there: they are loaded before any test, so no answer depends on when a load finishes.
import { loadIntentModel, loadReplyRules } from './reply_rules_loader';

await Promise.all([loadReplyRules(), loadIntentModel()]);
