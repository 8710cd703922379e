// `npm run lexicon`: writes the word reader's lexicon from the IPADIC that kuromoji's package
// ships. The output depends on that package alone, so the same install makes the same file.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { encodeTokenLexicon } from '../src/language/tokens_lexicon';
import { encodeLexicon } from '../src/platform/word_lexicon';
import { buildLexicon } from './lexicon/build_lexicon';
import { buildTokenLexicon } from './lexicon/build_tokens';
import { readConnectionCosts, readIpadicEntries } from './lexicon/ipadic_entries';

/** Where the app finds the lexicon. */
export const lexiconFile = fileURLToPath(
  new URL('../src/platform/word_lexicon.dat.gz', import.meta.url),
);

/** The lexicon file's text, made afresh from the dictionary: the reader's words, then the tokenizer's. */
export async function makeLexiconText(): Promise<string> {
  const [entries, costs] = await Promise.all([readIpadicEntries(), readConnectionCosts()]);
  return (
    encodeLexicon(buildLexicon(entries)) + encodeTokenLexicon(buildTokenLexicon(entries, costs))
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await makeLexiconText();
  const gzipped = gzipSync(text, { level: 9 });
  await writeFile(lexiconFile, gzipped);
  const readerWords = text.slice(0, text.indexOf('\n#')).split('\n').length - 1;
  console.log(
    `${lexiconFile}: ${readerWords} reader words, ${gzipped.length} bytes gzip (reader alone ${gzipSync(text.slice(0, text.indexOf('\n#') + 1), { level: 9 }).length})`,
  );
}
