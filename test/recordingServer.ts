import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A small HTTP server on 127.0.0.1 (port 0) that records every request it gets and answers
// with whatever the test asks for. Used to check what the real client puts on the wire.

export interface RecordedRequest {
  method: string;
  /** Path with query, exactly as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body as text ('' when none was sent). */
  body: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Never answer (the test's time limit decides). */
  hang?: boolean;
  /** Cut the connection without an answer. */
  destroy?: boolean;
  /** Answer only once this settles (to control the order in which answers arrive). */
  after?: Promise<unknown>;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Sets how the next requests are answered; the default is 200 with `{ data: {} }`. */
  reply(answer: Reply | ((request: RecordedRequest) => Reply)): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let answer: Reply | ((request: RecordedRequest) => Reply) = { status: 200, body: { data: {} } };
  const sockets = new Set<import('node:net').Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = typeof answer === 'function' ? answer(recorded) : answer;
      if (reply.hang) return;
      if (reply.after) {
        void reply.after.then(() => send(reply));
        return;
      }
      send(reply);
    });

    function send(reply: Reply) {
      if (reply.destroy) {
        req.socket.destroy();
        return;
      }
      const text = JSON.stringify(reply.body ?? { data: {} });
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(text),
      });
      res.end(text);
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      answer = next;
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on which nothing listens: a server started and closed again. */
export async function closedServerUrl(): Promise<string> {
  const server = await startRecordingServer();
  await server.close();
  return server.url;
}
