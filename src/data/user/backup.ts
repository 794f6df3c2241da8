import type { Row } from '../../platform/sql/types';
import { cleanText } from '../cleanText';
import type { UserWordMap } from './records/userWords';
import { IMPORT_BATCH, type StoreImport, type UserWordStore } from './stores/userWordStore';
import { readReviewEntries, type DatabaseHelperStudyWords, type ReviewEntry } from './stores/studyWordsStore';

/** Marks our files, so a file of another app is refused rather than half read. */
export const BACKUP_FORMAT = 'dorvani-user-words';
export const BACKUP_VERSION = 1;
export const BACKUP_FILE_TYPE = 'application/json';

export interface BackupEntry {
  id?: number;
  word: string;
  x_list_id: string | null;
}

/** The user's words as a backup file holds them: each list's entries, newest first. */
export interface UserWordsBackup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  exported: string;
  favourites: BackupEntry[];
  history: BackupEntry[];
  /** The review schedule of the gap quiz; absent in files made before it was kept. */
  reviews?: ReviewEntry[];
}

export class BackupFormatError extends Error {
  constructor(detail: string) {
    super(`Not a Dorvani word list: ${detail}`);
    this.name = 'BackupFormatError';
  }
}

/** What an import takes at most; a file beyond them is refused whole, with `userMessage`. */
export const IMPORT_LIMITS = {
  /** A word is a word or a short phrase. */
  wordChars: 100,
  /** Both lists together. */
  entries: 200_000,
  /** Every entry at its longest, written as Export writes it. */
  fileChars: 40_000_000,
} as const;

const count = (n: number) => n.toLocaleString('en-US');

/** A file of ours that is over a limit: refused before anything is written, saying which. */
export class BackupLimitError extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
    this.name = 'BackupLimitError';
  }
}

export const tooBigMessage = () =>
  `This file is too big to import (over ${count(IMPORT_LIMITS.fileChars / 1_000_000)} million characters). Nothing was changed.`;

interface Stores {
  favourites: UserWordStore;
  history: UserWordStore;
  studyWords?: DatabaseHelperStudyWords;
}

function entryOf(row: Row): BackupEntry {
  const word = row['word'];
  const id = row['id'];
  const listId = row['x_list_id'];
  const entry: BackupEntry = {
    word: typeof word === 'string' ? cleanText(word) : '',
    x_list_id: typeof listId === 'string' ? cleanText(listId) : null,
  };
  if (typeof id === 'number' || typeof id === 'bigint') entry.id = Number(id);
  return entry;
}

/** Reads every entry of both stores; an entry without a word cannot be shown, so it is left out. */
export async function exportUserWords(stores: Stores, exportedAt: Date): Promise<UserWordsBackup> {
  const read = async (store: UserWordStore) =>
    (await store.getEveryItem()).map(entryOf).filter((e) => e.word !== '');
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: exportedAt.toISOString(),
    favourites: await read(stores.favourites),
    history: await read(stores.history),
    ...(stores.studyWords && { reviews: await stores.studyWords.getEveryEntry() }),
  };
}

export function backupFileName(exportedAt: Date): string {
  return `dorvani-words-${exportedAt.toISOString().slice(0, 10)}.json`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Entries checked between two pauses, so a long file never holds the page long. */
const CHECKED_PER_TASK = 20_000;
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function readEntries(value: unknown, list: string): Promise<BackupEntry[]> {
  if (!Array.isArray(value)) throw new BackupFormatError(`"${list}" is not a list`);
  const entries: BackupEntry[] = [];
  for (let i = 0; i < value.length; i += CHECKED_PER_TASK) {
    if (i > 0) await pause();
    for (let j = i; j < Math.min(i + CHECKED_PER_TASK, value.length); j++) entries.push(readEntry(value[j], j, list));
  }
  return entries;
}

function readEntry(item: unknown, i: number, list: string): BackupEntry {
  if (!isRecord(item)) throw new BackupFormatError(`${list} entry ${i + 1} is not a record`);
  const { word: rawWord, x_list_id: listId, id } = item;
  const word = typeof rawWord === 'string' ? cleanText(rawWord) : undefined;
  if (word === undefined || word.trim() === '')
    throw new BackupFormatError(`${list} entry ${i + 1} has no word`);
  if (listId !== null && listId !== undefined && typeof listId !== 'string')
    throw new BackupFormatError(`${list} entry ${i + 1} has a word id that is not text`);
  if (id !== undefined && !Number.isInteger(id))
    throw new BackupFormatError(`${list} entry ${i + 1} has an id that is not a whole number`);
  // Counted in characters as a reader counts them, not in UTF-16 units.
  if ([...word].length > IMPORT_LIMITS.wordChars) {
    throw new BackupLimitError(
      `Entry ${i + 1} of the ${list} is longer than ${IMPORT_LIMITS.wordChars} characters, too long for a word. Nothing was changed.`,
    );
  }
  return { word, x_list_id: typeof listId === 'string' ? cleanText(listId) : null };
}

/**
 * Checks a whole file before anything is written, pausing between parts of a long one; fails
 * with a `BackupFormatError`, or a `BackupLimitError` for a file over a limit.
 */
export async function parseUserWordsBackup(text: string): Promise<UserWordsBackup> {
  if (text.length > IMPORT_LIMITS.fileChars) throw new BackupLimitError(tooBigMessage());
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new BackupFormatError('the file is not JSON');
  }
  if (!isRecord(data) || data['format'] !== BACKUP_FORMAT)
    throw new BackupFormatError('the file was not made by Dorvani');
  if (data['version'] !== BACKUP_VERSION)
    throw new BackupFormatError(`version ${String(data['version'])} is not supported`);
  const sizes = [data['favourites'], data['history']].map((l) => (Array.isArray(l) ? l.length : 0));
  if (sizes[0]! + sizes[1]! > IMPORT_LIMITS.entries) {
    throw new BackupLimitError(
      `This file holds ${count(sizes[0]! + sizes[1]!)} entries; an import takes at most ${count(IMPORT_LIMITS.entries)}. Nothing was changed.`,
    );
  }
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: typeof data['exported'] === 'string' ? data['exported'] : '',
    favourites: await readEntries(data['favourites'], 'favourites'),
    history: await readEntries(data['history'], 'history'),
    reviews: readReviews(data['reviews']),
  };
}

function readReviews(value: unknown): ReviewEntry[] {
  try {
    return readReviewEntries(value);
  } catch (error) {
    throw new BackupFormatError((error as Error).message);
  }
}

export interface ImportProgress {
  /** Steps done and to do: each entry is sent once and merged once. */
  done: number;
  total: number;
}

export interface ImportOptions {
  onProgress?: (progress: ImportProgress) => void;
  /** Aborting cancels the import; it then fails with an `ImportCancelledError` and adds nothing. */
  signal?: AbortSignal;
}

export class ImportCancelledError extends Error {
  constructor() {
    super('The import was cancelled');
    this.name = 'ImportCancelledError';
  }
}

/**
 * Merges a backup into the stores, skipping words they already hold; resolves with the counts
 * added. It runs as a background job of small steps, each one short call to the database, so
 * lookups go on meanwhile. Both lists count only once both are merged (see `StoreImport`), so a
 * failure, a cancel or a closed page adds nothing.
 */
export async function importUserWords(
  stores: Stores,
  backup: UserWordsBackup,
  options: ImportOptions = {},
): Promise<{ favourites: number; history: number; reviews: number }> {
  // Newest first in the file. Each word keeps its newest entry, where the lists show it, and
  // the oldest goes in first, because the stores order entries by the order they were added.
  const oldestFirst = (entries: BackupEntry[]): UserWordMap[] => {
    const newest = new Map<string, BackupEntry>();
    for (const e of entries) if (!newest.has(e.word)) newest.set(e.word, e);
    return [...newest.values()].reverse().map((e) => ({ word: e.word, x_list_id: e.x_list_id ?? undefined }));
  };
  const favourites = oldestFirst(backup.favourites);
  await pause();
  const lists = [
    { store: stores.favourites, entries: favourites },
    { store: stores.history, entries: oldestFirst(backup.history) },
  ];
  const total = 2 * lists.reduce((n, l) => n + l.entries.length, 0);
  let done = 0;
  const step = (count: number) => {
    done += count;
    options.onProgress?.({ done, total });
  };
  const checkCancel = () => {
    if (options.signal?.aborted) throw new ImportCancelledError();
  };
  const imports: StoreImport[] = [];
  try {
    for (const { store, entries } of lists) {
      checkCancel();
      const merge = await store.startImport();
      imports.push(merge);
      for (let i = 0; i < entries.length; i += IMPORT_BATCH) {
        checkCancel();
        const batch = entries.slice(i, i + IMPORT_BATCH);
        await merge.stage(batch);
        step(batch.length);
      }
    }
    for (const merge of imports) {
      checkCancel();
      await merge.hold();
      let finished = false;
      while (!finished) {
        checkCancel();
        const before = merge.mergedCount;
        finished = await merge.mergeNext();
        step(merge.mergedCount - before);
      }
    }
    checkCancel();
    for (const merge of imports) await merge.commit();
  } catch (error) {
    for (const merge of imports) await merge.rollback();
    throw error;
  }
  const [added, history] = imports.map((m) => m.added);
  // The review schedule goes in once the lists are in, in one transaction of its own.
  const reviews = stores.studyWords ? await stores.studyWords.mergeEntries(backup.reviews ?? []) : 0;
  return { favourites: added ?? 0, history: history ?? 0, reviews };
}
