// The browser build's screen table: only the screens that start-up can show first (the start-up
// screen and the start screen) come with the page. Every other screen is in one chunk, fetched
// on the first visit to any of them, so that the page paints before the rest of the app's script
// has even loaded. One chunk rather than one a screen: the export loads the modules that several
// chunks share (lists, forms, drag and drop) with the page itself.
import { lazy, Suspense, type ComponentType } from 'react';

import { StartScreen } from '@/screens/profile/signIn/StartScreen';
import { InitApp } from '@/app/start/InitApp';
import { ROUTES, type RouteName } from './routes';

type Screen = ComponentType<any>;

/** A screen loaded on first use; nothing is drawn until its chunk has arrived. */
function onFirstUse(route: RouteName): Screen {
  const Lazy = lazy(() =>
    import('./screenTable').then((module) => ({ default: module.ROOT_SCREENS[route] })),
  );
  function Deferred(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

const FIRST: Partial<Record<RouteName, Screen>> = { InitApp, StartScreen };

export const ROOT_SCREENS = Object.fromEntries(
  (Object.values(ROUTES) as RouteName[]).map((route) => [route, FIRST[route] ?? onFirstUse(route)]),
) as Record<RouteName, Screen>;
