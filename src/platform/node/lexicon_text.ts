// The word lexicon's text for the terminal and tests: the file in the sources, read in this
// process. The word reader and the language layer's tokenizer both read it.
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';
import { lexiconFile } from './transliterator';

const gunzipped = promisify(gunzip);

/** The lexicon file's text (by default the one in the sources). */
export async function readLexiconText(file = lexiconFile()): Promise<string> {
  return (await gunzipped(await readFile(file))).toString('utf8');
}
