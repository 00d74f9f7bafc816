import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { API_ENDPOINT } from '@/services/settings';

export type SocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

let factory: SocketFactory = io;

/**
 * The chat connection of the signed-in user, shared by every screen. Only the tab shell creates
 * and closes it; readers take it at each use and keep no copy, since it is null outside the shell.
 */
export let socket: Socket | null = null;

const watchers = new Set<() => void>();

function publish(next: Socket | null): void {
  socket = next;
  watchers.forEach((watcher) => watcher());
}

/**
 * Calls `watcher` whenever the shared client is replaced or cleared (for screens that must
 * follow it, e.g. a conversation opened before the shell's client exists); returns the undo.
 */
export function watchChatSocket(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function currentChatSocket(): Socket | null {
  return socket;
}

/** Tests point the client at a server of their own. */
export function setSocketFactory(next: SocketFactory | null): void {
  factory = next ?? io;
}

/**
 * Creates the client of the "/chat" namespace, authorised with the bearer token, and publishes
 * it as `socket` at once, before the connection is confirmed. Reconnection is left to the
 * client's defaults, and the transports too: browsers can send the header only while polling.
 */
export function connectChatSocket(token: string | null | undefined): Socket {
  const client = factory(`${API_ENDPOINT}/chat`, {
    extraHeaders: { authorization: `Bearer ${token ?? ''}` },
  });
  publish(client);
  return client;
}

/**
 * Closes `client`. The shared reference is cleared only while it still holds this client, so
 * that a shell leaving after a newer one has connected does not cut the newer one off.
 */
export function closeChatSocket(client: Socket): void {
  client.close();
  if (socket === client) publish(null);
}
