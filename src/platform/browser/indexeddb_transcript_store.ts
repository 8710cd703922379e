// The transcript kept in IndexedDB, on this device only. Lines go out in the order they were
// made, the lines of one moment together in one transaction (a long chat pasted in at once
// costs one write, not thousands); a store that cannot open (no IndexedDB, a private window that
// refuses it, storage turned off) keeps nothing and says so once in the debug log.
//
// Written against the plain API: the few calls it makes do not earn a wrapper library's bytes in
// the first download.
import type { DebugLog, KeepingWindow, KeptLine, KeptPage, TranscriptStore } from '../ports';
import { isKeptLine, linesToDrop } from '../keeping';
import { withTimeLimit } from '../time_limit';

const databaseName = 'fuwarin-transcript';
const storeName = 'lines';
/** An open blocked by another tab, or a disk that does not answer, must not hold up the chat. */
const openLimitMs = 3000;

/** The result of a request, once it succeeds. */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has been written, or has failed. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Opens the database, making the lines' store where it is missing (a first start). */
function openAt(version: number | undefined): Promise<IDBDatabase> {
  const request =
    version === undefined ? indexedDB.open(databaseName) : indexedDB.open(databaseName, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(storeName)) {
      request.result.createObjectStore(storeName, { autoIncrement: true });
    }
  };
  return done(request);
}

/**
 * Opens at whatever version the database has: a newer version of the app (in another tab)
 * may have raised it, and asking for a lower one fails with VersionError at every start.
 */
async function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB がありません');
  let db = await openAt(undefined);
  if (!db.objectStoreNames.contains(storeName)) {
    const next = db.version + 1;
    db.close();
    db = await openAt(next);
  }
  // Another tab that upgrades or deletes the database waits for every open connection
  // ("blocked"): yield at once; the next line opens the database again.
  db.onversionchange = () => db.close();
  return db;
}

/**
 * Walks a cursor, calling `step` with each position until it returns false or the range ends.
 */
function walk(
  request: IDBRequest<IDBCursorWithValue | null>,
  step: (c: IDBCursorWithValue) => boolean,
) {
  return new Promise<void>((resolve, reject) => {
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor && step(cursor)) cursor.continue();
      else resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB cursor failed'));
  });
}

/**
 * Drops the lines outside `window` reading only the ones dropped: the oldest are walked while
 * they are too old, and the count says how many more the limit drops.
 */
async function dropOutside(store: IDBObjectStore, window: KeepingWindow): Promise<void> {
  const total = await done(store.count());
  let tooOld = 0;
  let lastOld: IDBValidKey | undefined;
  await walk(store.openCursor(), (cursor) => {
    const line = cursor.value as Partial<KeptLine> | undefined;
    if (!(typeof line?.at === 'number' && line.at < window.since)) return false;
    tooOld++;
    lastOld = cursor.primaryKey;
    return true;
  });
  const drop = Math.max(tooOld, total - Math.max(0, window.limit));
  if (drop === 0) return;
  let cut = lastOld;
  if (drop > tooOld) {
    const request = store.openKeyCursor();
    cut = await new Promise<IDBValidKey | undefined>((resolve, reject) => {
      let moved = false;
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve(undefined);
        if (!moved && drop > 1) {
          moved = true;
          cursor.advance(drop - 1);
        } else resolve(cursor.primaryKey);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cursor failed'));
    });
  }
  if (cut !== undefined) store.delete(IDBKeyRange.upperBound(cut));
}

/** The newest `size` lines before the key `from` (the end when undefined), oldest first. */
async function readPage(store: IDBObjectStore, size: number, from?: number): Promise<KeptPage> {
  const lines: KeptLine[] = [];
  let oldestKey: IDBValidKey | undefined;
  const range = from === undefined ? null : IDBKeyRange.upperBound(from, true);
  let read = 0;
  await walk(store.openCursor(range, 'prev'), (cursor) => {
    read++;
    oldestKey = cursor.primaryKey;
    if (isKeptLine(cursor.value)) {
      const { text, isUser, at } = cursor.value;
      lines.push({ text, isUser, at });
    }
    return read < Math.max(1, size);
  });
  lines.reverse();
  if (oldestKey === undefined) return { lines, before: 0, next: undefined };
  const before = await done(store.count(IDBKeyRange.upperBound(oldestKey, true)));
  return { lines, before, next: before > 0 ? (oldestKey as number) : undefined };
}

/** A transcript store on the browser's IndexedDB. */
export function createIndexedDbTranscriptStore(log: DebugLog): TranscriptStore {
  let database: Promise<IDBDatabase | null> | undefined;
  // Every write and the erase run in this one queue, so an erase also covers lines sent before it.
  let queue: Promise<unknown> = Promise.resolve();
  let batch: { lines: KeptLine[]; written: Promise<void> } | undefined;
  let warned = false;

  const open = (): Promise<IDBDatabase | null> => {
    database ??= withTimeLimit(openDatabase(), openLimitMs, 'IndexedDB open').then(
      (db) => {
        warned = false;
        const forget = () => {
          if (database === opened) database = undefined;
        };
        const previous = db.onversionchange;
        db.onversionchange = (event) => {
          forget();
          previous?.call(db, event);
        };
        // Closed by the browser (the site's data cleared, the disk gone): open again next time.
        db.onclose = () => {
          forget();
          log.log('会話の記録が閉じられました', databaseName);
        };
        return db;
      },
      (e: unknown) => {
        // Not kept for good: the next line tries again (a blocked open may succeed later).
        database = undefined;
        if (!warned) log.log('会話の記録が使えません', e);
        warned = true;
        return null;
      },
    );
    const opened = database;
    return opened;
  };

  /**
   * Runs `work` on the open database; when it fails (a connection closed under it, a
   * database deleted meanwhile), once more on a database opened anew.
   */
  const withDatabase = async <T>(work: (db: IDBDatabase) => Promise<T>, none: T): Promise<T> => {
    const db = await open();
    if (!db) return none;
    try {
      return await work(db);
    } catch (first) {
      if (database !== undefined && (await database) === db) database = undefined;
      db.close();
      const again = await open();
      if (!again) return none;
      try {
        return await work(again);
      } catch (e) {
        log.log('会話の記録の書き込みエラー', e);
        throw e instanceof Error ? e : first;
      }
    }
  };

  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    load: (window: KeepingWindow) =>
      enqueue(() =>
        withDatabase(async (db) => {
          const tx = db.transaction(storeName, 'readwrite');
          const store = tx.objectStore(storeName);
          const written = committed(tx);
          const [keys, values] = await Promise.all([
            done(store.getAllKeys()),
            done(store.getAll() as IDBRequest<KeptLine[]>),
          ]);
          const drop = linesToDrop(values, window);
          if (drop > 0) store.delete(IDBKeyRange.upperBound(keys[drop - 1]!));
          await written;
          return values.slice(drop).filter(isKeptLine);
        }, [] as KeptLine[]),
      ),
    loadPage: (window: KeepingWindow, size: number, from?: number) =>
      enqueue(() =>
        withDatabase(
          async (db) => {
            const tx = db.transaction(storeName, from === undefined ? 'readwrite' : 'readonly');
            const store = tx.objectStore(storeName);
            const written = committed(tx);
            if (from === undefined) await dropOutside(store, window);
            const page = await readPage(store, size, from);
            await written;
            return page;
          },
          { lines: [], before: 0, next: undefined } as KeptPage,
        ),
      ),
    append: (line: KeptLine) => {
      const copy: KeptLine = { text: line.text, isUser: line.isUser, at: line.at };
      if (batch) {
        batch.lines.push(copy);
        return batch.written;
      }
      const lines = [copy];
      const written = enqueue(() => {
        // Lines that come while this batch waits its turn join it; later ones start the next.
        batch = undefined;
        return withDatabase(async (db) => {
          const tx = db.transaction(storeName, 'readwrite');
          const store = tx.objectStore(storeName);
          for (const each of lines) store.add(each);
          await committed(tx);
        }, undefined);
      });
      batch = { lines, written };
      return written;
    },
    clear: () => {
      // Lines made after the erase was asked for go into a batch of their own, after it.
      batch = undefined;
      return enqueue(() =>
        withDatabase(async (db) => {
          const tx = db.transaction(storeName, 'readwrite');
          tx.objectStore(storeName).clear();
          await committed(tx);
        }, undefined),
      );
    },
  };
}
