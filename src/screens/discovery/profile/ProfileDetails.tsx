/*
 * Lays out the text part of a profile from one user record. Rules for status, name and facts come
 * from helper functions, so this component mostly decides which sections appear. A section without
 * data is left out, and the viewer's own profile drops the distance and the report button. Copying
 * and reporting are passed up to the parent through callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import type { UserRecord } from '@/services/records';
import { DIMENSIONS } from '@/theme';
import { Distance } from './Distance';
import { nameWithAge } from '@/screens/discovery/grid/homeRules';
import { SocialLines } from './SocialLines';
import { factLines, statusOf } from './userViewRules';

const GREY = '#8A868F';
const { width } = DIMENSIONS;
/**
 * Caps the city so the distance fits beside it on the same line. Windows narrower than 380 get the
 * smaller share: 360 gives 198, while 400 gives 240.
 */
const CITY_WIDTH = width * (width < 380 ? 0.55 : 0.6);

export interface ProfileDetailsProps {
  item: UserRecord;
  /**
   * True when the profile shown is the viewer's own. Besides hiding the distance and the report
   * button, it lifts the width cap on the city and is handed to the status rule.
   */
  isOwn: boolean;
  /**
   * Handed on to the social lines, which receive it together with the record's links.
   */
  onCopy: (handle: string) => void;
  onReport: () => void;
}

/** What the profile sheet tells about him, top to bottom. */
export function ProfileDetails({ item, isOwn, onCopy, onReport }: ProfileDetailsProps) {
  // Gives the colour of the dot and an optional text; the dot is drawn even when the text is
  // empty.
  const status = statusOf(item, isOwn);
  // Tolerates a record whose tags are missing or not a list, and drops empty entries. If nothing
  // is left, the whole tag row is omitted, so its top margin does not leave a gap.
  const tags = Array.isArray(item.tags) ? item.tags.filter(Boolean) : [];
  // Optional parts use a ternary ending in null instead of &&. With && an empty text would itself
  // become a child of a View, and React Native accepts text only inside a text component. The city
  // line differs: it always stays, with its icon and an empty text if no city is known.
  return (
    <View>
      <View style={styles.nameLine}>
        <AppText fontWeight="bold" numberOfLines={1} style={styles.name}>
          {nameWithAge(item)}
        </AppText>
        <View style={styles.status}>
          <View testID="status-dot" style={[styles.dot, { backgroundColor: status.color }]} />
          {status.text ? (
            <AppText fontWeight="bold" style={styles.statusText}>
              {status.text}
            </AppText>
          ) : null}
        </View>
      </View>

      <View style={styles.locationLine}>
        <View style={styles.city}>
          <SvgXml xml={ICONS.panelLocation} width={20} height={20} />
          <AppText
            numberOfLines={1}
            style={[styles.cityText, isOwn ? null : { maxWidth: CITY_WIDTH }]}
          >
            {item.homeCity ?? ''}
          </AppText>
        </View>
        {isOwn ? null : <Distance distance={item.distance} userId={item.id} />}
      </View>

      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <View key={tag} style={styles.chip}>
              <AppText fontWeight="bold" style={styles.chipText}>
                {tag}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}

      {item.about ? (
        <View style={styles.about}>
          <View style={styles.aboutTitle}>
            <SvgXml xml={ICONS.panelEditIcon} width={24} height={24} />
            <AppText fontWeight="bold" style={styles.aboutHeading}>
              About Me
            </AppText>
          </View>
          <AppText style={styles.aboutText}>{item.about}</AppText>
        </View>
      ) : null}

      <View style={styles.facts}>
        {factLines(item).map((line) => (
          <View key={line.text} style={styles.fact}>
            <View style={styles.factIcon}>
              <SvgXml xml={ICONS[line.icon] as string} />
            </View>
            <AppText style={styles.factText}>{line.text}</AppText>
          </View>
        ))}
      </View>

      <SocialLines links={item.links} onCopy={onCopy} />

      {isOwn ? null : (
        <Pressable accessibilityRole="button" onPress={onReport} style={styles.report}>
          <SvgXml xml={ICONS.panelReport} width={16} height={16} />
          <AppText style={styles.reportText}>Report</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The name is limited to 60% of the width so that a long one is cut to a single line and leaves
 * room for the status. The city and the fact texts may shrink, which keeps long values inside
 * their rows next to the icons.
 */
const styles = StyleSheet.create({
  nameLine: {
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: 24, maxWidth: width * 0.6, color: '#000000' },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statusText: { fontSize: 13, marginLeft: 6, color: '#000000' },
  locationLine: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  city: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  cityText: { fontSize: 17, color: GREY, marginLeft: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  chip: {
    backgroundColor: '#F2F2F2',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 16, color: '#000000' },
  about: { marginTop: 16 },
  aboutTitle: { flexDirection: 'row', alignItems: 'center' },
  aboutHeading: { fontSize: 16, marginLeft: 8, color: '#000000' },
  aboutText: { fontSize: 14, marginTop: 6, color: '#000000' },
  facts: { marginTop: 16 },
  fact: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  factIcon: { width: 20, alignItems: 'center', marginRight: 8 },
  factText: { fontSize: 13, color: GREY, flexShrink: 1 },
  report: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  reportText: { fontSize: 13, color: '#FF7A7A', marginLeft: 10 },
});
