import type { DocumentsStorage } from '../platform/documents/types';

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

export const NOTICE_MEMORY =
  'This browser cannot keep Dorvani’s files: favourites and history last only until you close it. ';
export const NOTICE_UNREACHABLE =
  'Dorvani cannot open its storage now: your favourites and history are kept, but cannot be read until it can. ';

/**
 * Storage in memory still runs the app. The user learns that words will not be kept, or, where
 * lasting storage held them before, that they are kept but out of reach.
 */
export function showTransientStorage(storage: DocumentsStorage): void {
  if (storage === 'lasting') return;
  const bar = document.createElement('div');
  bar.className = 'update-bar';
  bar.setAttribute('role', 'status');
  bar.textContent = storage === 'unreachable' ? NOTICE_UNREACHABLE : NOTICE_MEMORY;
  const button = document.createElement('button');
  button.textContent = 'OK';
  button.onclick = () => bar.remove();
  bar.append(button);
  document.body.append(bar);
}
