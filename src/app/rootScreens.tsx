// The screen of every root-stack route. The phone bundles hold them all from the start; the
// browser build loads most of them on first use (rootScreens.web.tsx; both twins are .tsx, as Metro prefers a plain .ts to a .web.tsx).
import type { ComponentType } from 'react';

import { Messages, Report, SponsoredMessage, UserInfo, UsersSwipers } from '../components';
import { AdvancedFilter } from '../screens/discovery/AdvancedFilter';
import { NextPage } from '../screens/chat/NextPage';
import { AboutMe } from '../screens/profile/AboutMe';
import { BlockedUsers } from '../screens/profile/BlockedUsers';
import { ConfirmationCode } from '../screens/profile/ConfirmationCode';
import { EditExpectations } from '../screens/profile/EditExpectations';
import { EditHealth } from '../screens/profile/EditHealth';
import { EditIdentity } from '../screens/profile/EditIdentity';
import { EditPhotos } from '../screens/profile/EditPhotos';
import { EditProfile } from '../screens/profile/EditProfile';
import { EditSocialLinks } from '../screens/profile/EditSocialLinks';
import { EditStats } from '../screens/profile/EditStats';
import { EnterPhone } from '../screens/profile/EnterPhone';
import { Expectations } from '../screens/profile/Expectations';
import { Health } from '../screens/profile/Health';
import { MyPhotos } from '../screens/profile/MyPhotos';
import { MyProfile } from '../screens/profile/MyProfile';
import { MyTags } from '../screens/profile/MyTags';
import { SocialLinks } from '../screens/profile/SocialLinks';
import { StartScreen } from '../screens/profile/StartScreen';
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
