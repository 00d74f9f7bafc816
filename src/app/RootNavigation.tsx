/*
 * Builds the root native stack from two tables that share their keys: the route names in ROUTES
 * give the screens to register, and ROOT_SCREENS gives the component for each name. Because
 * ROOT_SCREENS is a Record over RouteName, a route without a component fails type checking.
 * Headers and the back gesture are off for the whole stack, and SWIPE_BACK_ROUTES turns the
 * gesture on again screen by screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
import { ROUTES, type RootStackParamList, type RouteName } from './routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Props are `any` so that screens with different props fit one table; the compiler therefore does
 * not check a screen's props against its route's params.
 */
type ScreenComponent = React.ComponentType<any>;

/** Every route of the root stack and the screen it shows. */
export const ROOT_SCREENS: Record<RouteName, ScreenComponent> = {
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

/** Only these screens may be left with the platform's swipe-back gesture. */
export const SWIPE_BACK_ROUTES: readonly RouteName[] = ['UserInfo', 'Messages'];

/**
 * A screen's own options win over screenOptions: UserInfo gets gestureEnabled true, while Report
 * gets undefined and keeps the stack's false. Needs a NavigationContainer above it.
 */
export function RootNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.InitApp}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      {(Object.keys(ROUTES) as RouteName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROOT_SCREENS[name]}
          options={SWIPE_BACK_ROUTES.includes(name) ? { gestureEnabled: true } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

export default RootNavigation;
