import { StorageClearedError } from '../platform/documents/types';
import { ConnectionThrough } from '../platform/sql/connection';
import type { SqlConnection } from '../platform/sql/types';
import type { SharedOpening } from './SharedOpening';

/** The connection under each watched one, for the one request made again. */
const unwatched = new WeakMap<SqlConnection, SqlConnection>();

/**
 * The connection, with a check on every statement: a failure that `gone` judges to mean the
 * file was removed while open (the browser cleared the site's data) drops the connection, and
 * the statement is run once more on one opened afresh, so the user's next save is kept.
 */
export function reopenedOnRemoval(
  db: SqlConnection,
  opening: SharedOpening<SqlConnection>,
  {
    gone = () => false,
    onRemoved,
  }: {
    /** Other signs of removal than the worker's own (a table of ours missing). */
    gone?: (error: unknown) => boolean;
    onRemoved: () => void;
  },
): SqlConnection {
  const watched: SqlConnection = new ConnectionThrough(async (call) => {
    try {
      return await call(db);
    } catch (error) {
      if (!(error instanceof StorageClearedError) && !gone(error)) throw error;
      onRemoved();
      if (opening.current === watched) {
        opening.forget();
        await db.close().catch((e: unknown) => console.log('Closing a removed file:', e));
      }
      // Once only: the new file's own failures go to the caller (a storage that keeps failing
      // must not be opened again and again).
      const fresh = await opening.get();
      return call(unwatched.get(fresh) ?? fresh);
    }
  });
  unwatched.set(watched, db);
  return watched;
}
