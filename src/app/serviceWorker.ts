declare const __DORVANI_DICTIONARY_CACHE__: string;
declare const __DORVANI_OCR_CACHE__: string;
const DICTIONARY_CACHE_PREFIX = 'dorvani-dictionary-';
const OCR_CACHE_PREFIX = 'dorvani-ocr-';

const STARTER_CACHE_PREFIX = 'dorvani-starter-';

/**
 * Drops the caches of earlier dictionaries and of earlier versions' picture-reading files; the
 * current ones are filled by their first load. Once it holds the dictionary, the starter
 * dictionary of the first visit is dropped too.
 */
async function pruneOldDictionaries(): Promise<void> {
  const kept = (await (await caches.open(__DORVANI_DICTIONARY_CACHE__)).keys()).length > 0;
  for (const name of await caches.keys()) {
    if (name.startsWith(DICTIONARY_CACHE_PREFIX) && name !== __DORVANI_DICTIONARY_CACHE__)
      await caches.delete(name);
    if (name.startsWith(OCR_CACHE_PREFIX) && name !== __DORVANI_OCR_CACHE__) await caches.delete(name);
    if (name.startsWith(STARTER_CACHE_PREFIX) && kept) await caches.delete(name);
  }
}

/**
 * Resolves true once the service worker controls the page (at once on a later visit; on a first
 * visit when it has installed and claimed it), false where there is none.
 */
export function whenControlled(): Promise<boolean> {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return Promise.resolve(false);
  if (navigator.serviceWorker.controller) return Promise.resolve(true);
  return new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(true), { once: true }),
  );
}

/**
 * Registers the offline service worker for the app shell once `after` settles (on a first visit,
 * once the starter dictionary is in: the app's files would share the network with it). A new
 * version waits until the user agrees to reload, so a lookup in progress is never interrupted.
 */
export function registerServiceWorker(after: Promise<unknown> = Promise.resolve()): void {
  if (typeof caches !== 'undefined') {
    pruneOldDictionaries().catch((error: unknown) => console.log('Old dictionaries not removed:', error));
  }
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  after
    .catch(() => {})
    .then(() => import('virtual:pwa-register'))
    .then(({ registerSW }) => {
      const update = registerSW({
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
