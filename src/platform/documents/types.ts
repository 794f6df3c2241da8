/** The application's private documents directory: whole-file writes, no partial updates. */
export interface DocumentsDirectory {
  /** The directory's path; file paths are this joined with a file name. */
  getPath(): Promise<string>;
  /** Creates the file or replaces all of its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
