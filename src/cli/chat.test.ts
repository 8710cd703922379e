/*
 * Runs the terminal chat as a real child process and checks its output, its exit status and the
 * files left beside its store. `run` hands over the whole input and blocks until the end, while
 * `start` keeps the input open so that a test can write, signal or kill in mid-session, with
 * `until` polling for the moment to act. Stores come from `tempStore`, a new folder each time, so
 * sessions meet on a store only where a test means them to; the built bundle is shared by all. A
 * fixed clock, seed and time zone make outputs comparable between runs.
 */
import { describe, expect, it } from 'vitest';
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import {
  chmod,
  mkdir,
  mkdtemp,
  readFile,
  readdir,
  stat,
  utimes,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

// The command as `npm run chat` runs it: the launcher and its bundle.
const launcher = join(process.cwd(), 'scripts', 'chat.mjs');
/**
 * The launcher's build result; the last test ages this file to force a rebuild. Both paths hang
 * off the working directory, so the tests must run from the project root.
 */
const bundle = join(process.cwd(), 'node_modules', '.cache', 'fuwarin-chat', 'chat.mjs');
/**
 * `--now` carries no offset, so the zone is pinned here. `extra` comes last and can override
 * anything inherited.
 */
const env = (extra: NodeJS.ProcessEnv = {}) => ({ ...process.env, TZ: 'Asia/Tokyo', ...extra });

/**
 * Suits only sessions whose input is known beforehand. After a timeout the child is killed and
 * `status` is null, which fails any check for a number.
 */
function run(args: string[], input = '', extra: NodeJS.ProcessEnv = {}) {
  const result = spawnSync('node', [launcher, ...args], {
    input,
    encoding: 'utf8',
    env: env(extra),
    timeout: 15_000, // a session that hangs fails its test instead of blocking the run
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/** Starts a session whose input stays open; the caller writes and ends it. */
function start(args: string[]) {
  const child = spawn('node', [launcher, ...args], { env: env() });
  // Without a listener, a write to a closed pipe would raise an uncaught error in the test
  // process.
  child.stdin.on('error', () => undefined); // the session may be gone before the input is
  let stdout = '';
  let stderr = '';
  // `setEncoding` keeps a Japanese character whole when its bytes arrive in two chunks.
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
  // `close` comes after the output streams have ended, unlike `exit`, so the collected text is
  // complete by then. The value is null when a signal ended the process.
  const exit = new Promise<number | null>((resolve) => child.on('close', resolve));
  return {
    child,
    // A function, because `stdout` is reassigned with every chunk; a plain property would stay at
    // the empty start value.
    output: () => stdout,
    async end() {
      child.stdin.end();
      const status = await exit;
      return { status, stdout, stderr };
    },
    exit,
  };
}

/**
 * Counts the sleeps asked for, not real time, so the limit is at least 15 seconds.
 */
async function until(check: () => boolean) {
  for (let waited = 0; !check(); waited += 20) {
    if (waited > 15_000) throw new Error('timed out');
    await sleep(20);
  }
}

/** Feeds one line at a time, each well after the previous one's saves would have finished. */
async function runSlowly(args: string[], lines: string[]) {
  const session = start(args);
  for (const line of lines) {
    session.child.stdin.write(`${line}\n`);
    await sleep(150);
  }
  return session.end();
}

/**
 * Gives a path whose file does not exist yet. The folder is new too, so listing it shows exactly
 * what a session left behind.
 */
async function tempStore() {
  return join(await mkdtemp(join(tmpdir(), 'fuwarin-cli-')), 'prefs.json');
}

/**
 * The trim drops the last newline, whose empty piece would not parse. Empty output throws here as
 * well.
 */
const records = (stdout: string) =>
  stdout
    .trim()
    .split('\n')
    .map((l) => JSON.parse(l));

const fixed = ['--now', '2026-12-19T08:30', '--seed', '7'];

describe('the terminal mode', () => {
  it('writes one record per cat line, repeats with a seed, and keeps what it learnt', async () => {
    const store = await tempStore();
    const args = ['--json', '--store', store, ...fixed];
    // The two blank lines get no reply: one greeting and two replies make the three records
    // expected below.
    const first = run(args, '私はたろうです\n\n  \nねこちゃん\n');
    expect(first.status).toBe(0);
    const lines = records(first.stdout);
    expect(lines[0]).toEqual({ kind: 'greeting', text: 'おはようにゃ ☀' });
    expect(lines).toHaveLength(3);
    expect(lines[1]).toMatchObject({ kind: 'reply', purr: false });
    expect(lines[1].text).toContain('たろう');
    expect(lines[2]).toMatchObject({ kind: 'reply', purr: true });
    // The spoken text is the shown text without its symbols: ☀ (U+2600) falls in the second range,
    // and the trim removes the space left before it.
    expect(lines[2].speech).toBe(
      lines[2].text.replace(/[\u{1F000}-\u{1FFFF}\u{2600}-\u{27FF}]/gu, '').trim(),
    );

    const saved = JSON.parse(await readFile(store, 'utf8'));
    // Each answered line adds one to the affection here, so the two blank lines did not count.
    expect(saved).toMatchObject({ userName: 'たろう', affection: 2 });
    expect(saved).not.toHaveProperty('firstLaunchDone');
    // Neither a lock nor a temporary file may stay beside the store.
    expect(await readdir(join(store, '..'))).toEqual(['prefs.json']);

    await writeFile(store, JSON.stringify({ userName: 'たろう', affection: 0, ttsEnabled: false }));
    const again = run(args, 'ねこちゃん\n');
    const second = records(again.stdout);
    expect(second[0].text).toBe('たろうさん、おはようにゃ ☀');
    expect(second[1].speech).toBeNull();
    // This run starts from the store as the run before left it, not from the file written above,
    // and must still print the same.
    expect(run(args, 'ねこちゃん\n').stdout).toBe(again.stdout);
  });

  it('shows no direction mark a store or a line brought, and isolates right-to-left', async () => {
    const store = await tempStore();
    await writeFile(store, JSON.stringify({ userName: '\u202eゆき' }));
    // The same question comes before and after the food: the word between is saved without its
    // U+202E mark and must return in the last reply.
    const lines = ['私の好きな食べ物覚えてる？', '\u202eカレー', '私の好きな食べ物覚えてる？'];
    const result = run(['--json', '--store', store, ...fixed], `${lines.join('\n')}\n`);
    const texts = records(result.stdout).map((r) => r.text as string);
    expect(texts[0]).toBe('ゆきさん、おはようにゃ ☀');
    expect(texts.at(-1)).toContain('カレー');
    expect(texts.join('')).not.toMatch(/[\u202a-\u202e]/);
    expect(JSON.parse(await readFile(store, 'utf8')).userFavoriteFood).toBe('カレー');

    await writeFile(store, JSON.stringify({ userName: 'محمد' }));
    const again = records(run(['--json', '--store', store, ...fixed], '').stdout);
    // U+2068 and U+2069 isolate the name so that its direction cannot reorder the text after it.
    // They lie outside the range refused above.
    expect(again[0].text).toBe('\u2068محمد\u2069さん、おはようにゃ ☀');
  });

  it('uses a name learnt on one line in the lines after it', async () => {
    const lines = ['私はゆきです', ...Array<string>(20).fill('なでなで')];
    const result = run(['--json', '--store', await tempStore(), ...fixed], `${lines.join('\n')}\n`);
    // Skips the greeting and the reply to the introduction, which could hold the name anyway. Not
    // every later reply uses it, hence twenty tries.
    const replies = records(result.stdout).slice(2);
    expect(replies.some((r) => r.text.includes('ゆきさん'))).toBe(true);
  });

  it('reads a kanji word of a word chain with the lexicon, from its bundle too', async () => {
    const result = run(
      ['--json', '--store', await tempStore(), ...fixed],
      'しりとりしよう\n御殿場\n',
    );
    // 御殿場 reads ごてんば, so the cat's word has to begin with ば; without the reading it could not be
    // chained.
    expect(records(result.stdout).at(-1)!.text).toMatch(/^「?(ばなな|ばら|ばった)/);
  });

  it.each([
    ['--json', ['私はゆきです', ...Array<string>(8).fill('なでなで'), 'おなかすいた']],
    ['interactive', ['私はゆきです', 'なでなで', 'なでなで']],
  ])(
    'gives the same output whether the lines come at once or one by one (%s)',
    async (mode, lines) => {
      // Each of the two runs gets its own store below; on a shared one the second would already
      // know the name.
      const args = [...(mode === '--json' ? ['--json'] : []), ...fixed];
      const atOnce = start([...args, '--store', await tempStore()]);
      atOnce.child.stdin.write(`${lines.join('\n')}\n`);
      const fast = await atOnce.end();
      const slow = await runSlowly([...args, '--store', await tempStore()], lines);
      expect(fast.status).toBe(0);
      // Keeps two equally empty outputs from passing as the same.
      expect(fast.stdout.split('\n').length).toBeGreaterThan(lines.length);
      expect(slow.stdout).toBe(fast.stdout);
    },
    60_000, // the interactive runs pause 600 ms before each reply, as the app does
  );

  it('ends quietly, with what it learnt saved, when its reader goes away', async () => {
    const store = await tempStore();
    const session = start(['--json', '--store', store, ...fixed]);
    session.child.stdin.write('私はゆきです\n');
    // Two finished records split into three pieces, so this waits for the greeting and the first
    // reply.
    await until(() => session.output().split('\n').length > 2);
    session.child.stdout.destroy(); // as `| head -2` does once it has its lines
    session.child.stdin.write('なでなで\n'.repeat(200));
    // The input is still open here, so the session has to end by itself once its output is gone.
    const status = await session.exit;
    expect(status).toBe(0);
    const saved = JSON.parse(await readFile(store, 'utf8'));
    expect(saved.userName).toBe('ゆき');
    // How many of the 200 lines were answered depends on timing; only the introduction and one
    // more are certain.
    expect(saved.affection).toBeGreaterThanOrEqual(2);
    expect(await readdir(join(store, '..'))).toEqual(['prefs.json']);
  });

  it('saves and frees the store when interrupted', async () => {
    const store = await tempStore();
    const session = start(['--store', store, ...fixed]);
    session.child.stdin.write('私はゆきです\n');
    await until(() => session.output().includes('ゆき'));
    session.child.kill('SIGINT');
    // 130 is 128 plus SIGINT's number 2. A process killed by the signal itself would give null, so
    // this shows that it handled the signal and exited.
    expect(await session.exit).toBe(130);
    expect(JSON.parse(await readFile(store, 'utf8'))).toMatchObject({ userName: 'ゆき' });
    expect(await readdir(join(store, '..'))).toEqual(['prefs.json']);
  });

  it('says once that it cannot save, and goes on with what it learnt', async () => {
    const store = await tempStore();
    // Well-formed JSON, nested so deeply that saving fails but starting does not: the chat runs to
    // its end with status 1, not the 2 of a refused store.
    const deep = `{"deep":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    await writeFile(store, deep);
    const lines = ['私はゆきです', ...Array<string>(5).fill('なでなで')];
    const result = run(['--json', '--store', store, ...fixed], `${lines.join('\n')}\n`);
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/cannot save the store file .*nested too deeply/),
    ]);
    // Index 0 is the greeting and 1 answers the introduction. The name must come from memory, as
    // the file never changes.
    expect(records(result.stdout).some((r, i) => i > 1 && r.text.includes('ゆきさん'))).toBe(true);
    expect(await readFile(store, 'utf8')).toBe(deep);
  });

  it('leaves a store the user made read-only as it is, says so once, and chats on', async () => {
    const store = await tempStore();
    const text = '{"userName":"ゆき","affection":3}';
    await writeFile(store, text);
    await chmod(store, 0o400);
    const lines = ['私はたろうです', ...Array<string>(8).fill('なでなで')];
    const result = run(['--json', '--store', store, ...fixed], `${lines.join('\n')}\n`);
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([
      `chat: the store file ${store} is read-only, so it is left as it is; ` +
        'what the cat learns now lasts only until the chat ends',
    ]);
    expect(records(result.stdout).some((r, i) => i > 1 && r.text.includes('たろうさん'))).toBe(
      true,
    );
    expect(await readFile(store, 'utf8')).toBe(text);
    // The mask drops the file type bits: 0o100400 becomes 0o400.
    expect((await stat(store)).mode & 0o777).toBe(0o400);
    expect(await readdir(join(store, '..'))).toEqual(['prefs.json']);
  });

  it.each([
    ['scripted', ['--json']],
    ['interactive', []],
  ])(
    'on a full output device (%s) says so in one line, chats on and saves what it learnt',
    async (_, mode) => {
      const store = await tempStore();
      // Every write to this Linux device fails with ENOSPC. `run` always pipes the output, so the
      // session is spawned directly here.
      const full = openSync('/dev/full', 'w');
      const result = spawnSync('node', [launcher, ...mode, '--store', store, ...fixed], {
        input: `${['私はゆきです', 'なでなで', 'なでなで'].join('\n')}\n`,
        encoding: 'utf8',
        env: env(),
        stdio: ['pipe', full, 'pipe'],
        timeout: 15_000,
      });
      closeSync(full);
      expect(result.status).toBe(1);
      expect(result.stderr.trim().split('\n')).toEqual([
        "chat: cannot write the cat's lines (ENOSPC: no space left on device); " +
          'the chat goes on and what the cat learns is saved',
      ]);
      // Three lines give three points, so the lines after the failed write were still handled.
      expect(JSON.parse(await readFile(store, 'utf8'))).toMatchObject({
        userName: 'ゆき',
        affection: 3,
      });
    },
  );

  describe('one session on a store', () => {
    it('refuses a second session while the first runs, and frees the store after', async () => {
      const store = await tempStore();
      const first = start(['--json', '--store', store, ...fixed]);
      // The greeting shows that the first session already holds the store.
      await until(() => first.output().includes('greeting'));
      const second = run(['--json', '--store', store], 'こんにちは\n');
      expect(second.status).toBe(2);
      // The pid is that of the spawned launcher, so the chat has to run in the launcher's own
      // process.
      expect(second.stderr).toContain(`in use by another chat session (pid ${first.child.pid})`);
      expect(second.stdout).toBe('');
      expect((await first.end()).status).toBe(0);
      expect(run(['--json', '--store', store], 'こんにちは\n').status).toBe(0);
    });

    it('takes over the store of a session that was killed', async () => {
      const store = await tempStore();
      const first = start(['--json', '--store', store, ...fixed]);
      await until(() => first.output().includes('greeting'));
      first.child.kill('SIGKILL');
      await first.exit;
      // SIGKILL cannot be caught, so the lock stays. Without this check the takeover below might
      // prove nothing.
      expect(await readdir(join(store, '..'))).toContain('prefs.json.lock');
      expect(run(['--json', '--store', store], 'こんにちは\n').status).toBe(0);
    });

    it('lets exactly one of several sessions started at once take over a stale lock', async () => {
      run(['--help']); // the bundle is built before the race
      // `spawnSync` returns after the process has ended, so this pid belongs to no running
      // session.
      const dead = spawnSync('true').pid;
      for (let trial = 0; trial < 6; trial++) {
        const store = await tempStore();
        await writeFile(`${store}.lock`, `${dead}\n`);
        const sessions = Array.from({ length: 4 }, () => start(['--json', '--store', store]));
        // A session has settled once it has greeted or exited. Counting holders earlier could miss
        // one that is still starting.
        const settled = sessions.map((s) => {
          let exited = false;
          void s.exit.then(() => (exited = true));
          return () => exited || s.output().includes('greeting');
        });
        await until(() => settled.every((done) => done()));
        const holders = sessions.filter((s) => s.output().includes('greeting'));
        expect(holders).toHaveLength(1);
        // The inputs stay open until now, so the winner keeps the lock while the others try.
        const ends = await Promise.all(sessions.map((s) => s.end()));
        expect(ends.map((e) => e.status).sort()).toEqual([0, 2, 2, 2]);
        expect(await readdir(join(store, '..'))).toEqual(['prefs.json']);
      }
    }, 120_000);
  });

  it.each([
    [['--bogus']],
    [['--seed', 'abc']],
    [['--seed']],
    [['--now', '2026-02-30T08:00']],
    [['--now', '2026-12-19 08:00']],
    [['--now', '2026-12-19T24:00']],
    [['stray']],
  ])('refuses %j with usage and status 2', (args) => {
    // The cases cover an unknown option, a bad and a missing value, a day that does not exist, a
    // space for the `T`, hour 24 and a stray word.
    const result = run(args);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('usage:');
    expect(result.stdout).toBe('');
  });

  it('prints the usage for --help', () => {
    const result = run(['--help']);
    // Usage that was asked for goes to stdout with status 0; after a wrong argument it goes to
    // stderr.
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('--store FILE');
  });

  it.each([
    ['[]', /must hold a JSON object/],
    ['not json', /not valid JSON/],
    ['"x"', /must hold a JSON object/],
  ])('refuses a store holding %j and leaves it untouched', async (text, why) => {
    const store = await tempStore();
    await writeFile(store, text);
    const result = run(['--json', '--store', store], 'こんにちは\n');
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(why);
    // A file the chat cannot understand must not be replaced by fresh preferences.
    expect(await readFile(store, 'utf8')).toBe(text);
  });

  it.each([
    ['a named pipe', (path: string) => void spawnSync('mkfifo', [path])],
    ['a folder', (path: string) => mkdir(path)],
  ])('refuses %s as the store at once', async (_, make) => {
    const store = await tempStore();
    await make(store);
    // Opening a pipe that nobody writes to would block, so the file type has to be checked before
    // reading; a hang would end in the timeout with a null status.
    const result = run(['--json', '--store', store], 'こんにちは\n');
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(/not a regular file/);
  });

  it('uses the config folder when no store is named', async () => {
    const home = await mkdtemp(join(tmpdir(), 'fuwarin-home-'));
    // Pointing the config folder at a temporary one keeps the test away from the user's real
    // preferences. The `fuwarin` folder inside does not exist yet, so the session has to make it.
    const result = run(['--json'], 'こんにちは\n', { XDG_CONFIG_HOME: home });
    expect(result.status).toBe(0);
    const saved = JSON.parse(await readFile(join(home, 'fuwarin', 'preferences.json'), 'utf8'));
    expect(saved.affection).toBe(1);
  });

  it('rebuilds its bundle when a source is newer', async () => {
    // Makes sure the bundle exists, since `utimes` fails on a missing file.
    run(['--help']);
    const longAgo = new Date(2000, 0, 1);
    await utimes(bundle, longAgo, longAgo);
    expect(run(['--help']).status).toBe(0);
    // A date later than 2000 shows that the file was written again, not just run.
    expect((await stat(bundle)).mtimeMs).toBeGreaterThan(longAgo.getTime());
  });
});
