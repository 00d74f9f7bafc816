import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { COLORS, DIMENSIONS } from '@/theme';
import { List } from './List';

type Props = NativeStackScreenProps<RootStackParamList, 'UsersSwipers'>;

/** The nearby men side by side, one full profile a page, opened at the pressed cell. */
export function UsersSwipers({ route }: Props) {
  const index = Number.isInteger(route.params?.index) ? route.params.index : 0;
  return (
    <View style={styles.root}>
      <List index={Math.max(0, index)} />
    </View>
  );
}

export default UsersSwipers;

const styles = StyleSheet.create({
  root: {
    width: DIMENSIONS.width,
    height: DIMENSIONS.height,
    backgroundColor: COLORS.mainColor,
  },
});
