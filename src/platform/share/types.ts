/** Text that other applications share with this one. */
export interface ShareIntake {
  /** The text the app was started with, or null; may answer late or never. */
  initialText(): Promise<string | null>;
  /** Texts shared while the app runs. */
  subscribe(listener: (text: string) => void): () => void;
}

/**
 * The text of a share: sharing apps send a text, a title, an address or several of them; when
 * there is no text, the title and the address stand for it, joined by a blank.
 */
export function sharedTextOf(params: URLSearchParams): string | null {
  const text = params.get('text');
  if (text) return text;
  const parts = [params.get('title'), params.get('url')].filter((p): p is string => Boolean(p));
  return parts.length > 0 ? parts.join(' ') : null;
}
