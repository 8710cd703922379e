// The page's end of the transliteration channel: starts the worker on first use, matches
// answers to calls by id, gives each call a time limit, and runs in-process where no Worker exists.
import { loadOnce } from '../load_once';
import { withTimeLimit } from '../time_limit';
import type {
  TransliterateAnswer,
  TransliterateHandler,
  TransliterateMethod,
  TransliterateMethods,
  TransliterateRequest,
} from './transliterate_protocol';

/** The part of a Worker that the bridge uses. */
export interface WorkerLike {
  postMessage(request: TransliterateRequest): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'error', listener: (event: unknown) => void): void;
  terminate(): void;
}

export interface BridgeOptions {
  /** Starts the worker; absent where the platform has no workers. */
  startWorker?: () => WorkerLike;
  /** The handler to run in this thread when there is no worker. */
  inProcess: () => Promise<TransliterateHandler>;
}

type Result<M extends TransliterateMethod> = ReturnType<TransliterateMethods[M]>;

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

function isAnswer(data: unknown): data is TransliterateAnswer {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as { id?: unknown }).id === 'number' &&
    ('result' in data || 'error' in data)
  );
}

/** The calling side of the channel; one per page. */
export class TransliterateBridge {
  private worker: WorkerLike | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private disposed = false;
  /** The in-process handler, loaded once; a failed load is tried again at the next call. */
  private readonly inProcessHandler = loadOnce(() => this.options.inProcess());

  constructor(private readonly options: BridgeOptions) {}

  /** Calls `method` on the answering side; rejects on an error answer, a crash or after `limitMs`. */
  call<M extends TransliterateMethod>(
    method: M,
    args: Parameters<TransliterateMethods[M]>,
    limitMs: number,
  ): Promise<Result<M>> {
    if (this.disposed) return Promise.reject(new Error('transliteration channel closed'));
    const request = { id: this.nextId++, method, args } as TransliterateRequest;
    const answered = new Promise<unknown>((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
    });
    this.send(request);
    const limited = withTimeLimit(answered, limitMs, method);
    // A late answer after the time limit finds no pending call and is dropped.
    limited.catch(() => this.pending.delete(request.id));
    return limited as Promise<Result<M>>;
  }

  /** Stops the worker; calls still waiting fail. */
  dispose() {
    this.disposed = true;
    this.worker?.terminate();
    this.worker = undefined;
    this.failAll(new Error('transliteration channel closed'));
  }

  /** Whether a worker is running; for tools and tests. */
  get hasWorker() {
    return this.worker !== undefined;
  }

  private send(request: TransliterateRequest) {
    const worker = this.worker ?? this.start();
    if (worker) {
      try {
        worker.postMessage(request);
      } catch (e) {
        this.settle({ id: request.id, error: String(e) });
      }
      return;
    }
    this.inProcessHandler()
      .then((handle) => handle(request))
      .then(
        (answer) => this.settle(answer),
        (e: unknown) => this.settle({ id: request.id, error: String(e) }),
      );
  }

  private start(): WorkerLike | undefined {
    if (!this.options.startWorker) return undefined;
    let worker: WorkerLike;
    try {
      worker = this.options.startWorker();
    } catch {
      // A page that may not start workers (a strict content policy) reads in-process.
      return undefined;
    }
    worker.addEventListener('message', (event) => {
      if (isAnswer(event.data)) this.settle(event.data);
    });
    worker.addEventListener('error', () => this.crashed(worker));
    this.worker = worker;
    return worker;
  }

  /** The worker died: its calls fail now, and the next call starts a fresh one. */
  private crashed(worker: WorkerLike) {
    if (this.worker !== worker) return;
    worker.terminate();
    this.worker = undefined;
    this.failAll(new Error('transliteration worker crashed'));
  }

  private settle(answer: TransliterateAnswer) {
    const call = this.pending.get(answer.id);
    if (!call) return;
    this.pending.delete(answer.id);
    if ('error' in answer) call.reject(new Error(answer.error));
    else call.resolve(answer.result);
  }

  private failAll(error: Error) {
    const calls = [...this.pending.values()];
    this.pending.clear();
    for (const call of calls) call.reject(error);
  }
}
