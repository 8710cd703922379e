// The app's update channel over its service worker: ask for a new version, switch to it at once.
import type { UpdateService } from '../ports';
import {
  currentServiceWorker,
  type ServiceWorkerHandle,
  type WorkerLike,
} from './service_worker_handle';

/** How long a freshly found version may take to install before the check gives up. */
export const installWaitMs = 30000;

export class ServiceWorkerUpdateService implements UpdateService {
  constructor(
    private readonly handle: () => ServiceWorkerHandle | undefined,
    private readonly isOnline: () => boolean,
  ) {}

  async checkForUpdate() {
    const sw = this.handle();
    if (!sw) return 'unknown' as const;
    const registration = sw.registration;
    if (registration.waiting) return 'available' as const;
    // NOTE: update() fails offline and must not run while a worker is installing.
    if (registration.installing) return 'inProgress' as const;
    if (!this.isOnline()) return 'unknown' as const;
    await registration.update();
    const installing = registration.installing;
    if (installing) await installed(installing, installWaitMs);
    return registration.waiting ? ('available' as const) : ('notAvailable' as const);
  }

  async performImmediateUpdate() {
    await this.handle()?.applyUpdate();
  }
}

/** Resolves once the worker has left the installing state, or after `limitMs`. */
function installed(worker: WorkerLike, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (worker.state === 'installing') return;
      worker.removeEventListener('statechange', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      worker.removeEventListener('statechange', done);
      resolve();
    }, limitMs);
    worker.addEventListener('statechange', done);
    done();
  });
}

/** The update channel of the page's remembered service worker. */
export function createServiceWorkerUpdateService(): UpdateService {
  return new ServiceWorkerUpdateService(currentServiceWorker, () =>
    typeof navigator === 'undefined' ? true : navigator.onLine !== false,
  );
}
