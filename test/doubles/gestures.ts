// Views that move under the finger, whose gestures and animations run on the native UI thread
// that Jest has none of: the gesture handler (its own set-up replaces its native module and
// buttons), the bottom sheet and the draggable grid. Faithful: what each draws, in order, with the
// props the app gave it. Not faithful: no gesture is recognised; a test plays its outcome (a
// sheet's onChange, a grid's onDragEnd, a tap as a press and the touch it starts with as a
// press-in).
import 'react-native-gesture-handler/jestSetup';

// The sheet's test double draws its content in place; tests move it through its onChange.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The draggable grid runs its gestures and animations on the native UI thread, which Jest has
// none of. The double lays the items out in order and keeps the grid's last inputs, so a test
// can drop a new order through `onDragEnd` as the library would.
jest.mock('react-native-sortables', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const grids: Record<string, any>[] = [];
  function Grid(props: Record<string, any>) {
    grids.push(props);
    return createElement(
      View,
      { testID: 'sortable-grid' },
      props.data.map((item: unknown, index: number) =>
        createElement(
          View,
          { key: props.keyExtractor ? props.keyExtractor(item) : String(index) },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }
  // A handle is a view of its own, so that a test can tell what lies inside it.
  const Handle = ({ children, mode }: { children: unknown; mode?: string }) =>
    createElement(View, { testID: 'sortable-handle', mode }, children);
  // Its tap is a press here, and the touch it starts with a press-in.
  const Touchable = ({
    onTap,
    onTouchesDown,
    ...props
  }: {
    onTap?: () => void;
    onTouchesDown?: () => void;
  }) =>
    createElement(require('react-native').Pressable, {
      ...props,
      onPress: onTap,
      onPressIn: onTouchesDown,
    });
  const sortable = { Grid, Handle, Touchable, Layer: View, PortalProvider: View };
  return {
    __esModule: true,
    default: sortable,
    ...sortable,
    __lastGrid: () => grids[grids.length - 1],
  };
});
