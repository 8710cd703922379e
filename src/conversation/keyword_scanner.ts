// One pass over a line finds which groups of keywords occur in it, so the cascade does not
// search the line once per keyword (a long line would otherwise be read hundreds of times).
// An occurrence inside one of the word's listed longer words (keyword_exclusions) is no hit.
import { hasExclusions, isExcludedAt } from './keyword_exclusions';

// NOTE: a local name, so the scan loop makes a plain call even where modules are bundled
// as CommonJS (each import access is then a getter).
const excludedAt = isExcludedAt;

/** Which groups occurred in the last scanned line. */
export interface KeywordHits {
  has(group: number): boolean;
}

interface Entry {
  readonly word: string;
  /** The word's first two code units, checked before the whole word is compared. */
  readonly pair: number;
  readonly groups: readonly number[];
  /** The word has longer words it does not count inside. */
  readonly trapped: boolean;
}

const pairSlots = 1 << 14;

/** Where the entries of a two-unit start live; distinct starts may share a slot. */
function slotOf(first: number, second: number): number {
  return (first * 31 + second) & (pairSlots - 1);
}

/** Finds, for a text, every group with at least one word occurring as a substring. */
export class KeywordScanner implements KeywordHits {
  /** Units some word starts with; most of a line starts none and is passed over. */
  private readonly starts = new Uint8Array(0x10000);
  /** One-unit words by their unit. */
  private readonly singleOf = new Int32Array(0x10000).fill(-1);
  private readonly singles: Entry[][] = [];
  /** Longer words by a slot of their first two units. */
  private readonly slotBucket = new Int32Array(pairSlots).fill(-1);
  private readonly buckets: Entry[][] = [];
  private readonly seen: Int32Array;
  private generation = 0;

  /** `groups[g]` is the list of words of group g; an empty word is ignored. */
  constructor(groups: ReadonlyArray<readonly string[]>) {
    this.seen = new Int32Array(groups.length);
    const byWord = new Map<string, number[]>();
    groups.forEach((words, group) => {
      for (const word of words) {
        if (!word) continue;
        const list = byWord.get(word) ?? [];
        if (!list.includes(group)) list.push(group);
        byWord.set(word, list);
      }
    });
    for (const [word, groupList] of byWord) {
      const first = word.charCodeAt(0);
      const second = word.length > 1 ? word.charCodeAt(1) : -1;
      this.starts[first] = 1;
      const entry: Entry = {
        word,
        pair: first * 0x10000 + second,
        groups: groupList,
        trapped: hasExclusions(word),
      };
      if (second < 0) {
        this.singles[this.indexIn(this.singleOf, first, this.singles)]!.push(entry);
      } else {
        this.buckets[this.indexIn(this.slotBucket, slotOf(first, second), this.buckets)]!.push(
          entry,
        );
      }
    }
  }

  private indexIn(table: Int32Array, key: number, lists: Entry[][]): number {
    if (table[key]! < 0) {
      table[key] = lists.length;
      lists.push([]);
    }
    return table[key]!;
  }

  /** Scans `text`; the hits stay valid until the next scan. */
  scan(text: string): KeywordHits {
    const generation = ++this.generation;
    const { starts, singleOf, singles, slotBucket, buckets, seen } = this;
    const last = text.length - 1;
    for (let i = 0; i <= last; i++) {
      const first = text.charCodeAt(i);
      if (starts[first] === 0) continue;
      const single = singleOf[first]!;
      if (single >= 0) {
        for (const entry of singles[single]!) {
          if (entry.trapped && excludedAt(text, entry.word, i)) continue;
          for (const group of entry.groups) seen[group] = generation;
        }
      }
      if (i === last) break;
      const second = text.charCodeAt(i + 1);
      const bucket = slotBucket[slotOf(first, second)]!;
      if (bucket < 0) continue;
      const pair = first * 0x10000 + second;
      for (const entry of buckets[bucket]!) {
        if (entry.pair !== pair) continue;
        if (entry.word.length > 2 && !text.startsWith(entry.word, i)) continue;
        if (entry.trapped && excludedAt(text, entry.word, i)) continue;
        for (const group of entry.groups) seen[group] = generation;
      }
    }
    return this;
  }

  has(group: number): boolean {
    return this.seen[group] === this.generation;
  }
}
