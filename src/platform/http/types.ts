export interface HttpResponse {
  status: number;
  /** Header lookup, case-blind. */
  header(name: string): string | null;
  body: Uint8Array;
}

/** Bounds on one request, so a slow or huge answer cannot hold the app. */
export interface HttpLimits {
  /** The whole request, answer included, must end within this time. */
  timeoutMs?: number;
  /** A longer answer is dropped. */
  maxBytes?: number;
}

/** The request broke a limit: too slow or too large. */
export class HttpLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpLimitError';
  }
}

export interface HttpClient {
  get(url: string, limits?: HttpLimits): Promise<HttpResponse>;
}
