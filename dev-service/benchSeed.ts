// Larger worlds for the bench, on top of the default seed: a crowd of users around the default
// city (the grid), many chats of the signed-in user, one very long conversation. Deterministic.
import type { Db, StoredUser } from './db';
import { cityAndCountry, DEFAULT_CITY, formattedAddress } from './places';
import { SEEDED } from './seed';

export interface CrowdOptions {
  /** Active users added around the default city. */
  users?: number;
  /** Chats of the signed-in user with the first of them, one message each. */
  chats?: number;
  /** Messages in a conversation of the signed-in user with the first added user. */
  conversation?: number;
}

const TAGS = ['otter', 'jock', 'geek', 'bear', 'cub'];

export function seedCrowd(db: Db, options: CrowdOptions, now = Date.now()): void {
  const count = Math.max(options.users ?? 0, options.chats ?? 0, options.conversation ? 1 : 0);
  const home = cityAndCountry(DEFAULT_CITY);
  const added: StoredUser[] = [];
  for (let n = 1; n <= count; n++) {
    const id = `b${n.toString().padStart(5, '0')}`;
    // A spiral out from the centre: every user at his own distance, within about 10 miles.
    const turn = n * 2.399963;
    const reach = 0.14 * Math.sqrt(n / count);
    const user: StoredUser = {
      id,
      phone: `+1556${n.toString().padStart(7, '0')}`,
      isActive: true,
      pushToken: null,
      name: `Guest ${n}`,
      age: 20 + (n % 45),
      isShowAge: n % 3 !== 0,
      city: formattedAddress(DEFAULT_CITY),
      homeCity: home,
      location: {
        type: 'Point',
        coordinates: [
          DEFAULT_CITY.lng + reach * Math.cos(turn),
          DEFAULT_CITY.lat + reach * Math.sin(turn),
        ],
      },
      photos: n % 4 === 0 ? [] : [{ photo: `/photos/u0${1 + (n % 8)}-1.jpg`, isMain: true }],
      tags: [TAGS[n % TAGS.length]],
      links: {},
      lastSeen: new Date(now - (n % 72) * 3600_000).toISOString(),
      seededOnline: n % 5 === 0,
    };
    db.users.set(id, user);
    added.push(user);
  }

  for (const user of added.slice(0, options.chats ?? 0)) {
    const chat = db.openChat(SEEDED.alex.id, user.id);
    db.addMessage(chat, user.id, { message: `Hi, I am ${user.name}` });
  }

  const length = options.conversation ?? 0;
  if (length > 0) {
    const chat = db.openChat(SEEDED.alex.id, added[0].id);
    const messages = db.messages.get(chat.id)!;
    const start = now - length * 60_000;
    for (let i = 0; i < length; i++) {
      const from = i % 3 === 0 ? SEEDED.alex.id : added[0].id;
      const message = db.addMessage(chat, from, { message: `Message ${i + 1} of ${length}` });
      message.createdAt = new Date(start + i * 60_000).toISOString();
      message.isRead = true;
    }
    // Oldest first, as the service keeps them.
    messages.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  }
}
