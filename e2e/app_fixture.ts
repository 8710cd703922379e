// One browser and one server per test file, over the build made by the global setup.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium, serveDirectory, type StaticServer } from './harness';

/** Chromium's path, or null: wrap browser tests in `describe.skipIf(!chromiumPath)`. */
export const chromiumPath = inject('chromiumPath');

export interface AppFixture {
  readonly browser: Browser;
  readonly url: string;
}

/** Starts the server and the browser before the file's tests and stops them after. */
export function useApp(): AppFixture {
  let browser: Browser | undefined;
  let server: StaticServer | undefined;
  beforeAll(async () => {
    if (!chromiumPath) return;
    server = await serveDirectory(inject('appDir'));
    browser = await launchChromium(chromiumPath);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser is not running');
      return browser;
    },
    get url() {
      if (!server) throw new Error('the server is not running');
      return server.url;
    },
  };
}
