// The view every gesture must sit under.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
