// The app's update channel over its service worker: ask for a new version, switch to it at once.
import type { UpdateService } from '../ports';
import {
  currentServiceWorker,
  type ServiceWorkerHandle,
  type WorkerLike,
} from './service_worker_handle';

/** How long a freshly found version may take to install before the check gives up. */
export const installWaitMs = 30000;

/** Runs an action at the next moment the page can reload without taking anything from the user. */
export type QuietMoments = (action: () => void) => void;

export class ServiceWorkerUpdateService implements UpdateService {
  private applying = false;

  constructor(
    private readonly handle: () => ServiceWorkerHandle | undefined,
    private readonly isOnline: () => boolean,
    private readonly whenQuiet: QuietMoments = (action) => action(),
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

  /**
   * Installs the waiting version at the next quiet moment (the chat idle, no dialog open), never
   * in the middle of a conversation; the page then reloads into it at once.
   */
  async performImmediateUpdate() {
    const sw = this.handle();
    if (!sw?.registration.waiting || this.applying) return;
    this.applying = true;
    this.whenQuiet(() => void sw.applyUpdate().finally(() => (this.applying = false)));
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

/** The update channel of the page's remembered service worker, applied at quiet moments. */
export function createServiceWorkerUpdateService(whenQuiet: QuietMoments): UpdateService {
  return new ServiceWorkerUpdateService(
    currentServiceWorker,
    () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
    whenQuiet,
  );
}
