/*
 * Checks the pure rules behind the chat list, with no rendering and no store: the order of the
 * chats, then what a single entry shows. Small builders supply a chat between `me` and `tom` and a
 * message, and each case overrides just the fields it is about. Unless a case says otherwise, the
 * message is from `tom`, which makes it a received one.
 */
import { IMAGES } from '@/assets/images';
import type { ChatRecord, MessageRecord, UserRecord } from '@/services/records';
import {
  avatarSource,
  entryInstant,
  entryMark,
  entryTime,
  orderChats,
  partnerOf,
  previewText,
  showsSponsoredTitle,
} from './chatListRules';

const me: UserRecord = { id: 'me', name: 'Me' };
const tom: UserRecord = { id: 'tom', name: 'Tom' };

const message = (extra: Partial<MessageRecord> = {}): MessageRecord => ({
  id: 'm',
  chat: 'c',
  user: 'tom',
  message: 'hi',
  createdAt: '2026-03-01T10:00:00Z',
  ...extra,
});

/**
 * Has no last message by default, so rules that need a time use this `createdAt`, 1 January.
 */
const chat = (id: string, extra: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  users: [me, tom],
  unreadCount: 0,
  isPinned: false,
  createdAt: '2026-01-01T00:00:00Z',
  ...extra,
});

describe('orderChats', () => {
  it('puts pinned chats first in store order, the rest newest first', () => {
    // The unpinned chats are stored as 1 February, 15 March, 1 April and must come out reversed.
    // `noMessage` is placed by its own `createdAt`, which falls between the two message times.
    const list = [
      chat('old', { lastMessage: message({ createdAt: '2026-02-01T00:00:00Z' }) }),
      chat('pinnedNew', {
        isPinned: true,
        lastMessage: message({ createdAt: '2026-05-01T00:00:00Z' }),
      }),
      chat('noMessage', { createdAt: '2026-03-15T00:00:00Z' }),
      chat('pinnedOld', {
        isPinned: true,
        lastMessage: message({ createdAt: '2025-01-01T00:00:00Z' }),
      }),
      chat('new', { lastMessage: message({ createdAt: '2026-04-01T00:00:00Z' }) }),
    ];
    const before = list.map((c) => c.id);
    expect(orderChats(list).map((c) => c.id)).toEqual([
      'pinnedNew',
      'pinnedOld',
      'new',
      'noMessage',
      'old',
    ]);
    // The ids were copied before the call, so this shows that `orderChats` leaves its input alone.
    // That matters because the list passes it the array held in the store.
    expect(list.map((c) => c.id)).toEqual(before);
  });
});

describe('one entry', () => {
  // Here the sender is an object instead of a plain id, which the record type does not describe,
  // hence the cast. The preview has to recognise `me` in both forms to say "Sent" and not
  // "Received".
  const socketOwnPhoto = message({
    user: { id: 'me', name: 'Me' } as unknown as MessageRecord['user'],
    message: '',
    attachment: 'https://x/p.jpg',
    attachmentType: 'image',
  });
  it.each([
    ['no last message', undefined, ''],
    ['a text', message({ message: 'Hello there' }), 'Hello there'],
    [
      'own photo from the service',
      message({ user: 'me', message: '', attachmentType: 'image', attachment: 'a' }),
      'Photo Sent',
    ],
    ['own photo from the socket', socketOwnPhoto, 'Photo Sent'],
    [
      'his photo',
      message({ message: '', attachmentType: 'image', attachment: 'a' }),
      'Photo Received',
    ],
    [
      'own video',
      message({ user: 'me', message: '', attachmentType: 'video', attachment: 'a' }),
      'Video Sent',
    ],
    [
      'his video',
      message({ message: '', attachmentType: 'video', attachment: 'a' }),
      'Video Received',
    ],
  ])('previews %s', (_what, last, text) => {
    expect(previewText(chat('c', { lastMessage: last }), 'me')).toBe(text);
  });

  it.each([
    ['his sponsored message', message({ isSponsor: true }), true],
    ['my own sponsored message', message({ isSponsor: true, user: 'me' }), false],
    ['a plain message', message(), false],
    ['no message', undefined, false],
  ])('chooses the first line for %s', (_what, last, sponsored) => {
    // The sponsored title depends on the sender as well as the flag: with `isSponsor` set, a
    // message from `me` still shows the ordinary first line.
    expect(showsSponsoredTitle(chat('c', { lastMessage: last }), 'me')).toBe(sponsored);
  });

  it.each([
    ['a text', message({ createdAt: '2026-03-01T10:00:00Z' }), '2026-03-01T10:00:00Z'],
    [
      'an attachment',
      message({ message: '', attachment: 'a', createdAt: '2026-03-02T00:00:00Z' }),
      '2026-03-02T00:00:00Z',
    ],
    [
      'neither text nor attachment',
      message({ message: '', attachment: '' }),
      '2026-01-01T00:00:00Z',
    ],
    ['no last message', undefined, '2026-01-01T00:00:00Z'],
  ])('takes its time from %s', (_what, last, instant) => {
    // A last message whose text and attachment are both empty counts as none: its own time, 1
    // March, is passed over for the chat's 1 January.
    expect(entryInstant(chat('c', { lastMessage: last }))).toBe(instant);
  });

  it('words the time relative to now from the start of its minute', () => {
    // A fixed `now` keeps the wording independent of the clock. The message at 10:00:59 counts
    // from 10:00:00, exactly 3 minutes before 10:03; uncut, the gap would be 2 minutes and 1
    // second. The second case spans 26 February to 1 March, 3 days and 3 minutes.
    const now = Date.parse('2026-03-01T10:03:00Z');
    const c = chat('c', { lastMessage: message({ createdAt: '2026-03-01T10:00:59Z' }) });
    expect(entryTime(c, now)).toBe('3 minutes ago');
    expect(entryTime(chat('c', { createdAt: '2026-02-26T10:00:00Z' }), now)).toBe('3 days ago');
  });

  it.each([
    ['unread and pinned', { unreadCount: 3, isPinned: true }, { unread: 3 }],
    ['pinned, all read', { unreadCount: 0, isPinned: true }, 'pin'],
    ['plain', { unreadCount: 0, isPinned: false }, null],
  ])('marks a chat %s', (_what, extra, mark) => {
    // Unread beats pinned: 3 unread on a pinned chat gives the count, and the pin appears once all
    // is read.
    expect(entryMark(chat('c', extra))).toEqual(mark);
  });

  it('finds the partner, or none when his account is gone', () => {
    // `toBe` demands the very record held in `users`, not a copy of it.
    expect(partnerOf(chat('c'), me)).toBe(tom);
    expect(partnerOf(chat('c', { users: [me] }), me)).toBeUndefined();
  });

  it.each([
    [
      'a main photo',
      [
        { photo: 'https://x/a.jpg', isMain: false },
        { photo: 'https://x/b.jpg', isMain: true },
      ],
      { uri: 'https://x/b.jpg' },
    ],
    ['photos without a main one', [{ photo: 'https://x/a.jpg', isMain: false }], IMAGES.noAvatarCircle],
    ['no photos', undefined, IMAGES.noAvatarCircle],
  ])('draws the avatar from %s', (_what, photos, source) => {
    // A photo is used just when it is marked as main, whatever its place in the array. One
    // unmarked photo gives the same fallback picture as having no photos.
    expect(avatarSource({ id: 'tom', photos })).toEqual(source);
  });
});
