/*
 * Leads the user into the sponsored-message flow: first the guidelines dialog, then a radius, then
 * NextPage with that radius and the tab to return to. The dialog is open from the first render,
 * and refusing it goes back to the previous screen. Until it is accepted the screen's own button
 * is not drawn, and until a radius is chosen that button stays disabled. The banner starts at a
 * provisional height and is resized once the picture's dimensions are known.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { IMAGES } from '@/assets/images';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { debugLog } from '@/services/telemetry/debugLog';
import { DIMENSIONS } from '@/theme';
import { GuidelinesModal } from './GuidelinesModal';
import { RadioMarker } from './RadioChooser';
import { RADIUS_CHOICES, type SponsorMiles } from './sponsorRules';
import { TitleBar } from './TitleBar';

type Props = NativeStackScreenProps<RootStackParamList, 'SponsoredMessage'>;

/** The banner's height at the window's width, from the picture's natural size. */
async function bannerHeight(): Promise<number | null> {
  // The asset may not know its dimensions before it is downloaded, so the download is awaited only
  // when one of them is missing. A picture of 1000 by 500 in a window 400 wide gives 500 * 400 /
  // 1000 = 200. If a dimension is still missing or zero, null is returned, which also avoids a
  // division by zero.
  const asset = Asset.fromModule(IMAGES.sponsoredMessageBanner);
  if (!asset.width || !asset.height) await asset.downloadAsync();
  return asset.width && asset.height ? (asset.height * DIMENSIONS.width) / asset.width : null;
}

/**
 * Holds no state of its own; the screen compares its chosen miles with each choice, so at most one
 * box is marked.
 */
function RadiusChoice({
  title,
  chosen,
  onPress,
}: {
  title: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.choice, chosen ? styles.chosen : null]}
    >
      <RadioMarker chosen={chosen} idleColor="#FFFFFF" />
      <AppText style={styles.choiceTitle}>{title}</AppText>
    </Pressable>
  );
}

/** Explains sponsored messages, takes the guidelines agreement and the radius. */
export function SponsoredMessage({ navigation, route }: Props) {
  // Null means that nothing is chosen yet, which keeps the button disabled; there is no
  // preselected radius.
  const [miles, setMiles] = useState<SponsorMiles | null>(null);
  // Starts as true on each mount and is not stored anywhere, so every new visit asks for the
  // agreement again.
  const [guidelines, setGuidelines] = useState(true);
  // Provisional banner height, kept when the size can't be found or the lookup fails.
  const [height, setHeight] = useState(100);

  useEffect(() => {
    // The lookup can finish after the user has left. The cleanup turns this flag off, so a late
    // answer no longer sets state.
    let live = true;
    bannerHeight()
      .then((value) => {
        if (live && value) setHeight(value);
      })
      .catch((error: unknown) => debugLog('SponsoredMessage', 'banner size', error));
    return () => {
      live = false;
    };
  }, []);

  const next = () => {
    // Besides backing up the disabled button, this narrows `miles` to a number for the route
    // params.
    if (miles === null) return;
    navigation.navigate('NextPage', { miles, navigateTo: route.params.navigateTo });
  };

  return (
    <SafeAreaView style={styles.root}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.side}>
          <TitleBar title="Sponsored Messages" onBack={() => navigation.goBack()} side={30} />
        </View>
        <Image
          source={IMAGES.sponsoredMessageBanner}
          contentFit="contain"
          style={{ width: DIMENSIONS.width, height }}
        />
        <View style={[styles.side, styles.body]}>
          <AppText style={styles.note}>
            A sponsored message is the best way to reach 100% of your target audience.
          </AppText>
          <AppText style={styles.note}>
            Sponsored messages are sent directly from your account to all of the active{' '}
            <AppText fontWeight="bold" style={styles.note}>
              Quillfen
            </AppText>{' '}
            users in any geographic area in the world. You may choose from a 5, 10, or 20 mile
            radius from your selected location.
          </AppText>
          <AppText style={styles.note}>
            New in town? Gain more attention and profile views! Promote your events! Get insights
            and answers from the community.
          </AppText>
          {RADIUS_CHOICES.map((choice) => (
            <RadiusChoice
              key={choice.miles}
              title={choice.title}
              chosen={miles === choice.miles}
              onPress={() => setMiles(choice.miles)}
            />
          ))}
        </View>
        {/* The dialog's transparent "Cancel" stands where this button is: drawn together, the two
            titles would show through each other. */}
        {guidelines ? null : (
          <View style={[styles.side, styles.send]}>
            <Button title="Send sponsored messsage" disable={miles === null} onPress={next} />
          </View>
        )}
      </ScrollView>
      <GuidelinesModal
        isVisible={guidelines}
        onAccept={() => setGuidelines(false)}
        onDisagree={() => {
          // Closes the dialog before leaving, so that it does not stay over the screen the user
          // returns to.
          setGuidelines(false);
          navigation.goBack();
        }}
      />
    </SafeAreaView>
  );
}

export default SponsoredMessage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1 },
  side: { paddingHorizontal: 16 },
  body: { gap: 10, marginTop: 10 },
  note: { fontSize: 12, lineHeight: 18, color: '#333333' },
  choice: {
    height: 60,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  chosen: { backgroundColor: '#F8F8F8' },
  choiceTitle: { fontSize: 16, lineHeight: 24 },
  send: { marginTop: 'auto', paddingTop: 20, paddingBottom: 20 },
});
