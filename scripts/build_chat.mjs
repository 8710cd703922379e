// Builds the terminal mode into one JavaScript file, so `npm run chat` starts without a
// TypeScript compiler; rebuilt whenever a source is newer than the bundle.
import { mkdirSync, readdirSync, renameSync, statSync, utimesSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = join(root, 'src', 'cli', 'chat.ts');
/** Inside node_modules so that the bundle finds the packages it leaves out, and `npm ci` clears it. */
export const chatBundle = join(root, 'node_modules', '.cache', 'fuwarin-chat', 'chat.mjs');

/** The newest modification time among the files the bundle is made from. */
function newestSourceMs() {
  let newest = Math.max(
    statSync(join(root, 'package.json')).mtimeMs,
    statSync(fileURLToPath(import.meta.url)).mtimeMs,
  );
  const walk = (folder) => {
    for (const item of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, item.name);
      if (item.isDirectory()) walk(path);
      else if (!/\.test\.tsx?$/.test(item.name)) newest = Math.max(newest, statSync(path).mtimeMs);
    }
  };
  walk(join(root, 'src'));
  return newest;
}

function bundleMs() {
  try {
    return statSync(chatBundle).mtimeMs;
  } catch {
    return -Infinity;
  }
}

/** Builds the bundle; it carries the time the build started, so a source edited meanwhile is seen. */
export async function buildChatBundle() {
  const started = new Date();
  const { build } = await import('esbuild');
  const temporary = `${chatBundle}.${process.pid}.tmp`;
  mkdirSync(dirname(chatBundle), { recursive: true });
  await build({
    entryPoints: [entry],
    outfile: temporary,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
    legalComments: 'none',
  });
  utimesSync(temporary, started, started);
  renameSync(temporary, chatBundle); // a second launcher building at once sees a whole file
  return chatBundle;
}

/** The bundle's path, built first when it is missing or older than a source. */
export async function ensureChatBundle() {
  if (bundleMs() >= newestSourceMs()) return chatBundle;
  return buildChatBundle();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await buildChatBundle();
}
