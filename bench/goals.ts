// Every goal the benches judge, kept so the run can end with one line of what was met.

interface Verdict {
  name: string;
  met: boolean;
}

const verdicts: Verdict[] = [];

/** Records whether the goal `name` was met and gives the word the row prints for it. */
export function judge(name: string, met: boolean, words: [met: string, missed: string]): string {
  verdicts.push({ name, met });
  return met ? words[0] : words[1];
}

/** A bench that failed to run counts as its goals missed: nothing was shown to be met. */
export function benchFailed(name: string): void {
  verdicts.push({ name: `${name} (did not run)`, met: false });
}

/** The closing line: how many goals were met, and the names of those missed. */
export function goalSummary(): string {
  const missed = verdicts.filter((v) => !v.met).map((v) => v.name);
  const met = verdicts.length - missed.length;
  const tail = missed.length === 0 ? 'all met' : `missed: ${missed.join('; ')}`;
  return `goals: ${met} of ${verdicts.length} met, ${missed.length} missed (${tail})`;
}
