import type { Id, ChatTargetRecord, UserRecord } from '@/services/records';

// Every route name equals its key: some screens navigate by the literal name, others by the table.
export const ROUTES = {
  InitApp: 'InitApp',
  StartScreen: 'StartScreen',
  EnterPhone: 'EnterPhone',
  ConfirmationCode: 'ConfirmationCode',
  MyProfile: 'MyProfile',
  MyPhotos: 'MyPhotos',
  MyTags: 'MyTags',
  AboutMe: 'AboutMe',
  Health: 'Health',
  Expectations: 'Expectations',
  SocialLinks: 'SocialLinks',
  BottomTabNav: 'BottomTabNav',
  UserInfo: 'UserInfo',
  AdvancedFilter: 'AdvancedFilter',
  EditProfile: 'EditProfile',
  EditStats: 'EditStats',
  EditIdentity: 'EditIdentity',
  EditHealth: 'EditHealth',
  EditExpectations: 'EditExpectations',
  EditPhotos: 'EditPhotos',
  EditSocialLinks: 'EditSocialLinks',
  Messages: 'Messages',
  NextPage: 'NextPage',
  Report: 'Report',
  SponsoredMessage: 'SponsoredMessage',
  BlockedUsers: 'BlockedUsers',
  UsersSwipers: 'UsersSwipers',
  ForceUpdate: 'ForceUpdate',
} as const;

export type RouteName = keyof typeof ROUTES;

/** The tab shell's tabs; their names are navigation targets but not root routes. */
export const TAB_NAMES = ['Home', 'Favorites', 'Chat', 'Events'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export type TabParamList = {
  Home: undefined;
  Favorites: undefined;
  Chat: undefined;
  Events: undefined;
};

export type BottomTabNavParams = {
  /** The tab to show (nested navigation). */
  screen?: TabName;
  /** A root route to open once, right after the shell has mounted. */
  goTo?: Exclude<RouteName, 'BottomTabNav'>;
};

export type RootStackParamList = {
  InitApp: undefined;
  StartScreen: undefined;
  EnterPhone: { isLogin?: boolean } | undefined;
  /** `data`: the sign-in session's id for the confirmation handle (the handle stays in memory). */
  ConfirmationCode: { data: string };
  MyProfile: undefined;
  MyPhotos: undefined;
  MyTags: undefined;
  AboutMe: undefined;
  Health: undefined;
  Expectations: undefined;
  SocialLinks: undefined;
  BottomTabNav: BottomTabNavParams | undefined;
  UserInfo: { item: UserRecord };
  AdvancedFilter: undefined;
  EditProfile: undefined;
  EditStats: undefined;
  EditIdentity: undefined;
  EditHealth: undefined;
  EditExpectations: undefined;
  EditPhotos: undefined;
  EditSocialLinks: undefined;
  Messages: { route: ChatTargetRecord };
  NextPage: { miles: 5 | 10 | 20; navigateTo: TabName };
  Report: { id: Id };
  SponsoredMessage: { navigateTo: TabName };
  BlockedUsers: undefined;
  UsersSwipers: { index: number; users?: UserRecord[] };
  ForceUpdate: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
