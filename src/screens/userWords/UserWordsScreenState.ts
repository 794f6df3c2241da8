import {
  BACKUP_FILE_TYPE,
  BackupFormatError,
  backupFileName,
  exportUserWords,
  importUserWords,
  parseUserWordsBackup,
} from '../../data/user/backup';
import { ModelFavouriteWords, ModelHistoryWords } from '../../data/user/records/userWords';
import type { UserWordStore } from '../../data/user/stores/userWordStore';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import type { Row } from '../../platform/sql/types';
import type { AppContainer } from '../../ui/navigation/AppContainer';
import { quizWord, wordDetail } from '../../ui/navigation/pages';
import type { ScreenContext } from '../../ui/navigation/screenDefinition';
import { ScreenState } from '../../ui/state/ScreenState';

type UserWordRecord = ModelFavouriteWords | ModelHistoryWords;

/** What sets the favourites screen apart from the history screen; everything else is shared. */
export interface UserWordsKind {
  readonly title: string;
  store(app: AppContainer): UserWordStore;
  fromMap(row: Row): UserWordRecord;
  /** The history can be cleared at once; favourites are removed one by one. */
  readonly canClear: boolean;
}

export const FAVOURITE_WORDS: UserWordsKind = {
  title: 'See All Favourite words',
  store: (app) => app.favourites,
  fromMap: (row) => ModelFavouriteWords.fromMap(row),
  canClear: false,
};

export const HISTORY_WORDS: UserWordsKind = {
  title: 'See All History',
  store: (app) => app.history,
  fromMap: (row) => ModelHistoryWords.fromMap(row),
  canClear: true,
};

export const TOAST_MS = 3000;
export const LISTS_UNREADABLE =
  'Your stored favourites and history cannot be read now. They are kept unchanged on this device and come back once Dorvani can open its storage again: close its other windows or free some storage, then reopen it.';
export const IMPORT_REFUSED = 'This file is not a Dorvani word list. Nothing was changed.';
export const IMPORT_FAILED = 'The words could not be imported. Nothing was changed.';
export const EXPORT_FAILED = 'The words could not be exported.';
export const CLEAR_QUESTION = 'Delete the whole history? This cannot be undone.';
/** Far beyond any real backup; a bigger file is not ours. */
const MAX_IMPORT_CHARS = 5_000_000;

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * A list of the user's own words, newest first: each row opens the word's entry, starts a quiz
 * on it or removes it. The title bar's menu saves both lists to a file and reads them back.
 */
export class UserWordsScreenState extends ScreenState {
  /** The store's distinct words (records carry only the word). */
  shownWords: UserWordRecord[] = [];
  /** The store's entries with their ids. */
  allEntries: UserWordRecord[] = [];
  menuOpen = false;
  confirmingClear = false;
  /** The stored lists exist but cannot be read now: the screen says so rather than look empty. */
  unreadable = false;

  constructor(
    readonly kind: UserWordsKind,
    private readonly ctx: ScreenContext,
  ) {
    super();
  }

  get title(): string {
    return this.kind.title;
  }

  private get store(): UserWordStore {
    return this.kind.store(this.ctx.app);
  }

  private toast(text: string): void {
    this.ctx.app.services.toaster.show(text, TOAST_MS);
  }

  override initState(): void {
    void this.track(this.getValue());
  }

  /** Reads the words, then every entry; a failed read keeps what it had read so far. */
  async getValue(): Promise<void> {
    try {
      for (const row of await this.store.getItems()) {
        this.setState(() => this.shownWords.push(this.kind.fromMap(row)));
      }
      for (const row of await this.store.getItemsAll()) {
        this.setState(() => this.allEntries.push(this.kind.fromMap(row)));
      }
    } catch (error) {
      if (error instanceof StoredListsUnreadableError) this.setState(() => (this.unreadable = true));
      else console.log(`${this.title}: reading the list failed:`, error);
    }
  }

  get words(): string[] {
    return this.shownWords.map((r) => r.word ?? '');
  }

  onWordTap(index: number): void {
    const word = this.shownWords[index]?.word;
    if (word !== undefined) void this.ctx.nav.push(wordDetail(word));
  }

  onQuizTap(index: number): void {
    const word = this.shownWords[index]?.word;
    if (word !== undefined) void this.ctx.nav.push(quizWord(word));
  }

  /**
   * The cross: deletes every entry of the word, so no older entry brings it back on the next
   * opening, then drops the row. A failed deletion leaves the row.
   */
  onRemoveTap(index: number): Promise<void> {
    const record = this.shownWords[index];
    if (!record) return Promise.resolve();
    return this.track(this.remove(record));
  }

  private async remove(record: UserWordRecord): Promise<void> {
    try {
      if (record.word !== undefined) await this.store.deleteWord(record.word);
    } catch (error) {
      console.log(`${this.title}: removing "${record.word}" failed:`, error);
      return;
    }
    this.setState(() => {
      this.shownWords = this.shownWords.filter((r) => r !== record);
      this.allEntries = this.allEntries.filter((r) => r.word !== record.word);
    });
  }

  toggleMenu(open = !this.menuOpen): void {
    this.setState(() => (this.menuOpen = open));
  }

  /** Saves favourites and history, newest first, as one JSON file. */
  onExport(): Promise<void> {
    this.toggleMenu(false);
    return this.track(this.exportWords());
  }

  private async exportWords(): Promise<void> {
    const app = this.ctx.app;
    const now = new Date(app.services.clock.nowMicros() / 1000);
    try {
      const backup = await exportUserWords(app, now);
      const outcome = await app.services.files.save({
        name: backupFileName(now),
        type: BACKUP_FILE_TYPE,
        text: JSON.stringify(backup, null, 1),
      });
      if (outcome !== 'cancelled') {
        this.toast(
          `Saved ${plural(backup.favourites.length, 'favourite', 'favourites')} and ` +
            `${plural(backup.history.length, 'history entry', 'history entries')}.`,
        );
      }
    } catch (error) {
      console.log('Export failed:', error);
      this.toast(EXPORT_FAILED);
    }
  }

  /** Reads a file made by Export and merges it; anything else is refused before a write. */
  onImportText(text: string): Promise<void> {
    this.toggleMenu(false);
    return this.track(this.importWords(text));
  }

  private async importWords(text: string): Promise<void> {
    let backup;
    try {
      if (text.length > MAX_IMPORT_CHARS) throw new BackupFormatError('the file is too big');
      backup = parseUserWordsBackup(text);
    } catch (error) {
      console.log('Import refused:', error);
      this.toast(IMPORT_REFUSED);
      return;
    }
    try {
      const added = await importUserWords(this.ctx.app, backup);
      this.toast(
        `Added ${plural(added.favourites, 'favourite', 'favourites')} and ` +
          `${plural(added.history, 'history word', 'history words')}.`,
      );
    } catch (error) {
      console.log('Import failed:', error);
      this.toast(IMPORT_FAILED);
    }
    await this.reload();
  }

  private async reload(): Promise<void> {
    this.setState(() => {
      this.shownWords = [];
      this.allEntries = [];
    });
    await this.getValue();
  }

  onClearAsked(): void {
    if (!this.kind.canClear) return;
    this.setState(() => {
      this.menuOpen = false;
      this.confirmingClear = true;
    });
  }

  onClearCancelled(): void {
    this.setState(() => (this.confirmingClear = false));
  }

  /** Deletes the whole list after the confirmation. */
  onClearConfirmed(): Promise<void> {
    this.setState(() => (this.confirmingClear = false));
    return this.track(this.clear());
  }

  private async clear(): Promise<void> {
    try {
      await this.store.clearItems();
    } catch (error) {
      console.log(`${this.title}: clearing failed:`, error);
      return;
    }
    this.setState(() => {
      this.shownWords = [];
      this.allEntries = [];
    });
  }
}
