/*
 * Draws one selectable radius box and the ring marker that other choice lists can reuse. Neither
 * part keeps state: the owner passes in the active text, and a press reports back through three
 * callbacks, after which the owner must render again for the choice to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';

export interface RadioChooserProps<Id = unknown> {
  id: Id;
  setId: (id: Id) => void;
  /**
   * Serves as both the label and the key compared with `isActive`, so it has to differ between the
   * boxes of one group.
   */
  text: string;
  /** The text of the active choice; this box is active when it equals `text`. */
  isActive: string | null | undefined;
  setIsActive: (text: string) => void;
  onSelect: () => void;
}

/** The round marker of a choice: a ring, blue with a blue dot while chosen. */
export function RadioMarker({ chosen, idleColor }: { chosen: boolean; idleColor: string }) {
  return (
    <View style={[styles.ring, { borderColor: chosen ? '#1C9CF7' : idleColor }]}>
      {chosen ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** A radius choice box ("Per 10 Miles radius"). */
export function RadioChooser<Id>({
  id,
  setId,
  text,
  isActive,
  setIsActive,
  onSelect,
}: RadioChooserProps<Id>) {
  // For the box "10", an active text of "5" gives false and "10" gives true; null or undefined
  // leaves the box idle.
  const active = isActive === text;
  // `onSelect` receives no argument, so it comes last, once the owner has been told the text and
  // the id.
  const press = () => {
    setIsActive(text);
    setId(id);
    onSelect();
  };
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={active}
      onPress={press}
      style={[styles.box, active ? styles.activeBox : null]}
    >
      <RadioMarker chosen={active} idleColor="#E1E2E8" />
      <AppText style={styles.text}>{`Per ${text} Miles radius`}</AppText>
    </Pressable>
  );
}

export default RadioChooser;

const styles = StyleSheet.create({
  box: {
    marginTop: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E1E2E8',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  activeBox: { borderColor: '#ED8686', backgroundColor: '#F8F8F8' },
  ring: {
    width: 21,
    height: 21,
    borderRadius: 10.5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#1C9CF7' },
  text: { fontSize: 16, lineHeight: 24 },
});
