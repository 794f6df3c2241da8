// Orders the build sorts words in.

/**
 * NOCASE order with the lower-case spelling first among words that differ
 * only by case ("may" before "May"): the order an index on a NOCASE column
 * returns equal keys in when the lower-case word has the smaller id.
 */
export function compareNocaseLowerFirst(a: string, b: string): number {
  return (
    Buffer.compare(nocaseKey(a), nocaseKey(b)) ||
    Buffer.compare(Buffer.from(b, 'utf8'), Buffer.from(a, 'utf8'))
  );
}

export function byCodePoint(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

/** SQLite's NOCASE folds ASCII letters only. */
function nocaseKey(s: string): Buffer {
  return Buffer.from(
    s.replace(/[A-Z]/g, (c) => c.toLowerCase()),
    'utf8',
  );
}
