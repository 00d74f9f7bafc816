// A Socket.IO server on 127.0.0.1 with the "/chat" namespace, for tests of the real client.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Namespace, type Socket } from 'socket.io';
import {
  io,
  type ManagerOptions,
  type Socket as ClientSocket,
  type SocketOptions,
} from 'socket.io-client';

import { API_ENDPOINT } from '@/services/settings';
import { setSocketFactory } from '@/app/shell/socket';

export interface ChatServer {
  url: string;
  chat: Namespace;
  /** Every connection the namespace accepted, in order. */
  connections: Socket[];
  /** Connections not yet closed. */
  open(): Socket[];
  /** Resolves with the next connection (or the nth one accepted so far). */
  connection(index?: number): Promise<Socket>;
  /**
   * Holds each connection asked for from now on, as a slow service does: its transport is up,
   * but the namespace answers only at `admit()`, so the client stays down and buffers its emits.
   */
  hold(): void;
  /** Answers the held connections and takes the next ones at once again. */
  admit(): void;
  close(): Promise<void>;
}

export async function startChatServer(): Promise<ChatServer> {
  const httpServer = http.createServer();
  const server = new Server(httpServer);
  const chat = server.of('/chat');
  const connections: Socket[] = [];
  const waiters: (() => void)[] = [];
  let holding = false;
  const held: (() => void)[] = [];
  chat.use((_socket, next) => {
    if (holding) held.push(() => next());
    else next();
  });
  chat.on('connection', (socket) => {
    connections.push(socket);
    waiters.splice(0).forEach((wake) => wake());
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    chat,
    connections,
    open: () => connections.filter((socket) => socket.connected),
    async connection(index = connections.length - 1) {
      while (connections.length <= index) {
        await new Promise<void>((wake) => waiters.push(wake));
      }
      return connections[index];
    },
    hold() {
      holding = true;
    },
    admit() {
      holding = false;
      held.splice(0).forEach((go) => go());
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
      }),
  };
}

/**
 * Points the app's chat client at `server` while keeping every option the app chose, but those of
 * `over` (a quicker reconnection, for tests that drop connections). The urls it was asked for are
 * collected, to check the address the app built.
 */
export function useChatServer(
  server: ChatServer,
  over?: Partial<ManagerOptions & SocketOptions>,
): { urls: string[]; clients: ClientSocket[] } {
  const seen = { urls: [] as string[], clients: [] as ClientSocket[] };
  setSocketFactory((url, options) => {
    seen.urls.push(url);
    const client = io(url.replace(API_ENDPOINT, server.url), { ...options, ...over });
    seen.clients.push(client);
    return client;
  });
  return seen;
}
