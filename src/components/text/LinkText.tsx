import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { linkRuns } from './linkRanges';

// A text whose web addresses are underlined, in the text's own colour, and pressable; a press
// elsewhere on the text does nothing.

export type LinkTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Called with the address of a pressed link. */
  onPressLink: (url: string) => void;
};

export function LinkText({ children, style, onPressLink }: LinkTextProps) {
  return (
    <AppText style={style}>
      {linkRuns(children).map((run, index) =>
        run.url ? (
          <AppText
            key={index}
            accessibilityRole="link"
            style={[style, styles.link]}
            onPress={() => onPressLink(run.url!)}
          >
            {run.text}
          </AppText>
        ) : (
          run.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});

export default LinkText;
