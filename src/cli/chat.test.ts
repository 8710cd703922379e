import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
const chat = join(process.cwd(), 'src', 'cli', 'chat.ts');

function run(args: string[], input = '', env: NodeJS.ProcessEnv = {}) {
  const result = spawnSync(tsx, [chat, ...args], {
    input,
    encoding: 'utf8',
    env: { ...process.env, TZ: 'Asia/Tokyo', ...env },
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

async function tempStore() {
  return join(await mkdtemp(join(tmpdir(), 'fuwarin-cli-')), 'prefs.json');
}

describe('the terminal mode', () => {
  it('writes one record per cat line, repeats with a seed, and keeps what it learnt', async () => {
    const store = await tempStore();
    const args = ['--json', '--store', store, '--now', '2026-12-19T08:30', '--seed', '7'];
    const input = '私はたろうです\n\n  \nねこちゃん\n';
    const first = run(args, input);
    expect(first.status).toBe(0);
    const records = first.stdout
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(records[0]).toEqual({ kind: 'greeting', text: 'おはようにゃ ☀' });
    expect(records).toHaveLength(3);
    expect(records[1]).toMatchObject({ kind: 'reply', purr: false });
    expect(records[1].text).toContain('たろう');
    expect(records[2]).toMatchObject({ kind: 'reply', purr: true });
    expect(records[2].speech).toBe(
      records[2].text.replace(/[\u{1F000}-\u{1FFFF}\u{2600}-\u{27FF}]/gu, '').trim(),
    );

    const saved = JSON.parse(await readFile(store, 'utf8'));
    expect(saved).toMatchObject({ userName: 'たろう', affection: 2 });
    expect(saved).not.toHaveProperty('firstLaunchDone');

    await writeFile(store, JSON.stringify({ userName: 'たろう', affection: 0, ttsEnabled: false }));
    const again = run(args, 'ねこちゃん\n');
    const second = again.stdout
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l));
    expect(second[0].text).toBe('たろうさん、おはようにゃ ☀');
    expect(second[1].speech).toBeNull();
    expect(run(args, 'ねこちゃん\n').stdout).toBe(again.stdout);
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
    const result = run(args);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('usage:');
    expect(result.stdout).toBe('');
  });

  it('prints the usage for --help', () => {
    const result = run(['--help']);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('--store FILE');
  });

  it.each(['[]', 'not json', '"x"'])(
    'refuses a store holding %j and leaves it untouched',
    async (text) => {
      const store = await tempStore();
      await writeFile(store, text);
      const result = run(['--json', '--store', store], 'こんにちは\n');
      expect(result.status).toBe(2);
      expect(result.stderr).toMatch(/store file/);
      expect(await readFile(store, 'utf8')).toBe(text);
    },
  );

  it('uses the config folder when no store is named', async () => {
    const home = await mkdtemp(join(tmpdir(), 'fuwarin-home-'));
    const result = run(['--json'], 'こんにちは\n', { XDG_CONFIG_HOME: home });
    expect(result.status).toBe(0);
    const saved = JSON.parse(await readFile(join(home, 'fuwarin', 'preferences.json'), 'utf8'));
    expect(saved.affection).toBe(1);
  });
});
