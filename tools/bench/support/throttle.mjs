// A slow phone network of our own in front of a local server: every response of every connection
// goes through one token bucket (so the app's files, the service worker's and the dictionary
// share one link, as on a phone), and each request waits the link's latency before it is sent.
// The browser's own network emulation cannot do this: it gives the service worker a link of its own.
import { request as httpRequest, createServer } from 'node:http';

/** Bytes through one shared link at `bytesPerSecond`, in order of asking, in bursts of at most `burst`. */
export class TokenBucket {
  constructor(bytesPerSecond, burst = 16 * 1024, now = () => performance.now()) {
    this.rate = bytesPerSecond / 1000; // bytes per ms
    this.burst = burst;
    this.tokens = burst;
    this.now = now;
    this.last = now();
    this.queue = [];
    this.timer = null;
  }

  /** Settles once `bytes` (at most the burst) may go out. */
  take(bytes) {
    return new Promise((resolve) => {
      this.queue.push({ bytes: Math.min(bytes, this.burst), resolve });
      this.pump();
    });
  }

  pump() {
    const t = this.now();
    this.tokens = Math.min(this.burst, this.tokens + (t - this.last) * this.rate);
    this.last = t;
    while (this.queue.length > 0 && this.tokens >= this.queue[0].bytes) {
      const next = this.queue.shift();
      this.tokens -= next.bytes;
      next.resolve();
    }
    if (this.queue.length > 0 && this.timer === null) {
      const wait = Math.max(1, (this.queue[0].bytes - this.tokens) / this.rate);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.pump();
      }, wait);
    }
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Serves `upstream` (an http://host:port/ address) on a free local port through one link of
 * `mbps` megabits per second with `latencyMs` before each response. Resolves with its address,
 * the bytes sent so far and `close()`.
 */
export function throttlingProxy(upstream, { mbps = 1.6, latencyMs = 150 } = {}) {
  const target = new URL(upstream);
  const bucket = new TokenBucket((mbps * 1e6) / 8);
  let sent = 0;
  const server = createServer(async (req, res) => {
    await sleep(latencyMs);
    const forward = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      async (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        try {
          for await (const chunk of answer) {
            for (let at = 0; at < chunk.length; at += bucket.burst) {
              const piece = chunk.subarray(at, at + bucket.burst);
              await bucket.take(piece.length);
              sent += piece.length;
              if (!res.write(piece)) await new Promise((r) => res.once('drain', r));
            }
          }
          res.end();
        } catch {
          res.destroy();
        }
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}/`,
        sent: () => sent,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
