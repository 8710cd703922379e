// What any engine module may use during one turn, whoever holds the conversation.
import type { Clock, RandomSource } from '../platform/ports';

/** The dice, the clock and the no-repeat choice of the turn being answered. */
export interface Turn {
  /** Random choice that avoids repeating the previous choice of any rule. */
  pick(candidates: readonly string[]): string;
  readonly random: RandomSource;
  readonly clock: Clock;
}

/** Whose line it is: the user's name, empty while unknown. */
export interface UserNameRecord {
  readonly profile: { readonly userName: string };
}
