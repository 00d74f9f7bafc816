// A stand-in HTTP service on 127.0.0.1 for tests: records every request and answers each with what
// the test's handler returns (possibly later, to hold an answer back; a rejected handler cuts the
// connection, as a service that breaks off would).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StubRequest {
  method: string;
  /** The path and query as sent. */
  url: string;
  path: string;
  /** The raw query text, in the order the client sent it. */
  query: string;
  headers: http.IncomingHttpHeaders;
  text: string;
}

export interface StubReply {
  status?: number;
  /** Sent as JSON; a text is sent as it is (to give an unreadable answer). */
  body?: unknown;
}

export interface HttpStub<Request, Reply> {
  baseUrl: string;
  requests: Request[];
  setHandler(handler: (request: Request) => Reply | Promise<Reply>): void;
  close(): Promise<void>;
}

export async function startHttpStub<Request, Reply>(
  toRequest: (raw: StubRequest) => Request,
  toReply: (reply: Reply) => StubReply,
  initial: (request: Request) => Reply | Promise<Reply>,
): Promise<HttpStub<Request, Reply>> {
  const requests: Request[] = [];
  let handler = initial;
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const at = url.indexOf('?');
      const request = toRequest({
        method: req.method ?? 'GET',
        url,
        path: at === -1 ? url : url.slice(0, at),
        query: at === -1 ? '' : url.slice(at + 1),
        headers: req.headers,
        text,
      });
      requests.push(request);
      Promise.resolve(handler(request)).then(
        (reply) => {
          const { status = 200, body } = toReply(reply);
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(typeof body === 'string' ? body : JSON.stringify(body));
        },
        () => res.destroy(),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
