import { screen, waitFor } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

/**
 * Resolves once no list on screen holds a batch of its cells back. After each update a list
 * renders its next cells on a timer of its own; a test that ended with one pending would have
 * that last render land after it. `also` is checked with it, for what else may still make a list
 * render (a layout pass of the test's own).
 */
export function listsSettled(also?: () => void): Promise<void> {
  return waitFor(() => {
    also?.();
    for (const list of screen.UNSAFE_queryAllByType(VirtualizedList)) {
      expect(list.instance).toHaveProperty('_updateCellsToRenderTimeoutID', null);
    }
  });
}

// After its first render and after each switch the tab view runs its scenes' animations, and
// once they end it lets go of the scenes on a timer of its own. After the first render no scene
// is marked as switching, and nothing on screen tells that the animations or the timer are still
// to end. A scene's animation is in flight while its value holds it; the timers are told apart by
// the module that sets them, and followed until they have run or been cleared.
const TAB_VIEW = /@react-navigation[\\/]bottom-tabs[\\/]/;
const tabTimers = new Set<unknown>();
{
  const { setTimeout: set, clearTimeout: clear } = globalThis;
  const followed = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    // The frame below this one is the caller's.
    const caller = new Error().stack?.split('\n')[2] ?? '';
    if (!TAB_VIEW.test(caller)) return set(callback, ms, ...args);
    const timer = set(
      (...given: unknown[]) => {
        tabTimers.delete(timer);
        callback(...given);
      },
      ms,
      ...args,
    );
    tabTimers.add(timer);
    return timer;
  };
  // Node's own members (its promise form) stay.
  Object.defineProperties(followed, Object.getOwnPropertyDescriptors(set));
  globalThis.setTimeout = followed as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: Parameters<typeof clearTimeout>[0]) => {
    tabTimers.delete(timer);
    clear(timer);
  }) as typeof clearTimeout;
}

/**
 * Resolves once the tab view has let go of its last switch (or of its first render): no scene's
 * animation in flight, no timer of its own still to run, and no scene still marked as taking part
 * in a switch.
 */
export function tabsSettled(): Promise<void> {
  return waitFor(() => {
    const scenes = screen.UNSAFE_root.findAll((node) => 'isAnimatingRoute' in node.props, {
      deep: true,
    });
    const animating = scenes.filter(
      (scene) => (scene.props.tabAnimation as { _animation?: unknown } | undefined)?._animation,
    );
    expect(animating).toHaveLength(0);
    expect(tabTimers.size).toBe(0);
    expect(scenes.map((scene) => scene.props.isAnimatingRoute as boolean)).not.toContain(true);
  });
}
