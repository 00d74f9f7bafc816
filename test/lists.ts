import { screen, waitFor } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

/**
 * Resolves once no list on screen holds a batch of its cells back. After each update a list
 * renders its next cells on a timer of its own; a test that ended with one pending would have
 * that last render land after it.
 */
export function listsSettled(): Promise<void> {
  return waitFor(() => {
    for (const list of screen.UNSAFE_queryAllByType(VirtualizedList)) {
      expect(list.instance).toHaveProperty('_updateCellsToRenderTimeoutID', null);
    }
  });
}

/**
 * Resolves once no tab scene is still marked as taking part in a switch. The tab view clears the
 * mark on a timer of its own after its first render and after each switch: a last update that
 * nothing on screen shows.
 */
export function tabsSettled(): Promise<void> {
  return waitFor(() => {
    const moving = screen.UNSAFE_root.findAll((node) => 'isAnimatingRoute' in node.props, {
      deep: true,
    }).map((node) => node.props.isAnimatingRoute as boolean);
    expect(moving).not.toContain(true);
  });
}
