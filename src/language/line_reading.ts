// One reading of a line for every stage that asks: its normalised form, the safety reading and
// the polarity, each made once, when first asked. The stages of one reply ask about the same
// line in turn (care, the fallback, the name slots), so the last line's reading is kept.
// NOTE: only what follows from the line alone belongs here; a reading that also depends on
// something that can change (a swapped model, the conversation) would be stale when kept.
import { normalise, type NormalisedLine } from './normalise';
import { polarityOf, type PolarityReading } from './polarity';
import { safetyOf, type SafetyReading } from './safety';

/** What the language layer reads in one line. */
export interface LineReading {
  readonly line: string;
  readonly normalised: NormalisedLine;
  readonly safety: SafetyReading;
  readonly polarity: PolarityReading;
}

class Reading implements LineReading {
  private normalisedLine: NormalisedLine | undefined;
  private safetyReading: SafetyReading | undefined;
  private polarityReading: PolarityReading | undefined;

  constructor(readonly line: string) {}

  get normalised(): NormalisedLine {
    return (this.normalisedLine ??= normalise(this.line));
  }

  get safety(): SafetyReading {
    return (this.safetyReading ??= safetyOf(this.normalised));
  }

  get polarity(): PolarityReading {
    return (this.polarityReading ??= polarityOf(this.normalised));
  }
}

let last: Reading | null = null;

/** The reading of `line`, made once however many stages ask (the last line's is kept). */
export function readLine(line: string): LineReading {
  if (last === null || last.line !== line) last = new Reading(line);
  return last;
}
