/*
 * Covers the retry of a failed dynamic import from its parts up to the whole: reading the URL out
 * of an error message, making that URL new, then loading again. The loaders and importers are
 * plain functions, so no module is really fetched.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl, freshUrl, loadWithFreshRetry } from './module_retry';

const chunk = 'http://127.0.0.1:4173/assets/word_games-Dl.js';
const failure = (url = chunk) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('failedModuleUrl', () => {
  it.each([
    [failure(), chunk],
    [new TypeError(`error loading dynamically imported module: ${chunk}`), chunk],
    [new TypeError('Importing a module script failed.'), undefined],
    [new TypeError('Failed to fetch dynamically imported module'), undefined],
    [new Error("Cannot find module './word_games'"), undefined],
    // A module that arrived and then threw is not fetched again.
    [new TypeError(`x is not a function at ${chunk}`), undefined],
    ['nothing', undefined],
  ])('%s → %s', (error, url) => {
    expect(failedModuleUrl(error)).toBe(url);
  });
});

describe('freshUrl', () => {
  it('gives a URL never given before, keeping the query and the fragment', () => {
    // The retry count is shared by the whole module and goes on from test to test, so the patterns
    // below accept any number.
    const urls = [freshUrl(chunk), freshUrl(chunk), freshUrl(`${chunk}?v=2#x`)];
    expect(new Set(urls).size).toBe(3);
    expect(urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:4173\/assets\/word_games-Dl\.js\?retry=\d+$/);
    // The new parameter must come before the fragment, because a browser does not send what
    // follows the # to the server.
    expect(urls[2]).toMatch(/\?v=2&retry=\d+#x$/);
  });
});

describe('loadWithFreshRetry', () => {
  it('fetches a chunk that failed by a new URL, as the module map keeps the failure', async () => {
    const asked: string[] = [];
    const code = await loadWithFreshRetry(
      () => Promise.reject(failure()),
      async (url) => {
        asked.push(url);
        return 'code';
      },
    );
    expect(code).toBe('code');
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/word_games-Dl\.js\?retry=\d+$/);
  });

  it('loads again the same way where the failure names no URL', async () => {
    let calls = 0;
    const load = async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Importing a module script failed.');
      return 'code';
    };
    // This importer always rejects, so the result can only come from the second call of the
    // loader.
    expect(await loadWithFreshRetry(load, () => Promise.reject(new Error('not asked')))).toBe(
      'code',
    );
    expect(calls).toBe(2);
  });

  it('asks a wrapping loader again rather than importing past it, so the wrapper keeps what it loaded', async () => {
    let kept: unknown;
    let imports = 0;
    // The network comes back between the inner loader's retry and the outer one's.
    const importer = async (url: string) => {
      imports += 1;
      if (imports === 1) throw failure(url);
      return 'code';
    };
    // The inner retry uses up import 1, and its error is remembered as already retried. The outer
    // call therefore runs the inner loader again, where import 2 succeeds and sets the kept value.
    // Importing the URL named in that error directly would also give 'code', but leave the kept
    // value undefined.
    const inner = () =>
      loadWithFreshRetry(() => Promise.reject(failure()), importer).then((c) => (kept = c));
    await expect(loadWithFreshRetry(inner, importer)).resolves.toBe('code');
    expect(kept).toBe('code');
  });
});
