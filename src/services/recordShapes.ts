// Gives every member of a record that the service sends its declared kind, so that the views can
// trust the types: a present value of another kind becomes absent, list members of another kind
// are dropped, and null stays only where the record allows it. Members the app does not know
// are kept as they came (an edit sends the stored user back whole). Like the records, this module
// imports nothing from react-native.
import type {
  AdAnswerRecord,
  AdRecord,
  AdViewRecord,
  AdViewsRecord,
  ChatListRecord,
  ChatRecord,
  DistanceRecord,
  GeoPointRecord,
  HeightRecord,
  Id,
  LoginResultRecord,
  MessageListRecord,
  MessageRecord,
  PhotoRecord,
  SizeRecord,
  SocialLinksRecord,
  SocketMessageRecord,
  SponsorRecord,
  UploadResultRecord,
  UserRecord,
  WeightRecord,
} from './records';

/** Reads one value as a kind; undefined when it is not of that kind. */
export type Kind<T> = (value: unknown) => T | undefined;

/** A kind for every member of `T`, optional or not: a member added to a record must get one. */
type Shape<T> = { [K in keyof T]-?: Kind<Exclude<T[K], undefined>> };

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text: Kind<string> = (value) => (typeof value === 'string' ? value : undefined);
const count: Kind<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const flag: Kind<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const id: Kind<Id> = (value) => text(value) ?? count(value);

function nullable<T>(kind: Kind<T>): Kind<T | null> {
  return (value) => (value === null ? null : kind(value));
}

function either<A, B>(first: Kind<A>, second: Kind<B>): Kind<A | B> {
  return (value) => first(value) ?? second(value);
}

function oneOf<T extends string>(...allowed: T[]): Kind<T> {
  return (value) => (allowed.includes(value as T) ? (value as T) : undefined);
}

export function listOf<T>(kind: Kind<T>): Kind<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const members: T[] = [];
    for (const member of value) {
      const read = kind(member);
      if (read !== undefined) members.push(read);
    }
    return members;
  };
}

function record<T>(shape: Shape<T>): Kind<T> {
  const kinds = Object.entries(shape) as [string, Kind<unknown>][];
  return (value) => {
    if (!isObject(value)) return undefined;
    const read: Record<string, unknown> = { ...value };
    for (const [key, kind] of kinds) {
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      const member = kind(value[key]);
      if (member === undefined) delete read[key];
      else read[key] = member;
    }
    return read as T;
  };
}

/** A longitude and a latitude, or nothing: a pair is never cut to one of its numbers. */
const coordinates: Kind<[number, number]> = (value) =>
  Array.isArray(value) &&
  value.length === 2 &&
  count(value[0]) !== undefined &&
  count(value[1]) !== undefined
    ? [value[0], value[1]]
    : undefined;

const geoPoint = record<GeoPointRecord>({ type: oneOf('Point'), coordinates });
const photo = record<PhotoRecord>({ photo: text, isMain: flag });
const height = record<HeightRecord>({ type: oneOf('in', 'cm'), in: text, cm: count });
const weight = record<WeightRecord>({ type: oneOf('lbs', 'kg'), lbs: text, kg: count });
const size = record<SizeRecord>({ type: oneOf('in', 'cm'), in: text, cm: count });
const handle = nullable(text);
const links = record<SocialLinksRecord>({
  instagram: handle,
  twitter: handle,
  facebook: handle,
  tikTok: handle,
  xboxLive: handle,
  psn: handle,
  switch: handle,
  stream: handle,
});
const adView = record<AdViewRecord>({ viewTime: nullable(text) });
const adViews = record<AdViewsRecord>({ home: nullable(adView), chat: nullable(adView) });
const sponsor = record<SponsorRecord>({ baned: nullable(text) });
const words = listOf(text);
const choice = nullable(text);

export const asUser = record<UserRecord>({
  id,
  phone: text,
  isActive: flag,
  pushToken: nullable(text),
  name: text,
  gender: choice,
  age: nullable(count),
  isShowAge: flag,
  city: text,
  homeCity: text,
  location: nullable(geoPoint),
  photos: listOf(photo),
  isHosting: nullable(flag),
  height: nullable(height),
  weight: nullable(weight),
  size: nullable(size),
  eyes: choice,
  hair: choice,
  bodyHair: choice,
  ethnicity: choice,
  relationships: choice,
  bodyType: words,
  position: words,
  about: choice,
  tags: words,
  hivStatus: choice,
  vaccine: choice,
  monkeyPox: choice,
  lookingFor: words,
  kinks: words,
  hobbies: words,
  personality: words,
  meetAt: words,
  acceptNSFWPics: choice,
  links,
  isOnline: flag,
  lastSeen: nullable(text),
  distance: nullable(either(count, text)),
  ads: adViews,
  sponsor,
});

const messageMembers = {
  id,
  chat: id,
  message: nullable(text),
  attachment: nullable(text),
  attachmentType: nullable(oneOf('image', 'video')),
  createdAt: text,
  isRead: flag,
  isSponsor: flag,
};

/** A sender named by his record is taken by its id: a history row names him by id alone. */
const senderId: Kind<Id | null> = (value) => (isObject(value) ? id(value.id) : nullable(id)(value));

export const asMessage = record<MessageRecord>({ ...messageMembers, user: senderId });

/** "newMessage" names its sender by record. */
export const asSocketMessage = record<SocketMessageRecord>({
  ...messageMembers,
  user: asUser,
});

export const asChat = record<ChatRecord>({
  id,
  users: listOf(asUser),
  unreadCount: count,
  isPinned: flag,
  createdAt: text,
  lastMessage: nullable(asMessage),
});

export const asAd = record<AdRecord>({
  id,
  type: text,
  image: text,
  description: text,
  isHaveButton: flag,
  buttonText: text,
  link: text,
});

export const asAdAnswer = record<AdAnswerRecord>({ ad: nullable(asAd), userAds: adViews });

export const asDistance = record<DistanceRecord>({ distance: either(count, text) });

export const asLoginResult = record<LoginResultRecord>({ token: text, user: asUser });

export const asUploadResult = record<UploadResultRecord>({ url: text });

export const asUsers = listOf(asUser);

export const asChatList = record<ChatListRecord>({ rows: listOf(asChat) });

export const asMessageList = record<MessageListRecord>({ rows: listOf(asMessage) });
