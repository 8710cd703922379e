// The tokenizer's lexicon text for the terminal and tests: its file in the sources, read in this
// process. The word reader has a file of its own (see ./transliterator).
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';
import { platformDataFile } from './transliterator';

const gunzipped = promisify(gunzip);

/** The tokenizer's lexicon file in the sources. */
export function tokensLexiconFile(): string {
  return platformDataFile('tokens_lexicon.dat.gz');
}

/** The tokenizer's lexicon text (by default the file in the sources). */
export async function readLexiconText(file = tokensLexiconFile()): Promise<string> {
  return (await gunzipped(await readFile(file))).toString('utf8');
}
