// The transliteration side for the terminal: the reader runs in this process, loaded on first need.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { JapaneseReader } from '../lindera_reader';
import { loadOnce } from '../load_once';
import type { Transliterator } from '../ports';
import { withTimeLimit } from '../time_limit';

/** How long one call may take, the first one's loading of the dictionary included. */
export const transliterateTimeLimitMs = 5000;

export interface NodeTransliteratorOptions {
  /** Loads the reader; by default the bundled dictionary. */
  load?: () => Promise<JapaneseReader>;
  timeLimitMs?: number;
}

async function loadBundledReader(): Promise<JapaneseReader> {
  const wasmPath = createRequire(import.meta.url).resolve(
    'lindera-wasm-ipadic/lindera_wasm_bg.wasm',
  );
  const [{ loadLinderaReader }, bytes] = await Promise.all([
    import('../lindera_reader'),
    readFile(wasmPath),
  ]);
  return loadLinderaReader(bytes);
}

/**
 * A transliterator that loads the dictionary at its first call, not before; a failed load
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
