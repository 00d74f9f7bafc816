/*
 * Exercises resetTo against a real navigation container holding a small three-route stack. One
 * test resets before the container is ready, the other after, and both read the resulting routes
 * through the shared navigationRef.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  navigationRef,
  onNavigationReady,
  resetNavigationStateForTests,
  resetTo,
} from './navigation';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Named({ name }: { name: string }) {
  return <View accessibilityLabel={name} />;
}

/**
 * Builds the component once per call, so its type stays stable while the stack rerenders.
 */
function resetOnMount() {
  // The first screen's effect runs before the container reports ready.
  return function First() {
    useEffect(() => {
      resetTo('StartScreen');
    }, []);
    return <Named name="InitApp" />;
  };
}

/**
 * Passing onNavigationReady matters: without it a reset stored as pending would never be applied.
 */
function renderStack(First: () => React.JSX.Element = () => <Named name="InitApp" />) {
  return render(
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="InitApp" component={First} />
        <Stack.Screen name="StartScreen">{() => <Named name="StartScreen" />}</Stack.Screen>
        <Stack.Screen name="ForceUpdate">{() => <Named name="ForceUpdate" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The pending and final resets live in module variables, so a final one would otherwise make
// resetTo refuse in later tests.
beforeEach(() => resetNavigationStateForTests());

describe('resetTo', () => {
  it('runs a reset asked for before the container is ready once it is', async () => {
    renderStack(resetOnMount());
    // Waits for the stored reset to be applied; the single route then shows that InitApp was
    // replaced, not covered.
    expect(await screen.findByLabelText('StartScreen')).toBeTruthy();
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['StartScreen']);
  });

  it('replaces the whole stack, and never again after a final reset', async () => {
    renderStack();
    await screen.findByLabelText('InitApp');
    act(() => {
      expect(resetTo('ForceUpdate', undefined, { final: true })).toBe(true);
    });
    // ForceUpdate is already final, so this call returns false before touching the stack.
    act(() => {
      expect(resetTo('StartScreen')).toBe(false);
    });
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ForceUpdate']);
  });
});
