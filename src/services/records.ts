// The records that the app and the Quillfen service exchange. This module imports nothing from
// react-native: the local dev-service reuses it, so a change of contract fails to compile there too.

/** An identifier given by the service; opaque to the app (compared, put into paths and bodies). */
export type Id = string | number;

/** A point in time as ISO 8601 text. */
export type DateTimeText = string;

/** Every answer of the REST API wraps its result in `data`. */
export interface Envelope<T> {
  data: T;
}

export interface PhotoRecord {
  /** URL of the stored image (the `url` of an upload answer). */
  photo: string;
  /** True only for the first entry of a saved album. */
  isMain: boolean;
}

export interface SocialLinksRecord {
  instagram?: string | null;
  twitter?: string | null;
  facebook?: string | null;
  tikTok?: string | null;
  xboxLive?: string | null;
  psn?: string | null;
  switch?: string | null;
  stream?: string | null;
}

/** A GeoJSON point: longitude first, then latitude. */
export interface GeoPointRecord {
  type: 'Point';
  coordinates: [number, number];
}

export interface HeightRecord {
  type: 'in' | 'cm';
  /** Feet, a point and the remaining inches ("5.11"). */
  in: string;
  cm: number;
}

export interface WeightRecord {
  type: 'lbs' | 'kg';
  lbs: string;
  kg: number;
}

export interface SizeRecord {
  type: 'in' | 'cm';
  in: string;
  cm: number;
}

export interface AdViewRecord {
  viewTime?: DateTimeText | null;
}

export interface AdViewsRecord {
  home?: AdViewRecord | null;
  chat?: AdViewRecord | null;
}

export interface SponsorRecord {
  /** Until when the user may not send sponsored messages (spelled so by the service). */
  baned?: DateTimeText | null;
}

export interface UserRecord {
  id: Id;
  phone?: string;
  isActive?: boolean;
  pushToken?: string | null;
  name?: string;
  gender?: string | null;
  age?: number | null;
  isShowAge?: boolean;
  city?: string;
  homeCity?: string;
  location?: GeoPointRecord | null;
  photos?: PhotoRecord[];
  isHosting?: boolean | null;
  height?: HeightRecord | null;
  weight?: WeightRecord | null;
  size?: SizeRecord | null;
  eyes?: string | null;
  hair?: string | null;
  bodyHair?: string | null;
  ethnicity?: string | null;
  relationships?: string | null;
  bodyType?: string[];
  position?: string[];
  about?: string | null;
  tags?: string[];
  hivStatus?: string | null;
  vaccine?: string | null;
  monkeyPox?: string | null;
  lookingFor?: string[];
  kinks?: string[];
  hobbies?: string[];
  personality?: string[];
  meetAt?: string[];
  acceptNSFWPics?: string | null;
  links?: SocialLinksRecord;
  isOnline?: boolean;
  lastSeen?: DateTimeText | null;
  /** Miles from the signed-in user; nearby pages carry it, sometimes as text. */
  distance?: number | string | null;
  ads?: AdViewsRecord;
  sponsor?: SponsorRecord;
}

/** A picture picked on the phone, not yet uploaded. */
export interface PickedImageRecord {
  fileName: string;
  type: string;
  uri: string;
}

/** One slot of the sign-up album: a picked image, not yet uploaded, and whether it leads. */
export interface DraftPhotoRecord {
  photo: PickedImageRecord;
  /** True for the first album position only. */
  isMain: boolean;
}

/**
 * The profile built during sign-up, merged step by step. Its album is six slots in order, an
 * empty slot as no value; the last wizard step uploads the pictures.
 */
export type ProfileDraftRecord = Partial<Omit<UserRecord, 'id' | 'photos'>> & {
  photos?: (DraftPhotoRecord | null)[];
};

/** One of the six slots an album screen holds while it is open; filled slots come first. */
export interface AlbumSlotRecord {
  /** 0 to 5: the slot's identity in the grid, distinct among the six. */
  key: number;
  /** None for an empty slot; a stored photo only on the edit screen. */
  photo?: PickedImageRecord | PhotoRecord;
}

/** One line of the social-links form: the handle it edits, its icon and its address prefix. */
export interface SocialLinkRowRecord {
  key: keyof SocialLinksRecord;
  /** SVG text of the service's logo. */
  icon: () => string;
  /** The start of the service's profile address, shown before the field. */
  blank: string;
}

export interface LoginResultRecord {
  token: string;
  user: UserRecord;
}

export interface UploadResultRecord {
  url: string;
}

export interface MessageRecord {
  id: Id;
  chat: Id;
  /**
   * The sender: his id in REST answers and in a chat's last message; null in a last message whose
   * socket event named no sender.
   */
  user: Id | null;
  message?: string | null;
  attachment?: string | null;
  attachmentType?: 'image' | 'video' | null;
  createdAt: DateTimeText;
  isRead?: boolean;
  isSponsor?: boolean;
}

/** "newMessage" carries the sender as a record (at least its `id`). */
export type SocketMessageRecord = Omit<MessageRecord, 'user'> & {
  user: Pick<UserRecord, 'id'> & Partial<UserRecord>;
};

export interface ChatRecord {
  id: Id;
  users: UserRecord[];
  unreadCount: number;
  isPinned?: boolean;
  createdAt: DateTimeText;
  lastMessage?: MessageRecord | null;
}

export interface ChatListRecord {
  rows: ChatRecord[];
}

export interface MessageListRecord {
  rows: MessageRecord[];
}

export interface DistanceRecord {
  distance: number | string;
}

export interface AdRecord {
  id: Id;
  type: string;
  image: string;
  description: string;
  isHaveButton?: boolean;
  buttonText?: string;
  link: string;
}

export interface AdAnswerRecord {
  ad?: AdRecord | null;
  userAds: AdViewsRecord;
}

export interface ReportRecord {
  reported: Id;
  text: string;
  reason: string;
  attachments: string[];
}

/** A from/to range of the filter; weight and size also carry their unit. */
export interface RangeRecord<Unit extends string = string> {
  from: number | null;
  to: number | null;
  type?: Unit;
}

/** The search filter as the filter screens edit it (the store's working copy). */
export interface FilterRecord {
  isOnline: boolean;
  isHosting?: boolean;
  age: RangeRecord<never>;
  changeAge: boolean;
  weight: RangeRecord<'lbs' | 'kg'>;
  size: RangeRecord<'in' | 'cm'>;
  tribes: string[];
  lookingFor: string[];
  hair: string[];
  eyes: string[];
  bodyHair: string[];
  bodyType: string[];
  position: string[];
  ethnicity: string[];
  relationships: string[];
  hivStatus: string[];
  vaccine: string[];
  monkeyPox: string[];
  kinks: string[];
  hobbies: string[];
  personality: string[];
  meetAt: string[];
  isUpdated: boolean;
}

/**
 * The filter as stored under "filter" and sent with every nearby request; empty members absent.
 * `weight` and `size` always hold kilograms and centimetres; their `type` is the unit the user
 * chose them in.
 */
export interface NearbyQueryRecord {
  tags?: string[];
  lookingFor?: string[];
  hair?: string[];
  eyes?: string[];
  bodyHair?: string[];
  bodyType?: string[];
  position?: string[];
  ethnicity?: string[];
  relationships?: string[];
  hivStatus?: string[];
  vaccine?: string[];
  monkeyPox?: string[];
  kinks?: string[];
  hobbies?: string[];
  personality?: string[];
  meetAt?: string[];
  age?: { from: number; to: number };
  weight?: RangeRecord<'lbs' | 'kg'>;
  size?: RangeRecord<'in' | 'cm'>;
  isOnline?: boolean;
  isHosting?: true;
  /** Added by the caller for each request, never stored. */
  ids?: Id[];
}

/** The body of a location update. */
export interface LocationUpdateRecord {
  city: string;
  location: GeoPointRecord;
}

/** Data of a push message; push data maps carry only texts. */
export interface PushDataRecord {
  title?: string;
  body?: string;
  chatId?: string;
  friendId?: string;
}

export interface OnlineEventRecord {
  user: Id;
  isOnline: boolean;
}

export interface TypingEventRecord {
  user: { id: Id; name?: string };
}

export interface JoinEventRecord {
  user: { _id: Id };
}

/** One uploaded chat attachment, the second argument of "chatMessage". */
export interface AttachmentRecord {
  attachment: string;
  attachmentType: 'image' | 'video';
}

/** The `route` param of the conversation screen. */
export interface ChatTargetRecord {
  userId: Id;
  user?: UserRecord;
  /** The tab of the tab shell that the conversation's back arrow returns to. */
  backRoute?: 'Home' | 'Favorites' | 'Chat' | 'Events';
}

/** Ids may come as numbers or as text, depending on where they came from. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
