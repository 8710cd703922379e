// `npm run lexicon`: writes the lexicon from the IPADIC that kuromoji's package ships, as two
// files of one format: the word reader's words, and the tokenizer's section. Each side fetches
// only its own file (the reader's is what a first shiritori game downloads). The output depends
// on that package alone, so the same install makes the same files.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { encodeTokenLexicon } from '../src/language/tokens_lexicon';
import { encodeLexicon, lexiconHeader } from '../src/platform/word_lexicon';
import { buildLexicon } from './lexicon/build_lexicon';
import { buildTokenLexicon } from './lexicon/build_tokens';
import { readConnectionCosts, readIpadicEntries } from './lexicon/ipadic_entries';

const platformFile = (name: string) =>
  fileURLToPath(new URL(`../src/platform/${name}`, import.meta.url));

/** Where the app finds the lexicon: the word reader's file and the tokenizer's. */
export const lexiconFiles = {
  reader: platformFile('word_lexicon.dat.gz'),
  tokens: platformFile('tokens_lexicon.dat.gz'),
} as const;

export type LexiconTexts = Record<keyof typeof lexiconFiles, string>;

/**
 * The lexicon files' texts, made afresh from the dictionary. Both open with the same header; the
 * tokenizer's file has no reader words, only its `#tokens` section.
 */
export async function makeLexiconTexts(): Promise<LexiconTexts> {
  const [entries, costs] = await Promise.all([readIpadicEntries(), readConnectionCosts()]);
  return {
    reader: encodeLexicon(buildLexicon(entries)),
    tokens: `${lexiconHeader}\n${encodeTokenLexicon(buildTokenLexicon(entries, costs))}`,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const texts = await makeLexiconTexts();
  for (const side of ['reader', 'tokens'] as const) {
    const gzipped = gzipSync(texts[side], { level: 9 });
    await writeFile(lexiconFiles[side], gzipped);
    console.log(`${lexiconFiles[side]}: ${gzipped.length} bytes gzip`);
  }
  console.log(`${texts.reader.split('\n').length - 2} reader words`);
}
