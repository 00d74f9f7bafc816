// The browser build's screen table: only the screens that start-up can show first (the start-up
// screen and the start screen) come with the page; every other screen is a chunk of its own,
// fetched on first use, so that the page paints before all of the app's script has run.
import { lazy, Suspense, type ComponentType } from 'react';

import { StartScreen } from '../screens/profile/StartScreen';
import { InitApp } from './InitApp';
import type { RouteName } from './routes';

/**
 * Screens take different props, so one table can hold them all only with `any`; props are
 * therefore not checked through this type.
 */
type Screen = ComponentType<any>;

/** A screen loaded on first use; nothing is drawn until its chunk has arrived. */
function onFirstUse(load: () => Promise<Screen>): Screen {
  // `lazy` calls `load` at the first render, not when the table is built, and keeps its promise,
  // so later visits reuse the loaded screen. React expects a module with a default export, hence
  // the wrapping of the named one. A failed load is kept as well and is thrown at render; Suspense
  // handles only the waiting.
  const Lazy = lazy(() => load().then((screen) => ({ default: screen })));
  // Each screen has its own Suspense boundary, so a chunk still on its way blanks that screen
  // alone and not the navigator around it. All props are passed on unchanged.
  function Deferred(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // `Lazy` and `Deferred` are made once per call, outside any render. Creating them while
  // rendering would give React a new component type each time, and the screen would remount and
  // lose its state.
  return Deferred;
}

/**
 * The Record type makes the compiler reject a table that lacks a route. Each import path is
 * written out as a literal because the bundler must know the target at build time to split it off.
 * Opening EnterPhone, for example, fetches its module, takes `m.EnterPhone` from it and hands that
 * to `lazy`. InitApp and StartScreen are imported directly and render without waiting.
 */
export const ROOT_SCREENS: Record<RouteName, Screen> = {
  InitApp,
  StartScreen,
  EnterPhone: onFirstUse(() => import('../screens/profile/EnterPhone').then((m) => m.EnterPhone)),
  ConfirmationCode: onFirstUse(() =>
    import('../screens/profile/ConfirmationCode').then((m) => m.ConfirmationCode),
  ),
  MyProfile: onFirstUse(() => import('../screens/profile/MyProfile').then((m) => m.MyProfile)),
  MyPhotos: onFirstUse(() => import('../screens/profile/MyPhotos').then((m) => m.MyPhotos)),
  MyTags: onFirstUse(() => import('../screens/profile/MyTags').then((m) => m.MyTags)),
  AboutMe: onFirstUse(() => import('../screens/profile/AboutMe').then((m) => m.AboutMe)),
  Health: onFirstUse(() => import('../screens/profile/Health').then((m) => m.Health)),
  Expectations: onFirstUse(() =>
    import('../screens/profile/Expectations').then((m) => m.Expectations),
  ),
  SocialLinks: onFirstUse(() =>
    import('../screens/profile/SocialLinks').then((m) => m.SocialLinks),
  ),
  BottomTabNav: onFirstUse(() => import('./BottomTabNav').then((m) => m.BottomTabNav)),
  UserInfo: onFirstUse(() => import('../screens/discovery/UserInfo').then((m) => m.UserInfo)),
  AdvancedFilter: onFirstUse(() =>
    import('../screens/discovery/AdvancedFilter').then((m) => m.AdvancedFilter),
  ),
  EditProfile: onFirstUse(() =>
    import('../screens/profile/EditProfile').then((m) => m.EditProfile),
  ),
  EditStats: onFirstUse(() => import('../screens/profile/EditStats').then((m) => m.EditStats)),
  EditIdentity: onFirstUse(() =>
    import('../screens/profile/EditIdentity').then((m) => m.EditIdentity),
  ),
  EditHealth: onFirstUse(() => import('../screens/profile/EditHealth').then((m) => m.EditHealth)),
  EditExpectations: onFirstUse(() =>
    import('../screens/profile/EditExpectations').then((m) => m.EditExpectations),
  ),
  EditPhotos: onFirstUse(() => import('../screens/profile/EditPhotos').then((m) => m.EditPhotos)),
  EditSocialLinks: onFirstUse(() =>
    import('../screens/profile/EditSocialLinks').then((m) => m.EditSocialLinks),
  ),
  Messages: onFirstUse(() => import('../screens/chat/Messages').then((m) => m.Messages)),
  NextPage: onFirstUse(() => import('../screens/chat/NextPage').then((m) => m.NextPage)),
  Report: onFirstUse(() => import('../screens/chat/Report').then((m) => m.Report)),
  SponsoredMessage: onFirstUse(() =>
    import('../screens/chat/SponsoredMessage').then((m) => m.SponsoredMessage),
  ),
  BlockedUsers: onFirstUse(() =>
    import('../screens/profile/BlockedUsers').then((m) => m.BlockedUsers),
  ),
  UsersSwipers: onFirstUse(() =>
    import('../screens/discovery/UsersSwipers').then((m) => m.UsersSwipers),
  ),
  ForceUpdate: onFirstUse(() => import('./ForceUpdate').then((m) => m.ForceUpdate)),
};
