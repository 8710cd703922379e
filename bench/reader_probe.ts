// One reader candidate in a fresh process: cold load, memory after load, readings, warm time per line.
// Run as `node --import tsx bench/reader_probe.ts <candidate>`; prints one JSON line.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { katakanaToHiragana } from '../src/conversation';
import { readerCandidates, readerWords, tableWords, type ReaderCandidate } from './reader_words';

export interface ProbeResult {
  candidate: ReaderCandidate;
  loadMs: number;
  rssBeforeMb: number;
  rssAfterMb: number;
  readings: string[];
  /** Readings of the reading table's words, in its order. */
  tableReadings: string[];
  warmUsPerLine: number;
}

/** The word reader's lexicon, the file a first word game downloads. */
export const lexiconPath = new URL('../src/platform/word_lexicon.dat.gz', import.meta.url);

const require = createRequire(import.meta.url);

async function loadLindera(): Promise<(text: string) => string> {
  const { loadLinderaReader } = await import('./lindera_reader');
  const bytes = await readFile(require.resolve('lindera-wasm-ipadic/lindera_wasm_bg.wasm'));
  const reader = await loadLinderaReader(bytes);
  return (text) => reader.read(text);
}

/** As the terminal loads it. */
async function loadLexicon(): Promise<(text: string) => string> {
  const { loadBundledReader } = await import('../src/platform/node/transliterator');
  const reader = await loadBundledReader();
  return (text) => reader.read(text);
}

async function loadKuromoji(): Promise<(text: string) => string> {
  const kuromoji = (await import('kuromoji')).default;
  const dicPath = join(dirname(require.resolve('kuromoji/package.json')), 'dict');
  const tokenizer = await new Promise<
    import('kuromoji').Tokenizer<import('kuromoji').IpadicFeatures>
  >((resolve, reject) =>
    kuromoji.builder({ dicPath }).build((error, built) => (error ? reject(error) : resolve(built))),
  );
  return (text) =>
    tokenizer
      .tokenize(text)
      .map((t) => (t.reading && t.reading !== '*' ? katakanaToHiragana(t.reading) : t.surface_form))
      .join('');
}

const mb = (bytes: number) => bytes / 1024 / 1024;

async function probe(candidate: ReaderCandidate): Promise<ProbeResult> {
  const rssBefore = process.memoryUsage().rss;
  const started = performance.now();
  const loaders = {
    'word-lexicon': loadLexicon,
    'lindera-wasm-ipadic': loadLindera,
    kuromoji: loadKuromoji,
  };
  const read = await loaders[candidate]();
  const readings = readerWords.map(([written]) => read(written));
  const loadMs = performance.now() - started;
  const rssAfter = process.memoryUsage().rss;

  const lines = readerWords.map(([written]) => written);
  for (let pass = 0; pass < 20; pass++) for (const line of lines) read(line);
  const passes = 200;
  const t0 = process.hrtime.bigint();
  for (let pass = 0; pass < passes; pass++) for (const line of lines) read(line);
  const warmUsPerLine = Number(process.hrtime.bigint() - t0) / 1000 / (passes * lines.length);

  return {
    candidate,
    loadMs,
    rssBeforeMb: mb(rssBefore),
    rssAfterMb: mb(rssAfter),
    readings,
    tableReadings: tableWords.map(([written]) => read(written)),
    warmUsPerLine,
  };
}

const wanted = process.argv[2] as ReaderCandidate | undefined;
if (wanted && (readerCandidates as readonly string[]).includes(wanted)) {
  process.stdout.write(`${JSON.stringify(await probe(wanted))}\n`);
}
