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
