import type http from 'node:http';

import { startHttpStub, type StubReply } from './httpStub';

// The HTTP stand-in seen as the client's wire tests want it: every request recorded with its raw
// body, and answers set for the requests to come.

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
  let answer: Reply | ((request: RecordedRequest) => Reply) = { status: 200, body: { data: {} } };
  const stub = await startHttpStub<RecordedRequest, StubReply>(
    ({ method, url, headers, text }) => ({ method, url, headers, body: text }),
    (reply) => reply,
    async (request) => {
      const reply = typeof answer === 'function' ? answer(request) : answer;
      if (reply.hang) return new Promise<never>(() => undefined);
      if (reply.destroy) throw new Error('cut off');
      if (reply.after) await reply.after;
      // Every answer here is JSON, a text too.
      return { status: reply.status ?? 200, body: JSON.stringify(reply.body ?? { data: {} }) };
    },
  );
  return {
    url: stub.baseUrl,
    requests: stub.requests,
    reply(next) {
      answer = next;
    },
    close: stub.close,
  };
}

/** An address on which nothing listens: a server started and closed again. */
export async function closedServerUrl(): Promise<string> {
  const server = await startRecordingServer();
  await server.close();
  return server.url;
}
