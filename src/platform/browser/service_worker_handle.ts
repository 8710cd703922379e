// Where the page's service worker registration is kept once registered, for the update check.
// The app's entry calls `rememberServiceWorker` from registerSW's callbacks.

/** The part of a ServiceWorkerRegistration the update check uses. */
export interface RegistrationLike {
  readonly installing: WorkerLike | null;
  readonly waiting: WorkerLike | null;
  update(): Promise<unknown>;
}

export interface WorkerLike {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

export interface ServiceWorkerHandle {
  registration: RegistrationLike;
  /** Activates the waiting worker and reloads the page into it (registerSW's updateSW). */
  applyUpdate(): Promise<void>;
}

let current: ServiceWorkerHandle | undefined;

/** Keeps the registration and registerSW's update function for later checks. */
export function rememberServiceWorker(
  registration: RegistrationLike | undefined,
  updateSW: (reloadPage?: boolean) => Promise<void>,
): void {
  if (registration) current = { registration, applyUpdate: () => updateSW(true) };
}

/** The remembered service worker, if the page has one. */
export function currentServiceWorker(): ServiceWorkerHandle | undefined {
  return current;
}
