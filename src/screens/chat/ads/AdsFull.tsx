import { Image } from 'expo-image';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { AdsAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { openUrl } from '@/services/ui/openUrl';
import type { AdRecord } from '@/services/records';
import { setShowAds } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS, DIMENSIONS } from '@/theme';

const CROSS_SLOP = 20;

/** Opens the ad's page (web addresses only); a page that does not open is not retried. */
function openLink(ad: AdRecord): void {
  void openUrl(ad.link);
}

/** Following the ad from its picture: the page, and one click report. */
function follow(ad: AdRecord): void {
  openLink(ad);
  AdsAPI.clickAd(ad.id).catch((error: unknown) => debugLog('AdsFull', 'click', error));
}

/**
 * The service's ad over the whole app, full-screen or as a banner, until its cross is pressed.
 * Nothing outside its panel is dimmed or blocked.
 */
export function AdsFull() {
  const dispatch = useAppDispatch();
  const ad = useAppSelector((state) => state.app.showAds);
  if (!ad) return null;
  const fullScreen = ad.type === 'fullScreen';
  // A full-screen ad with a button answers only on its button.
  const pictureFollows = !fullScreen || !ad.isHaveButton;

  const cross = (
    <IconButton
      icon={ICONS.crossClose}
      label="Close ad"
      slop={CROSS_SLOP}
      onPress={() => dispatch(setShowAds(false))}
      style={styles.cross}
    />
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={fullScreen ? styles.full : styles.banner}>
        <Pressable
          accessibilityRole={pictureFollows ? 'link' : undefined}
          accessibilityLabel={pictureFollows ? 'Ad' : undefined}
          disabled={!pictureFollows}
          onPress={() => follow(ad)}
          style={StyleSheet.absoluteFill}
        >
          <Image source={{ uri: ad.image }} contentFit="cover" style={StyleSheet.absoluteFill} />
        </Pressable>
        <View pointerEvents="box-none" style={fullScreen ? styles.fullBlock : styles.bannerBlock}>
          <AppText
            fontWeight="bold"
            pointerEvents="none"
            style={fullScreen ? styles.fullText : styles.bannerText}
          >
            {ad.description}
          </AppText>
          {fullScreen && ad.isHaveButton ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => openLink(ad)}
              style={styles.adButton}
            >
              <AppText fontWeight="bold" style={styles.adButtonText}>
                {ad.buttonText ?? ''}
              </AppText>
            </Pressable>
          ) : null}
        </View>
        {cross}
      </View>
    </View>
  );
}

export default AdsFull;

const styles = StyleSheet.create({
  full: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: DIMENSIONS.height * 0.95,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 110,
    height: DIMENSIONS.height * 0.2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cross: {
    position: 'absolute',
    top: 16,
    right: 16,
    // A soft shadow around the cross itself (a browser draws a box shadow as a square).
    ...Platform.select({
      web: { filter: 'drop-shadow(0px 0px 3px rgba(0, 0, 0, 0.35))' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.3,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 0 },
      },
    }),
  },
  fullBlock: { position: 'absolute', left: 16, right: 16, bottom: 74 },
  bannerBlock: { position: 'absolute', left: 24, right: 24, bottom: 8 },
  fullText: { fontSize: 24, lineHeight: 36, color: '#FFFFFF' },
  bannerText: { fontSize: 12, lineHeight: 18, color: '#FFFFFF' },
  adButton: {
    marginTop: 40,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
  },
  adButtonText: { fontSize: 18, lineHeight: 24, color: COLORS.mainColor },
});
