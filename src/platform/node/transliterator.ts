// The transliteration side for the terminal: the reader runs in this process, loaded on first need.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';
import type { JapaneseReader } from '../word_reader';
import { loadOnce } from '../load_once';
import type { Transliterator } from '../ports';
import { withTimeLimit } from '../time_limit';

/** How long one call may take, the first one's loading of the lexicon included. */
export const transliterateTimeLimitMs = 5000;

export interface NodeTransliteratorOptions {
  /** Loads the reader; by default from the word lexicon in the sources. */
  load?: () => Promise<JapaneseReader>;
  timeLimitMs?: number;
}

const gunzipped = promisify(gunzip);

/**
 * A data file of src/platform in the project's sources, looked for upwards from this module: the
 * terminal runs from the sources (tests) or from a bundle under node_modules/.cache.
 */
export function platformDataFile(name: string): string {
  let folder = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    const file = join(folder, 'src', 'platform', name);
    if (existsSync(file)) return file;
    const parent = dirname(folder);
    if (parent === folder) throw new Error(`data file not found: src/platform/${name}`);
    folder = parent;
  }
}

/** The word reader's lexicon in the sources. */
export function lexiconFile(): string {
  return platformDataFile('word_lexicon.dat.gz');
}

/** The reader from the word lexicon in the sources. */
export async function loadBundledReader(): Promise<JapaneseReader> {
  const [{ wordReaderFromText }, bytes] = await Promise.all([
    import('../word_reader'),
    readFile(lexiconFile()),
  ]);
  // zlib unpacks in a third of the time DecompressionStream takes in Node.
  return wordReaderFromText((await gunzipped(bytes)).toString('utf8'));
}

/**
 * A transliterator that loads the lexicon at its first call, not before; a failed load
 * is tried again at the next call.
 */
export function createNodeTransliterator(options: NodeTransliteratorOptions = {}): Transliterator {
  const limit = options.timeLimitMs ?? transliterateTimeLimitMs;
  const loaded = loadOnce(options.load ?? loadBundledReader);

  return {
    toHiragana: (text) =>
      withTimeLimit(
        loaded().then((r) => r.read(text)),
        limit,
        'toHiragana',
      ),
  };
}
