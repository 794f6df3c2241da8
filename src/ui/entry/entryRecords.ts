import { ModelFavouriteWords, ModelHistoryWords } from '../../data/user/records/userWords';
import type { AppContainer } from '../navigation/AppContainer';
import { dateAt, dayNumber } from '../state/calendar';
import { favouriteNotStored } from '../state/FavouriteMarks';
import { trackWork } from '../state/work';

/**
 * What an entry keeps in the user's lists: whether its word is a favourite and the heart that
 * stores it, and the history record with the day of the lookup beside it.
 */
export class EntryRecords {
  favouriteRecords: ModelFavouriteWords[] = [];

  constructor(
    private readonly app: AppContainer,
    /** Applies a change and redraws the entry (nothing once it is closed). */
    private readonly redraw: (change: () => void) => void,
  ) {}

  get isFavourite(): boolean {
    return this.favouriteRecords.length > 0;
  }

  async readFavourites(headword: string): Promise<void> {
    try {
      for (const row of await this.app.favourites.getItemById(headword)) {
        this.redraw(() => this.favouriteRecords.push(ModelFavouriteWords.fromMap(row)));
      }
    } catch (error) {
      console.log('Favourite state unavailable:', error);
    }
  }

  /** Records the word in the history, and the day of the lookup beside it. */
  async recordHistory(headword: string, idText: string): Promise<void> {
    try {
      await this.app.history.saveItem(new ModelHistoryWords(headword, idText));
    } catch (error) {
      console.log('History not recorded:', error);
      return;
    }
    // The history keeps no dates; the day of each lookup is kept beside it for the recent counts.
    const day = dayNumber(dateAt(this.app.services.clock.nowMicros()));
    void trackWork(
      this.app.studyWords.recordLookup(headword, day).catch((error: unknown) => {
        console.log('Lookup day not recorded:', error);
      }),
    );
  }

  /** Stores the favourite once (two quick taps store one) and marks the heart. */
  async storeFavourite(headword: string, idText: string): Promise<void> {
    try {
      const store = this.app.favourites;
      const id = await store.saveItemOnce(new ModelFavouriteWords(headword, idText));
      const row = id === undefined ? undefined : await store.getItem(id);
      if (!row) return;
      const record = ModelFavouriteWords.fromMap(row);
      if (this.favouriteRecords.some((r) => r.id === record.id)) return;
      this.redraw(() => this.favouriteRecords.push(record));
    } catch (error) {
      favouriteNotStored(error, this.app.services.toaster);
    }
  }
}
