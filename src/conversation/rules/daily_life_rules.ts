import type { TopicRule } from '../reply_context';

// PLACEHOLDER: replaced by the rule-group work.
export const dailyLifeRules: readonly TopicRule[] = [];
