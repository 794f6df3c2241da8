/**
 * Notices the page shows outside any screen: the storage held by another tab, and a browser that
 * cannot keep files.
 */

/**
 * Storage belongs to one tab at a time. A reload hands it over within moments, so the notice
 * appears only if the wait lasts; it goes as soon as this tab has the storage.
 */
export function showStorageBusy(storageReady: Promise<unknown>): void {
  let notice: HTMLElement | null = null;
  const timer = setTimeout(() => {
    notice = document.createElement('div');
    notice.className = 'storage-busy';
    notice.setAttribute('role', 'alert');
    notice.textContent =
      'Dorvani is already open in another tab or window. Close it, and Dorvani continues here with your words.';
    document.body.append(notice);
  }, 500);
  void storageReady.then(
    () => {
      clearTimeout(timer);
      notice?.remove();
    },
    () => clearTimeout(timer),
  );
}

/** A browser without lasting storage still runs the app; the user learns that words will not be kept. */
export function showTransientStorage(): void {
  const bar = document.createElement('div');
  bar.className = 'update-bar';
  bar.setAttribute('role', 'status');
  bar.textContent =
    'This browser cannot keep Dorvani’s files: favourites and history last only until you close it. ';
  const button = document.createElement('button');
  button.textContent = 'OK';
  button.onclick = () => bar.remove();
  bar.append(button);
  document.body.append(bar);
}
