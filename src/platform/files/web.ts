import type { FileSaver, SavedFile } from './types';

/**
 * Phones offer the share sheet for files (to a drive, a chat, the files app); elsewhere the
 * browser downloads it.
 */
export class WebFileSaver implements FileSaver {
  async save(file: SavedFile): Promise<'shared' | 'downloaded' | 'cancelled'> {
    const blob = new Blob([file.text], { type: file.type });
    const shared = new File([blob], file.name, { type: file.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], title: file.name });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // A share target that refuses files: fall back to the download below.
        console.log('Share failed, downloading instead:', error);
      }
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started once click() returns; the address is no longer needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  }
}
