export interface HttpResponse {
  status: number;
  /** Header lookup, case-blind. */
  header(name: string): string | null;
  body: Uint8Array;
}

export interface HttpClient {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
}
