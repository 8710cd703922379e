// IPADIC's entries as kuromoji's package ships them: tid.dat holds one 10-byte record per entry
// (left id, right id, cost, offset of its features), tid_pos.dat the features as NUL-ended UTF-8.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

/** One dictionary entry: how it is written, its part of speech, its cost and its reading. */
export interface IpadicEntry {
  surface: string;
  /** The first part-of-speech field, as 名詞 or 動詞. */
  partOfSpeech: string;
  /** Lower is likelier. */
  cost: number;
  /** In katakana; absent where IPADIC gives none. */
  reading: string | undefined;
}

const recordBytes = 10;
const costOffset = 4;
const featuresOffset = 6;
/** Features after the surface: 品詞, 細分類 ×3, 活用型, 活用形, 原形, 読み, 発音. */
const readingField = 8;

/** The folder of kuromoji's IPADIC files. */
export function kuromojiDictionaryDir(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve('kuromoji/package.json')), 'dict');
}

/** Every entry of the dictionary, in the package's own order. */
export async function readIpadicEntries(dir = kuromojiDictionaryDir()): Promise<IpadicEntry[]> {
  const [records, features] = await Promise.all(
    ['tid.dat.gz', 'tid_pos.dat.gz'].map(async (name) =>
      gunzipSync(await readFile(join(dir, name))),
    ),
  );
  const view = new DataView(records!.buffer, records!.byteOffset, records!.byteLength);
  const text = new TextDecoder();
  const entries: IpadicEntry[] = [];
  let lastOffset = -1;
  for (let at = 0; at + recordBytes <= view.byteLength; at += recordBytes) {
    const offset = view.getInt32(at + featuresOffset, true);
    // The records are written in the order of their features; the zeros after the last are padding.
    if (offset <= lastOffset) break;
    lastOffset = offset;
    const end = features!.indexOf(0, offset);
    const fields = text.decode(features!.subarray(offset, end)).split(',');
    const reading = fields[readingField];
    entries.push({
      surface: fields[0]!,
      partOfSpeech: fields[1]!,
      cost: view.getInt16(at + costOffset, true),
      reading: reading && reading !== '*' ? reading : undefined,
    });
  }
  return entries;
}
