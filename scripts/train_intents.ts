// `npm run train`: builds the intent set from src/language/intents/data, writes its splits,
// trains the model on the train split and writes it, then reports dev and test scores.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { format, resolveConfig } from 'prettier';
import { IntentClassifier } from '../src/language/intents/classifier';
import { scoreSet, type SetScores } from '../src/language/intents/evaluate';
import { trainIntentModel } from '../src/language/intents/train';
import { splitExamples, toJsonl } from '../src/language/intents/training_set';

/**
 * Paths resolve against this script's own URL, so the command works from any folder. The trailing
 * slash matters: without it, `new URL(name, dir)` would replace `intents` instead of going inside
 * it.
 */
const dir = new URL('../src/language/intents/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, dir), 'utf8');

const started = performance.now();
const sets = splitExamples(read('data/written.jsonl'), read('data/templates.json'));
mkdirSync(new URL('data/split/', dir), { recursive: true });
for (const [name, set] of Object.entries(sets)) {
  writeFileSync(new URL(`data/split/${name}.jsonl`, dir), toJsonl(set));
}
/**
 * Only the train split goes in; dev and test are kept for the scores below.
 */
const model = trainIntentModel(sets.train);
/**
 * The sizes reported below are those of this compact text, not of the formatted model.json.
 */
const json = JSON.stringify(model);
// Written as the formatter would write it, so a fresh training leaves the tree clean.
writeFileSync(
  new URL('model.json', dir),
  await format(json, {
    ...(await resolveConfig(new URL('model.json', dir))),
    parser: 'json',
  }),
);
/**
 * The clock started before the data was read, so this covers splitting, writing and formatting
 * too.
 */
const seconds = ((performance.now() - started) / 1000).toFixed(1);

/**
 * Scores the model held in memory, without reading model.json back.
 */
const classifier = new IntentClassifier(model);
const predict = (text: string) => classifier.classify(text).intent;
const percent = (x: number) => `${(100 * x).toFixed(1)} %`;

function report(name: string, scores: SetScores) {
  console.log(
    `${name}: ${scores.lines} lines, accuracy ${percent(scores.accuracy)}, macro F1 ${percent(scores.macroF1)}`,
  );
}

/**
 * Lines per intent over every split together; their sum is the total printed next.
 */
const counts = new Map<string, number>();
for (const set of Object.values(sets))
  for (const e of set) counts.set(e.intent, (counts.get(e.intent) ?? 0) + 1);
console.log(
  `${model.intents.length} intents, ${[...counts.values()].reduce((a, b) => a + b, 0)} lines`,
);
console.log(`split: train ${sets.train.length}, dev ${sets.dev.length}, test ${sets.test.length}`);
// `features` is one string with a feature per line, hence the split to count them.
console.log(
  `model: ${model.features.split('\n').length} features, ${json.length} bytes, ${gzipSync(json, { level: 9 }).length} bytes gzip; trained in ${seconds} s`,
);
report('dev', scoreSet(sets.dev, predict, model.intents));
const test = scoreSet(sets.test, predict, model.intents);
report('test', test);
console.log('weakest intents on test (F1, precision, recall, lines):');
// Sorted on a copy, since `sort` reorders in place; ascending F1 puts the worst ten first.
for (const s of [...test.perIntent].sort((a, b) => a.f1 - b.f1).slice(0, 10)) {
  console.log(
    `  ${s.intent.padEnd(20)} ${percent(s.f1).padStart(7)} ${percent(s.precision).padStart(7)} ${percent(s.recall).padStart(7)} ${s.support}`,
  );
}
if (process.argv.includes('--counts')) {
  // The default sort compares each pair as text, intent first, so the list is alphabetical.
  for (const [intent, n] of [...counts].sort()) console.log(`  ${intent} ${n}`);
}
