// In the browser the root view comes from its own file: the library's index would bring its whole
// gesture system, and the animation library it wraps, into the page's first script, where no
// gesture is handled yet. The screens that handle gestures load the rest with their own chunk.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
