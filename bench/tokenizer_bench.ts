// The tokenizer's cost: the language layer's data (gzip: the tokenizer's lexicon, the word
// reader's and the intent model), loading, time per line on the bench corpus, and a
// 10,000-character line for linear growth.
import { readFileSync } from 'node:fs';
import { gunzipSync, gzipSync } from 'node:zlib';
import { decodeTokenLexicon } from '../src/language/tokens_lexicon';
import { createTokenizer } from '../src/language/tokenize';
import { tokensLexiconFile } from '../src/platform/node/lexicon_text';
import { lexiconFile } from '../src/platform/node/transliterator';
import { corpus } from './corpus';
import { judge } from './goals';
import { figures, num } from './timing';

/** The language layer's data, gzip: the tokenizer's and the word reader's lexicons, the intent model. */
const dataGoalBytes = 2.5 * 1024 * 1024;
const intentModelFile = new URL('../src/language/intents/model.json', import.meta.url);
const medianGoalUs = 200;
const rounds = 20;
/** The corpus also holds stress lines of thousands of characters; a chat line is shorter. */
const everydayLength = 200;

export async function runTokenizerBench(): Promise<void> {
  const tokenBytes = readFileSync(tokensLexiconFile());
  const text = gunzipSync(tokenBytes).toString('utf8');
  const readerBytes = readFileSync(lexiconFile()).length;
  const modelBytes = gzipSync(readFileSync(intentModelFile), { level: 9 }).length;
  const layerBytes = tokenBytes.length + readerBytes + modelBytes;

  const loadStart = performance.now();
  const tokenizer = createTokenizer(decodeTokenLexicon(text));
  const loadMs = performance.now() - loadStart;

  for (let round = 0; round < 3; round++) for (const line of corpus) tokenizer.tokenize(line);
  const samples = new Float64Array(corpus.length * rounds);
  let at = 0;
  for (let round = 0; round < rounds; round++) {
    for (const line of corpus) {
      const t0 = process.hrtime.bigint();
      tokenizer.tokenize(line);
      samples[at++] = Number(process.hrtime.bigint() - t0);
    }
  }
  const perLine = figures(samples);
  const everydayLines = corpus.filter((line) => line.length <= everydayLength);
  const everydaySamples = new Float64Array(everydayLines.length * rounds);
  at = 0;
  for (let round = 0; round < rounds; round++) {
    for (const line of everydayLines) {
      const t0 = process.hrtime.bigint();
      tokenizer.tokenize(line);
      everydaySamples[at++] = Number(process.hrtime.bigint() - t0);
    }
  }
  const everyday = figures(everydaySamples);

  const longLine = (n: number) => 'きょうは🐱カレーを食べたabc123。'.repeat(n);
  const time = (line: string) => {
    const t0 = performance.now();
    tokenizer.tokenize(line);
    return performance.now() - t0;
  };
  const short = longLine(50);
  const long = longLine(500);
  // The best of several runs: the short line takes well under a millisecond, so one pause of a
  // busy machine in three runs was enough to read a straight line as a bend.
  const best = (line: string) => Math.min(...Array.from({ length: 9 }, () => time(line)));
  const shortMs = best(short);
  const longMs = best(long);
  const growth = longMs / shortMs;

  console.log('tokenizer bench');
  console.log(
    `  data (gzip): tokenizer's lexicon ${num(tokenBytes.length)} bytes, with the word reader's ${num(readerBytes)} and the intent model's ${num(modelBytes)}: ${num(layerBytes)} bytes = ${num(layerBytes / 1048576, 2)} MiB, goal ≤ ${num(dataGoalBytes)}: ${judge('language data size', layerBytes <= dataGoalBytes, ['met', 'missed'])}`,
  );
  console.log(`  loading in Node (decode and unfold, after gunzip): ${num(loadMs)} ms`);
  console.log(
    `  per line over the ${everydayLines.length} corpus lines of at most ${everydayLength} characters: median ${num(everyday.medianUs, 1)} µs, p99 ${num(everyday.p99Us, 1)} µs, goal median ≤ ${medianGoalUs} µs: ${judge('tokenizer per-line median', everyday.medianUs <= medianGoalUs, ['met', 'missed'])}`,
  );
  console.log(
    `  per line over all ${corpus.length} corpus lines, stress lines included: median ${num(perLine.medianUs, 1)} µs, p99 ${num(perLine.p99Us, 1)} µs`,
  );
  console.log(
    `  ${num(long.length)} characters: ${num(longMs, 1)} ms, ${num(growth, 1)}× the time of a tenth as long (linear is about 10×): ${judge('tokenizer linear on a long line', growth < 15, ['linear', 'grows faster'])}`,
  );
}
