// Unit tests build replies synchronously, as the app does once the rules are there: they are
// loaded before any test, so no answer depends on when a load finishes.
import { loadReplyRules } from './reply_rules_loader';

await loadReplyRules();
