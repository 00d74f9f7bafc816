// The local stand-in of the Quillfen service: REST, the "/chat" Socket.IO namespace, the
// geocoder, uploads and photos, and (for the browser preview) the web build of the app, all from
// one origin. Everything lives in memory and is seeded afresh on each start.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import express from 'express';
import { Server, type Namespace } from 'socket.io';

import type { AdsOption } from './ads';
import { seedCrowd, type CrowdOptions } from './benchSeed';
import { chatHub } from './chatHub';
import { Db } from './db';
import { errorAnswer, restRouter } from './rest';
import { seed } from './seed';
import { emulatorVerifier, refuseAll, type VerifyIdToken } from './verifyPhone';
import { FIXED_BEARER_TOKEN } from '@/services/settings';

export interface DevServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** host:port of the Firebase Auth emulator that issued the sign-in ID tokens. */
  authEmulatorHost?: string;
  /** Replaces the emulator check (tests). */
  verifyIdToken?: VerifyIdToken;
  /** A folder with the web export of the app, served at "/". */
  webRoot?: string;
  /** Which ads the ad endpoint hands out: none, the default set, or a plan per tab. */
  ads?: AdsOption;
  /** Delay of the answering user's replies, in ms. */
  replyDelay?: number;
  /** Start with no users at all. */
  empty?: boolean;
  /** More users, chats and a long conversation on top of the seed (the bench). */
  crowd?: CrowdOptions;
}

export interface DevService {
  /** "http://host:port", no trailing slash. */
  url: string;
  port: number;
  db: Db;
  /** What the service received, in order of answer (journeys check the requests' shapes). */
  requests: ReceivedRequest[];
  /** The "/chat" namespace, for tests that act as the service's side of a connection. */
  chat: Namespace;
  close(): Promise<void>;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  /** The raw query text, as sent. */
  query: string;
  body: unknown;
  status: number;
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  let base = '';
  const db = new Db((path) => (path.startsWith('/') ? `${base}${path}` : path));
  if (!options.empty) seed(db);
  if (!options.empty && options.crowd) seedCrowd(db, options.crowd);

  const app = express();
  app.disable('x-powered-by');
  const requests: ReceivedRequest[] = [];
  app.use((req, res, next) => {
    res.on('finish', () => {
      const at = req.originalUrl.indexOf('?');
      requests.push({
        method: req.method,
        path: req.path,
        query: at === -1 ? '' : req.originalUrl.slice(at + 1),
        body: req.body,
        status: res.statusCode,
      });
    });
    next();
  });
  const server = createServer(app);
  const io = new Server(server, { serveClient: false });
  const hub = chatHub(io, db, { replyDelay: options.replyDelay ?? 1500 });

  const verifyIdToken =
    options.verifyIdToken ??
    (options.authEmulatorHost ? emulatorVerifier(options.authEmulatorHost) : refuseAll);
  app.use(
    restRouter({
      db,
      hub,
      fixedToken: FIXED_BEARER_TOKEN,
      verifyIdToken,
      ads: options.ads ?? true,
    }),
  );

  if (options.webRoot) {
    const root = resolve(options.webRoot);
    const index = join(root, 'index.html');
    if (!existsSync(index)) throw new Error(`no web export in ${root}`);
    app.use(express.static(root, { index: 'index.html' }));
    // Routes of the app itself (a reload on a deep link) get the app's page; API clients, which
    // do not ask for HTML, keep getting JSON answers.
    app.get('/{*path}', (req, res, next) =>
      req.get('accept')?.includes('text/html') ? res.sendFile(index) : next(),
    );
  }
  app.use((_req, res) => res.status(404).json({ message: 'Not found' }));
  app.use(errorAnswer);

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 3000, host, () => done());
  });
  const port = (server.address() as AddressInfo).port;
  base = `http://${host}:${port}`;

  return {
    url: base,
    port,
    db,
    requests,
    chat: io.of('/chat'),
    close: () =>
      new Promise<void>((done) => {
        hub.close();
        io.close(() => done());
        server.closeAllConnections();
      }),
  };
}
