// The tokenizer for the terminal and tests: the token section of the word lexicon in the sources,
// read in this process (the same file the word reader reads).
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { gunzip } from 'node:zlib';
import { decodeTokenLexicon, type TokenLexicon } from '../../language/tokens_lexicon';
import { createTokenizer, type Tokenizer } from '../../language/tokenize';
import { loadOnce } from '../load_once';
import { lexiconFile } from './transliterator';

const gunzipped = promisify(gunzip);

/** The token lexicon from the word lexicon file (by default the one in the sources). */
export async function loadTokenLexicon(file = lexiconFile()): Promise<TokenLexicon> {
  return decodeTokenLexicon((await gunzipped(await readFile(file))).toString('utf8'));
}

/** The tokenizer over the shipped lexicon, loaded once at first need; a failed load is tried again. */
export const loadNodeTokenizer: () => Promise<Tokenizer> = loadOnce(async () =>
  createTokenizer(await loadTokenLexicon()),
);
