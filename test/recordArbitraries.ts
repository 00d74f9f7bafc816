// Server records as the service may really send them: any member absent, null or of another
// kind (a number, a text, a flag, an object, a list), list members of any kind, the rest of the
// right kind (with `distance` sometimes a numeric text). Where such a record comes in, the app
// reads each member as its kind; the views that draw what it read must then never throw. A test
// that puts a record straight into the store reads it first, as the API classes and socket
// handlers do.
import * as fc from 'fast-check';

import type {
  AdAnswerRecord,
  AdRecord,
  ChatRecord,
  DistanceRecord,
  MessageRecord,
  SocketMessageRecord,
  UserRecord,
} from '@/services/records';

/** A value of some other kind than the member expects, as a changed or faulty service sends. */
const stray: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: -5, max: 500 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constantFrom('', '7', 'true', 'https://example.test/x'),
  fc.constantFrom({}, { id: 1 }, { text: 'hi' }, { url: 'https://example.test/a.jpg' }),
  fc.constantFrom([], [1, 'a'], [{}], [null]),
);

/** Mostly the member's own kind; else null or a stray value. */
const anyKind = (value: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { arbitrary: value, weight: 3 },
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: stray, weight: 1 },
  );

/**
 * Each member absent, null, of another kind, or drawn from its arbitrary. The records break their
 * own types on purpose, hence the type is the caller's to name.
 */
function loose<T = Record<string, unknown>>(
  members: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<T> {
  const anyOf = Object.fromEntries(
    Object.entries(members).map(([key, value]) => [key, anyKind(value)]),
  );
  return fc.record(anyOf, { requiredKeys: [] }) as unknown as fc.Arbitrary<T>;
}

/** A list whose members are mostly of their kind, some null or of another kind. */
function listOf<T>(member: fc.Arbitrary<T>, maxLength: number): fc.Arbitrary<T[]> {
  return fc.array(anyKind(member), { maxLength }) as fc.Arbitrary<T[]>;
}

const id = fc.oneof(fc.integer({ min: 1, max: 50 }), fc.constantFrom('a1', 'b2', 'me', ''));
const text = fc.oneof(fc.string({ maxLength: 30 }), fc.constantFrom('', ' ', 'Sam', '😀 hi'));
const when = fc.oneof(
  fc
    .date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true })
    .map((date) => date.toISOString()),
  fc.constantFrom('', 'not a date'),
);
const url = fc.constantFrom('https://example.test/a.jpg', '/photos/u01-1.jpg', '', 'nonsense');
const words = listOf(fc.constantFrom('otter', 'jock', 'geek', 'chat', 'top', ''), 4);
/** Miles, sometimes as the numeric text some answers carry. */
const miles = fc.oneof(
  fc.double({ min: 0, max: 20000, noNaN: true }),
  fc.constantFrom('0', '0.4', '3', '12.5', '10000'),
);
const adViews = loose({ home: loose({ viewTime: when }), chat: loose({ viewTime: when }) });
const measure = (units: [string, string]) =>
  loose({
    type: fc.constantFrom(...units),
    [units[0]]: fc.oneof(fc.constantFrom('5.11', '70', ''), fc.integer()),
    [units[1]]: fc.oneof(fc.integer({ min: 0, max: 250 }), fc.constantFrom('180')),
  });

export const userRecord: fc.Arbitrary<UserRecord> = loose<UserRecord>({
  id,
  isActive: fc.boolean(),
  name: text,
  gender: fc.constantFrom('man', 'trans man', 'non-binary', ''),
  age: fc.integer({ min: 0, max: 120 }),
  isShowAge: fc.boolean(),
  city: text,
  homeCity: text,
  location: loose({
    type: fc.constant('Point'),
    coordinates: fc.tuple(fc.double({ noNaN: true }), fc.double({ noNaN: true })),
  }),
  photos: listOf(loose({ photo: url, isMain: fc.boolean() }), 3),
  isHosting: fc.boolean(),
  height: measure(['in', 'cm']),
  weight: measure(['lbs', 'kg']),
  size: measure(['in', 'cm']),
  eyes: text,
  hair: text,
  bodyHair: text,
  ethnicity: text,
  relationships: text,
  bodyType: words,
  position: words,
  about: text,
  tags: words,
  hivStatus: text,
  vaccine: text,
  monkeyPox: text,
  lookingFor: words,
  kinks: words,
  hobbies: words,
  personality: words,
  meetAt: words,
  acceptNSFWPics: text,
  links: loose({
    instagram: text,
    twitter: text,
    facebook: text,
    tikTok: text,
    xboxLive: text,
    psn: text,
    switch: text,
    stream: text,
  }),
  isOnline: fc.boolean(),
  lastSeen: when,
  distance: miles,
  ads: adViews,
  sponsor: loose({ baned: when }),
});

const messageMembers = {
  id,
  chat: id,
  message: text,
  attachment: url,
  attachmentType: fc.constantFrom('image', 'video', 'audio'),
  createdAt: when,
  isRead: fc.boolean(),
  isSponsor: fc.boolean(),
};

export const messageRecord: fc.Arbitrary<MessageRecord> = loose<MessageRecord>({
  ...messageMembers,
  user: id,
});

/** "newMessage" carries the sender's record. */
export const socketMessageRecord: fc.Arbitrary<SocketMessageRecord> = loose<SocketMessageRecord>({
  ...messageMembers,
  user: userRecord,
});

export const chatRecord: fc.Arbitrary<ChatRecord> = loose<ChatRecord>({
  id,
  users: listOf(userRecord, 3),
  unreadCount: fc.oneof(fc.integer({ min: 0, max: 200 }), fc.constant(-1)),
  isPinned: fc.boolean(),
  createdAt: when,
  lastMessage: messageRecord,
});

export const adRecord: fc.Arbitrary<AdRecord> = loose<AdRecord>({
  id,
  type: fc.constantFrom('banner', 'fullScreen', 'video', ''),
  image: url,
  description: text,
  isHaveButton: fc.boolean(),
  buttonText: text,
  link: fc.constantFrom('https://example.test/', 'javascript:alert(1)', '', 'mailto:a@b.c'),
});

/** An ad answer that carries an ad (a missing one shows nothing), with any view times. */
export const adAnswerRecord: fc.Arbitrary<AdAnswerRecord> = fc.record({
  ad: adRecord,
  userAds: anyKind(adViews),
}) as fc.Arbitrary<AdAnswerRecord>;

/** The answer of a distance request. */
export const distanceRecord: fc.Arbitrary<DistanceRecord> = loose<DistanceRecord>({
  distance: miles,
});

/** Lists of records as a list answer may hold them: some members null or of another kind. */
export const recordsOf = <T>(record: fc.Arbitrary<T>, maxLength: number) =>
  listOf(record, maxLength);

/** Runs per view: enough to meet each member's absent, null, stray and odd cases, quick in CI. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) || 40;
