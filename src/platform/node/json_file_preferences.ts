import { mkdir, open, readFile, rename, unlink } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { PreferenceBackend, PreferenceValue } from '../typed_preference_store';

/** The file exists but does not hold a JSON object; it is left as it is. */
export class StoreFileError extends Error {}

/**
 * Reads the store file: an object from preference key to value. An absent file is an
 * empty store; anything else that is not a JSON object is refused.
 */
export async function readStoreFile(path: string): Promise<Record<string, unknown>> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw new StoreFileError(`${path}: cannot read the store file (${(e as Error).message})`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new StoreFileError(`${path}: the store file is not valid JSON`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new StoreFileError(`${path}: the store file must hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
}

/** Preferences in one JSON file, rewritten whole through a temporary file and a rename. */
export class JsonFilePreferences implements PreferenceBackend {
  private counter = 0;

  constructor(
    private readonly path: string,
    private readonly initial: Record<string, unknown>,
  ) {}

  async load() {
    return { ...this.initial };
  }

  async write(_key: string, _value: PreferenceValue, all: Readonly<Record<string, unknown>>) {
    await writeFileAtomically(this.path, `${JSON.stringify(all, null, 2)}\n`, this.counter++);
  }
}

/** Creates the file (and its folder) when absent, so a later write cannot fail on the folder. */
export async function ensureStoreFile(path: string, values: Record<string, unknown>) {
  await mkdir(dirname(path), { recursive: true });
  try {
    const handle = await open(path, 'wx');
    await handle.writeFile(`${JSON.stringify(values, null, 2)}\n`);
    await handle.close();
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
}

async function writeFileAtomically(path: string, text: string, serial: number) {
  // NOTE: the temporary file sits beside the target so the rename stays on one file system.
  const temporary = `${path}.${process.pid}.${serial}.tmp`;
  const handle = await open(temporary, 'w');
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await rename(temporary, path);
  } catch (e) {
    await unlink(temporary).catch(() => undefined);
    throw e;
  }
}
