import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from './AppText';
import { ICONS } from '@/assets';
import { COLORS } from '@/theme';

export interface ProgressBarProps {
  /** How far the wizard is, from 0 to 1. */
  percent: number;
}

export function ProgressBar({ percent }: ProgressBarProps) {
  const shown = percent * 100;
  return (
    <View style={styles.root}>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${shown}%` }]}>
          <View style={styles.bubble}>
            <AppText fontWeight="bold" style={styles.percent}>
              {`${shown}%`}
            </AppText>
            <View style={styles.pointer}>
              <SvgXml xml={ICONS.tringle()} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

export default ProgressBar;

const styles = StyleSheet.create({
  root: { paddingTop: 30 },
  track: { height: 8, backgroundColor: '#F2F2F2' },
  bar: { height: 8, backgroundColor: '#1C9CF7' },
  // The bubble's right edge stands 18 points past the bar's end, so a bubble of the least
  // width is centred on it.
  bubble: {
    position: 'absolute',
    right: -18,
    top: -33,
    minWidth: 36,
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontSize: 12, color: COLORS.darkText },
  pointer: { position: 'absolute', top: 24, alignSelf: 'center' },
});
