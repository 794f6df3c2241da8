/** A text file the app hands to the user: a backup they keep outside the browser's storage. */
export interface SavedFile {
  name: string;
  type: string;
  text: string;
}

/** Saves a file where the user can find it again: the share sheet or a download. */
export interface FileSaver {
  /** Resolves with how the file left the app; 'cancelled' when the user closed the share sheet. */
  save(file: SavedFile): Promise<'shared' | 'downloaded' | 'cancelled'>;
}
