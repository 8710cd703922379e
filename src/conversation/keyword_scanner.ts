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
  /** The word's second code unit, or -1 for a one-unit word: a cheap test before the full one. */
  readonly second: number;
  readonly groups: readonly number[];
  /** The word has longer words it does not count inside. */
  readonly trapped: boolean;
}

/** Finds, for a text, every group with at least one word occurring as a substring. */
export class KeywordScanner implements KeywordHits {
  private readonly bucketOf = new Int32Array(0x10000).fill(-1);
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
      let bucket = this.bucketOf[first]!;
      if (bucket < 0) {
        bucket = this.buckets.length;
        this.bucketOf[first] = bucket;
        this.buckets.push([]);
      }
      const second = word.length > 1 ? word.charCodeAt(1) : -1;
      this.buckets[bucket]!.push({
        word,
        second,
        groups: groupList,
        trapped: hasExclusions(word),
      });
    }
  }

  /** Scans `text`; the hits stay valid until the next scan. */
  scan(text: string): KeywordHits {
    const generation = ++this.generation;
    const { bucketOf, buckets, seen } = this;
    for (let i = 0; i < text.length; i++) {
      const bucket = bucketOf[text.charCodeAt(i)]!;
      if (bucket < 0) continue;
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : -1;
      for (const entry of buckets[bucket]!) {
        if (entry.second >= 0 && (entry.second !== next || !text.startsWith(entry.word, i))) {
          continue;
        }
        if (entry.trapped && isExcludedAt(text, entry.word, i)) continue;
        for (const group of entry.groups) seen[group] = generation;
      }
    }
    return this;
  }

  has(group: number): boolean {
    return this.seen[group] === this.generation;
  }
}
