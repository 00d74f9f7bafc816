import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { openUrl } from '@/services/ui/openUrl';
import { eventsPageUrl } from './eventsRules';

export interface EventsOpenProps {
  /** The dialog shows while true. */
  open: boolean;
  /** "Stay here"; closing the dialog is left to the caller. */
  here: () => void;
  /** Called with false once the browser has been asked to open the page. */
  setOpen: (open: boolean) => void;
}

const ignore = () => undefined;

/** Asks whether to see the events page in the browser or in the app. */
export function EventsOpen({ open, here, setOpen }: EventsOpenProps) {
  const openInBrowser = async () => {
    await openUrl(eventsPageUrl());
    setOpen(false);
  };

  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <AppText fontWeight="bold" style={styles.title}>
            Open events in the browser or from the application?
          </AppText>
          <Button type="blue" title="Open in browser" onPress={openInBrowser} />
          <View style={styles.gap} />
          <Button title="Stay here" onPress={here} />
        </View>
      </View>
    </Modal>
  );
}

export default EventsOpen;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { padding: 32, borderRadius: 10, backgroundColor: 'white' },
  title: { fontSize: 24, lineHeight: 34, textAlign: 'center', color: 'black', marginBottom: 24 },
  gap: { height: 10 },
});
