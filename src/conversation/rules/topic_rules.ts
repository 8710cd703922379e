import type { TopicRule } from '../reply_context';
import { greetingRules } from './greeting_rules';
import { dailyLifeRules } from './daily_life_rules';
import { familyRules } from './family_rules';
import { catLikesRules } from './cat_likes_rules';
import {
  birthdayRule,
  cheerRule,
  firstMeetingRule,
  goodbyeRule,
  hospitalRule,
  howAreYouRule,
  hungryRule,
  insultRule,
  laughRule,
  listeningRule,
  newYearWishRule,
  praiseRule,
  quietRule,
  reunionRule,
  sunnyRule,
  wellRule,
} from './everyday_rules';
import { aboutCatRule } from './about_cat_rules';
import { petRule } from './pet_rules';
import {
  agreeRule,
  angerRule,
  askMeRule,
  badNewsRule,
  catBirthdayRule,
  catQuestionRule,
  goodNewsRule,
  pienRule,
  reallyRule,
  tsukkomiRule,
  yabaiRule,
} from './understanding_rules';

const greeting = (id: number) => greetingRules.find((rule) => rule.id === id)!;

/**
 * The keyword rules in the order the cascade tries them: the 47 numbered ones, with the
 * everyday additions where they belong (a hurtful word and a first meeting right after a
 * call, a goodbye after good night, then the lines that name no subject (a request for a
 * question, a yes/no question to the cat, good news, slang), questions about the cat after
 * the feelings, and the
 * everyday news a companion must not miss (a hospital, a birthday, a test, hunger) after them).
 */
export const topicRules: readonly TopicRule[] = [
  greeting(1),
  insultRule,
  quietRule,
  laughRule,
  firstMeetingRule,
  reunionRule,
  newYearWishRule,
  ...[2, 3, 4, 5].map(greeting),
  goodbyeRule,
  askMeRule,
  catQuestionRule,
  goodNewsRule,
  badNewsRule,
  angerRule,
  pienRule,
  agreeRule,
  tsukkomiRule,
  reallyRule,
  yabaiRule,
  ...[6, 7, 8, 9, 10, 11, 12, 13].map(greeting),
  hospitalRule,
  howAreYouRule,
  wellRule,
  listeningRule,
  aboutCatRule,
  praiseRule,
  catBirthdayRule,
  birthdayRule,
  cheerRule,
  hungryRule,
  sunnyRule,
  ...dailyLifeRules,
  petRule,
  ...familyRules,
  ...catLikesRules,
];
