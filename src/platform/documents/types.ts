/** The application's private documents directory: whole-file writes, no partial updates. */
export interface DocumentsDirectory {
  /** The directory's path; file paths are this joined with a file name. */
  getPath(): Promise<string>;
  /** Creates the file or replaces all of its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** As writeFile, from a stream; whether it is written as it arrives or gathered first is the directory's choice. */
  writeStream(path: string, stream: ReadableStream<Uint8Array>): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** Reads a stream whole, for stores that can only write whole files. */
export async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    total += value.length;
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
