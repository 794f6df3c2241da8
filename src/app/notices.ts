import type { DownloadProgress } from '../platform/assets/types';
import type { DocumentsStorage } from '../platform/documents/types';
import { downloadPercent } from '../ui/state/DictionaryDownload';

/**
 * Notices the page shows outside any screen: the storage held by another tab, a browser that
 * cannot keep files, and the dictionary's first download.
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

const mb = (bytes: number) => (bytes / 1e6).toFixed(1);

/** "Downloading the dictionary: 3.1 of 8.1 MB", in megabytes of the transfer. */
export function downloadText({ received, total }: DownloadProgress): string {
  return `Downloading the dictionary: ${mb(received)} of ${mb(total)} MB`;
}

/**
 * The dictionary's download, as a bar at the foot of the page with its size and share; it goes
 * once the download is over, kept or failed (a failed one is the screens' to tell). Painted at
 * most once a frame, however often the worker reports.
 */
export function dictionaryDownloadBar(): (progress: DownloadProgress) => void {
  let bar: {
    root: HTMLElement;
    text: HTMLElement;
    percent: HTMLElement;
    meter: HTMLElement;
    fill: HTMLElement;
  } | null = null;
  let latest: DownloadProgress | null = null;
  let frame = 0;
  const make = () => {
    const root = document.createElement('div');
    root.className = 'download-bar';
    root.dataset.testid = 'dictionary-download';
    const line = document.createElement('p');
    const text = document.createElement('span');
    const percent = document.createElement('span');
    line.append(text, percent);
    const meter = document.createElement('div');
    meter.className = 'download-meter';
    meter.setAttribute('role', 'progressbar');
    meter.setAttribute('aria-label', 'Dictionary download');
    meter.setAttribute('aria-valuemin', '0');
    meter.setAttribute('aria-valuemax', '100');
    const fill = document.createElement('div');
    meter.append(fill);
    root.append(line, meter);
    document.body.append(root);
    return { root, text, percent, meter, fill };
  };
  const paint = () => {
    frame = 0;
    if (!latest || latest.state !== 'downloading') {
      bar?.root.remove();
      bar = null;
      return;
    }
    bar ??= make();
    const percent = downloadPercent(latest);
    bar.text.textContent = downloadText(latest);
    bar.percent.textContent = `${percent}%`;
    bar.meter.setAttribute('aria-valuenow', String(percent));
    bar.meter.setAttribute('aria-valuetext', `${percent}%, ${downloadText(latest)}`);
    bar.fill.style.width = `${percent}%`;
  };
  return (progress) => {
    latest = progress;
    frame ||= requestAnimationFrame(paint);
  };
}
