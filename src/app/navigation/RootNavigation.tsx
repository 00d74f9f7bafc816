/*
 * Registers one native stack screen per key of ROUTES, taking its component from ROOT_SCREENS
 * under the same name, and starts at InitApp.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROOT_SCREENS } from './rootScreens';
import { ROUTES, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Passed on so that importers can take the screen table and the navigator from one module.
 */
export { ROOT_SCREENS };

/** Only these screens may be left with the platform's swipe-back gesture. */
export const SWIPE_BACK_ROUTES: readonly RouteName[] = ['UserInfo', 'Messages'];

/**
 * Stack-wide options disable the gesture; a route in SWIPE_BACK_ROUTES overrides that, others pass
 * undefined and inherit it.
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
