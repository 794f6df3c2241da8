import {
  BACKUP_FILE_TYPE,
  BackupLimitError,
  backupFileName,
  exportUserWords,
  ImportCancelledError,
  importUserWords,
  parseUserWordsBackup,
  type ImportProgress,
} from '../../data/user/backup';
import { ModelFavouriteWords, ModelHistoryWords } from '../../data/user/records/userWords';
import type { UserWordStore } from '../../data/user/stores/userWordStore';
import { StoredListsUnreadableError } from '../../platform/documents/types';
import type { Row } from '../../platform/sql/types';
import type { AppContainer } from '../../ui/navigation/AppContainer';
import { phrasebook, quizWord, wordDetail } from '../../ui/navigation/pages';
import { PHRASEBOOK } from '../commonTranslations/phrasebook';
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
export const LISTS_REMOVED =
  'Your saved words were removed by the browser: the site data of Dorvani was cleared while it was open. Words you save from now on are kept.';
export const IMPORT_REFUSED = 'This file is not a Dorvani word list. Nothing was changed.';
export const IMPORT_FAILED = 'The words could not be imported. Nothing was changed.';
export const EXPORT_FAILED = 'The words could not be exported.';
export const IMPORT_CANCELLED = 'Import cancelled. Nothing was changed.';
export const CLEAR_QUESTION = 'Delete the whole history? This cannot be undone.';
/** Entries read per call: a short read each, and the first rows drawn after the first page. */
export const READ_PAGE = 2000;
/** Rows drawn at first and added each time the list's end comes near: a long list draws as fast as a short one. */
export const ROWS_STEP = 60;

const PHRASES: ReadonlySet<string> = new Set(PHRASEBOOK.map((p) => p.english));

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * A list of the user's own words, newest first: each row opens the word's entry, starts a quiz
 * on it or removes it. The title bar's menu saves both lists to a file and reads them back.
 */
export class UserWordsScreenState extends ScreenState {
  /** The store's distinct words (records carry only the word). */
  shownWords: UserWordRecord[] = [];
  menuOpen = false;
  confirmingClear = false;
  /** The stored lists exist but cannot be read now: the screen says so rather than look empty. */
  unreadable = false;
  /** The browser removed the stored lists while the app ran: the screen says so. */
  removed = false;
  /** An import running in the background, with how far it got; null when none runs. */
  importing: ImportProgress | null = null;
  private importAbort: AbortController | null = null;
  private wordsOf: { rows: UserWordRecord[]; words: string[] } | null = null;
  /** How many of the rows are drawn; more are drawn as the user scrolls near the end. */
  drawnCount = ROWS_STEP;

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
    // Leaving the screen cancels its import, which then adds nothing.
    this.onDispose(() => this.importAbort?.abort());
    void this.track(this.getValue());
  }

  /**
   * Reads the entries newest first, a page at a time, and shows each distinct word at the place
   * of its newest entry (the history at most its limit of words); the screen is
   * redrawn after each page. A failed read keeps what it had read so far.
   */
  async getValue(): Promise<void> {
    const limit = this.store.shownLimit ?? Infinity;
    const seen = new Set(this.shownWords.map((r) => r.word));
    let before: number | null = null;
    try {
      while (seen.size < limit) {
        const rows = await this.store.getItemsBefore(before, READ_PAGE);
        const entries = rows.map((row) => this.kind.fromMap(row));
        const words: UserWordRecord[] = [];
        for (const entry of entries) {
          if (seen.size >= limit || seen.has(entry.word)) continue;
          seen.add(entry.word);
          words.push(this.kind.fromMap({ word: entry.word ?? null }));
        }
        this.setState(() => (this.shownWords = this.shownWords.concat(words)));
        const last = entries.at(-1)?.id;
        if (rows.length < READ_PAGE || last === undefined) break;
        before = last;
      }
    } catch (error) {
      if (error instanceof StoredListsUnreadableError) this.setState(() => (this.unreadable = true));
      else console.log(`${this.title}: reading the list failed:`, error);
    }
    if (this.store.removedByBrowser) this.setState(() => (this.removed = true));
  }

  /** The words of the rows, in order; the same array until the rows change. */
  get words(): string[] {
    if (this.wordsOf?.rows !== this.shownWords) {
      this.wordsOf = { rows: this.shownWords, words: this.shownWords.map((r) => r.word ?? '') };
    }
    return this.wordsOf.words;
  }

  /** The rows drawn now: the first `drawnCount` words. */
  get drawnWords(): string[] {
    const words = this.words;
    return words.length <= this.drawnCount ? words : words.slice(0, this.drawnCount);
  }

  /** The end of the drawn rows came near the screen: draw the next rows, if there are more. */
  onNearListEnd(): void {
    if (this.drawnCount >= this.shownWords.length) return;
    this.setState(() => (this.drawnCount += ROWS_STEP));
  }

  /** A tapped word opens its entry; a starred phrase of the phrasebook, which has none, opens there. */
  onWordTap(index: number): void {
    const word = this.shownWords[index]?.word;
    if (word === undefined) return;
    void this.ctx.nav.push(PHRASES.has(word) ? phrasebook(word) : wordDetail(word));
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
    this.setState(() => (this.shownWords = this.shownWords.filter((r) => r !== record)));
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

  /**
   * Reads a file made by Export and merges it in the background, showing its progress; anything
   * else is refused before a write. One import at a time.
   */
  onImportText(text: string): Promise<void> {
    this.toggleMenu(false);
    if (this.importing) return Promise.resolve();
    return this.track(this.importWords(text));
  }

  /** Stops the running import; it adds nothing. */
  onImportCancel(): void {
    this.importAbort?.abort();
  }

  private async importWords(text: string): Promise<void> {
    let backup;
    try {
      backup = await parseUserWordsBackup(text);
    } catch (error) {
      console.log('Import refused:', error);
      this.toast(error instanceof BackupLimitError ? error.userMessage : IMPORT_REFUSED);
      return;
    }
    const abort = new AbortController();
    this.importAbort = abort;
    this.setState(() => (this.importing = { done: 0, total: 1 }));
    try {
      const added = await importUserWords(this.ctx.app, backup, {
        signal: abort.signal,
        onProgress: (progress) => this.setState(() => (this.importing = progress)),
      });
      this.toast(
        `Added ${plural(added.favourites, 'favourite', 'favourites')} and ` +
          `${plural(added.history, 'history word', 'history words')}.`,
      );
    } catch (error) {
      if (error instanceof ImportCancelledError) {
        this.toast(IMPORT_CANCELLED);
      } else {
        console.log('Import failed:', error);
        this.toast(IMPORT_FAILED);
      }
    } finally {
      this.importAbort = null;
      this.setState(() => (this.importing = null));
    }
    if (!abort.signal.aborted) await this.reload();
  }

  private async reload(): Promise<void> {
    this.setState(() => (this.shownWords = []));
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
    this.setState(() => (this.shownWords = []));
  }
}
