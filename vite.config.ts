import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/content_security_policy.js';
import { fontFacesPlugin } from './scripts/font_faces_plugin.js';
import { inlineEntryCssPlugin } from './scripts/inline_entry_css_plugin.js';
import { bootGreetingPlugin } from './scripts/boot_greeting_plugin.js';

// The word reader's lexicon (0.84 MiB gzip) is needed only once a shiritori game starts, so it is
// never precached: it is fetched on first use and kept by a cache-first route. The tokenizer's
// lexicon (1.15 MiB gzip, a file of its own) is imported by no browser code yet, so it is not in
// the build; once it is, the same rules hold it.
const dictionaryFiles = ['**/*.wasm', '**/*.dat', '**/*.gz', '**/dict/**', '**/dictionary/**'];

export default defineConfig({
  plugins: [
    react(),
    fontFacesPlugin(),
    // Both before the security policy, which hashes the page's inline script and styles.
    bootGreetingPlugin(),
    inlineEntryCssPlugin(),
    contentSecurityPolicy(),
    VitePWA({
      // A new version waits until the app is started again (or the settings screen applies it),
      // so a conversation on screen is never lost to a reload.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'ふわりん',
        short_name: 'ふわりん',
        description: 'ねことおしゃべりできる、ふわふわの話し相手アプリ',
        lang: 'ja',
        // The app's identity for the browser: stays the same if the start address changes.
        id: './',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        // The title bar takes the header's pale orange, so it reads as one surface.
        theme_color: '#FFF3E0',
        background_color: '#FFF3E0',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The app shell, the pictures and the clips: what the first offline start needs.
        globPatterns: ['**/*.{js,css,html,png,svg,ico,webp,mp3,webmanifest}'],
        globIgnores: dictionaryFiles,
        navigateFallback: 'index.html',
        // A tap on the wake-up notification brings the app to the front.
        importScripts: ['notification_click_sw.js'],
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            // Font subsets are many and each page needs only a few: keep those it fetched.
            urlPattern: ({ request, url }) =>
              request.destination === 'font' || /\.woff2?$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'fuwarin-fonts',
              expiration: { maxEntries: 400, maxAgeSeconds: 365 * 24 * 60 * 60 },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
          {
            // Dictionary files carry a version in their URL, so a cached copy never goes stale.
            // NOTE: this function is copied into the service worker as text: no outside names.
            urlPattern: ({ url }) =>
              /\.(wasm|dat|gz)$/.test(url.pathname) || /\/dict(ionary)?\//.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'fuwarin-dictionary',
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  build: {
    // Every browser the app supports preloads modules itself; the polyfill was 0.5 KB of entry.
    modulePreload: { polyfill: false },
    // Font subsets stay separate files so that only the ones a page needs are fetched.
    assetsInlineLimit: (file) => (/\.woff2$/.test(file) ? false : undefined),
  },
});
