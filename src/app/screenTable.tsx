// The screen of every root-stack route. The phone bundles hold them all from the start; the
// browser build fetches this table on first use (rootScreens.web.tsx).
import type { ComponentType } from 'react';

import { AdvancedFilter } from '@/screens/discovery/AdvancedFilter';
import { UserInfo } from '@/screens/discovery/UserInfo';
import { UsersSwipers } from '@/screens/discovery/UsersSwipers';
import { Messages } from '@/screens/chat/Messages';
import { NextPage } from '@/screens/chat/NextPage';
import { Report } from '@/screens/chat/Report';
import { SponsoredMessage } from '@/screens/chat/SponsoredMessage';
import { AboutMe } from '@/screens/profile/AboutMe';
import { BlockedUsers } from '@/screens/profile/BlockedUsers';
import { ConfirmationCode } from '@/screens/profile/ConfirmationCode';
import { EditExpectations } from '@/screens/profile/EditExpectations';
import { EditHealth } from '@/screens/profile/EditHealth';
import { EditIdentity } from '@/screens/profile/EditIdentity';
import { EditPhotos } from '@/screens/profile/EditPhotos';
import { EditProfile } from '@/screens/profile/EditProfile';
import { EditSocialLinks } from '@/screens/profile/EditSocialLinks';
import { EditStats } from '@/screens/profile/EditStats';
import { EnterPhone } from '@/screens/profile/EnterPhone';
import { Expectations } from '@/screens/profile/Expectations';
import { Health } from '@/screens/profile/Health';
import { MyPhotos } from '@/screens/profile/MyPhotos';
import { MyProfile } from '@/screens/profile/MyProfile';
import { MyTags } from '@/screens/profile/MyTags';
import { SocialLinks } from '@/screens/profile/SocialLinks';
import { StartScreen } from '@/screens/profile/StartScreen';
import { BottomTabNav } from './BottomTabNav';
import { ForceUpdate } from './ForceUpdate';
import { InitApp } from './InitApp';
import type { RouteName } from './routes';

/** Every route of the root stack and the screen it shows. */
export const ROOT_SCREENS: Record<RouteName, ComponentType<any>> = {
  InitApp,
  StartScreen,
  EnterPhone,
  ConfirmationCode,
  MyProfile,
  MyPhotos,
  MyTags,
  AboutMe,
  Health,
  Expectations,
  SocialLinks,
  BottomTabNav,
  UserInfo,
  AdvancedFilter,
  EditProfile,
  EditStats,
  EditIdentity,
  EditHealth,
  EditExpectations,
  EditPhotos,
  EditSocialLinks,
  Messages,
  NextPage,
  Report,
  SponsoredMessage,
  BlockedUsers,
  UsersSwipers,
  ForceUpdate,
};

// The browser's ad overlay comes with this table's chunk (AdOverlay.web.tsx).
export { AdsFull } from '@/screens/chat/AdsFull';
