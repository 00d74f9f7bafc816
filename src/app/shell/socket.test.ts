/*
 * Connects the chat client to a chat server started once for all the tests, and checks which
 * client the module publishes as `socket`. It is read as `shared.socket` at each assertion because
 * that goes through the module's live binding and gives the current value. Each test closes the
 * clients it made.
 */
import { API_ENDPOINT } from '@/services/settings';
import { type ChatServer, startChatServer, useChatServer } from '../../../test/chatServer';
import * as shared from './socket';
import { closeChatSocket, connectChatSocket, setSocketFactory } from './socket';

let server: ChatServer;

beforeAll(async () => {
  server = await startChatServer();
});
afterAll(() => server.close());
afterEach(() => setSocketFactory(null));

it('connects to the chat namespace with the bearer token and publishes the client at once', async () => {
  const seen = useChatServer(server);
  expect(shared.socket).toBeNull();

  const client = connectChatSocket('tok-123');
  expect(shared.socket).toBe(client);
  expect(client.connected).toBe(false);

  const connection = await server.connection(0);
  expect(seen.urls).toEqual([`${API_ENDPOINT}/chat`]);
  expect(connection.handshake.headers.authorization).toBe('Bearer tok-123');

  closeChatSocket(client);
  expect(shared.socket).toBeNull();
  expect(client.connected).toBe(false);
});

it('leaves a newer client published when an older one is closed', () => {
  useChatServer(server);
  const older = connectChatSocket('a');
  const newer = connectChatSocket('b');

  // `socket` already holds the newer client here, so closing the older one must not publish null.
  closeChatSocket(older);
  expect(shared.socket).toBe(newer);

  closeChatSocket(newer);
  expect(shared.socket).toBeNull();
});
