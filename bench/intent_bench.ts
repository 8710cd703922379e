// The intent model: time per line in Node (goal: median ≤ 0.2 ms) and its download, gzip,
// which with the lexicon's two files (word reader's, tokenizer's) must stay within the language
// layer's 2.5 MiB.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { IntentClassifier } from '../src/language/intents/classifier';
import type { IntentModel } from '../src/language/intents/model_format';
import { judge } from './goals';
import { figures, num } from './timing';

const intentsDir = new URL('../src/language/intents/', import.meta.url);
const lexiconFiles = ['word_lexicon.dat.gz', 'tokens_lexicon.dat.gz'].map(
  (name) => new URL(`../src/platform/${name}`, import.meta.url),
);
const medianGoalUs = 200;
/**
 * 2.5 × 1,048,576 = 2,621,440 bytes, compared with the sum of the model and both lexicons.
 */
const layerGoalBytes = 2.5 * 1024 * 1024;
const passes = 5;

export function runIntentBench(): void {
  const modelText = readFileSync(new URL('model.json', intentsDir), 'utf8');
  // Started after the file is read, so the load time covers parsing the JSON and building the
  // classifier but not the disk.
  const loadStart = process.hrtime.bigint();
  const classifier = new IntentClassifier(JSON.parse(modelText) as IntentModel);
  const loadMs = Number(process.hrtime.bigint() - loadStart) / 1e6;
  const lines = readFileSync(new URL('data/split/test.jsonl', intentsDir), 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => (JSON.parse(line) as { text: string }).text);

  // One untimed pass lets the engine compile the hot paths, so the samples don't mix cold and warm
  // calls.
  for (const line of lines) classifier.classify(line); // warm-up
  // Holds one sample per line and pass, which the loops fill exactly: 100 lines would give 500
  // samples, and the median is taken over these single calls.
  const samples = new Float64Array(lines.length * passes);
  let at = 0;
  for (let pass = 0; pass < passes; pass++) {
    for (const line of lines) {
      const t0 = process.hrtime.bigint();
      classifier.classify(line);
      samples[at++] = Number(process.hrtime.bigint() - t0);
    }
  }
  const timing = figures(samples);
  // The model lies on disk as plain JSON and is compressed here to get its download size. The
  // lexicon files are already gzip, so their length is counted as it is.
  const modelGzip = gzipSync(modelText, { level: 9 }).length;
  const lexiconGzip = lexiconFiles.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const layer = modelGzip + lexiconGzip;

  console.log('Intent model (Node, the test split’s lines)');
  // `judge` is called while the row's text is being built: it records the goal for the closing
  // summary and returns the word to print. Dropping the row would drop the goal as well.
  const timeMet = timing.medianUs <= medianGoalUs;
  console.log(
    `  per line: median ${num(timing.medianUs, 1)} µs, p99 ${num(timing.p99Us, 1)} µs over ${num(timing.samples)} lines; load ${num(loadMs, 1)} ms — goal median ≤ ${medianGoalUs} µs: ` +
      judge('intent median per line ≤ 0.2 ms', timeMet, ['met', 'NOT met']),
  );
  console.log(
    `  download: model ${num(modelGzip / 1024, 1)} KiB gzip + lexicons ${num(lexiconGzip / 1024, 1)} KiB = ${num(layer / 1024, 1)} KiB — goal ≤ 2.5 MiB: ` +
      judge('language data ≤ 2.5 MiB gzip', layer <= layerGoalBytes, ['met', 'NOT met']),
  );
}
