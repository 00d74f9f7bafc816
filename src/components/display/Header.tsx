import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { ICONS } from '@/assets';
import { COLORS } from '@/theme';

export interface HeaderProps {
  title: string;
  /** What the back arrow does; without it the arrow goes back one screen. */
  onPressBack?: () => void;
}

const BACK_SLOP = 24;

export function Header({ title, onPressBack }: HeaderProps) {
  const navigation = useNavigation();

  const back = () => {
    if (onPressBack) onPressBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.bar}>
      <AppText fontWeight="bold" style={styles.title}>
        {title}
      </AppText>
      <IconButton
        icon={ICONS.leftArrow()}
        label="Back"
        slop={BACK_SLOP}
        onPress={back}
        style={styles.back}
      />
    </View>
  );
}

export default Header;

const styles = StyleSheet.create({
  bar: { marginTop: 10, justifyContent: 'center' },
  // Kept 40 points clear of both sides so a long title never runs under the arrow.
  title: {
    fontSize: 24,
    lineHeight: 36,
    color: COLORS.darkText,
    textAlign: 'center',
    marginHorizontal: 40,
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
