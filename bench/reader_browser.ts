// Each reader candidate in a Chromium Worker, as the page would run it: time from starting the
// worker to its first answer with a cold cache, warm time per line, and the bytes it downloads.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { ReaderCandidate } from './reader_words';

/**
 * loadMs holds the counted cold starts; the other figures come from the last start alone.
 */
export interface WorkerFigures {
  candidate: ReaderCandidate;
  /** One figure per cold start, each in a fresh browser context. */
  loadMs: number[];
  usPerLine: number;
  /** Bytes over the wire for one cold start (compressed where the server compresses). */
  bytesSent: number;
  requests: number;
  readings: string[];
}

const require = createRequire(import.meta.url);
const packageDirs: Record<string, string> = {
  lindera: dirname(require.resolve('lindera-wasm-ipadic/package.json')),
  kuromoji: dirname(require.resolve('kuromoji/package.json')),
};
const wordReaderSource = fileURLToPath(new URL('../src/platform/word_reader.ts', import.meta.url));
const lexiconFile = fileURLToPath(new URL('../src/platform/word_lexicon.dat.gz', import.meta.url));

/** The word reader's code as the app's build ships it: one minified module. */
export async function bundleWordReader(): Promise<Buffer> {
  const { build } = await import('vite');
  // write: false keeps the bundle in memory, and configFile: false ignores any Vite config in the
  // project, so the options given here decide the result.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: wordReaderSource, formats: ['es'], fileName: 'word_reader' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((part) => part.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return Buffer.from(chunk.code);
  }
  throw new Error('the word reader did not bundle');
}

const toHiraganaSource =
  'const hira = (s) => s.replace(/[\\u30a1-\\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));';

/**
 * read is looked up when warm runs, so a script may define it further down. The 20 uncounted
 * passes let the engine settle first. With 50 words, 100 passes are 5000 reads, so 100 ms come out
 * as 20 µs per line. The word list must not be empty, as its length is a divisor.
 */
const warmSource = `
const warm = (words) => {
  for (let i = 0; i < 20; i++) for (const w of words) read(w);
  const passes = 100;
  const t0 = performance.now();
  for (let i = 0; i < passes; i++) for (const w of words) read(w);
  const usPerLine = ((performance.now() - t0) * 1000) / (passes * words.length);
  self.postMessage({ kind: 'warm', usPerLine, readings: words.map(read) });
};`;

/**
 * Every script follows one order: load the dictionary, set onmessage, then post ready; the page
 * answers with the words and gets one warm message back. The first two need module workers for
 * import and top-level await, while kuromoji needs a classic one, as importScripts does not work
 * in modules. In the two analyzer scripts, a token with no reading or '*' keeps its surface text.
 */
const workerScripts: Record<ReaderCandidate, { path: string; module: boolean; source: string }> = {
  'word-lexicon': {
    path: '/w/lexicon.js',
    module: true,
    source: `import { loadWordReader } from '/lexicon/word_reader.js';
${warmSource}
const response = await fetch('/lexicon/word_lexicon.dat.gz');
const reader = await loadWordReader(new Uint8Array(await response.arrayBuffer()));
const read = (text) => reader.read(text);
self.onmessage = (e) => warm(e.data);
self.postMessage({ kind: 'ready' });`,
  },
  'lindera-wasm-ipadic': {
    path: '/w/lindera.js',
    module: true,
    source: `import init, { TokenizerBuilder } from '/lindera/lindera_wasm.js';
${toHiraganaSource}
${warmSource}
await init({ module_or_path: '/lindera/lindera_wasm_bg.wasm' });
const builder = new TokenizerBuilder();
builder.setDictionary('embedded://ipadic');
builder.setMode('normal');
const tokenizer = builder.build();
const read = (text) => tokenizer.tokenize(text).map((t) => {
  const r = (t.get('details') || [])[7];
  return r && r !== '*' ? hira(r) : t.get('text');
}).join('');
self.onmessage = (e) => warm(e.data);
self.postMessage({ kind: 'ready' });`,
  },
  kuromoji: {
    path: '/w/kuromoji.js',
    module: false,
    source: `importScripts('/kuromoji/build/kuromoji.js');
${toHiraganaSource}
${warmSource}
let read;
kuromoji.builder({ dicPath: '/kuromoji/dict/' }).build((error, tokenizer) => {
  if (error) throw error;
  read = (text) => tokenizer.tokenize(text).map((t) =>
    t.reading && t.reading !== '*' ? hira(t.reading) : t.surface_form).join('');
  self.onmessage = (e) => warm(e.data);
  self.postMessage({ kind: 'ready' });
});`,
  },
};

const contentTypes: Record<string, string> = {
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
  '.html': 'text/html',
};

/** A static host as the app would have: gzip for scripts and WebAssembly, .gz files as they are. */
function startServer(wordReader: Buffer) {
  // Keeps the gzip work out of the counted starts: the dropped first start compresses a path,
  // later ones take the stored copy.
  const gzipped = new Map<string, Buffer>();
  // Shared with measureInChromium, which resets it before each worker starts.
  const counter = { bytes: 0, requests: 0 };

  async function body(path: string): Promise<Buffer | undefined> {
    if (path === '/') return Buffer.from('<!doctype html><title>reader bench</title>');
    const script = Object.values(workerScripts).find((w) => w.path === path);
    if (script) return Buffer.from(script.source);
    if (path === '/lexicon/word_reader.js') return wordReader;
    if (path === '/lexicon/word_lexicon.dat.gz') return readFile(lexiconFile);
    const [, root, rest] = /^\/(lindera|kuromoji)\/(.+)$/.exec(path) ?? [];
    if (!root || !rest) return undefined;
    const file = normalize(join(packageDirs[root]!, rest));
    if (!file.startsWith(packageDirs[root]!)) return undefined;
    // A failed read turns into undefined, so the worker gets a 404 instead of waiting for an
    // answer that never comes.
    return readFile(file).catch(() => undefined);
  }

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    void body(path).then((content) => {
      if (!content) {
        response.writeHead(404).end();
        return;
      }
      const type = path === '/' ? '.html' : extname(path);
      const headers: Record<string, string> = {
        'content-type': contentTypes[type] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      let sent = content;
      // A .gz file goes out without a content-encoding header; with one, the browser would unpack
      // it before the reader's own code receives the bytes.
      const compressible = type === '.js' || type === '.wasm';
      // A missing header becomes the text 'undefined', which does not match, so the content goes
      // out uncompressed.
      if (compressible && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
        sent = gzipped.get(path) ?? gzipSync(content);
        gzipped.set(path, sent);
        headers['content-encoding'] = 'gzip';
      }
      counter.bytes += sent.length;
      counter.requests++;
      response.writeHead(200, headers).end(sent);
    });
  });
  return { server, counter };
}

/** The Chromium on this machine, if there is one. */
export function findChromium(): string | undefined {
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

/** Measures each candidate in a Worker; `runs` cold starts each, after one that is not counted. */
export async function measureInChromium(
  executablePath: string,
  candidates: readonly ReaderCandidate[],
  words: readonly string[],
  runs = 3,
): Promise<WorkerFigures[]> {
  const { server, counter } = startServer(await bundleWordReader());
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath });
  try {
    const results: WorkerFigures[] = [];
    for (const candidate of candidates) {
      const script = workerScripts[candidate];
      const loadMs: number[] = [];
      let last: { usPerLine: number; readings: string[] } | undefined;
      let bytesSent = 0;
      let requests = 0;
      // The first start of a kind in a fresh browser pays for the browser's own warm-up: dropped.
      for (let run = 0; run <= runs; run++) {
        // A new context has its own empty cache, so nothing downloaded by an earlier start is
        // reused.
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(`${origin}/`);
        // Reset after the page has loaded, so its own document is left out and the worker's
        // downloads are what is counted.
        counter.bytes = 0;
        counter.requests = 0;
        // This function is sent to the page as text, so it cannot see variables from outside; the
        // address, the module flag and the words come in through the argument.
        const outcome = await page.evaluate(
          async ({ url, module, lines }) => {
            const t0 = performance.now();
            const worker = new Worker(url, module ? { type: 'module' } : {});
            const messages: Array<{ kind: string; usPerLine?: number; readings?: string[] }> = [];
            let loadMs = 0;
            await new Promise<void>((resolve, reject) => {
              // A worker error rejects the promise, which ends the whole measurement rather than
              // leaving it to hang.
              worker.onerror = (e) => reject(new Error(e.message));
              worker.onmessage = (e) => {
                messages.push(e.data);
                // The clock stops at ready, before the words are sent, and covers fetching the
                // script as well as the dictionary. The next message is the warm one and ends the
                // wait.
                if (e.data.kind === 'ready') {
                  loadMs = performance.now() - t0;
                  worker.postMessage(lines);
                } else resolve();
              };
            });
            worker.terminate();
            const warm = messages.at(-1)!;
            return { loadMs, usPerLine: warm.usPerLine!, readings: warm.readings! };
          },
          { url: `${origin}${script.path}`, module: script.module, lines: [...words] },
        );
        // Run 0 is the dropped one: with runs = 3 there are four starts and three figures.
        if (run > 0) loadMs.push(outcome.loadMs);
        last = outcome;
        bytesSent = counter.bytes;
        requests = counter.requests;
        await context.close();
      }
      results.push({
        candidate,
        loadMs,
        usPerLine: last!.usPerLine,
        bytesSent,
        requests,
        readings: last!.readings,
      });
    }
    return results;
  } finally {
    // The browser goes first because server.close waits for connections that are still open.
    await browser.close();
    server.close();
  }
}
