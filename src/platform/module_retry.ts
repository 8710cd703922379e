// A code chunk that failed to arrive, fetched again. Browsers keep a failed module in their
// module map (Chromium does, for one), so a second `import()` of the same URL rejects at once
// without asking the network: the retry must ask for a URL the page has not seen. This file
// imports nothing and touches no browser API, so the engine's games loader and the page's late
// loads both use it (an engine leaf, as platform/ports is).

/** Imports a module by its URL; the page's own `import()` unless a test gives another. */
export type UrlImporter = (url: string) => Promise<unknown>;

const importUrl: UrlImporter = (url) => import(/* @vite-ignore */ url);

// Chromium: "Failed to fetch dynamically imported module: URL"; Firefox: "error loading
// dynamically imported module: URL". Safari names no URL ("Importing a module script failed.").
const failedFetch =
  /(?:failed to fetch dynamically imported module|error loading dynamically imported module)\s*:?\s*(\S+)/i;

/** The URL of the module a failed `import()` names, or undefined where it names none. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const url = failedFetch.exec(message)?.[1];
  return url !== undefined && /^(?:https?|file):\/\//.test(url) ? url : undefined;
}

// One count for the page: each retry gets a URL never asked for before, even after a retry
// of the same chunk failed too.
let retries = 0;

/** `url` with a query no earlier import of this page used. */
export function freshUrl(url: string): string {
  retries += 1;
  const [base, hash] = url.split('#', 2) as [string, string | undefined];
  const joined = `${base}${base.includes('?') ? '&' : '?'}retry=${retries}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

// Failures that come out of a retry already. A loader that wraps another (and keeps what it
// loaded) is then asked again itself, rather than bypassed by importing the URL directly.
const retried = new WeakSet<object>();

/**
 * Runs `load`; when it fails, tries once more: by a fresh URL of the module the failure names
 * (the same code, a new entry in the module map), else by `load` again.
 */
export async function loadWithFreshRetry<T>(
  load: () => Promise<T>,
  importer: UrlImporter = importUrl,
): Promise<T> {
  try {
    return await load();
  } catch (first) {
    const url = isObject(first) && retried.has(first) ? undefined : failedModuleUrl(first);
    try {
      return url === undefined ? await load() : ((await importer(freshUrl(url))) as T);
    } catch (second) {
      if (isObject(second)) retried.add(second);
      throw second;
    }
  }
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
