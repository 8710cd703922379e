// The terminal mode: how soon the greeting line appears, and how often a line writes the store.
import { judge } from './goals';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runScripted } from '../src/cli/chat_session';
import { openJsonFilePreferences } from '../src/platform/node/json_file_preferences';
import { fixedClock, instantTimers } from '../src/platform/node/node_ports';
import { createSeededRandom } from '../src/platform/seeded_random';
import { BackendPreferenceStoreProvider } from '../src/platform/typed_preference_store';
import { num } from './timing';

/**
 * Children run with this as working directory, so the relative script paths in cases resolve from
 * any place the bench is started.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const runs = 10;
const goalSeconds = 0.8;

/** Seconds from the start of the command to its first line on standard output. */
function timeToGreeting(command: string, args: string[], store: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Taken before spawn, so the start of the process itself counts.
    const started = process.hrtime.bigint();
    const child = spawn(command, [...args, '--json', '--store', store], {
      cwd: root,
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let seconds: number | undefined;
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      // The first newline marks the greeting, even when the line arrives in several chunks; once
      // seconds is set, later output is ignored.
      if (seconds !== undefined || !chunk.includes('\n')) return;
      seconds = Number(process.hrtime.bigint() - started) / 1e9;
      child.stdin.end(); // an orderly end, so the store's lock is freed for the next run
    });
    child.on('error', reject);
    // Settles on close, not at the greeting, so the caller starts the next run only after this
    // process has ended.
    child.on('close', (status) => {
      if (seconds === undefined)
        reject(new Error(`${command} ended (${status}) without a greeting`));
      else resolve(seconds);
    });
  });
}

async function spread(command: string, args: string[], store: string) {
  await timeToGreeting(command, args, store); // warm-up: builds the bundle when stale, fills caches
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(await timeToGreeting(command, args, store));
  samples.sort((a, b) => a - b);
  // With 10 samples, 0.5 gives index 5, the sixth smallest; the cap keeps a q of 1 at index 9
  // instead of 10.
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))]!;
  return { median: at(0.5), min: samples[0]!, max: samples[samples.length - 1]! };
}

/** File writes per answered line and the time a line takes with its write, over a real store file. */
async function writesPerLine(folder: string) {
  const store = await openJsonFilePreferences(join(folder, 'writes.json'));
  // Four different lines and 46 repeats make 50, so 50 writes would come out as one per line.
  const lines = [
    '私はゆきです',
    'なでなで',
    '好きな食べ物は？',
    'ラーメン',
    ...Array(46).fill('こんにちは'),
  ];
  // Opening and closing the store fall outside the measured time. The fixed clock, seeded random
  // numbers and instant timers keep the input the same from run to run.
  const started = process.hrtime.bigint();
  await runScripted(
    {
      clock: fixedClock(new Date(2026, 11, 19, 8, 30)),
      random: createSeededRandom(1),
      timers: instantTimers,
      preferences: new BackendPreferenceStoreProvider(store),
      commit: () => store.flush(),
    },
    lines,
    () => undefined,
  );
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  await store.close();
  // Read after close, so a write made while closing is counted too.
  return { lines: lines.length, writes: store.fileWrites, msPerLine: ms / lines.length };
}

/** Prints the time to the greeting line through the README's command and without npm. */
export async function runTerminalBench(): Promise<void> {
  console.log('Terminal mode');
  const folder = await mkdtemp(join(tmpdir(), 'fuwarin-terminal-bench-'));
  try {
    // Shared by all cases and their warm-ups, so the timed starts are given a path that earlier
    // starts were given too.
    const store = join(folder, 'prefs.json');
    // The label also decides the goal: only the one containing README is judged. The final '--'
    // makes npm hand the following options to the script instead of reading them itself.
    const cases: Array<[string, string, string[]]> = [
      ['npm run --silent chat (README)', 'npm', ['run', '--silent', 'chat', '--']],
      ['node scripts/chat.mjs', 'node', ['scripts/chat.mjs']],
      [
        'tsx src/cli/chat.ts (from source)',
        join(root, 'node_modules', '.bin', 'tsx'),
        ['src/cli/chat.ts'],
      ],
    ];
    console.log(`  time to the greeting line, ${runs} runs after a warm-up: median (min–max)`);
    for (const [label, command, args] of cases) {
      const { median, min, max } = await spread(command, args, store);
      const goal = label.includes('README')
        ? `   goal ≤ ${goalSeconds} s: ${judge('terminal greeting time', median <= goalSeconds, ['met', 'NOT met'])}`
        : '';
      console.log(
        `  ${label.padEnd(36)} ${num(median, 2)} s (${num(min, 2)}–${num(max, 2)})${goal}`,
      );
    }
    const { lines, writes, msPerLine } = await writesPerLine(folder);
    // At most one write per line meets the goal: 50 writes for 50 lines pass, 51 do not.
    console.log(
      `  store file writes per line: ${num(writes / lines, 2)} (${writes} writes for ${lines} lines)   goal 1: ${judge('terminal store writes per line', writes <= lines, ['met', 'NOT met'])}`,
    );
    console.log(
      `  a --json line with its durable write: ${num(msPerLine, 1)} ms (mean of ${lines}; the file's sync dominates)`,
    );
  } finally {
    // Runs after a failure as well, so the store files do not pile up in the temporary directory.
    await rm(folder, { recursive: true, force: true });
  }
}
