// What any engine module may use during one turn, whoever holds the conversation.
import type { Clock, RandomSource } from '../platform/ports';

/** The dice, the clock and the no-repeat choice of the turn being answered. */
export interface Turn {
  /** Random choice that avoids repeating the previous choice of any rule. */
  _pick(candidates: readonly string[]): string;
  readonly _random: RandomSource;
  readonly _clock: Clock;
}

/** Whose line it is: the user's name, empty while unknown. */
export interface UserNameRecord {
  readonly _userName: string;
}
