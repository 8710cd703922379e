// A static server that behaves like a real host for the bench: gzip for text, validators
// (ETag, Last-Modified) with 304 answers, long caching for hashed files. 127.0.0.1 only.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keys are lower-case extensions with their dot, as extname returns them. An extension that is not
 * listed goes out as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.dat': 'application/octet-stream',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

// Pictures, sounds and woff2 are compressed already; gzip only adds work.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.wasm']);

// Vite's content hash in a file name: such a file never changes under its name.
const hashedName = /-[\w-]{8}\.\w+$/;

/**
 * One file held in memory, its two bodies and its validators made once at load, so later requests
 * for it read nothing from disk.
 */
interface Entry {
  body: Buffer;
  /**
   * Null for extensions outside compressible; such a file is sent plain whatever the client
   * accepts.
   */
  gzip: Buffer | null;
  etag: string;
  modified: string;
}

export interface BenchServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `dir`; a path that is no file gets index.html, as a single-page host does. */
export async function serveLikeAHost(dir: string): Promise<BenchServer> {
  const root = resolve(dir);
  // Holds promises, not results, so two requests that arrive together share one read. A null is
  // kept too: the folder must be complete before the first request, since later changes to a
  // requested path are not seen.
  const entries = new Map<string, Promise<Entry | null>>();

  const load = (file: string) => {
    let entry = entries.get(file);
    if (!entry) {
      entry = (async () => {
        const info = await stat(file).catch(() => null);
        // A folder counts as no file: "/" becomes the root folder itself, gives null here, and so
        // ends at index.html.
        if (!info?.isFile()) return null;
        const body = await readFile(file);
        return {
          body,
          gzip: compressible.has(extname(file)) ? gzipSync(body, { level: 6 }) : null,
          etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`,
          modified: info.mtime.toUTCString(),
        };
      })();
      entries.set(file, entry);
    }
    return entry;
  };

  const answer = async (request: IncomingMessage, response: ServerResponse) => {
    // The host x only lets URL parse a bare path. A malformed escape such as "/%" makes
    // decodeURIComponent throw, which ends as a 500.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // Decoding can bring back separators, so the joined path is checked against the root. With sep
    // at the end, a sibling "dist-old" does not pass for "dist".
    if (!file.startsWith(root + sep)) file = join(root, 'index.html');
    let entry = await load(file);
    if (!entry) {
      // Reassigning file matters below: a missing "/a-12345678.js" gets the type and the no-cache
      // of index.html, not those of a hashed script.
      file = join(root, 'index.html');
      entry = await load(file);
    }
    if (!entry) return void response.writeHead(404).end();
    const headers: Record<string, string> = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: entry.etag,
      'Last-Modified': entry.modified,
      Vary: 'Accept-Encoding',
    };
    // The date counts only when no ETag was sent, so a differing ETag means a full answer even if
    // the dates agree.
    const fresh =
      request.headers['if-none-match'] === entry.etag ||
      (request.headers['if-none-match'] === undefined &&
        request.headers['if-modified-since'] === entry.modified);
    if (fresh) return void response.writeHead(304, headers).end();
    const gzip = entry.gzip && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const body = gzip ? entry.gzip! : entry.body;
    if (gzip) headers['Content-Encoding'] = 'gzip';
    // The length of the body chosen above, gzip or plain, so a HEAD answer states what the GET
    // would carry.
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((request, response) => {
    answer(request, response).catch(() => response.writeHead(500).end());
  });
  // Port 0 lets the system pick a free port; the number is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        // close() waits for open connections, and browsers keep theirs alive, so they are dropped
        // first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
