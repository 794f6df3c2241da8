/**
 * Registers the offline service worker. A new version of the app shell waits until the user
 * agrees to reload, so a lookup in progress is never interrupted.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  import('virtual:pwa-register')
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
