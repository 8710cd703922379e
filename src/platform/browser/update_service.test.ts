/*
 * Drives the update service and `takeOver` with hand-made workers and registrations in place of a
 * real service worker. `setup` gives the service a registration in a chosen state, and its `calls`
 * list shows which steps ran and in what order. `rig` does the same for `takeOver`, with listeners
 * a test can fire and a list of reloads. The delays run on real timers, so each wait in a test
 * must outlast the one it covers.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../fake/memory_storage';
import { takeOver, type RegistrationLike, type WorkerLike } from './service_worker_handle';
import { ServiceWorkerUpdateService } from './update_service';

/**
 * Assigning `state` directly changes it silently; `become` also tells the listeners, as the
 * service's wait for an install needs.
 */
class FakeWorker implements WorkerLike {
  private listeners: Array<() => void> = [];
  readonly messages: unknown[] = [];
  constructor(public state: string) {}
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  become(state: string) {
    // The new state comes first, because the install wait reads it inside its listener and goes on
    // waiting while it is still 'installing'.
    this.state = state;
    [...this.listeners].forEach((l) => l());
  }
}

function setup(options: {
  waiting?: boolean;
  installing?: boolean;
  online?: boolean;
  found?: boolean;
}) {
  const calls: string[] = [];
  const registration: RegistrationLike & {
    installing: FakeWorker | null;
    waiting: FakeWorker | null;
  } = {
    installing: options.installing ? new FakeWorker('installing') : null,
    waiting: options.waiting ? new FakeWorker('installed') : null,
    async update() {
      calls.push('update');
      if (!options.found) return;
      const worker = new FakeWorker('installing');
      // Set before `update()` resolves: the service reads `installing` right after that await, and
      // would answer 'notAvailable' if the slot were still empty.
      registration.installing = worker;
      setTimeout(() => {
        // The worker changes slots in the same timer step as its event, so `waiting` is filled
        // when the service wakes and reads it.
        registration.installing = null;
        registration.waiting = worker;
        worker.become('installed');
      }, 5);
    },
  };
  const service = new ServiceWorkerUpdateService(
    () => ({ registration, applyUpdate: async () => void calls.push('apply') }),
    () => options.online ?? true,
  );
  return { service, calls };
}

describe('ServiceWorkerUpdateService', () => {
  // The last column matters as much as the answer: an empty list proves that a waiting or
  // installing worker, or being offline, ends the check before `update()` is asked.
  it.each([
    ['a version already waiting', { waiting: true }, 'available', []],
    ['a new version found and installed', { found: true }, 'available', ['update']],
    ['no new version', {}, 'notAvailable', ['update']],
    ['offline', { online: false }, 'unknown', []],
    ['a worker still installing', { installing: true }, 'inProgress', []],
  ])('%s', async (_name, options, answer, calls) => {
    const t = setup(options);
    await expect(t.service.checkForUpdate()).resolves.toBe(answer);
    expect(t.calls).toEqual(calls);
  });

  it('knows nothing without a service worker, and applying then does nothing', async () => {
    const service = new ServiceWorkerUpdateService(
      () => undefined,
      () => true,
    );
    await expect(service.checkForUpdate()).resolves.toBe('unknown');
    await expect(service.performImmediateUpdate()).resolves.toBeUndefined();
  });

  it('applies a waiting version only at the quiet moment it is given', async () => {
    const t = setup({ waiting: true });
    // Holds the action instead of running it, so the test decides when the quiet moment comes.
    let quiet: (() => void) | undefined;
    const service = new ServiceWorkerUpdateService(
      () => ({
        registration: {
          installing: null,
          waiting: new FakeWorker('installed'),
          update: async () => {},
        },
        applyUpdate: async () => void t.calls.push('apply'),
      }),
      () => true,
      (action) => (quiet = action),
    );
    await service.performImmediateUpdate();
    // The second request is dropped, because the first stays in progress until its `applyUpdate`
    // settles; hence a single 'apply' below.
    await service.performImmediateUpdate();
    expect(t.calls).toEqual([]);
    // The action reaches `applyUpdate` synchronously, so the call is recorded without another
    // await.
    quiet?.();
    expect(t.calls).toEqual(['apply']);
  });
});

describe('takeOver', () => {
  function rig(options: { takesControl: boolean }) {
    const waiting = new FakeWorker('installed');
    const registration = { installing: null, waiting, update: async () => {} };
    // A set whose size shows whether `takeOver` removed its listener when it finished.
    const listeners = new Set<() => void>();
    const container = {
      addEventListener: (_: 'controllerchange', l: () => void) => listeners.add(l),
      removeEventListener: (_: 'controllerchange', l: () => void) => listeners.delete(l),
    };
    waiting.postMessage = (message: unknown) => {
      waiting.messages.push(message);
      // Control changes a little after the message, not during it, as with a real worker.
      if (options.takesControl) setTimeout(() => listeners.forEach((l) => l()), 5);
    };
    const reloads: number[] = [];
    const env = {
      now: () => Date.now(),
      storage: new MemoryStorage(),
      reload: () => reloads.push(1),
    };
    return { waiting, registration, container, env, reloads, listeners };
  }

  it('tells the waiting version to take over, and reloads once it controls the page', async () => {
    const r = rig({ takesControl: true });
    await takeOver(r.registration, r.container, r.env);
    expect(r.waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(r.reloads).toHaveLength(1);
    expect(r.listeners.size).toBe(0);
  });

  it('reloads anyway, at a quiet moment, when the told version never starts to activate', async () => {
    const r = rig({ takesControl: false });
    let quiet: (() => void) | undefined;
    const done = takeOver(r.registration, r.container, r.env, 20, (action) => (quiet = action));
    // Longer than the limit of 20 passed above, so the reload has been handed over by now but
    // waits for `quiet`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(r.reloads).toHaveLength(0);
    quiet?.();
    await done;
    expect(r.reloads).toHaveLength(1);
    expect(r.listeners.size).toBe(0);
  });

  it('never reloads into the old version while the new one is slow to take over', async () => {
    const r = rig({ takesControl: false });
    r.waiting.postMessage = (message: unknown) => {
      r.waiting.messages.push(message);
      // The worker has begun to activate but no `controllerchange` follows, so passing the limit
      // must not cause a reload.
      r.waiting.state = 'activating';
    };
    // Not awaited, since the takeover is still pending until the listeners are fired below.
    void takeOver(r.registration, r.container, r.env, 20);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(r.reloads).toHaveLength(0);
    // A second try a moment later does not tell it again.
    void takeOver(r.registration, r.container, r.env);
    expect(r.waiting.messages).toHaveLength(1);
    // Control finally changes; two takeovers were started, yet the page must reload just once.
    r.listeners.forEach((l) => l());
    // A zero timer lets pending promise steps finish before the reloads are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.reloads).toHaveLength(1);
  });
});
