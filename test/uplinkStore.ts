import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A store on 127.0.0.1 behind an uplink of a set rate: it reads the bodies of all the requests it
// holds at that rate between them, as a phone's slow uplink carries them, and counts the requests
// open at once. It answers the object store's requests (a whole object, or a multipart upload's
// start, parts, completion and abort) and the service's file upload; or, as told, takes a body
// and never answers, refuses, or answers late.

export interface TakenRequest {
  method: string;
  /** Path with query, as sent. */
  url: string;
  /** Body bytes read. */
  bytes: number;
}

/** What the store does once it has read a request's body. */
export type Behaviour =
  | 'answer'
  /** Never answers: the request stays open until the client lets go. */
  | 'silent'
  /** Answers 500. */
  | 'refuse'
  /** Answers after this many milliseconds. */
  | { answerAfter: number };

export interface UplinkStore {
  url: string;
  requests: TakenRequest[];
  /** The objects stored, by path (bucket and key). */
  objects: Map<string, Buffer>;
  /** Requests taken and neither answered nor let go by the client. */
  open(): number;
  /** The most requests open at once. */
  mostOpen(): number;
  close(): Promise<void>;
}

export interface UplinkOptions {
  /** Bytes a second shared by all the requests being read; unlimited when absent. */
  rate?: number;
  behave?: (request: TakenRequest) => Behaviour;
}

function s3Answer(store: UplinkStore, method: string, url: URL, body: Buffer) {
  const path = decodeURIComponent(url.pathname);
  const query = url.searchParams;
  if (url.pathname === '/files/upload/') {
    const url = `${store.url}/files/${store.requests.length}.jpg`;
    return { status: 200, type: 'application/json', body: JSON.stringify({ data: { url } }) };
  }
  const [, bucket, ...key] = path.split('/');
  if (method === 'POST' && query.has('uploads')) {
    const xml = `<InitiateMultipartUploadResult><Bucket>${bucket}</Bucket><Key>${key.join('/')}</Key><UploadId>up-1</UploadId></InitiateMultipartUploadResult>`;
    return { status: 200, type: 'application/xml', body: xml };
  }
  if (method === 'PUT' && query.has('partNumber')) {
    const part = `${path}#${query.get('partNumber')}`;
    store.objects.set(part, body);
    return { status: 200, etag: `"part-${query.get('partNumber')}"` };
  }
  if (method === 'POST' && query.has('uploadId')) {
    const parts = [...store.objects.keys()]
      .filter((name) => name.startsWith(`${path}#`))
      .sort((a, b) => Number(a.split('#')[1]) - Number(b.split('#')[1]));
    store.objects.set(path, Buffer.concat(parts.map((name) => store.objects.get(name)!)));
    for (const name of parts) store.objects.delete(name);
    const xml = `<CompleteMultipartUploadResult><Location>${store.url}${url.pathname}</Location><Bucket>${bucket}</Bucket><Key>${key.join('/')}</Key><ETag>"whole"</ETag></CompleteMultipartUploadResult>`;
    return { status: 200, type: 'application/xml', body: xml };
  }
  if (method === 'DELETE') return { status: 204 };
  store.objects.set(path, body);
  return { status: 200, etag: '"whole"' };
}

export async function startUplinkStore(options: UplinkOptions = {}): Promise<UplinkStore> {
  const { rate, behave = () => 'answer' } = options;
  let open = 0;
  let mostOpen = 0;
  // When the uplink is next free: each chunk read takes its time after the one before.
  let uplinkFreeAt = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  const server = http.createServer((req, res) => {
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    // Done once answered, or once the client lets go: read at the end of the connection, which
    // comes before whatever the client sends after it (the answer's own close comes later).
    const socket = req.socket;
    let counted = true;
    const done = () => {
      if (counted) open -= 1;
      counted = false;
      socket.off('end', done);
      socket.off('error', done);
    };
    res.on('finish', done);
    res.on('close', done);
    socket.on('end', done);
    socket.on('error', done);
    const taken: TakenRequest = { method: req.method ?? 'GET', url: req.url ?? '/', bytes: 0 };
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      taken.bytes += chunk.length;
      if (!rate) return;
      req.pause();
      const now = Date.now();
      uplinkFreeAt = Math.max(now, uplinkFreeAt) + (chunk.length * 1000) / rate;
      later(uplinkFreeAt - now, () => req.resume());
    });
    req.on('end', () => {
      store.requests.push(taken);
      const behaviour = behave(taken);
      if (behaviour === 'silent') return;
      const send = () => {
        if (behaviour === 'refuse') {
          res.writeHead(500, { 'Content-Type': 'application/json' }).end('{}');
          return;
        }
        const url = new URL(taken.url, store.url);
        const answer = s3Answer(store, taken.method, url, Buffer.concat(chunks));
        const headers: Record<string, string> = {};
        if (answer.type) headers['Content-Type'] = answer.type;
        if (answer.etag) headers.ETag = answer.etag;
        res.writeHead(answer.status, headers).end(answer.body);
      };
      if (typeof behaviour === 'object') later(behaviour.answerAfter, send);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const store: UplinkStore = {
    url: `http://127.0.0.1:${port}`,
    requests: [],
    objects: new Map(),
    open: () => open,
    mostOpen: () => mostOpen,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return store;
}
