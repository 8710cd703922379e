// The cascade's shapes, shared by its frame (reply_cascade.ts) and the rules that load late
// (reply_rules.ts).
import type { GameStage, GameTalk } from '../games/game_stages';
import type { AffectionRecord } from './affection';
import type { CareRecord, CareStage } from './care';
import type { QuestionKey } from './question_table';
import type { ProfileSaves, TopicMemory, UserProfile } from './records';
import type { RuleId } from './reply_context';

/** Which stage of the cascade answered a line; empty before the first. */
export type ReplyStage =
  | ''
  | CareStage
  | GameStage
  | 'answer'
  | 'refusal'
  | 'cat_name'
  | 'name'
  | 'recall'
  | 'system'
  | 'name_question'
  | `question:${QuestionKey}`
  | 'topic_change'
  | 'follow_up'
  | 'short_answer'
  | `rule:${RuleId}`
  | 'fallback';

/** Everything the cascade reads and writes while it answers one line. */
export type CascadeTalk = GameTalk &
  TopicMemory &
  UserProfile &
  ProfileSaves &
  AffectionRecord &
  CareRecord & { lastStage: ReplyStage; readonly lastReply: string };

/** The text the cascade chose and the stage that chose it. */
export interface CascadeReply {
  readonly stage: ReplyStage;
  readonly text: string;
}
