import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigation';
import { makeStore, type AppStore, type RootState } from '@/store';

// Renders a screen or component the way the app does: safe area with fixed metrics, the real
// store, and (unless `navigation: false`) a navigation container whose stack shows `ui` as its
// first route, so that navigation hooks work. `routes` adds further screens to navigate to.

export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  navigation?: boolean;
  /** Name and params of the route that shows `ui`. */
  route?: { name?: string; params?: object };
  /** Further screens of the test stack, by route name. */
  routes?: Record<string, ComponentType<any>>;
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const {
    store = makeStore(options.preloadedState),
    navigation = true,
    route = {},
    routes = {},
    preloadedState: _preloaded,
    ...renderOptions
  } = options;
  const routeName = route.name ?? 'Test';

  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} initialParams={route.params}>
            {() => children}
          </Stack.Screen>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ) : (
      children
    );
    return (
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <Provider store={store}>{content}</Provider>
      </SafeAreaProvider>
    );
  }

  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
