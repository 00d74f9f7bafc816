import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { resetStore, type AppDispatch } from '@/store';
import { ROUTES, type RootStackParamList, type RouteName, type TabName } from './routes';

/** The root stack's navigator, for code that replaces the stack from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Reset = { name: RouteName; params?: object };

let pending: Reset | null = null;
let finalRoute: RouteName | null = null;

function apply({ name, params }: Reset) {
  navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
}

/**
 * Replaces the whole stack with one route. A reset asked for before the navigation container is
 * ready runs once it is (the first screen's effects can run before that). After a `final` reset
 * (the update gate) the stack is never replaced again in this run.
 * Returns false when the reset was refused.
 */
export function resetTo<R extends RouteName>(
  name: R,
  params?: RootStackParamList[R],
  options: { final?: boolean } = {},
): boolean {
  if (finalRoute) return false;
  if (options.final) finalRoute = name;
  const reset: Reset = { name, params: params ?? undefined };
  if (navigationRef.isReady()) {
    pending = null;
    apply(reset);
  } else {
    pending = reset;
  }
  return true;
}

/** Called by the navigation container's onReady: runs a reset that was asked for too early. */
export function onNavigationReady(): void {
  if (pending && navigationRef.isReady()) {
    const reset = pending;
    pending = null;
    apply(reset);
  }
}

/**
 * Leaves the signed-in state (logout, a deleted account): the whole stack becomes the start
 * screen, and only once the signed-in screens have left it is the store emptied, since they read
 * the user while they are shown. Leaving the stack unmounts the tab shell, which closes the socket
 * and ends the position watch.
 */
export function resetToStartScreen(dispatch: AppDispatch): void {
  const emptyStore = () => void dispatch(resetStore());
  if (!navigationRef.isReady()) {
    resetTo(ROUTES.StartScreen);
    emptyStore();
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    emptyStore();
  });
  if (!resetTo(ROUTES.StartScreen)) {
    unsubscribe();
    emptyStore();
  }
}

/**
 * Returns from a screen above the tab shell to one of its tabs. It pops back to the existing
 * shell rather than navigating, which would push a second shell (a second socket and watch).
 */
export function goToTab(name: TabName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popTo('BottomTabNav', { screen: name }));
}

/** Test hook: forget a final reset and any pending one. */
export function resetNavigationStateForTests(): void {
  pending = null;
  finalRoute = null;
}
