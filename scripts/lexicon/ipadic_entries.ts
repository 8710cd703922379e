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

/** An entry with all that a tokenizer needs of it. */
export interface IpadicFullEntry extends IpadicEntry {
  /** 品詞, 細分類 ×3, 活用型, 活用形, as IPADIC writes them ('*' where empty). */
  features: readonly string[];
  /** The dictionary form (原形). */
  lemma: string;
  /** Connection ids: the entry's left side (what may come before) and right side (after). */
  leftId: number;
  rightId: number;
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

/** Every entry of the dictionary, in the package's own order (a word's forms stand together). */
export async function readIpadicEntries(dir = kuromojiDictionaryDir()): Promise<IpadicFullEntry[]> {
  const [records, features] = await Promise.all(
    ['tid.dat.gz', 'tid_pos.dat.gz'].map(async (name) =>
      gunzipSync(await readFile(join(dir, name))),
    ),
  );
  const view = new DataView(records!.buffer, records!.byteOffset, records!.byteLength);
  const text = new TextDecoder();
  const entries: IpadicFullEntry[] = [];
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
      features: fields.slice(1, 7),
      lemma: fields[7] && fields[7] !== '*' ? fields[7] : fields[0]!,
      leftId: view.getInt16(at, true),
      rightId: view.getInt16(at + 2, true),
    });
  }
  return entries;
}

/** The connection costs between a right id and the next word's left id, as the package ships them. */
export interface ConnectionCosts {
  size: number;
  cost(rightId: number, leftId: number): number;
}

export async function readConnectionCosts(dir = kuromojiDictionaryDir()): Promise<ConnectionCosts> {
  const bytes = gunzipSync(await readFile(join(dir, 'cc.dat.gz')));
  const costs = new Int16Array(bytes.buffer, bytes.byteOffset, bytes.byteLength >> 1);
  const backward = costs[1]!;
  return { size: costs[0]!, cost: (right, left) => costs[2 + right * backward + left]! };
}
