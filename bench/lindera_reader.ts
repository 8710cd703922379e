// The reader the app shipped before its word lexicon: lindera with IPADIC, as WebAssembly. The
// bench keeps it as the yardstick the lexicon's readings are measured against.
import init, { TokenizerBuilder, type InitInput } from 'lindera-wasm-ipadic';
import { katakanaToHiragana, type JapaneseReader } from '../src/platform/word_reader';

/** Index of the katakana reading among an IPADIC token's details. */
const readingField = 7;

function field(token: unknown, name: string): unknown {
  if (token instanceof Map) return token.get(name);
  if (typeof token === 'object' && token !== null) return (token as Record<string, unknown>)[name];
  return undefined;
}

/** Joins the tokens' readings in hiragana; a token without a reading keeps its surface. */
export function readingOfTokens(tokens: readonly unknown[]): string {
  return tokens
    .map((token) => {
      // Builds differ: 1.x web tokens carry `text` and `details`, later ones `surface` and `reading`.
      const surface = field(token, 'text') ?? field(token, 'surface');
      const details = field(token, 'details');
      const reading = Array.isArray(details) ? details[readingField] : field(token, 'reading');
      if (typeof reading === 'string' && reading !== '' && reading !== '*') {
        return katakanaToHiragana(reading);
      }
      return typeof surface === 'string' ? surface : '';
    })
    .join('');
}

/** Instantiates the WebAssembly module (bytes, a URL or a compiled module) and builds the reader. */
export async function loadLinderaReader(wasm: InitInput): Promise<JapaneseReader> {
  await init({ module_or_path: wasm });
  const builder = new TokenizerBuilder();
  builder.setDictionary('embedded://ipadic');
  builder.setMode('normal');
  const tokenizer = builder.build();
  return { read: (text) => readingOfTokens(tokenizer.tokenize(text) as unknown[]) };
}
