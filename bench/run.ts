// `npm run bench`: the cascade against its peer, then the other benches where they exist.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runCascadeBench } from './cascade_bench';
import { peerDir } from './peer_bot';

/** Installs the peer's own packages on first use, so the app's dependencies stay lean. */
function ensurePeerInstalled() {
  if (existsSync(new URL('node_modules/', peerDir))) return;
  console.log('installing the RiveScript peer in bench/peer …');
  const result = spawnSync(
    'npm',
    ['install', '--prefix', fileURLToPath(peerDir), '--no-audit', '--no-fund'],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('npm install for bench/peer failed');
}

/** Runs another engineer's bench when its module is there; says so when it is not. */
async function runOptional(file: string, exportName: string) {
  const url = new URL(file, import.meta.url);
  if (!existsSync(url)) {
    console.log(`\n${file}: not there yet, skipped`);
    return;
  }
  console.log('');
  try {
    const module = (await import(url.href)) as Record<string, unknown>;
    const run = module[exportName];
    if (typeof run !== 'function') throw new Error(`${file} exports no ${exportName}()`);
    await (run as () => unknown)();
  } catch (error) {
    console.log(`${file} failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

ensurePeerInstalled();
await runCascadeBench();
await runOptional('./reader_bench.ts', 'runReaderBench');
await runOptional('./web_bench.ts', 'runWebBench');
