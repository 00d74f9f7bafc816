import type {
  AdRecord,
  ChatRecord,
  FilterRecord,
  Id,
  ProfileDraftRecord,
  UserRecord,
} from '@/services/records';
import type { LiveMessage } from './liveSinceLoad';

// The shape of each slice, kept apart from the slices so that the asynchronous actions can name
// the state they read without importing the store.

export type RequestStatus = 'idle' | 'pending' | 'fulfilled' | 'rejected';

export interface UserState {
  user: UserRecord | null;
  updateUserLocationStatus: RequestStatus;
  createUser: ProfileDraftRecord;
  /** The location update in flight; an answer that arrives after a logout matches none. */
  locationRequestId?: string;
}

export interface AppState {
  isLoading: boolean;
  showAds: false | AdRecord;
  isLeftMenuOpen: boolean;
  isGetLocationFinish: boolean;
  networkError: boolean;
  /**
   * The ad checks on their way. The store's reset at the end of a sign-in forgets them, so an
   * answer that arrives after it matches none.
   */
  adChecks?: string[];
  /** The media sheet's uploads on their way, forgotten by the same reset. */
  uploads?: string[];
}

export interface FilterState {
  filter: FilterRecord;
}

export interface FavoritesState {
  favorites: UserRecord[];
}

export interface ChatState {
  chats: ChatRecord[];
  fetchChatsStatus: RequestStatus;
  activeChatId: Id | null;
  /** The chat-list load started last; only its outcome is taken. */
  latestFetchChatsId?: string;
  /** The socket's messages applied to the list since that load started, in arrival order. */
  liveSinceLoad?: LiveMessage[];
}

export interface UsersState {
  users: UserRecord[];
  page: number;
  /**
   * Every man blocked since sign-in, in order. A nearby answer computed before a block may still
   * hold him: a loader leaves out those blocked while it ran.
   */
  blocked: Id[];
}
