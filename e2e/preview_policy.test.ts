// The preview server's policy header follows the page it serves, a deploy made while it runs too.
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { chromiumPath } from './app_fixture';
import { projectRoot } from './harness';
import { policyOfPage, withPolicy } from '../scripts/content_security_policy';

/**
 * The test serves a temporary folder through Vite's preview server, swaps the page in it while the
 * server runs, and compares the header sent before and after with the policy computed from each
 * page. Servers register their closing here.
 */
const closers: Array<() => Promise<void>> = [];

afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no closer runs twice; a failing one is
  // ignored so the rest still run.
  for (const close of closers.splice(0)) await close().catch(() => undefined);
});

describe.skipIf(!chromiumPath)('the preview server', () => {
  it('sends the policy of the page as it is now, after a deploy made while it runs', async () => {
    // A folder of its own lets the test overwrite index.html without touching the build the other
    // tests share.
    const outDir = await mkdtemp(join(tmpdir(), 'fuwarin-preview-'));
    const built = await readFile(join(inject('appDir'), 'index.html'), 'utf8');
    await writeFile(join(outDir, 'index.html'), built);
    const { preview } = await import('vite');
    const server = await preview({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
    closers.push(() => server.close());
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    const url = server.resolvedUrls!.local[0]!;
    const headerOf = async (path: string) =>
      (await fetch(new URL(path, url))).headers.get('content-security-policy');
    expect(await headerOf('/')).toBe(policyOfPage(built));

    // The next version's page, with an inline script of its own.
    const next = withPolicy(
      built.replace('</body>', '<script>window.deployed = 2;</script></body>'),
    );
    await writeFile(join(outDir, 'index.html'), next);
    // If both policies were equal, a header left over from the first page would pass the next
    // checks.
    expect(policyOfPage(next)).not.toBe(policyOfPage(built));
    expect(await headerOf('/')).toBe(policyOfPage(next));
    expect(await headerOf('/index.html')).toBe(policyOfPage(next));
  });
});
