import { DICTIONARY_ASSET } from '../../data/openers/dictionaryOpener';

declare const __DORVANI_DICTIONARY_CACHE__: string;
const DICTIONARY_CACHE_PREFIX = 'dorvani-dictionary-';

/**
 * Makes sure the dictionary is in its own cache, so the next start works offline: on the very
 * first visit it was fetched before the service worker took control. Older dictionaries go.
 */
async function keepDictionaryOffline(): Promise<void> {
  const current = __DORVANI_DICTIONARY_CACHE__;
  for (const name of await caches.keys()) {
    if (name.startsWith(DICTIONARY_CACHE_PREFIX) && name !== current) await caches.delete(name);
  }
  const cache = await caches.open(current);
  const url = new URL(import.meta.env.BASE_URL + DICTIONARY_ASSET, location.href).href;
  if (!(await cache.match(url))) await cache.add(url);
}

/**
 * Registers the offline service worker. A new version of the app shell waits until the user
 * agrees to reload, so a lookup in progress is never interrupted.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  import('virtual:pwa-register')
    .then(({ registerSW }) => {
      const update = registerSW({
        onRegisteredSW() {
          navigator.serviceWorker.ready
            .then(() => keepDictionaryOffline())
            .catch((error: unknown) => console.log('Dictionary not cached for offline use:', error));
        },
        onNeedRefresh() {
          const bar = document.createElement('div');
          bar.className = 'update-bar';
          bar.setAttribute('role', 'status');
          bar.textContent = 'A new version of Dorvani is ready. ';
          const button = document.createElement('button');
          button.textContent = 'Reload';
          button.onclick = () => void update(true);
          bar.append(button);
          document.body.append(bar);
        },
      });
    })
    .catch((error: unknown) => console.log('Offline support unavailable:', error));
}
