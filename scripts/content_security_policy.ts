// The built app's Content-Security-Policy: a <meta> tag written into index.html at build time,
// with every inline script and style of the page allowed by its hash, and the same policy as
// a response header of the preview server.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The hash of an empty text. The toolkit's style engine (Emotion) adds empty `<style>` elements
 * and fills them through `insertRule` in a production build, which a policy does not govern:
 * allowing the empty text lets its runtime styles in without `'unsafe-inline'`.
 */
export const emptyTextHash = sha256('');

/** `'sha256-…'` of a text, as a policy source. */
export function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy for a page whose inline scripts and styles have these hashes. */
export function buildPolicy(scriptHashes: readonly string[], styleHashes: readonly string[]) {
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    // 'wasm-unsafe-eval': the word reader is WebAssembly.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...scriptHashes],
    ['style-src', "'self'", emptyTextHash, ...styleHashes],
    ['img-src', "'self'"],
    ['font-src', "'self'"],
    ['media-src', "'self'"],
    ['connect-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => unique(d).join(' ')).join('; ');
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const inlineStyle = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;

/** The policy for a page, hashing each inline `<script>` and `<style>` it holds. */
export function policyForPage(html: string): string {
  const scripts = [...html.matchAll(inlineScript)].map((m) => sha256(m[1] ?? ''));
  const styles = [...html.matchAll(inlineStyle)].map((m) => sha256(m[1] ?? ''));
  return buildPolicy(scripts, styles);
}

const policyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The page with its policy as the first tag after the charset, ahead of any inline style. */
export function withPolicy(html: string): string {
  const withoutOld = html.replace(policyMeta, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyForPage(withoutOld)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(withoutOld);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${withoutOld.slice(0, end)}\n    ${meta}${withoutOld.slice(end)}`;
  }
  return withoutOld.replace(/<head>/i, `<head>\n    ${meta}`);
}

/** The policy written into a built page, or undefined when it has none. */
export function policyOfPage(html: string): string | undefined {
  return policyMeta.exec(html)?.[1];
}

/**
 * The Vite plugin: the built index.html gets the policy (the dev server keeps none, since its
 * module reloading runs inline code), and `vite preview` sends it as a header too.
 */
export function contentSecurityPolicy(): Plugin {
  let outDir = 'dist';
  return {
    name: 'fuwarin-content-security-policy',
    apply: (_config, env) => env.command === 'build' || env.isPreview === true,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html) },
    configurePreviewServer(server) {
      // Read from the served page at each request (again only when the file changed), so a
      // build deployed while the server runs is sent with its own inline scripts' hashes.
      const page = join(outDir, 'index.html');
      let seen: { stamp: string; policy: string | undefined } | undefined;
      const currentPolicy = () => {
        let stamp;
        try {
          const info = statSync(page);
          stamp = `${info.mtimeMs}:${info.size}:${info.ino}`;
          if (seen?.stamp !== stamp)
            seen = { stamp, policy: policyOfPage(readFileSync(page, 'utf8')) };
        } catch {
          // Nothing built yet: vite preview reports that on its own.
          seen = undefined;
        }
        return seen?.policy;
      };
      server.middlewares.use((_request, response, next) => {
        const policy = currentPolicy();
        if (policy) response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}
