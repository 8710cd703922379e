// Which words of fixed lists occur in a text, in one pass: a trie over the words, walked from
// every position of the text. Most positions stop at the root (no word starts with their
// letter), so a line costs about its length, however many words the lists hold. The answer is
// exactly what `text.includes(word)` says for each word, in UTF-16 code units as it counts.

interface TrieNode {
  next: Map<number, TrieNode> | null;
  /** The word that ends here, if one does. */
  word: string | null;
}

const startSlots = 4096;

/** The words of some lists, to be found in texts. */
export class WordIndex {
  private readonly root = new Map<number, TrieNode>();
  /** First letters by their low bits: a letter whose slot is empty starts no word. */
  private readonly starts = new Uint8Array(startSlots);
  /** An empty word is in every text, as `includes` says. */
  private readonly inEveryText: string[] = [];

  constructor(words: Iterable<string>) {
    for (const word of words) this.add(word);
  }

  private add(word: string): void {
    if (word === '') {
      this.inEveryText.push(word);
      return;
    }
    this.starts[word.charCodeAt(0) & (startSlots - 1)] = 1;
    let level = this.root;
    let node: TrieNode | undefined;
    for (let i = 0; i < word.length; i++) {
      const code = word.charCodeAt(i);
      node = level.get(code);
      if (node === undefined) {
        node = { next: null, word: null };
        level.set(code, node);
      }
      if (i < word.length - 1) level = node.next ??= new Map();
    }
    node!.word = word;
  }

  /** Every word of the index that occurs in `text`. */
  wordsIn(text: string): Set<string> {
    const found = new Set<string>();
    for (const word of this.inEveryText) found.add(word);
    const { root, starts } = this;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (starts[code & (startSlots - 1)] === 0) continue;
      let node = root.get(code);
      for (let j = i + 1; node !== undefined; j++) {
        if (node.word !== null) found.add(node.word);
        if (node.next === null || j >= text.length) break;
        node = node.next.get(text.charCodeAt(j));
      }
    }
    return found;
  }
}
