import { ModelFavouriteWords } from '../../data/user/records/userWords';
import type { DatabaseHelperFavouriteWords } from '../../data/user/stores/userWordStore';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import type { Toaster } from '../../platform/toast/types';
import { trackWork } from './work';

export const FAVOURITE_NOT_STORED =
  'The favourite cannot be stored now: Dorvani cannot open its storage. Your stored words are kept.';

/** A heart's favourite that could not be stored: the user is told when the storage cannot be opened. */
export function favouriteNotStored(error: unknown, toaster: Toaster): void {
  if (error instanceof StoredListsUnreadableError) toaster.show(FAVOURITE_NOT_STORED, 3000);
  else console.log('Favourite not stored:', error);
}

/**
 * Which of a screen's words or phrases are favourites, and the heart that stores one. A marked
 * heart does nothing (the favourites list removes entries); two quick taps store one entry.
 */
export class FavouriteMarks {
  private readonly marked = new Set<string>();

  constructor(
    private readonly store: DatabaseHelperFavouriteWords,
    private readonly toaster: Toaster,
    private readonly changed: () => void,
  ) {}

  has(text: string): boolean {
    return this.marked.has(text);
  }

  /** Reads, in one go, which of the texts are favourites; a failed read leaves them unmarked. */
  async read(texts: readonly string[]): Promise<void> {
    try {
      const wanted = new Set(texts);
      for (const row of await this.store.getEveryItem()) {
        const word = row['word'];
        if (typeof word === 'string' && wanted.has(word)) this.marked.add(word);
      }
    } catch (error) {
      console.log('Favourite marks unavailable:', error);
    }
    this.changed();
  }

  /** Stores the text with its word id ('' for none) unless it is one already. */
  mark(text: string, listId: string): Promise<void> {
    if (this.marked.has(text) || text === '') return Promise.resolve();
    return trackWork(this.store.saveItemOnce(new ModelFavouriteWords(text, listId))).then(
      (id) => {
        if (id === undefined) return;
        this.marked.add(text);
        this.changed();
      },
      (error: unknown) => favouriteNotStored(error, this.toaster),
    );
  }
}
