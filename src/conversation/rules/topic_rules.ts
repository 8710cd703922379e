import type { TopicRule } from '../reply_context';
import { greetingRules } from './greeting_rules';
import { dailyLifeRules } from './daily_life_rules';
import { familyRules } from './family_rules';
import { catLikesRules } from './cat_likes_rules';

/** The 47 keyword rules, in the order the cascade tries them. */
export const topicRules: readonly TopicRule[] = [
  ...greetingRules,
  ...dailyLifeRules,
  ...familyRules,
  ...catLikesRules,
];
