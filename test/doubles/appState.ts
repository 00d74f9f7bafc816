// The app's foreground state as React Native reports it: the current state as a text, and a
// "change" told only when the state really changes (the preset's stand-in tells nothing and holds
// no state). A test moves the app with `__moveTo(next)`; each test starts in the foreground. Not
// faithful: only "change" is told (no memory warning, no Android focus or blur).
type MockAppStateListener = (state: string) => void;
jest.mock('react-native/Libraries/AppState/AppState', () => {
  function makeAppState() {
    const listeners = new Set<MockAppStateListener>();
    const appState = {
      currentState: 'active',
      isAvailable: true,
      addEventListener(type: string, listener: MockAppStateListener) {
        if (type === 'change') listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      __moveTo(next: string) {
        if (next === appState.currentState) return;
        appState.currentState = next;
        listeners.forEach((listener) => listener(next));
      },
    };
    return appState;
  }
  return { __esModule: true, default: makeAppState() };
});
beforeEach(() => {
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  (AppState as unknown as { currentState: string }).currentState = 'active';
});
