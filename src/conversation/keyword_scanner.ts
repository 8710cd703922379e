// One pass over a line finds which groups of keywords occur in it, so the cascade does not
// search the line once per keyword (a long line would otherwise be read hundreds of times).
// An occurrence inside one of the word's listed longer words (keyword_exclusions) is no hit.
import { hasExclusions, isExcludedAt } from './keyword_exclusions';

/** Which groups occurred in the last scanned line. */
export interface KeywordHits {
  has(group: number): boolean;
}

interface Entry {
  readonly word: string;
  readonly groups: readonly number[];
  /** The word has longer words it does not count inside. */
  readonly trapped: boolean;
}

/** The words that start with one code unit: one-unit words, and the rest by their second unit. */
interface Bucket {
  readonly singles: Entry[];
  readonly bySecond: Map<number, Entry[]>;
}

/** Finds, for a text, every group with at least one word occurring as a substring. */
export class KeywordScanner implements KeywordHits {
  private readonly bucketOf = new Int32Array(0x10000).fill(-1);
  private readonly buckets: Bucket[] = [];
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
      let index = this.bucketOf[first]!;
      if (index < 0) {
        index = this.buckets.length;
        this.bucketOf[first] = index;
        this.buckets.push({ singles: [], bySecond: new Map() });
      }
      const bucket = this.buckets[index]!;
      const entry: Entry = { word, groups: groupList, trapped: hasExclusions(word) };
      if (word.length === 1) {
        bucket.singles.push(entry);
        continue;
      }
      const second = word.charCodeAt(1);
      const list = bucket.bySecond.get(second) ?? [];
      list.push(entry);
      bucket.bySecond.set(second, list);
    }
  }

  /** Scans `text`; the hits stay valid until the next scan. */
  scan(text: string): KeywordHits {
    const generation = ++this.generation;
    const { bucketOf, buckets } = this;
    for (let i = 0; i < text.length; i++) {
      const index = bucketOf[text.charCodeAt(i)]!;
      if (index < 0) continue;
      const bucket = buckets[index]!;
      for (const entry of bucket.singles) this.mark(entry, text, i, generation);
      if (i + 1 >= text.length) continue;
      const pairs = bucket.bySecond.get(text.charCodeAt(i + 1));
      if (!pairs) continue;
      for (const entry of pairs) {
        if (entry.word.length > 2 && !text.startsWith(entry.word, i)) continue;
        this.mark(entry, text, i, generation);
      }
    }
    return this;
  }

  private mark(entry: Entry, text: string, at: number, generation: number) {
    if (entry.trapped && isExcludedAt(text, entry.word, at)) return;
    for (const group of entry.groups) this.seen[group] = generation;
  }

  has(group: number): boolean {
    return this.seen[group] === this.generation;
  }
}
