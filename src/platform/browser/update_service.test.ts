import { describe, expect, it } from 'vitest';
import type { RegistrationLike, WorkerLike } from './service_worker_handle';
import { ServiceWorkerUpdateService } from './update_service';

class FakeWorker implements WorkerLike {
  private listeners: Array<() => void> = [];
  constructor(public state: string) {}
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'statechange', listener: () => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  become(state: string) {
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
      registration.installing = worker;
      setTimeout(() => {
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
});
