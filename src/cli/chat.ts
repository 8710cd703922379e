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
  ensureStoreFile,
  readStoreFile,
} from '../platform/node/json_file_preferences';
import { fixedClock, instantTimers, realTimers, systemClock } from '../platform/node/node_ports';
import { parseChatOptions, usage, UsageError, type ChatOptions } from './options';
import { createTerminalState, runScripted, type SessionDeps } from './chat_session';

function defaultStorePath() {
  const base = process.env.XDG_CONFIG_HOME || join(homedir(), '.config');
  return join(base, 'fuwarin', 'preferences.json');
}

async function openStore(path: string) {
  const values = await readStoreFile(path);
  await ensureStoreFile(path, values);
  return new BackendPreferenceStoreProvider(new JsonFilePreferences(path, values));
}

async function main(): Promise<number> {
  let options: ChatOptions;
  try {
    options = parseChatOptions(process.argv.slice(2));
  } catch (e) {
    if (!(e instanceof UsageError)) throw e;
    process.stderr.write(`chat: ${e.message}\n\n${usage}`);
    return 2;
  }
  if (options.help) {
    process.stdout.write(usage);
    return 0;
  }

  let preferences;
  try {
    preferences = await openStore(options.store ?? defaultStorePath());
  } catch (e) {
    const message = e instanceof StoreFileError ? e.message : `cannot open the store: ${String(e)}`;
    process.stderr.write(`chat: ${message}\n`);
    return 2;
  }

  const base = {
    clock: options.now ? fixedClock(options.now) : systemClock,
    random: createSeededRandom(options.seed ?? randomInt(0x100000000)),
    preferences,
  };

  const input = createInterface({ input: process.stdin, terminal: false });
  if (options.json) {
    await runScripted({ ...base, timers: instantTimers }, input, (record) =>
      process.stdout.write(`${JSON.stringify(record)}\n`),
    );
    return 0;
  }
  await runInteractive({ ...base, timers: realTimers }, input);
  return 0;
}

/** Prints each cat line as it appears; lines are answered in their own turn, as in the app. */
async function runInteractive(deps: SessionDeps, input: ReturnType<typeof createInterface>) {
  const { state } = createTerminalState(deps);
  let shown = 0;
  let label = '';
  const show = () => {
    for (; shown < state._messages.length; shown++) {
      const message = state._messages[shown]!;
      if (message.isUser) continue;
      const current = state._affectionLabel();
      if (current !== label) process.stdout.write(`  〔${(label = current)}〕\n`);
      process.stdout.write(`🐱 ${message.text}\n`);
    }
  };
  state.subscribe(show);
  await state._loadSettings();
  show();

  const pending = new Set<Promise<void>>();
  for await (const line of input) {
    const reply = state._respond(line);
    pending.add(reply);
    void reply.finally(() => pending.delete(reply));
  }
  await Promise.all(pending);
  state.dispose();
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (e: unknown) => {
    process.stderr.write(`chat: ${String(e)}\n`);
    process.exitCode = 1;
  },
);
