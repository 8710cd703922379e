/*
 * Drives the page side and the worker side of transliteration against each other in one thread,
 * with a tiny reader in place of the dictionary. A request goes from the bridge into the fake
 * worker, through the real serving code and handler, and back by a timer to the bridge, which
 * matches it to a waiting call by id. Later groups run the bridge without a worker and then the
 * transliterator built for the browser. Messages travel on timers, so tests with fake timers must
 * install them before the first call and advance the clock themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JapaneseReader } from '../word_reader';
import { TransliterateBridge, type WorkerLike } from './transliterate_bridge';
import type { TransliterateAnswer, TransliterateRequest } from './transliterate_protocol';
import { createTransliterateHandler, serveTransliteration } from './transliterate_service';
import { createBrowserTransliterator } from './transliterator';

type Listener = (event: { data: unknown }) => void;

/**
 * A worker in the same thread: messages cross asynchronously, as between threads, and the
 * worker side runs the real serving code on a small reader.
 */
class FakeWorker implements WorkerLike {
  readonly received: unknown[] = [];
  terminated = false;
  /** When set, requests are swallowed and never answered. */
  hang = false;
  /**
   * Typed with a `never` parameter so that message and error listeners fit in one record; toPage
   * and crash cast back before they call them.
   */
  private readonly pageListeners: Record<'message' | 'error', Array<(event: never) => void>> = {
    message: [],
    error: [],
  };
  private workerListener: Listener | undefined;

  constructor(loadReader: () => Promise<JapaneseReader>) {
    // The worker's scope is played by two closures: the serving code's listener is kept for
    // postMessage to call, and each answer waits for a timer turn before it reaches the page.
    serveTransliteration(
      {
        addEventListener: (_type, listener) => (this.workerListener = listener),
        postMessage: (answer) => setTimeout(() => this.toPage(answer)),
      },
      createTransliterateHandler(loadReader),
    );
  }

  addEventListener(type: 'message' | 'error', listener: (event: never) => void) {
    this.pageListeners[type].push(listener);
  }

  postMessage(request: TransliterateRequest) {
    this.received.push(request);
    // `hang` is read at the moment of sending, so a request already queued is still answered if
    // the flag is set afterwards. The request is recorded at once but handled a timer turn later,
    // which lets a test crash the worker in between.
    if (!this.hang) setTimeout(() => this.workerListener?.({ data: request }));
  }

  terminate() {
    this.terminated = true;
  }

  /** Sends anything to the page, as a confused or hostile worker might. */
  toPage(data: unknown) {
    for (const listener of this.pageListeners.message) (listener as Listener)({ data });
  }

  crash() {
    for (const listener of this.pageListeners.error) (listener as (e: unknown) => void)({});
  }
}

/**
 * The prefix proves that an answer went through the reader, and the text after it shows which call
 * it belongs to.
 */
const reader: JapaneseReader = { read: (text) => `よみ:${text}` };

function rig(loadReader: () => Promise<JapaneseReader> = async () => reader) {
  const workers: FakeWorker[] = [];
  const bridge = new TransliterateBridge({
    startWorker: () => {
      const worker = new FakeWorker(loadReader);
      workers.push(worker);
      return worker;
    },
    // A silent fall back to in-process reading would reject here, so these tests can pass only
    // through the worker.
    inProcess: () => Promise.reject(new Error('not expected')),
  });
  return { bridge, workers };
}

afterEach(() => {
  // Runs even after a failed test; fake timers left on would stop the fake worker's messages in
  // the tests that wait in real time.
  vi.useRealTimers();
});

describe('the bridge and the worker', () => {
  it('starts the worker on the first call only and matches answers to calls', async () => {
    const { bridge, workers } = rig();
    expect(workers).toHaveLength(0);
    const answers = await Promise.all([
      bridge.call('toHiragana', ['林檎'], 5000),
      bridge.call('prepare', [], 5000),
      bridge.call('toHiragana', ['蜜柑'], 5000),
    ]);
    expect(answers).toEqual(['よみ:林檎', true, 'よみ:蜜柑']);
    expect(workers).toHaveLength(1);
    // Ids count up from 1 in call order, whatever the method; later tests rely on this when they
    // forge answers.
    expect(workers[0]!.received).toEqual([
      { id: 1, method: 'toHiragana', args: ['林檎'] },
      { id: 2, method: 'prepare', args: [] },
      { id: 3, method: 'toHiragana', args: ['蜜柑'] },
    ]);
  });

  it('loads the reader once, however many calls wait for it', async () => {
    const load = vi.fn(async () => reader);
    const { bridge } = rig(load);
    await Promise.all(['一', '二', '三'].map((t) => bridge.call('toHiragana', [t], 5000)));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects with the worker’s error when the dictionary is missing, and retries later', async () => {
    const load = vi
      .fn<() => Promise<JapaneseReader>>()
      .mockRejectedValueOnce(new Error('word lexicon: HTTP 404'))
      .mockResolvedValue(reader);
    const { bridge } = rig(load);
    // The loader's message crosses as plain text in the answer and becomes a new Error on the
    // page. The worker stays alive, so the second call reaches the same handler, which loads
    // again.
    await expect(bridge.call('toHiragana', ['林檎'], 5000)).rejects.toThrow('404');
    expect(await bridge.call('toHiragana', ['林檎'], 5000)).toBe('よみ:林檎');
  });

  it('fails the waiting calls when the worker crashes and starts a new one for the next', async () => {
    // A loader that never settles keeps the call waiting, so only the crash can end it.
    const { bridge, workers } = rig(() => new Promise(() => undefined));
    const waiting = bridge.call('toHiragana', ['林檎'], 5000);
    workers[0]!.crash();
    await expect(waiting).rejects.toThrow('crashed');
    expect(workers[0]!.terminated).toBe(true);
    // Nobody awaits this call, and its time limit will reject it later; the catch keeps that from
    // surfacing as an unhandled rejection. The worker starts inside call() itself, so the count
    // can be checked at once.
    void bridge.call('toHiragana', ['林檎'], 5000).catch(() => undefined);
    expect(workers).toHaveLength(2);
  });

  it('fails a call that gets no answer in time and drops the late answer', async () => {
    vi.useFakeTimers();
    const { bridge, workers } = rig();
    const warm = bridge.call('prepare', [], 5000);
    // Enough for both timer hops, the request going out and the answer coming back.
    await vi.advanceTimersByTimeAsync(10);
    await warm;
    workers[0]!.hang = true;
    const first = bridge.call('toHiragana', ['林檎'], 5000);
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with no handler on it.
    const failed = expect(first).rejects.toThrow('no answer within 5000 ms');
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    // The warm-up took id 1, so the call that timed out is id 2. Its entry is gone from the
    // pending map by now, and the next call gets id 3, so this text can reach neither.
    workers[0]!.toPage({ id: 2, result: 'おそい' } satisfies TransliterateAnswer);
    workers[0]!.hang = false;
    const second = bridge.call('toHiragana', ['蜜柑'], 5000);
    await vi.advanceTimersByTimeAsync(10);
    expect(await second).toBe('よみ:蜜柑');
  });

  // The waiting call has id 1. The first three values fail the shape check, id 99 passes it but
  // matches no call, and `{ id: 1 }` has the right id but neither result nor error; accepting it
  // would resolve the call with undefined.
  it.each([null, 'text', { id: 'x', result: 'a' }, { id: 99, result: 'a' }, { id: 1 }])(
    'ignores a stray message %j from the worker',
    async (stray) => {
      const { bridge, workers } = rig();
      const call = bridge.call('toHiragana', ['林檎'], 5000);
      workers[0]!.toPage(stray);
      expect(await call).toBe('よみ:林檎');
    },
  );

  it('answers a malformed request with an error, and ignores one without an id', async () => {
    const handler = createTransliterateHandler(async () => reader);
    // The casts get past the compiler, as the handler must check at run time what arrives in a
    // message.
    const bad = { id: 7, method: 'toHiragana', args: [42] } as unknown as TransliterateRequest;
    const unknown = { id: 8, method: 'eval', args: [] } as unknown as TransliterateRequest;
    expect(await handler(bad)).toEqual({ id: 7, error: 'toHiragana takes one text' });
    expect(await handler(unknown)).toEqual({ id: 8, error: 'unknown method: eval' });

    const posted: unknown[] = [];
    let deliver: Listener = () => undefined;
    serveTransliteration(
      { addEventListener: (_t, l) => (deliver = l), postMessage: (a) => posted.push(a) },
      handler,
    );
    deliver({ data: { method: 'toHiragana', args: ['林檎'] } });
    // A handler's answer would be posted from promise callbacks, which all run before this timer
    // fires, so an empty list here means that none was sent.
    await new Promise((r) => setTimeout(r));
    expect(posted).toEqual([]);
  });
});

describe('without a worker', () => {
  it('reads in-process, loading the handler once', async () => {
    const inProcess = vi.fn(async () => createTransliterateHandler(async () => reader));
    const bridge = new TransliterateBridge({ inProcess });
    expect(await bridge.call('toHiragana', ['林檎'], 5000)).toBe('よみ:林檎');
    expect(await bridge.call('toHiragana', ['蜜柑'], 5000)).toBe('よみ:蜜柑');
    // Both calls share one handler, since the bridge keeps the loaded one.
    expect(inProcess).toHaveBeenCalledTimes(1);
    expect(bridge.hasWorker).toBe(false);
  });

  it('reads in-process when the page refuses to start a worker', async () => {
    const bridge = new TransliterateBridge({
      startWorker: () => {
        throw new DOMException('refused', 'SecurityError');
      },
      inProcess: async () => createTransliterateHandler(async () => reader),
    });
    expect(await bridge.call('toHiragana', ['林檎'], 5000)).toBe('よみ:林檎');
  });
});

describe('the browser transliterator', () => {
  it('starts nothing until asked, warms up on prepare, and stops on dispose', async () => {
    const workers: FakeWorker[] = [];
    const transliterator = createBrowserTransliterator({
      startWorker: () => {
        const worker = new FakeWorker(async () => reader);
        workers.push(worker);
        return worker;
      },
    });
    expect(workers).toHaveLength(0);
    transliterator.prepare();
    // Checked without awaiting: the request is posted during prepare() itself.
    expect(workers[0]!.received).toEqual([{ id: 1, method: 'prepare', args: [] }]);
    expect(await transliterator.toHiragana('林檎')).toBe('よみ:林檎');
    transliterator.dispose();
    expect(workers[0]!.terminated).toBe(true);
    await expect(transliterator.toHiragana('林檎')).rejects.toThrow('closed');
  });

  function slowTransliterator(loadReader: () => Promise<JapaneseReader>) {
    return createBrowserTransliterator({ startWorker: () => new FakeWorker(loadReader) });
  }

  it('lets a call made while the reader loads wait past the 5 s of a call', async () => {
    vi.useFakeTimers();
    const transliterator = slowTransliterator(
      () => new Promise((resolve) => setTimeout(() => resolve(reader), 20_000)),
    );
    transliterator.prepare();
    const call = transliterator.toHiragana('高田馬場');
    await vi.advanceTimersByTimeAsync(19_000);
    expect(transliterator.isReady()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(await call).toBe('よみ:高田馬場');
    expect(transliterator.isReady()).toBe(true);
  });

  it('gives up on a load that never ends after 60 s, and on a loaded reader after 5 s', async () => {
    vi.useFakeTimers();
    const stuck = slowTransliterator(() => new Promise(() => undefined));
    // No prepare() came first, so the long limit follows from the reader not being loaded, not
    // from a warm-up under way.
    const waiting = expect(stuck.toHiragana('林檎')).rejects.toThrow('no answer within 60000 ms');
    await vi.advanceTimersByTimeAsync(60_000);
    await waiting;
    expect(stuck.isReady()).toBe(false);

    const workers: FakeWorker[] = [];
    const loaded = createBrowserTransliterator({
      startWorker: () => {
        workers.push(new FakeWorker(async () => reader));
        return workers.at(-1)!;
      },
    });
    loaded.prepare();
    await vi.advanceTimersByTimeAsync(10);
    expect(loaded.isReady()).toBe(true);
    // Set only after the warm-up was answered, so the reader counts as loaded and the short limit
    // applies to the next call.
    workers[0]!.hang = true;
    const late = expect(loaded.toHiragana('林檎')).rejects.toThrow('no answer within 5000 ms');
    await vi.advanceTimersByTimeAsync(5000);
    await late;
  });

  it('fails the waiting call when the load fails, and loads again at the next', async () => {
    const load = vi
      .fn<() => Promise<JapaneseReader>>()
      .mockRejectedValueOnce(new Error('word lexicon: HTTP 503'))
      .mockResolvedValue(reader);
    const transliterator = slowTransliterator(load);
    await expect(transliterator.toHiragana('林檎')).rejects.toThrow('503');
    // A failed load must not count as ready; only the second load, which succeeds, turns this
    // true.
    expect(transliterator.isReady()).toBe(false);
    expect(await transliterator.toHiragana('林檎')).toBe('よみ:林檎');
    expect(transliterator.isReady()).toBe(true);
  });

  it('logs a failed warm-up and keeps quiet otherwise', async () => {
    const lines: string[] = [];
    const transliterator = createBrowserTransliterator({
      log: { log: (label, value) => lines.push(`${label}: ${String(value)}`) },
      startWorker: () => new FakeWorker(() => Promise.reject(new Error('offline'))),
    });
    transliterator.prepare();
    // Polls because the test has no promise to await for the warm-up. The worker sends only the
    // error's message, so the text shows a single "Error: " once the page has wrapped it again.
    // The exact list also rules out any second line by then.
    await vi.waitFor(() => expect(lines).toEqual(['読み仮名の準備エラー: Error: offline']));
  });
});
