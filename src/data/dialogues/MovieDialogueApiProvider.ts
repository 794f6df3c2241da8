import type { HttpClient, HttpResponse } from '../../platform/http/types';
import { ModelMovieDialogue } from './ModelMovieDialogue';

function charsetOf(response: HttpResponse): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(response.header('content-type') ?? '');
  return match?.[1] ?? 'iso-8859-1';
}

function decode(response: HttpResponse): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(response));
  } catch {
    throw new Error(`Unknown character set "${charsetOf(response)}"`);
  }
  return decoder.decode(response.body);
}

/** An answer is read for at most this long and this large; a longer list is cut. */
export const DIALOGUE_LIMITS = { timeoutMs: 10_000, maxBytes: 1_000_000 } as const;
export const MAX_DIALOGUES = 50;

/** Talks to the example-dialogue service. */
export class MovieDialogueApiProvider {
  constructor(
    readonly client: HttpClient,
    /** scheme://host of the service; empty when none is configured. */
    private readonly baseAddress: () => string,
  ) {}

  async fetchAllMovieDialogue(word: string): Promise<ModelMovieDialogue[]> {
    const base = this.baseAddress();
    if (!base) throw new Error('No example-dialogue service is configured');
    const url = new URL('/movapi.php', base);
    url.searchParams.set('q', word);
    // A plain GET with no Content-Type stays a simple request: no CORS preflight is needed.
    const response = await this.client.get(url.href, DIALOGUE_LIMITS);
    if (response.status !== 200) throw new Error('Failed to load post');
    const parsed: unknown = JSON.parse(decode(response));
    if (!Array.isArray(parsed)) throw new TypeError('The answer is not a JSON array');
    return parsed.slice(0, MAX_DIALOGUES).map((element: unknown) => {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError('An element of the answer is not an object');
      }
      return ModelMovieDialogue.fromJson(element as Record<string, unknown>);
    });
  }
}
