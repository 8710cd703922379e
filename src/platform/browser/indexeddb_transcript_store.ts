// The transcript kept in IndexedDB, on this device only. Lines go out in the order they were
// made, the lines of one moment together in one transaction (a long chat pasted in at once
// costs one write, not thousands); a store that cannot open (no IndexedDB, a private window that
// refuses it, storage turned off) keeps nothing and says so once in the debug log.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { DebugLog, KeepingWindow, KeptLine, TranscriptStore } from '../ports';
import { isKeptLine, linesToDrop } from '../keeping';
import { withTimeLimit } from '../time_limit';

interface TranscriptSchema extends DBSchema {
  lines: { key: number; value: KeptLine };
}

type Database = IDBPDatabase<TranscriptSchema>;

const databaseName = 'fuwarin-transcript';
/** An open blocked by another tab, or a disk that does not answer, must not hold up the chat. */
const openLimitMs = 3000;

/** A transcript store on the browser's IndexedDB. */
export function createIndexedDbTranscriptStore(log: DebugLog): TranscriptStore {
  let database: Promise<Database | null> | undefined;
  // Every write and the erase run in this one queue, so an erase also covers lines sent before it.
  let queue: Promise<unknown> = Promise.resolve();
  let batch: { lines: KeptLine[]; written: Promise<void> } | undefined;

  const open = (): Promise<Database | null> => {
    database ??= (async () => {
      try {
        if (typeof indexedDB === 'undefined') throw new Error('IndexedDB がありません');
        return await withTimeLimit(
          openDB<TranscriptSchema>(databaseName, 1, {
            upgrade(db) {
              db.createObjectStore('lines', { autoIncrement: true });
            },
          }),
          openLimitMs,
          'IndexedDB open',
        );
      } catch (e) {
        log.log('会話の記録が使えません', e);
        return null;
      }
    })();
    return database;
  };

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    load: (window: KeepingWindow) =>
      enqueue(async () => {
        const db = await open();
        if (!db) return [];
        const tx = db.transaction('lines', 'readwrite');
        const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
        const drop = linesToDrop(values, window);
        if (drop > 0) await tx.store.delete(IDBKeyRange.upperBound(keys[drop - 1]!));
        await tx.done;
        return values.slice(drop).filter(isKeptLine);
      }),
    append: (line: KeptLine) => {
      const copy: KeptLine = { text: line.text, isUser: line.isUser, at: line.at };
      if (batch) {
        batch.lines.push(copy);
        return batch.written;
      }
      const lines = [copy];
      const written = enqueue(async () => {
        // Lines that come while this batch waits its turn join it; later ones start the next.
        batch = undefined;
        const db = await open();
        if (!db) return;
        const tx = db.transaction('lines', 'readwrite');
        // A failed add fails the transaction; tx.done carries that error.
        for (const each of lines) tx.store.add(each).catch(() => undefined);
        await tx.done;
      });
      batch = { lines, written };
      return written;
    },
    clear: () => {
      // Lines made after the erase was asked for go into a batch of their own, after it.
      batch = undefined;
      return enqueue(async () => {
        const db = await open();
        if (!db) return;
        await db.clear('lines');
      });
    },
  };
}
