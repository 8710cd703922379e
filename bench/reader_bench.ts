// The Japanese reader behind the transliteration channel, candidate by candidate: cold start,
// warm time per line, memory, bytes a browser downloads, and readings on a fixed word list.
import { judge } from './goals';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync, gzipSync } from 'node:zlib';
import {
  bundleWordReader,
  findChromium,
  measureInChromium,
  type WorkerFigures,
} from './reader_browser';
import { lexiconPath, type ProbeResult } from './reader_probe';
import { readerCandidates, readerWords, tableWords, type ReaderCandidate } from './reader_words';
import { num } from './timing';

/**
 * Used for the Node processes and for the Chromium starts alike, so both cold medians rest on the
 * same number of samples; an odd number leaves one true middle value.
 */
const coldRuns = 3;
const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const probeFile = fileURLToPath(new URL('./reader_probe.ts', import.meta.url));
const require = createRequire(import.meta.url);

/** The word reader's download goal: the lexicon and its code, gzip. */
const downloadGoalBytes = 1.5 * 1024 * 1024;

/** The files a browser fetches for each candidate (dictionary included), by name and content. */
function downloadFiles(candidate: ReaderCandidate, wordReader: Buffer): Array<[string, Buffer]> {
  const files = (paths: string[]) =>
    paths.map((path): [string, Buffer] => [path, readFileSync(path)]);
  if (candidate === 'word-lexicon') {
    return [['word_reader.js', wordReader], ...files([fileURLToPath(lexiconPath)])];
  }
  if (candidate === 'lindera-wasm-ipadic') {
    const dir = dirname(require.resolve('lindera-wasm-ipadic/package.json'));
    return files([join(dir, 'lindera_wasm.js'), join(dir, 'lindera_wasm_bg.wasm')]);
  }
  const dir = dirname(require.resolve('kuromoji/package.json'));
  const dict = join(dir, 'dict');
  // Whatever the dict folder lists is counted, whether or not a start requests it.
  return files([join(dir, 'build', 'kuromoji.js'), ...readdirSync(dict).map((f) => join(dict, f))]);
}

/** Bytes as stored (a .gz file unpacked), and as sent by a host that gzips what is not yet. */
function downloadSize(candidate: ReaderCandidate, wordReader: Buffer) {
  let raw = 0;
  let sent = 0;
  const files = downloadFiles(candidate, wordReader);
  for (const [name, content] of files) {
    // A packed file is already in its sent form: a .gz of 100 bytes that unpacks to 400 adds 400
    // to raw and 100 to sent. An unpacked file of 400 bytes adds 400 to raw and its gzip length to
    // sent.
    const packed = name.endsWith('.gz');
    raw += packed ? gunzipSync(content).length : content.length;
    sent += packed ? content.length : gzipSync(content).length;
  }
  return { raw, sent, files: files.length };
}

/**
 * Blocks until the child ends, so cold starts never overlap and compete for the processor. The
 * child's whole standard output is parsed as one JSON value, so anything else printed there by a
 * loader would break the run.
 */
function probe(candidate: ReaderCandidate): ProbeResult {
  const result = spawnSync(process.execPath, ['--import', 'tsx', probeFile, candidate], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  // A child killed by a signal has status null, which fails this test too; its standard error goes
  // into the message because it is not shown otherwise.
  if (result.status !== 0) throw new Error(`${candidate} probe failed: ${result.stderr}`);
  return JSON.parse(result.stdout) as ProbeResult;
}

/**
 * Sorts a copy, with a numeric comparison since the default order compares numbers as text. Three
 * values give index 1, the middle one; an even count gives the upper of the two middle values. The
 * list must not be empty, or the result is undefined despite the type.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Pairs readings with words by index, so both lists must be in the same order. Any accepted
 * reading passes: 明日 read as あす is right, while みょうにち gives "明日 → みょうにち (want あした)", naming just
 * the first accepted one.
 */
function misses(
  readings: readonly string[],
  words: ReadonlyArray<readonly [string, readonly string[]]> = readerWords,
): string[] {
  return words.flatMap(([written, accepted], i) =>
    accepted.includes(readings[i]!) ? [] : [`${written} → ${readings[i]} (want ${accepted[0]})`],
  );
}

const mib = (bytes: number) => `${num(bytes / 1024 / 1024, 1)} MiB`;

function row(cells: readonly string[], widths: readonly number[]) {
  return cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
}

/** Prints the comparison table of the reader candidates. */
export async function runReaderBench(): Promise<void> {
  console.log('Japanese reader for the transliteration channel');
  console.log(
    `  Node: ${coldRuns} cold starts each in a fresh process (load = dictionary ready and the word list read once)`,
  );

  // Filled completely before Chromium starts, so the Node figures are not taken while this bench
  // has a browser running.
  const node = new Map<ReaderCandidate, ProbeResult[]>();
  for (const candidate of readerCandidates) {
    node.set(
      candidate,
      Array.from({ length: coldRuns }, () => probe(candidate)),
    );
  }

  // Stays undefined without Chromium; the optional lookups below then leave the Worker cells empty
  // or say so.
  let browser: WorkerFigures[] | undefined;
  const chromiumPath = findChromium();
  if (chromiumPath) {
    browser = await measureInChromium(
      chromiumPath,
      readerCandidates,
      readerWords.map(([w]) => w),
      coldRuns,
    );
  }

  const wordReader = await bundleWordReader();
  // One width per heading, in the same order; header and rows share the list, so a new column
  // needs an entry in all three.
  const widths = [20, 12, 14, 14, 14, 12, 28, 20, 9, 9];
  console.log(
    `  ${row(
      [
        'candidate',
        'cold, Node',
        'cold, Worker',
        'warm, Node',
        'warm, Worker',
        'RSS loaded',
        'download (files)',
        'sent by Chromium',
        'readings',
        'table',
      ],
      widths,
    )}`,
  );
  // Judged on the first Node run alone; the later runs add only timings and memory.
  const right = (candidate: ReaderCandidate) =>
    readerWords.length - misses(node.get(candidate)![0]!.readings).length;
  // The word list is passed here because misses falls back to readerWords, whose order does not
  // fit tableReadings.
  const tableRight = (candidate: ReaderCandidate) =>
    tableWords.length - misses(node.get(candidate)![0]!.tableReadings, tableWords).length;
  for (const candidate of readerCandidates) {
    const runs = node.get(candidate)!;
    const inWorker = browser?.find((b) => b.candidate === candidate);
    const size = downloadSize(candidate, wordReader);
    console.log(
      `  ${row(
        [
          candidate,
          `${num(median(runs.map((r) => r.loadMs)))} ms`,
          inWorker ? `${num(median(inWorker.loadMs))} ms` : 'no Chromium',
          `${num(median(runs.map((r) => r.warmUsPerLine)), 1)} µs/line`,
          inWorker ? `${num(inWorker.usPerLine, 1)} µs/line` : '',
          `${num(median(runs.map((r) => r.rssAfterMb - r.rssBeforeMb)))} MiB`,
          `${mib(size.raw)} / ${mib(size.sent)} gz (${size.files})`,
          inWorker ? `${mib(inWorker.bytesSent)} (${inWorker.requests} req)` : '',
          `${right(candidate)}/${readerWords.length}`,
          `${tableRight(candidate)}/${tableWords.length}`,
        ],
        widths,
      )}`,
    );
  }

  for (const candidate of readerCandidates) {
    const wrong = misses(node.get(candidate)![0]!.readings);
    const workerReadings = browser?.find((b) => b.candidate === candidate)?.readings;
    // With no Worker readings there is nothing to compare, so this is true and no warning is
    // printed.
    const same = workerReadings
      ? workerReadings.every((r, i) => r === node.get(candidate)![0]!.readings[i])
      : true;
    console.log(
      `  ${candidate}: ${wrong.length === 0 ? 'every reading as expected' : wrong.join('; ')}${
        same ? '' : ' (the Worker read differently from Node!)'
      }`,
    );
  }
  for (const candidate of readerCandidates) {
    const inNode = node.get(candidate)!.map((r) => num(r.loadMs));
    const inWorker = browser?.find((b) => b.candidate === candidate)?.loadMs.map((ms) => num(ms));
    const warm = node.get(candidate)!.map((r) => num(r.warmUsPerLine, 1));
    console.log(
      `  ${candidate} cold starts: Node ${inNode.join(', ')} ms${
        inWorker ? `; Worker ${inWorker.join(', ')} ms` : ''
      }; warm in Node ${warm.join(', ')} µs/line`,
    );
  }

  // The lexicon counts as stored, the code after gzip. The goal is compared in exact bytes, 1.5
  // MiB being 1,572,864, not with the printed figure.
  const shipped = downloadSize('word-lexicon', wordReader).sent;
  const [lexiconRight, oldRight] = [right('word-lexicon'), right('lindera-wasm-ipadic')];
  const [lexiconTable, oldTable] = [tableRight('word-lexicon'), tableRight('lindera-wasm-ipadic')];
  const mark = (name: string, met: boolean) => judge(name, met, ['met', 'NOT met']);
  console.log('  goals of the word reader:');
  console.log(
    `    download ${mib(shipped)} gzip (${num(shipped / 1024)} KiB), goal ≤ 1.5 MiB: ${mark('word reader download', shipped <= downloadGoalBytes)}; the analyzer it replaces: ${mib(downloadSize('lindera-wasm-ipadic', wordReader).sent)}`,
  );
  // Both lists have to hold up separately: two more right words do not make up for one fewer on
  // the table.
  console.log(
    `    readings right ${lexiconRight}/${readerWords.length} (the analyzer it replaces: ${oldRight}), on the reading table ${lexiconTable}/${tableWords.length} (${oldTable}); goal at least as many: ${mark('word reader readings', lexiconRight >= oldRight && lexiconTable >= oldTable)}`,
  );
  console.log(
    '  cold = from start to the first answer with an empty cache; RSS loaded = growth of the process after loading',
  );
  console.log(
    "  table = the game's reading table (its words with kanji) read by the reader alone; the game asks the table first",
  );
  if (!chromiumPath) console.log('  no Chromium found: the Worker figures were skipped');
  console.log(
    '  the app ships word-lexicon; lindera-wasm-ipadic is the reader it shipped before, kuromoji the one that was chosen over',
  );
}
