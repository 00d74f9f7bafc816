/*
 * Feeds the record readers values of right and wrong kinds and compares what is left. One table
 * covers the readers through a shared signature, from single users to chat lists; two further
 * tests cover input that is no record at all and the promise not to alter the input. The expected
 * results show the rule at each depth: a bad member disappears, while the record around it stays.
 */
import {
  asAdAnswer,
  asChat,
  asChatList,
  asMessage,
  asSocketMessage,
  asUser,
  asUsers,
} from './recordShapes';

describe('a record as the service sent it', () => {
  // Each row holds a title, a reader, the value sent and the value expected. In the nested row,
  // height loses type 'ft' (only 'in' and 'cm' are allowed) and in 5.11 (a number where text is
  // due) but keeps cm 180. In the photo list, 'b.jpg' and null are no records and drop out,
  // whereas { photo: 7, isMain: 'no' } is one and stays as {}. A sender sent as a record becomes
  // the bare id 7 for asMessage, but remains a record for asSocketMessage.
  it.each([
    [
      'right kinds are kept',
      asUser,
      { id: 'u1', name: 'Sam', age: 30 },
      { id: 'u1', name: 'Sam', age: 30 },
    ],
    [
      'a value of another kind becomes absent',
      asUser,
      { id: { oid: 1 }, name: 42, age: '30', isOnline: 'yes', tags: 'otter', links: [] },
      {},
    ],
    [
      'null stays where the record allows it',
      asUser,
      { age: null, height: null, about: null },
      { age: null, height: null, about: null },
    ],
    ['null goes where it does not', asUser, { name: null, photos: null, links: null }, {}],
    [
      'list members of another kind are dropped, record members read in turn',
      asUser,
      {
        tags: ['otter', 3, null, ['jock'], 'geek'],
        photos: [{ photo: 'a.jpg', isMain: true }, 'b.jpg', null, { photo: 7, isMain: 'no' }],
      },
      { tags: ['otter', 'geek'], photos: [{ photo: 'a.jpg', isMain: true }, {}] },
    ],
    [
      'nested records are read member by member',
      asUser,
      {
        height: { type: 'ft', in: 5.11, cm: 180 },
        links: { instagram: 'sam', twitter: 9, psn: null },
        ads: { home: { viewTime: 0 }, chat: null },
        sponsor: { baned: false },
      },
      {
        height: { cm: 180 },
        links: { instagram: 'sam', psn: null },
        ads: { home: {}, chat: null },
        sponsor: {},
      },
    ],
    [
      'a position is a pair of numbers or nothing',
      asUsers,
      [
        { location: { type: 'Point', coordinates: [-122.27, 37.8] } },
        { location: { type: 'Point', coordinates: [-122.27, '37.8'] } },
        { location: { type: 'Point', coordinates: [-122.27] } },
      ],
      [
        { location: { type: 'Point', coordinates: [-122.27, 37.8] } },
        { location: { type: 'Point' } },
        { location: { type: 'Point' } },
      ],
    ],
    [
      'a distance may be a number or a text',
      asUsers,
      [{ distance: 3 }, { distance: '3' }, { distance: [3] }],
      [{ distance: 3 }, { distance: '3' }, {}],
    ],
    [
      'members the app does not know are kept as they came',
      asUser,
      { id: 1, _v: { any: 1 } },
      { id: 1, _v: { any: 1 } },
    ],
    [
      'a message of the history',
      asMessage,
      {
        id: 'm1',
        chat: 3,
        user: 7,
        message: { text: 'hi' },
        attachmentType: 'audio',
        createdAt: 5,
      },
      { id: 'm1', chat: 3, user: 7 },
    ],
    [
      'a sender named by record is kept by his id',
      asMessage,
      { user: { id: 7, name: 'Tom' }, attachmentType: 'video', isRead: 0 },
      { user: 7, attachmentType: 'video' },
    ],
    ['a message without a sender', asMessage, { user: null }, { user: null }],
    [
      'a live message',
      asSocketMessage,
      { id: 'm1', chat: 3, user: { id: 7, name: ['Tom'] }, message: 12, isSponsor: 'true' },
      { id: 'm1', chat: 3, user: { id: 7 } },
    ],
    [
      'a chat with its users and last message',
      asChat,
      { id: 'c1', users: [{ id: 1 }, 2, null], unreadCount: '4', lastMessage: null, isPinned: 1 },
      { id: 'c1', users: [{ id: 1 }], lastMessage: null },
    ],
    [
      'a chat list drops what is not a chat',
      asChatList,
      { rows: [{ id: 'c1', lastMessage: { message: 5 } }, 'c2', [], 0] },
      { rows: [{ id: 'c1', lastMessage: {} }] },
    ],
    [
      'an ad answer',
      asAdAnswer,
      { ad: { id: 'a1', link: { href: 'x' }, isHaveButton: 'yes' }, userAds: [] },
      { ad: { id: 'a1' } },
    ],
  ])('%s', (_case, read: (value: unknown) => unknown, sent, taken) => {
    expect(read(sent)).toEqual(taken);
  });

  // As the entries are not all arrays, Jest passes each one whole, so [] and [{ id: 1 }] reach the
  // readers as arrays. They are refused although typeof calls them objects; a list holding a user
  // is not read as that user.
  it.each([null, 5, 'a record', true, [], [{ id: 1 }]])('%p is no record', (sent) => {
    // The answer is undefined and not an empty record, which is how a list reader knows to drop
    // such a member.
    expect(asUser(sent)).toBeUndefined();
    expect(asChat(sent)).toBeUndefined();
  });

  // The reader deletes from a shallow copy and builds a new array for tags. Here the copy loses
  // name 3 and its tags become ['a'], while the object passed in keeps both.
  it('leaves what it was given as it was', () => {
    const sent = { id: 1, name: 3, tags: ['a', 2] };
    asUser(sent);
    expect(sent).toEqual({ id: 1, name: 3, tags: ['a', 2] });
  });
});
