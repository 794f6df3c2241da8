import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readFileSync } from 'node:fs';
import { dictionaryAsset, dictionaryCache, dictionaryFileOf } from './tools/vite/dictionary.ts';
import { inlineStyle } from './tools/vite/inlineStyle.mjs';
import { OCR_CACHE, ocrAssets } from './tools/vite/ocr.ts';
import { contentSecurityPolicy } from './tools/vite/policy.ts';

// The packaged dictionary, served and emitted as data/sample.db; its bytes are read once for the
// cache name and the served forms (none before it is built).
const dictionaryFile = dictionaryFileOf(process.env);
const dictionaryBytes = existsSync(dictionaryFile) ? readFileSync(dictionaryFile) : null;

// Settings supplied with the build (empty means "not configured").
const settings = {
  adUnitId: process.env.DORVANI_AD_UNIT_ID ?? 'house/listTile',
  webPageUrl: process.env.DORVANI_WEB_PAGE_URL ?? 'https://dorvani.app/',
  dialogueServiceBase: process.env.DORVANI_DIALOGUE_BASE ?? '',
};

export default defineConfig({
  plugins: [
    preact(),
    dictionaryAsset(dictionaryFile, dictionaryBytes),
    ocrAssets(),
    contentSecurityPolicy(settings.dialogueServiceBase),
    inlineStyle(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      // The patterns below take in the icons already.
      includeManifestIcons: false,
      manifest: {
        name: 'Dorvani',
        short_name: 'Dorvani',
        description: 'Offline English–Pashto dictionary',
        lang: 'en-US',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#043A54',
        // Other apps share text to the start page as ?text=… (title and url when that is all they send).
        share_target: {
          action: './',
          method: 'GET',
          enctype: 'application/x-www-form-urlencoded',
          params: { title: 'title', text: 'text', url: 'url' },
        },
        launch_handler: { client_mode: ['navigate-existing', 'auto'] },
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Every picture and icon once (an includeAssets list beside these patterns would list them twice).
        // The dictionary is large and versioned on its own: it gets a runtime cache, not the shell precache.
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,webp,avif,jpeg,gif,svg,json}'],
        globIgnores: ['data/**', 'ocr/**'],
        // Text recognition's files are large and versioned with the app: a cache of their own,
        // filled at first use, so OCR works offline after the first picture.
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/ocr/'),
            handler: 'CacheFirst',
            options: { cacheName: OCR_CACHE },
          },
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  define: {
    __DORVANI_SETTINGS__: JSON.stringify(settings),
    __DORVANI_DICTIONARY_CACHE__: JSON.stringify(dictionaryCache(dictionaryBytes)),
    __DORVANI_OCR_CACHE__: JSON.stringify(OCR_CACHE),
  },
  // `npm start` serves on 4173, or on PORT; a port already taken is an error, not another port.
  // The security headers come from the build's own _headers (tools/vite/policy.ts).
  preview: {
    port: Number(process.env.PORT) || 4173,
    strictPort: true,
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The opfs-sahpool VFS needs no cross-origin isolation, so no COOP/COEP headers: they would block
  // the pictures of the example dialogues, which come from another origin.
  build: { target: 'es2022', sourcemap: true },
});
