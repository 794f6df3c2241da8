// Orders the build sorts words in.

/** Byte order of SQLite's NOCASE collation: ASCII letters folded, then UTF-8 bytes. */
export function compareNocase(a: string, b: string): number {
  return (
    Buffer.compare(nocaseKey(a), nocaseKey(b)) ||
    Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'))
  );
}

function nocaseKey(s: string): Buffer {
  return Buffer.from(
    s.replace(/[A-Z]/g, (c) => c.toLowerCase()),
    'utf8',
  );
}

/** Sorts in compareNocase order, folding each word once. */
export function sortNocase(words: Iterable<string>): string[] {
  const keyed = [...words].map((w) => ({ w, fold: nocaseKey(w), raw: Buffer.from(w, 'utf8') }));
  keyed.sort((a, b) => Buffer.compare(a.fold, b.fold) || Buffer.compare(a.raw, b.raw));
  return keyed.map((k) => k.w);
}

export function byCodePoint(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}
