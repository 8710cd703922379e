// Build step: the first screen's style sheet goes into index.html itself. On a slow link every
// request costs a round trip of half a second or more, and a linked sheet holds back the first
// paint (the cat and its greeting, drawn before any script) for one of them.
import type { Plugin } from 'vite';

/** Replaces index.html's links to the entry's style sheets with the sheets' text. */
export function inlineEntryCssPlugin(): Plugin {
  return {
    name: 'fuwarin-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/?([^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (!asset || asset.type !== 'asset') return link;
            delete bundle[fileName];
            return `<style>${String(asset.source).trim()}</style>`;
          },
        );
      },
    },
  };
}
