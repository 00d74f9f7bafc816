import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import type { Id } from '@/services/records';

/** A distance the badge shows without asking: a number other than 0, or a non-empty text. */
export function hasDistance(distance: unknown): distance is number | string {
  if (typeof distance === 'number') return distance !== 0;
  return typeof distance === 'string' && distance !== '';
}

/**
 * "12.35 MILES": the miles to the nearest hundredth without trailing zeros; "" when no number
 * is known (never "NaN MILES").
 */
export function distanceText(distance: unknown): string {
  if (distance === null || distance === undefined || distance === '') return '';
  const miles = typeof distance === 'number' ? distance : Number(distance);
  if (!Number.isFinite(miles)) return '';
  // Shifting the decimal text rounds the number as written (1.005 gives 1.01, not 1); numbers
  // written with an exponent are far from a hundredth's edge and round directly.
  const text = String(miles);
  const rounded = text.includes('e')
    ? Math.round(miles * 100) / 100
    : Number(`${Math.round(Number(`${text}e2`))}e-2`);
  return `${Object.is(rounded, -0) ? 0 : rounded} MILES`;
}

export interface DistanceProps {
  distance?: number | string | null;
  userId: Id;
}

/** How far away the shown man is; asks the service once when his record carries no distance. */
export function Distance({ distance, userId }: DistanceProps) {
  // Only the first value counts: the badge keeps what it showed or learnt.
  const [shown, setShown] = useState(distance);
  const [loading, setLoading] = useState(() => !hasDistance(distance));
  const [firstUserId] = useState(userId);

  useEffect(() => {
    if (hasDistance(shown)) return;
    let live = true;
    UserAPI.getUserDistance(firstUserId)
      .then((answer) => {
        if (live) setShown(answer?.distance);
      })
      .catch((error) => debugLog('Distance', error))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // Asked once, when the badge first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading)
    return <ActivityIndicator size="small" color="grey" accessibilityLabel="Loading distance" />;
  const text = distanceText(shown);
  if (!text) return null;
  return (
    <View style={styles.row}>
      <SvgXml xml={ICONS.panelLocationMiles} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

export default Distance;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, fontSize: 13, color: '#8A868F' },
});
