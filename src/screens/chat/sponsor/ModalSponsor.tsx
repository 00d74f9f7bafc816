import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { RootStackParamList, TabName } from '@/app/navigation/routes';
import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { FullScreenPopup, type FullScreenPopupHandle } from '@/components/dialogs/FullScreenPopup';
import { shareText } from '@/services/ui/share';
import { useAppSelector } from '@/store/hooks';
import { DIMENSIONS } from '@/theme';
import { CopiedModal, type Countdown } from '@/screens/discovery/profile/CopiedModal';
import { banEnd } from './sponsorRules';

export interface ModalSponsorProps {
  /** The tab that places the button; the sponsored-message flow returns there. */
  navigateTo: TabName;
  /** Any non-empty value draws the blue form (the Chat tab passes "blue"). */
  background?: unknown;
}

export const INVITE_TEXT = 'Join the Quillfen app now!';

// iOS presents nothing new while a modal is still fading out, so what follows the menu waits for
// its fade to end there.
const MENU_FADE_MS = 350;
function afterMenuCloses(next: () => void): void {
  if (Platform.OS === 'ios') setTimeout(next, MENU_FADE_MS);
  else next();
}

function MenuEntry({
  title,
  icon,
  gap,
  onPress,
}: {
  title: string;
  icon: string;
  gap: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <AppText style={styles.entryText}>{title}</AppText>
      <SvgXml xml={icon} style={{ marginLeft: gap }} />
    </Pressable>
  );
}

function BanDialog({ until, onClose }: { until: string; onClose: () => void }) {
  return (
    // Only a press closes it; the system back button does nothing.
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <Pressable accessibilityRole="alert" onPress={onClose} style={styles.dim}>
        <View style={styles.card}>
          <AppText style={styles.banText}>
            You are prohibited from sending &quot;Sponsored messages&quot; due to violation of the
            rules.
          </AppText>
          <AppText fontWeight="bold" style={styles.banUntil}>
            {`Time until the ban is lifted: ${until}`}
          </AppText>
        </View>
        <View style={styles.cancel}>
          <Button title="Cancel" onPress={onClose} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The floating "+" of a tab screen with its menu: invite friends, or start a sponsored message.
 * It positions itself over the lower right corner of the screen that places it.
 */
export function ModalSponsor({ navigateTo, background }: ModalSponsorProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const sponsor = useAppSelector((state) => state.user.user?.sponsor);
  const popup = useRef<FullScreenPopupHandle>(null);
  const [open, setOpen] = useState(false);
  const [bannedUntil, setBannedUntil] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const [countdown, setCountdown] = useState<Countdown>(false);
  const blue = background !== undefined && background !== null && background !== '';

  const invite = () => {
    // The menu stays open; a share the system refuses is only logged. Without a share sheet (a
    // browser) the invitation is copied instead, and the notice says so.
    void shareText(INVITE_TEXT).then((outcome) => {
      if (outcome !== 'copied') return;
      setCopied(true);
      setCountdown(1);
    });
  };

  const sponsorMessage = () => {
    popup.current?.close();
    // The ban is judged now, so one that ended while the tab stayed open no longer blocks.
    const until = banEnd(sponsor);
    afterMenuCloses(() => {
      if (until) setBannedUntil(until);
      else navigation.navigate('SponsoredMessage', { navigateTo });
    });
  };

  const icon = blue ? ICONS.plus('white') : open ? ICONS.minusBlue : ICONS.plusBlue;

  return (
    <View style={styles.anchor}>
      <FullScreenPopup
        ref={popup}
        position="top"
        paddingRight={0}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        buttonStyle={[styles.button, blue ? styles.blue : styles.grey]}
        pressComponent={
          <View
            accessible
            accessibilityRole="button"
            accessibilityLabel="Sponsored message menu"
            testID={`sponsor-menu-${navigateTo}`}
          >
            <SvgXml xml={icon} />
          </View>
        }
      >
        <View style={styles.menu}>
          <MenuEntry title="Invite friends" icon={ICONS.inviteFriends} gap={24} onPress={invite} />
          <MenuEntry
            title="Sponsor Message"
            icon={ICONS.sponsoredMessageIcon}
            gap={11}
            onPress={sponsorMessage}
          />
        </View>
      </FullScreenPopup>
      {bannedUntil ? <BanDialog until={bannedUntil} onClose={() => setBannedUntil(null)} /> : null}
      <CopiedModal
        open={copied}
        setOpenModal={() => setCopied(false)}
        description="Invitation"
        resendTimer={countdown}
        setResendTimer={setCountdown}
      />
    </View>
  );
}

export default ModalSponsor;

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 16, bottom: DIMENSIONS.height * 0.14 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#F2F2F2' },
  blue: { backgroundColor: '#1C9CF7' },
  menu: { alignItems: 'flex-end', gap: 16 },
  entry: {
    minWidth: 180,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  entryText: { fontSize: 12, lineHeight: 18, color: '#0699FF' },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(57, 57, 57, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: DIMENSIONS.width * 0.9,
    backgroundColor: '#FFFFFF',
    borderRadius: 9,
    padding: 30,
  },
  banText: { fontSize: 14, lineHeight: 21, color: '#000000', textAlign: 'center' },
  banUntil: { fontSize: 14, lineHeight: 24, color: '#000000', textAlign: 'center' },
  cancel: { width: DIMENSIONS.width * 0.9, marginTop: 10 },
});
