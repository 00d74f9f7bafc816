import { StyleSheet } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { COLORS } from '@/theme';

/** Why the tags matter, above the tag chooser of both identity screens. */
export function TagsIntro() {
  return (
    <AppText style={styles.text}>
      How do you identify? Tribes is how people will search for you.
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 14,
    lineHeight: 21,
    color: COLORS.darkText,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
});
