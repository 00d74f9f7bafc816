/*
 * Runs Header inside a real two-screen native stack, so that its back arrow acts on real
 * navigation state. First moves on to Second as soon as it mounts, which gives every test a screen
 * to go back to. The queries that follow a move use findBy, because the new screen appears only
 * after an asynchronous update.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Header } from './Header';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function First({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) {
  // First stays mounted beneath Second, so coming back to it does not run this effect again and
  // push the test forward once more.
  useEffect(() => navigation.navigate('Second'), [navigation]);
  return <AppText>First screen</AppText>;
}

/**
 * Second is declared inside so that it can close over onPressBack. Each test calls this once, so
 * the screen's component type stays the same while it is mounted.
 */
function app(onPressBack?: () => void) {
  function Second() {
    return (
      <View>
        <Header title="Stats" onPressBack={onPressBack} />
        <AppText>Second screen</AppText>
      </View>
    );
  }
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('Header', () => {
  it('shows its title', async () => {
    render(app());
    expect(await screen.findByText('Stats')).toBeTruthy();
  });

  it('goes back one screen without its own action', async () => {
    render(app());
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('First screen')).toBeTruthy();
    expect(screen.queryByText('Second screen')).toBeNull();
  });

  it('does only what its own action says when given one', async () => {
    const onPressBack = jest.fn();
    render(app(onPressBack));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // Second still being there shows that the given action replaces going back and does not merely
    // run before it.
    expect(screen.getByText('Second screen')).toBeTruthy();
  });
});
