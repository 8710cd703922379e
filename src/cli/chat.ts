// The terminal mode: talk with the cat on the same engine as the app.
import { createInterface } from 'node:readline';
import { randomInt } from 'node:crypto';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { createSeededRandom } from '../platform/seeded_random';
import { BackendPreferenceStoreProvider } from '../platform/typed_preference_store';
import {
  JsonFilePreferences,
  StoreFileError,
  StoreReadOnlyError,
  openJsonFilePreferences,
} from '../platform/node/json_file_preferences';
import { fixedClock, instantTimers, realTimers, systemClock } from '../platform/node/node_ports';
import { parseChatOptions, usage, UsageError, type ChatOptions } from './options';
import { runInteractive, runScripted, type SessionDeps } from './chat_session';

function defaultStorePath() {
  const base = process.env.XDG_CONFIG_HOME || join(homedir(), '.config');
  return join(base, 'fuwarin', 'preferences.json');
}

/** Flushes the store after each line; a failure is said once, and the chat goes on in memory. */
function storeCommitter(store: JsonFilePreferences, shown: string) {
  let warned = false;
  const committer = {
    unsaved: false,
    async commit() {
      try {
        await store.flush();
        committer.unsaved = false;
      } catch (e) {
        committer.unsaved = true;
        if (warned) return;
        warned = true;
        const lasts = 'what the cat learns now lasts only until the chat ends';
        process.stderr.write(
          e instanceof StoreReadOnlyError
            ? `chat: the store file ${shown} is read-only, so it is left as it is; ${lasts}\n`
            : `chat: cannot save the store file ${shown} (${(e as Error).message}); ${lasts}\n`,
        );
      }
    },
  };
  return committer;
}

const reason = (e: Error) => e.message.replace(/, write$/, '');

function sayOutputFailed(e: Error) {
  process.stderr.write(
    `chat: cannot write the cat's lines (${reason(e)}); ` +
      'the chat goes on and what the cat learns is saved\n',
  );
}

/** Prints the usage; 1 when it cannot be written. */
function printUsage(): Promise<number> {
  return new Promise((resolve) => {
    process.stdout.on('error', () => undefined); // answered by the callback below
    process.stdout.write(usage, (e?: NodeJS.ErrnoException | null) => {
      if (e && e.code !== 'EPIPE') {
        process.stderr.write(`chat: cannot write the usage (${reason(e)})\n`);
      }
      resolve(e && e.code !== 'EPIPE' ? 1 : 0);
    });
  });
}

const signalNumbers: Partial<Record<NodeJS.Signals, number>> = {
  SIGHUP: 1,
  SIGINT: 2,
  SIGTERM: 15,
};

async function main(): Promise<number> {
  let options: ChatOptions;
  try {
    options = parseChatOptions(process.argv.slice(2));
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    process.stderr.write(`chat: ${e.message}\n\n${usage}`);
    return 2;
  }
  if (options.help) return printUsage();

  const storePath = options.store ?? defaultStorePath();
  let store: JsonFilePreferences;
  try {
    store = await openJsonFilePreferences(storePath);
  } catch (e) {
    const message = e instanceof StoreFileError ? e.message : `cannot open the store: ${String(e)}`;
    process.stderr.write(`chat: ${message}\n`);
    return 2;
  }
  // An exit that skips the orderly end (an uncaught error) still frees the store.
  process.on('exit', () => store.closeSync());

  const input = createInterface({ input: process.stdin, terminal: false });
  // Read from now on: lines piped in while the start still loads would be lost to an iterator
  // made only when the first line is wanted.
  const reading = input[Symbol.asyncIterator]();
  const lines: AsyncIterable<string> = { [Symbol.asyncIterator]: () => reading };
  const stop = new AbortController();
  const stopReading = () => {
    stop.abort();
    input.close();
  };
  let status = 0;

  // A reader that goes away (`| head -1`) ends the chat as a normal end: stop reading,
  // keep what was learnt, exit 0. Any other failure (a full disk) loses only the output:
  // said once, the chat goes on and learns as it would, and the status says it.
  let outputFailed = false;
  const outputFailure = (e: NodeJS.ErrnoException) => {
    if (e.code === 'EPIPE') return stopReading();
    if (outputFailed) return;
    outputFailed = true;
    sayOutputFailed(e);
  };
  process.stdout.on('error', outputFailure);
  process.stderr.on('error', (e: NodeJS.ErrnoException) => {
    if (e.code !== 'EPIPE') throw e; // nobody is left to read a warning
  });
  for (const signal of Object.keys(signalNumbers) as NodeJS.Signals[]) {
    process.on(signal, () => {
      status = 128 + signalNumbers[signal]!;
      // A second signal while the end is still running: leave at once.
      if (stop.signal.aborted) process.exit(status);
      stopReading();
    });
  }

  const committer = storeCommitter(store, storePath);
  const deps: Omit<SessionDeps, 'timers'> = {
    clock: options.now ? fixedClock(options.now) : systemClock,
    random: createSeededRandom(options.seed ?? randomInt(0x100000000)),
    preferences: new BackendPreferenceStoreProvider(store),
    commit: () => committer.commit(),
    signal: stop.signal,
  };
  const write = (text: string) => {
    if (!stop.signal.aborted && !outputFailed) process.stdout.write(text);
  };

  try {
    if (options.json) {
      await runScripted({ ...deps, timers: instantTimers }, lines, (record) =>
        write(`${JSON.stringify(record)}\n`),
      );
    } else {
      await runInteractive({ ...deps, timers: realTimers }, lines, write);
    }
  } finally {
    await committer.commit();
    await store.close();
  }
  return status || (committer.unsaved || outputFailed ? 1 : 0);
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    process.stderr.write(`chat: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  },
);
