// Where the page's service worker registration is kept once registered, and how a waiting
// version takes over: told to activate, then the page reloads at once into it, so old and new
// files never serve one page together.
import { mayReload, browserReload, type ReloadEnvironment } from './reload_guard';
import { atQuietMoment } from './quiet_moment';

/** The part of a ServiceWorkerRegistration the update check uses. */
export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  update(): Promise<unknown>;
}

export interface WorkerLike {
  readonly state: string;
  postMessage?(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

/** The part of navigator.serviceWorker a take-over listens to. */
export interface ContainerLike {
  addEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface ServiceWorkerHandle {
  registration: RegistrationLike;
  /** Activates the waiting worker and reloads the page into it. */
  applyUpdate(): Promise<void>;
}

/** The guard against a start that reloads for an update again and again. */
export const updateReloadKey = 'fuwarin:update-reload-at';
const updateReloadWindowMs = 60_000;
/**
 * How long a told worker may stay "installed" before the page reloads anyway. NOTE: Chromium
 * stops the old worker to activate the new one; a request of this page arriving in that moment
 * starts the old one again, and the activation is then never retried (about 1 start in 10 with
 * the start-up's own requests). A reload frees it: with this page its only client gone, the
 * browser activates the told worker before it answers the navigation.
 */
export const stuckInstalledMs = 5000;

/**
 * Tells the waiting worker to take over and reloads the page once it controls it. A worker that
 * is slow to activate (a busy phone) is waited for: reloading before it has taken over would
 * only bring back the old version, with the new one still waiting. One that never starts
 * activating is reloaded past (see `stuckInstalledMs`).
 * NOTE: the registration helper attaches its reload listener only after its own "waiting"
 * event, so a worker found waiting by a check never reloaded the page; listen here first.
 */
export async function takeOver(
  registration: RegistrationLike,
  container: ContainerLike,
  env: ReloadEnvironment = browserReload(),
  stuckMs = stuckInstalledMs,
  whenQuiet: (action: () => void) => void = (action) => void atQuietMoment(action),
): Promise<void> {
  const waiting = registration.waiting;
  if (!waiting?.postMessage) return;
  if (!mayReload(updateReloadKey, updateReloadWindowMs, env)) return;
  const outcome = await new Promise<'controlled' | 'stuck'>((resolve) => {
    const stuck = setTimeout(() => {
      if (waiting.state === 'installed') done('stuck');
    }, stuckMs);
    const controlled = () => done('controlled');
    const done = (how: 'controlled' | 'stuck') => {
      clearTimeout(stuck);
      container.removeEventListener('controllerchange', controlled);
      resolve(how);
    };
    container.addEventListener('controllerchange', controlled);
    waiting.postMessage?.({ type: 'SKIP_WAITING' });
  });
  // The user may have started in the seconds waited: reload only once it is quiet again.
  if (outcome === 'stuck') await new Promise<void>((resolve) => whenQuiet(resolve));
  env.reload();
}

let current: ServiceWorkerHandle | undefined;

/** Keeps the registration for later checks and take-overs. */
export function rememberServiceWorker(
  registration: RegistrationLike | undefined,
  container: ContainerLike | undefined = globalThis.navigator?.serviceWorker,
): ServiceWorkerHandle | undefined {
  if (!registration || !container) return undefined;
  current = { registration, applyUpdate: () => takeOver(registration, container) };
  return current;
}

/** The remembered service worker, if the page has one. */
export function currentServiceWorker(): ServiceWorkerHandle | undefined {
  return current;
}
