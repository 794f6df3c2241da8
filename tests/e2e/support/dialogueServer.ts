import { createServer, type Server } from 'node:http';

/** Answers of the test example-dialogue service, by the word asked for. */
export const DIALOGUES: Record<string, { status: number; body: string; type?: string }> = {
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
    res.end(answer.body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
