import { createServer, type Server } from 'node:http';

/** One answer; `stallMs` sends the headers and the first byte, then nothing for that long. */
interface Answer {
  status: number;
  body: string;
  type?: string;
  stallMs?: number;
}

/** `count` dialogue lines of about `lineBytes` bytes each, as the service sends them. */
function dialogueLines(count: number, lineBytes: number, word: string): string {
  const filler = 'x'.repeat(Math.max(0, lineBytes - 80));
  const lines = Array.from({ length: count }, (_, i) => ({
    img_url: null,
    text: `Line ${i} says <b>${word}</b> ${filler}`,
    title: `Show ${i}`,
  }));
  return JSON.stringify(lines);
}

/** Hostile answers, each for a word of the fixture dictionary that no other test opens. */
export const HOSTILE_DIALOGUES = {
  /** Far past the size cap in many lines (about 7.7 MB). */
  manyLines: { word: 'hello', lines: 20_000 },
  /** Far past the size cap in one line. */
  oneHugeLine: { word: 'quiet', bytes: 16_000_000 },
  /** Headers, then a minute of silence. */
  stall: { word: 'sad', stallMs: 60_000 },
  /** Under the size cap, but more lines than are kept. */
  underCap: { word: 'dog', lines: 2_000 },
  /** Under the size cap in one card of 110,000 small elements (about 990 KB). */
  manyElements: { word: 'cat', pairs: 55_000 },
  /** Under the size cap in one card nested 60,000 deep. */
  deepNesting: { word: 'bad', depth: 60_000 },
  /** A failed request for a word with examples. */
  failing: { word: 'big' },
} as const;

/** Answers of the test example-dialogue service, by the word asked for. */
export const DIALOGUES: Record<string, Answer> = {
  [HOSTILE_DIALOGUES.manyLines.word]: {
    status: 200,
    body: dialogueLines(HOSTILE_DIALOGUES.manyLines.lines, 385, HOSTILE_DIALOGUES.manyLines.word),
  },
  [HOSTILE_DIALOGUES.oneHugeLine.word]: {
    status: 200,
    body: dialogueLines(1, HOSTILE_DIALOGUES.oneHugeLine.bytes, HOSTILE_DIALOGUES.oneHugeLine.word),
  },
  [HOSTILE_DIALOGUES.stall.word]: { status: 200, body: '[]', stallMs: HOSTILE_DIALOGUES.stall.stallMs },
  [HOSTILE_DIALOGUES.underCap.word]: {
    status: 200,
    body: dialogueLines(HOSTILE_DIALOGUES.underCap.lines, 300, HOSTILE_DIALOGUES.underCap.word),
  },
  [HOSTILE_DIALOGUES.manyElements.word]: {
    status: 200,
    body: JSON.stringify([
      { img_url: null, text: '<b>y</b><i>z</i>'.repeat(HOSTILE_DIALOGUES.manyElements.pairs), title: 'Many' },
      { img_url: '', text: 'A second <b>cat</b>', title: 'Second' },
    ]),
  },
  [HOSTILE_DIALOGUES.deepNesting.word]: {
    status: 200,
    body: JSON.stringify([
      { text: '<b>'.repeat(HOSTILE_DIALOGUES.deepNesting.depth) + 'bad', title: 'Deep' },
    ]),
  },
  [HOSTILE_DIALOGUES.failing.word]: { status: 500, body: 'server error' },
  book: {
    status: 200,
    body: JSON.stringify([
      {
        img_url: null,
        text: 'I read that <b>book</b> twice.<img src=x onerror="window.__xss=1"><script>window.__xss=2</script>',
        title: 'A <b>Show</b> Title',
      },
      { text: '<a href="javascript:window.__xss=3">Tap the book</a>', title: 'Second show' },
    ]),
  },
};

/** A small HTTP server standing in for the example-dialogue service, with CORS for the app's origin. */
export function startDialogueServer(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const answer = url.pathname === '/movapi.php' ? DIALOGUES[url.searchParams.get('q') ?? ''] : undefined;
    if (!answer) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json; charset=utf-8' });
    if (answer.stallMs === undefined) {
      res.end(answer.body);
      return;
    }
    res.write(answer.body.slice(0, 1));
    const timer = setTimeout(() => res.end(answer.body.slice(1)), answer.stallMs);
    res.on('close', () => clearTimeout(timer));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
