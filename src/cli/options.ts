/*
 * Turns the chat's command-line arguments into typed options, or throws a UsageError whose message
 * can be shown as it stands. The strict parser decides which flags exist and which take a value;
 * the date-time and the seed arrive from it as plain strings and pass through their own checks.
 * The caller in chat.ts prints a UsageError with the usage text and ends with status 2.
 */
import { parseArgs } from 'node:util';

export interface ChatOptions {
  json: boolean;
  help: boolean;
  store: string | undefined;
  now: Date | undefined;
  seed: number | undefined;
}

export const usage = `usage: npm run --silent chat -- [options]

Talk with the cat in the terminal. Ctrl-D ends the chat.

options:
  --json          read lines from standard input until it ends, without pauses, and
                  write one JSON object per cat line to standard output
  --store FILE    keep preferences in this JSON file (created when absent);
                  default: $XDG_CONFIG_HOME/fuwarin/preferences.json (else ~/.config/…)
  --now YYYY-MM-DDTHH:MM[:SS]
                  the clock reads this local date-time for the whole run
  --seed N        seed the random source with the integer N, so a run repeats exactly
  --help          show this help
`;

export class UsageError extends Error {}

/** Parses the command line; throws UsageError on anything it does not understand. */
export function parseChatOptions(args: readonly string[]): ChatOptions {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...args],
      strict: true,
      allowPositionals: false,
      options: {
        json: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
        store: { type: 'string' },
        now: { type: 'string' },
        seed: { type: 'string' },
      },
    }));
  } catch (e) {
    // parseArgs throws its own errors for an unknown flag or a missing value; wrapped, they reach
    // main's usage branch instead of being rethrown.
    throw new UsageError((e as Error).message);
  }
  if (values.store === '') throw new UsageError('--store needs a file name');
  return {
    json: values.json ?? false,
    help: values.help ?? false,
    store: values.store,
    now: values.now === undefined ? undefined : parseLocalDateTime(values.now),
    seed: values.seed === undefined ? undefined : parseSeed(values.seed),
  };
}

function parseLocalDateTime(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) throw new UsageError(`--now: expected YYYY-MM-DDTHH:MM[:SS], got "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((n) => Number(n ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date rolls impossible days over instead of failing: 2024-02-30 becomes 1 March, getDate()
  // gives 1 rather than 30, and the comparison below rejects it.
  const date = new Date(year, month - 1, day, hour, minute, second);
  const valid =
    month >= 1 &&
    month <= 12 &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  if (!valid) throw new UsageError(`--now: "${text}" is not a real date-time`);
  return date;
}

function parseSeed(text: string): number {
  // The pattern refuses forms Number would take, such as 1e3; the safe-integer check refuses
  // digits that would be rounded, such as 9007199254740993.
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new UsageError(`--seed: expected an integer, got "${text}"`);
  }
  return Number(text);
}
