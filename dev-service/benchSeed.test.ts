/*
 * Seeds a dev service with a large crowd and reads it back over HTTP as a signed-in user, checking
 * that nothing is lost or repeated. The nearby list is paged until an empty page, then the chat
 * list and both ends of one long conversation are read.
 */
import axios from 'axios';

import { SEEDED } from './seed';
import { startDevService, type DevService } from './server';
import { DEFAULT_CITY } from './places';

let service: DevService;

afterEach(() => service.close());

it('seeds a crowd that pages to its end, many chats and one long conversation', async () => {
  service = await startDevService({
    port: 0,
    crowd: { users: 2000, chats: 500, conversation: 10_000 },
  });
  const token = service.db.issueToken(SEEDED.alex.id);
  const call = async (method: 'get' | 'post', path: string, data?: object) =>
    (
      await axios.request({
        method,
        url: `${service.url}${path}`,
        data,
        headers: { Authorization: `Bearer ${token}` },
      })
    ).data.data;

  const near = `/users/nearby/?distance=10000&lon=${DEFAULT_CITY.lng}&lat=${DEFAULT_CITY.lat}`;
  const shown: string[] = [];
  for (let page = 1; ; page++) {
    // Page 1 asks for one row more because the caller's own record leads the list. Later pages
    // send the ids already shown, and the service then skips those instead of counting pages.
    const rows = await call('post', `${near}&page=${page}&limit=${page === 1 ? 21 : 20}`, {
      ids: page === 1 ? [] : shown,
    });
    if (rows.length === 0) break;
    shown.push(...rows.map((user: { id: string }) => user.id));
  }
  const crowd = shown.filter((id) => id.startsWith('b'));
  expect(crowd).toHaveLength(2000);
  expect(new Set(shown).size).toBe(shown.length);

  const { rows: chats } = await call('get', '/chat/my/');
  expect(chats.length).toBeGreaterThanOrEqual(500);

  const long = service.db.chatBetween(SEEDED.alex.id, 'b00001')!;
  const newest = await call('get', `/chat/${long.id}/messages/?sort=-createdAt&skip=0&limit=30`);
  // The conversation holds 10,001 messages, the greeting plus 10,000, so skipping 9,990 leaves the
  // 11 oldest.
  const oldest = await call('get', `/chat/${long.id}/messages/?sort=-createdAt&skip=9990&limit=30`);
  expect(newest.rows[0].message).toBe('Hi, I am Guest 1');
  expect(oldest.rows.at(-1).message).toBe('Message 1 of 10000');
}, 60_000);
