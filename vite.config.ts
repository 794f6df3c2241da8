import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

// The dictionary gets a cache of its own, named by its content, so a new dictionary replaces the old one.
const dictionaryFile = 'public/data/sample.db';
const dictionaryCache = `dorvani-dictionary-${
  existsSync(dictionaryFile)
    ? createHash('sha256').update(readFileSync(dictionaryFile)).digest('hex').slice(0, 12)
    : 'none'
}`;

// Settings supplied with the build (empty means "not configured").
const settings = {
  adUnitId: process.env.DORVANI_AD_UNIT_ID ?? 'house/listTile',
  webPageUrl: process.env.DORVANI_WEB_PAGE_URL ?? 'https://dorvani.app/',
  dialogueServiceBase: process.env.DORVANI_DIALOGUE_BASE ?? '',
};

export default defineConfig({
  plugins: [
    preact(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['images/**/*', 'icons/*'],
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
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The dictionary is large and versioned on its own: it gets a runtime cache, not the shell precache.
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,webp,gif,svg,json}'],
        globIgnores: ['data/**'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.endsWith('/data/sample.db'),
            handler: 'CacheFirst',
            options: { cacheName: dictionaryCache },
          },
        ],
      },
    }),
  ],
  define: {
    __DORVANI_SETTINGS__: JSON.stringify(settings),
    __DORVANI_DICTIONARY_CACHE__: JSON.stringify(dictionaryCache),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The opfs-sahpool VFS needs no cross-origin isolation, so no COOP/COEP headers: they would block
  // the pictures of the example dialogues, which come from another origin.
  build: { target: 'es2022', sourcemap: true },
});
