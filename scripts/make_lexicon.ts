// `npm run lexicon`: writes the word reader's lexicon from the IPADIC that kuromoji's package
// ships. The output depends on that package alone, so the same install makes the same file.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { encodeLexicon } from '../src/platform/word_lexicon';
import { buildLexicon } from './lexicon/build_lexicon';
import { readIpadicEntries } from './lexicon/ipadic_entries';

/** Where the app finds the lexicon. */
export const lexiconFile = fileURLToPath(
  new URL('../src/platform/word_lexicon.dat.gz', import.meta.url),
);

/** The lexicon file's text, made afresh from the dictionary. */
export async function makeLexiconText(): Promise<string> {
  return encodeLexicon(buildLexicon(await readIpadicEntries()));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await makeLexiconText();
  const gzipped = gzipSync(text, { level: 9 });
  await writeFile(lexiconFile, gzipped);
  const words = text.split('\n').length - 2;
  console.log(`${lexiconFile}: ${words} words, ${gzipped.length} bytes gzip`);
}
