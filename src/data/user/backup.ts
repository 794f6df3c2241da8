import type { Row } from '../../platform/sql/types';
import type { UserWordMap } from './records/userWords';
import type { UserWordStore } from './stores/userWordStore';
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
    word: typeof word === 'string' ? word : '',
    x_list_id: typeof listId === 'string' ? listId : null,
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

function readEntries(value: unknown, list: string): BackupEntry[] {
  if (!Array.isArray(value)) throw new BackupFormatError(`"${list}" is not a list`);
  return value.map((item: unknown, i) => {
    if (!isRecord(item)) throw new BackupFormatError(`${list} entry ${i + 1} is not a record`);
    const { word, x_list_id: listId, id } = item;
    if (typeof word !== 'string' || word.trim() === '')
      throw new BackupFormatError(`${list} entry ${i + 1} has no word`);
    if (listId !== null && listId !== undefined && typeof listId !== 'string')
      throw new BackupFormatError(`${list} entry ${i + 1} has a word id that is not text`);
    if (id !== undefined && !Number.isInteger(id))
      throw new BackupFormatError(`${list} entry ${i + 1} has an id that is not a whole number`);
    return { word, x_list_id: typeof listId === 'string' ? listId : null };
  });
}

/** Checks a whole file before anything is written; fails with a `BackupFormatError`. */
export function parseUserWordsBackup(text: string): UserWordsBackup {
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
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exported: typeof data['exported'] === 'string' ? data['exported'] : '',
    favourites: readEntries(data['favourites'], 'favourites'),
    history: readEntries(data['history'], 'history'),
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

/** Merges a backup into the stores, skipping words they already hold; resolves with the counts added. */
export async function importUserWords(
  stores: Stores,
  backup: UserWordsBackup,
): Promise<{ favourites: number; history: number; reviews: number }> {
  // Newest first in the file. Each word keeps its newest entry, where the lists show it, and
  // the oldest goes in first, because the stores order entries by the order they were added.
  const oldestFirst = (entries: BackupEntry[]): UserWordMap[] => {
    const newest = new Map<string, BackupEntry>();
    for (const e of entries) if (!newest.has(e.word)) newest.set(e.word, e);
    return [...newest.values()].reverse().map((e) => ({ word: e.word, x_list_id: e.x_list_id ?? undefined }));
  };
  const favourites = await stores.favourites.mergeItems(oldestFirst(backup.favourites));
  const history = await stores.history.mergeItems(oldestFirst(backup.history));
  const reviews = stores.studyWords ? await stores.studyWords.mergeEntries(backup.reviews ?? []) : 0;
  return { favourites, history, reviews };
}
