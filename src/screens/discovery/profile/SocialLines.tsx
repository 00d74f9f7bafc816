/*
 * Turns a profile's links record into pressable rows, one for each line that profileLinkLines
 * returns. A line's key picks the icon, its text is the label, and its url decides the press: with
 * a url the address opens, without one the handle goes to onCopy, so the parent owns the copying
 * and its feedback.
 */
import { Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import {
  profileLinkLines,
  type SocialKey,
  type SocialLinkAddress,
} from '@/constants/socialLinks';
import { openUrl } from '@/services/ui/openUrl';
import type { SocialLinksRecord } from '@/services/records';

const GREY = '#8A868F';

/**
 * Typed over the whole of SocialKey, so a key added there fails to compile until it has an icon
 * here. The entries are functions, so the SVG text is built only when a row is drawn.
 */
const ICON: Record<SocialKey, () => string> = {
  instagram: () => ICONS.social.instagram(16, 16),
  facebook: () => ICONS.social.facebook(16, 16),
  twitter: () => ICONS.social.twitter(16, 16),
  tikTok: () => ICONS.social.tiktok(16, 16),
  xboxLive: () => ICONS.social.xbox(GREY, 16, 16),
  psn: () => ICONS.social.playstation(GREY, 16, 16),
  switch: () => ICONS.social.switchs(GREY, 16, 16),
  stream: () => ICONS.social.steam(GREY, 16, 16),
};

export interface SocialLinesProps {
  links: SocialLinksRecord | null | undefined;
  /** The Switch handle has no web page: its line copies the handle instead. */
  onCopy: (handle: string) => void;
}

/** The profile's social-link lines, each opening the man's page on that service. */
export function SocialLines({ links, onCopy }: SocialLinesProps) {
  const press = (line: SocialLinkAddress) => {
    if (line.url) void openUrl(line.url);
    else onCopy(line.handle);
  };
  return profileLinkLines(links).map((line) => (
    <Pressable
      key={line.key}
      accessibilityRole="link"
      onPress={() => press(line)}
      style={styles.line}
    >
      <SvgXml xml={ICON[line.key]()} width={16} height={16} />
      <AppText style={styles.text} numberOfLines={1}>
        {line.text}
      </AppText>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { marginLeft: 10, fontSize: 13, color: GREY, flexShrink: 1 },
});
