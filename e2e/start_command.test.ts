// `npm start` as a user runs it: it builds, serves on localhost, and stopping it by npm's pid
// (what a process manager or `kill` does) or by Ctrl-C stops the server it started.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { projectRoot } from './harness';

let outDir: string | undefined;
afterEach(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
  outDir = undefined;
});

// Vite colours the port when the environment says CI or a terminal is there, which splits the URL.
const ESCAPES = new RegExp(String.fromCharCode(27) + '\\[[0-9;]*m', 'g');
const urlIn = (output: string) => /http:\/\/localhost:\d+\//.exec(output.replace(ESCAPES, ''))?.[0];

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

describe('npm start', () => {
  it.each([
    ['a signal to its pid', 'SIGTERM', false],
    ['Ctrl-C, which reaches the whole process group', 'SIGINT', true],
  ] as const)(
    'stops the server it started on %s',
    async (_how, signal, group) => {
      outDir = await mkdtemp(join(tmpdir(), 'fuwarin-start-'));
      const npm = spawn('npm', ['start', '--', '--port', '0', '--out-dir', outDir], {
        cwd: projectRoot,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      try {
        await expect.poll(() => urlIn(output), { timeout: 90_000 }).toBeDefined();
        const url = urlIn(output)!;
        expect(await answers(url)).toBe(true);

        process.kill(group ? -npm.pid! : npm.pid!, signal);
        await expect.poll(() => answers(url), { timeout: 10_000 }).toBe(false);
      } finally {
        // Whatever happened, nothing this test started outlives it.
        try {
          process.kill(-npm.pid!, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    },
    120_000,
  );
});
