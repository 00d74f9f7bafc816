import type { TextStyle } from 'react-native';

import type { SelectPlaceholderProps } from './selectPlaceholder.types';

export type { SelectPlaceholderProps } from './selectPlaceholder.types';

/**
 * On phones the picker library itself shows the caller's placeholder (its `inputLabel`) while no
 * value is chosen: nothing to draw over it.
 */
export function SelectPlaceholder(_props: SelectPlaceholderProps) {
  return null;
}

/** The closed select's own text while it is empty: the library's, as it is. */
export const EMPTY_SELECT_TEXT: TextStyle = {};

export default SelectPlaceholder;
