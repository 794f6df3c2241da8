import type { HttpClient, HttpLimits, HttpResponse } from './types';

/** Answers every GET from a table of addresses; an address not in the table fails like a lost network. */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; limits: HttpLimits }[] = [];
  readonly answers = new Map<string, { status: number; json: unknown }>();

  async get(url: string, limits: HttpLimits = {}): Promise<HttpResponse> {
    this.requests.push({ url, limits });
    const answer = this.answers.get(url);
    if (!answer) throw new TypeError('Failed to fetch');
    const body = new TextEncoder().encode(JSON.stringify(answer.json));
    return {
      status: answer.status,
      header: (name) => (name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null),
      body,
    };
  }
}
