// The screen of every root-stack route. The phone bundles hold them all from the start; the
// browser build fetches this table on first use (rootScreens.web.tsx).
import type { ComponentType } from 'react';

import { AdvancedFilter } from '@/screens/discovery/filter/AdvancedFilter';
import { UserInfo } from '@/screens/discovery/profile/UserInfo';
import { UsersSwipers } from '@/screens/discovery/swiper/UsersSwipers';
import { Messages } from '@/screens/chat/conversation/Messages';
import { NextPage } from '@/screens/chat/sponsor/NextPage';
import { Report } from '@/screens/chat/report/Report';
import { SponsoredMessage } from '@/screens/chat/sponsor/SponsoredMessage';
import { AboutMe } from '@/screens/profile/wizard/AboutMe';
import { BlockedUsers } from '@/screens/profile/edit/BlockedUsers';
import { ConfirmationCode } from '@/screens/profile/signIn/ConfirmationCode';
import { EditExpectations } from '@/screens/profile/edit/EditExpectations';
import { EditHealth } from '@/screens/profile/edit/EditHealth';
import { EditIdentity } from '@/screens/profile/edit/EditIdentity';
import { EditPhotos } from '@/screens/profile/edit/EditPhotos';
import { EditProfile } from '@/screens/profile/edit/EditProfile';
import { EditSocialLinks } from '@/screens/profile/edit/EditSocialLinks';
import { EditStats } from '@/screens/profile/edit/EditStats';
import { EnterPhone } from '@/screens/profile/signIn/EnterPhone';
import { Expectations } from '@/screens/profile/wizard/Expectations';
import { Health } from '@/screens/profile/wizard/Health';
import { MyPhotos } from '@/screens/profile/wizard/MyPhotos';
import { MyProfile } from '@/screens/profile/wizard/MyProfile';
import { MyTags } from '@/screens/profile/wizard/MyTags';
import { SocialLinks } from '@/screens/profile/wizard/SocialLinks';
import { StartScreen } from '@/screens/profile/signIn/StartScreen';
import { BottomTabNav } from '@/app/shell/BottomTabNav';
import { ForceUpdate } from '@/app/start/ForceUpdate';
import { InitApp } from '@/app/start/InitApp';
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
export { AdsFull } from '@/screens/chat/ads/AdsFull';
