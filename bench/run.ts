// `npm run bench`: the cascade against its peer, the Japanese reader, then the built app in a browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runCascadeBench } from './cascade_bench';
import { benchFailed, goalSummary } from './goals';
import { runCorpusFitBench } from './corpus_fit';
import { runIntentBench } from './intent_bench';
import { peerDir } from './peer_bot';
import { runReaderBench } from './reader_bench';
import { runTokenizerBench } from './tokenizer_bench';
import { runTranscriptBench } from './transcript_bench';
import { runWebBench } from './web_bench';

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

/** Runs one bench after the cascade's; a failure is reported and fails the run, the rest still run. */
async function runAfter(name: string, run: () => Promise<void>) {
  console.log('');
  try {
    await run();
  } catch (error) {
    console.log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    benchFailed(name);
    process.exitCode = 1;
  }
}

ensurePeerInstalled();
await runCascadeBench();
await runAfter('engine transcript bench', runTranscriptBench);
await runAfter('corpus fit', runCorpusFitBench);
await runAfter('reader bench', runReaderBench);
await runAfter('intent bench', async () => runIntentBench());
await runAfter('tokenizer bench', runTokenizerBench);
await runAfter('web bench', runWebBench);
await runAfter('terminal bench', async () => (await import('./terminal_bench')).runTerminalBench());

console.log('');
console.log(goalSummary());
