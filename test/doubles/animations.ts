// Animations. Reanimated and its worklets run on a UI runtime that tests do not have; the
// libraries' own doubles run them in place, each animation at its end at once. The ones driven
// from JavaScript move frame by frame (below). Not faithful: no frame is ever late or dropped.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// JavaScript-driven animations (the pickers' and the sheets' own) move on frames that the React
// Native preset, and the worklets library once it loads, run on timers: each frame runs inside
// act, as a phone's frame reaches the screen in one commit, so that a moving animation is not
// reported as an update outside act. Whichever frame function is installed later is wrapped too.
{
  const { act } = jest.requireActual<typeof import('react')>('react');
  let nextFrame = global.requestAnimationFrame;
  // Inside waitFor the testing library turns the act environment off (updates are expected
  // there), and act then must not be called.
  const actOn = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  const inAct = (callback: FrameRequestCallback) =>
    nextFrame((time: number) => (actOn() ? act(() => callback(time)) : callback(time)));
  Object.defineProperty(global, 'requestAnimationFrame', {
    configurable: true,
    get: () => inAct,
    set: (frame: typeof nextFrame) => {
      nextFrame = frame;
    },
  });
}
