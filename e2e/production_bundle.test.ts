// The browser tests check the bundle users get: a production build, no development React.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { chromiumPath } from './app_fixture';

describe.skipIf(!chromiumPath)('the tested build', () => {
  it('is a production bundle', async () => {
    const assets = join(inject('appDir'), 'assets');
    const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const development: string[] = [];
    for (const name of scripts) {
      const code = await readFile(join(assets, name), 'utf8');
      // Markers only React's development build carries.
      if (/react-stack-bottom-frame|Check the render method of/.test(code)) development.push(name);
    }
    expect(development).toEqual([]);
  });
});
