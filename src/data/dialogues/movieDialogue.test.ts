/*
 * Runs the dialogue provider, and the bloc on top of it, over real HTTP against a local server
 * started once for the whole file. The word asked for selects the answer, so a test chooses a
 * status, character set or malformed body just by its word. The server logs each request in the
 * shared `asked`, which a test must empty before it checks what was sent. The bloc tests then
 * follow the same answers to the two feeds, lists on one and failed words on the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient } from '../../platform/http/fetch';
import { MovieDialogueApiProvider } from './MovieDialogueApiProvider';
import { MovieDialogueBloc, RepositoryMovieDialogue } from './MovieDialogueBloc';
import { ModelMovieDialogue } from './ModelMovieDialogue';

/**
 * What the server sends for one word. Without `type` no Content-Type header goes out; a Buffer
 * body is sent byte for byte, which the `latin` answer needs for its single byte E9, not valid
 * UTF-8 there.
 */
interface Answer {
  status: number;
  type?: string;
  body: string | Buffer;
}

/** A real HTTP server on 127.0.0.1; answers by the word asked for and remembers what it was asked. */
const answers: Record<string, Answer> = {
  missing: { status: 404, body: 'not found' },
  empty: { status: 200, body: '[]' },
  partial: {
    status: 200,
    type: 'application/json',
    body: JSON.stringify([{ text: 'only text' }, { img_url: 'http://x/p.jpg', title: null }]),
  },
  latin: { status: 200, type: 'application/json', body: Buffer.from('[{"text":"caf\xe9"}]', 'latin1') },
  utf8: { status: 200, type: 'application/json; charset=utf-8', body: '[{"text":"کتاب café"}]' },
  object: { status: 200, body: '{"text":"not a list"}' },
  numbers: { status: 200, body: '[1, 2]' },
  wrongType: { status: 200, body: '[{"text": 5}]' },
  broken: { status: 200, body: '[{"text": ' },
  many: {
    status: 200,
    body: JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ text: `line ${i}` }))),
  },
  huge: { status: 200, body: JSON.stringify([{ text: 'x'.repeat(2_000_000) }]) },
};
/**
 * Shared by all tests, so it is emptied in place with `length = 0`; the server's handler keeps
 * pushing to this same array.
 */
const asked: { q: string | null; contentType: string | undefined }[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const q = url.searchParams.get('q');
    asked.push({ q, contentType: req.headers['content-type'] });
    // Returning without ending the response leaves the request open, so the client's own time
    // limit has to end it.
    if (q === 'stall') return; // never answers
    const answer = url.pathname === '/movapi.php' ? answers[q ?? ''] : undefined;
    // A word without an entry, such as `book`, gets a list of one dialogue, and so does a request
    // on another path.
    const ok = answer ?? {
      status: 200,
      type: 'application/json',
      body: JSON.stringify([{ text: `<b>${q}</b>`, title: '<b>Show</b>' }]),
    };
    res.writeHead(ok.status, ok.type ? { 'Content-Type': ok.type } : {});
    res.end(ok.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // can therefore not be built earlier.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

/**
 * The address is passed as a function because `base` gets its value in `beforeAll`, after this
 * line has run.
 */
const provider = () => new MovieDialogueApiProvider(new FetchHttpClient(), () => base);

describe('the example-dialogue provider', () => {
  it.each<[string, string, (ModelMovieDialogue | string)[]]>([
    ['an empty list', 'empty', []],
    [
      'absent fields for missing keys and nulls',
      'partial',
      [
        new ModelMovieDialogue(undefined, 'only text', undefined),
        new ModelMovieDialogue('http://x/p.jpg', undefined, undefined),
      ],
    ],
    [
      'ISO-8859-1 when no character set is named',
      'latin',
      [new ModelMovieDialogue(undefined, 'café', undefined)],
    ],
    ['the named character set', 'utf8', [new ModelMovieDialogue(undefined, 'کتاب café', undefined)]],
  ])('reads %s', async (_name, word, expected) => {
    expect(await provider().fetchAllMovieDialogue(word)).toEqual(expected);
  });

  it.each([
    ['a status other than 200', 'missing', 'Failed to load post'],
    ['an object instead of a list', 'object', 'not a JSON array'],
    ['a list of numbers', 'numbers', 'not an object'],
    ['a member of the wrong type', 'wrongType', 'not a string'],
    ['a body that is not JSON', 'broken', 'JSON'],
    ['an answer over a megabyte', 'huge', 'larger than 1000000 bytes'],
  ])('fails on %s', async (_name, word, message) => {
    // `toThrow` with a string looks for it inside the message, so the rest of the wording may
    // change.
    await expect(provider().fetchAllMovieDialogue(word)).rejects.toThrow(message);
  });

  it('keeps at most 50 dialogues of a long answer', async () => {
    const list = await provider().fetchAllMovieDialogue('many');
    expect(list).toHaveLength(50);
    expect(list[49]?.text).toBe('line 49');
  });

  it('gives up on a service that never answers', async () => {
    // Calls the client directly to set a wait of 200 ms.
    await expect(
      new FetchHttpClient().get(`${base}/movapi.php?q=stall`, { timeoutMs: 200 }),
    ).rejects.toThrow('No complete answer within 200 ms');
  });

  // Unescaped, the `&` would end the value after `rock ` and the `#` would cut off the rest of the
  // address; the server must get both words back whole.
  it('sends the word as one intact query value in a plain GET (no Content-Type, no CORS preflight)', async () => {
    asked.length = 0;
    await provider().fetchAllMovieDialogue('rock & roll');
    await provider().fetchAllMovieDialogue("o'clock?=1#x");
    expect(asked).toEqual([
      { q: 'rock & roll', contentType: undefined },
      { q: "o'clock?=1#x", contentType: undefined },
    ]);
  });

  it('sends nothing when no service address is configured', async () => {
    asked.length = 0;
    await expect(
      new MovieDialogueApiProvider(new FetchHttpClient(), () => '').fetchAllMovieDialogue('book'),
    ).rejects.toThrow('configured');
    // The rejection alone would not show that no request went out; the empty log does.
    expect(asked).toEqual([]);
  });
});

describe('the dialogue feed', () => {
  const bloc = () => new MovieDialogueBloc(new RepositoryMovieDialogue(provider()));

  // The second listener joins after the failure and still ends up with the same lists as the
  // first, since the failure published none. An empty list is published like any other, hence the
  // lengths 1 and 0.
  it('publishes each list to every listener and nothing on a failure', async () => {
    const feed = bloc();
    const a: ModelMovieDialogue[][] = [];
    const b: ModelMovieDialogue[][] = [];
    feed.listen((l) => a.push(l));
    await feed.fetchAllMovieDialogue('missing');
    expect(a).toEqual([]);
    feed.listen((l) => b.push(l));
    await feed.fetchAllMovieDialogue('book');
    await feed.fetchAllMovieDialogue('empty');
    expect(a.map((l) => l.length)).toEqual([1, 0]);
    expect(b).toEqual(a);
  });

  it('tells of a failed request on its own feed, and of a list on the list feed only', async () => {
    const feed = bloc();
    const failed: string[] = [];
    feed.unavailable.listen((word) => failed.push(word));
    await feed.fetchAllMovieDialogue('missing');
    await feed.fetchAllMovieDialogue('broken');
    await feed.fetchAllMovieDialogue('book');
    // `book` succeeds and so adds nothing here; a bad status and a broken body both count as
    // failures.
    expect(failed).toEqual(['missing', 'broken']);
  });

  it('gives a new listener nothing published before it listened', async () => {
    const feed = bloc();
    await feed.fetchAllMovieDialogue('book');
    const late: unknown[] = [];
    feed.listen((l) => late.push(l));
    expect(late).toEqual([]);
  });

  // Each mark becomes one blank: the space before `<b>` plus its blank give two, and `</b>` leaves
  // one at the end. An absent title reads as an empty string.
  it('shows a title with a blank for each bold mark', () => {
    expect(new ModelMovieDialogue(undefined, undefined, 'The <b>Office</b>').shownTitle).toBe('The  Office ');
    expect(new ModelMovieDialogue(undefined, undefined, undefined).shownTitle).toBe('');
  });
});
