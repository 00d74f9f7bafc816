/*
 * Draws the notice shown in place of the app when the gate closes it. The texts and the two
 * switches come from `updateScreenContent`, which works on the configuration that
 * `fetchConfigAndGate` stored just before it reset navigation to this screen. The update block and
 * the maintenance block are independent, so both, one or neither can appear under the picture. The
 * button hands the user over to the platform's store and leaves this screen mounted.
 */
import { Image } from 'expo-image';
import { Linking, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '@/services/settings';
import { config, updateScreenContent } from './updateGate';

function openStore() {
  const url = Platform.OS === 'ios' ? IOS_STORE_URL : ANDROID_STORE_URL;
  Linking.openURL(url).catch(() => {
    // The screen stays; there is nothing else the user could do here.
  });
}

/** Asks for an update or announces maintenance; it has no way out. */
export function ForceUpdate() {
  const { width, height } = useWindowDimensions();
  // `config` is a live import binding and not React state: each render reads its current value,
  // but a later `setConfig` does not by itself redraw the screen.
  const content = updateScreenContent(config);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Image
        source={IMAGES.MaintenanceImage}
        style={{ width, height: height / 2 }}
        contentFit="contain"
      />
      {content.showUpdate ? (
        <View style={styles.block}>
          <AppText fontWeight="bold" style={styles.title}>
            App Update
          </AppText>
          <AppText style={styles.message}>{content.updateMessage}</AppText>
          <Button type="blue" title="Update" onPress={openStore} />
        </View>
      ) : null}
      {content.showMaintenance ? (
        <View style={styles.block}>
          <AppText fontWeight="bold" style={styles.maintenance}>
            {content.maintenanceMessage}
          </AppText>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default ForceUpdate;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 32 },
  block: { width: '100%', paddingHorizontal: 24, marginTop: 16, alignItems: 'center' },
  title: { fontSize: 22, marginBottom: 8, textAlign: 'center' },
  message: { color: '#8E8E93', textAlign: 'center', marginBottom: 16 },
  maintenance: { textAlign: 'center', fontSize: 16 },
});
