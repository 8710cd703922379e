// Before the browser tests: find Chromium and build the app once for all of them.
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp, findChromium, projectRoot, removeBuild } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Chromium's path, or null when the browser tests are skipped. */
    chromiumPath: string | null;
    /** The built app. */
    appDir: string;
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    if (process.env.FUWARIN_REQUIRE_BROWSER === '1') {
      throw new Error(
        'Chromium was not found, and FUWARIN_REQUIRE_BROWSER=1 requires the browser tests.',
      );
    }
    console.warn(
      '\nChromium was not found: the browser tests in e2e/ are SKIPPED.' +
        '\nInstall it with `apt-get install chromium` to run them.\n',
    );
    project.provide('chromiumPath', null);
    project.provide('appDir', '');
    return;
  }
  const appDir = join(projectRoot, '.tmp', `e2e_dist_${process.pid}`);
  await buildApp(appDir);
  project.provide('chromiumPath', chromiumPath);
  project.provide('appDir', appDir);
  return () => removeBuild(appDir);
}
