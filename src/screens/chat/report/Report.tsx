/*
 * Shows the report form and sends it. Picked photos are uploaded at once, and the form keeps just
 * their addresses, so sending posts the reason, the text and a list of strings. Send and Add photo
 * are both held while a batch uploads, which keeps a second batch or an early report from
 * overlapping it. The field checks and the photo limit come from reportRules, the repeated upload
 * attempts from reportUploads.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { ICONS } from '@/assets';
import { AppText } from '@/components/text/AppText';
import { IconButton } from '@/components/buttons/IconButton';
import { Button } from '@/components/buttons/Button';
import { Dropdown } from '@/components/selects/Dropdown';
import { Textarea } from '@/components/inputs/Textarea';
import { chooseReason } from '@/constants';
import { analytics } from '@/services/telemetry/analytics';
import { MessageAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { mediaPicker } from '@/services/media/mediaPicker';
import { showAlert } from '@/services/ui/alerts';
import { setLoading } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { DIMENSIONS } from '@/theme';
import { appendPhotos, MAX_REPORT_PHOTOS, reportErrors, type ReportErrors } from './reportRules';
import { saveFiles } from './reportUploads';
import { FormFrame } from '@/screens/chat/sponsor/FormFrame';
import { TitleBar } from '@/screens/chat/sponsor/TitleBar';

type Props = NativeStackScreenProps<RootStackParamList, 'Report'>;

export const REPORT_FAILED_TEXT = 'All fields are required';
export const UPLOAD_FAILED_TEXT = 'Something went wrong, try again';

/**
 * Slop for the remove badges, which are drawn just 24 by 24.
 */
const BADGE_SLOP = 8;

/** Reports another user: a reason, why, and up to three photos. */
export function Report({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Empty at first and possibly null after the dropdown is cleared; reportErrors treats both as
  // missing.
  const [reason, setReason] = useState<string | null>('');
  const [text, setText] = useState('');
  const [errors, setErrors] = useState<ReportErrors>({});
  const [photos, setPhotos] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [errorLine, setErrorLine] = useState('');
  // False once the screen is gone. It is a ref because an upload may end after the user has left,
  // and the waiting handler must read the present value, not the one from its own render.
  const live = useRef(true);

  useEffect(() => {
    void analytics.logEvent('ReportUser').then(() => analytics.logEvent('Report'));
  }, []);

  useEffect(() => {
    // Set again here, not just at creation: when React runs an effect's cleanup and then the
    // effect once more, as Strict Mode does in development, the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const addPhotos = async () => {
    // The places left also limit the picker: with two photos attached it may return one.
    const free = MAX_REPORT_PHOTOS - photos.length;
    if (free <= 0 || uploading) return;
    // "Send" waits for the batch: a report never leaves without the photos the user picked.
    setUploading(true);
    // The outer try covers the picker and the inner one the upload, so a picker error is logged
    // silently while a failed upload is also told to the user. Each early return still passes
    // through the finally, which frees the buttons.
    try {
      const picked = await mediaPicker.openLibrary({
        kind: 'photo',
        multiple: true,
        limit: free,
        quality: 0.3,
        maxWidth: 500,
        maxHeight: 500,
      });
      if (picked.length === 0) {
        debugLog('err', 'no photo picked');
        return;
      }
      let urls: string[];
      try {
        urls = await saveFiles(picked);
      } catch (error) {
        // The photos the user chose must not vanish without a word.
        debugLog('err', error);
        if (live.current) showAlert(UPLOAD_FAILED_TEXT);
        return;
      }
      // Built on the current list, not on the `photos` of this render: the remove badges still
      // work during an upload, so the list may have shrunk meanwhile. appendPhotos applies the
      // limit once more.
      if (live.current) setPhotos((attached) => appendPhotos(attached, urls));
    } catch (error) {
      debugLog('err', error);
    } finally {
      if (live.current) setUploading(false);
    }
  };

  const sendReport = async () => {
    const found = reportErrors({ reason, text });
    // Stored even when nothing is wrong, which clears messages left by an earlier press.
    setErrors(found);
    if (found.reason || found.text) return;
    // Raised after the checks, so an incomplete form does not touch the shared loading flag.
    dispatch(setLoading(true));
    try {
      await MessageAPI.reports(route.params.id, text, reason ?? '', photos);
      // Reached when the request succeeded; a failure skips it, and the form stays with its values
      // for another try.
      navigation.goBack();
    } catch (error) {
      debugLog('e', error);
      setErrorLine(REPORT_FAILED_TEXT);
    } finally {
      // This flag lives in the store, so it is lowered even when goBack has already removed the
      // screen.
      dispatch(setLoading(false));
    }
  };

  const full = photos.length >= MAX_REPORT_PHOTOS;

  // The photo row is sized for two or three tiles of 0.29 of the screen. At a width of 400 a tile
  // is 116: two take 232 of the 240 wide row, and three take 348 of the 368 left between the
  // frame's side paddings.
  return (
    <FormFrame>
      <TitleBar title="Report" onBack={() => navigation.goBack()} />
      <AppText fontWeight="bold" style={styles.heading}>
        Report for...
      </AppText>
      <Dropdown
        options={chooseReason}
        value={reason}
        placeholder="Choose a reason"
        canNull
        error={errors.reason}
        onChange={(choice) => {
          setReason(choice.value);
          // Drops this field's message alone; the text field does the same for its own.
          setErrors((old) => ({ ...old, reason: undefined }));
        }}
      />
      <View style={styles.gap}>
        <Textarea
          text={text}
          placeholder="Tell us why you are reporting"
          maxLength={500}
          setText={(value) => {
            setText(value);
            setErrors((old) => ({ ...old, text: undefined }));
          }}
        />
        {errors.text ? <AppText style={styles.fieldError}>{errors.text}</AppText> : null}
      </View>
      <View style={styles.gap}>
        <Button title="Add photo" disable={full || uploading} onPress={addPhotos} />
      </View>
      {photos.length ? (
        <View style={[styles.tiles, { width: full ? '100%' : DIMENSIONS.width * 0.6 }]}>
          {photos.map((photo, index) => (
            <View key={`${photo}-${index}`} style={styles.tile}>
              <Image source={{ uri: photo }} contentFit="cover" style={styles.photo} />
              <IconButton
                icon={ICONS.smallDagger()}
                label={`Remove photo ${index + 1}`}
                slop={BADGE_SLOP}
                onPress={() => setPhotos((old) => old.filter((_p, at) => at !== index))}
                style={styles.badge}
              />
            </View>
          ))}
        </View>
      ) : null}
      {errorLine ? <AppText style={styles.errorLine}>{errorLine}</AppText> : null}
      <View style={styles.send}>
        <Button title="Send" disable={uploading} onPress={sendReport} />
      </View>
    </FormFrame>
  );
}

export default Report;

/**
 * The automatic top margin of `send` pushes the button to the bottom of a short form, which works
 * because FormFrame lets its content grow to the full height.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 20, lineHeight: 30, marginTop: 16, marginBottom: 10 },
  gap: { marginTop: 16 },
  fieldError: { marginTop: 4, fontSize: 12, color: 'red' },
  tiles: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: DIMENSIONS.width * 0.29 },
  photo: { width: '100%', height: 150, borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorLine: { marginTop: 16, fontSize: 16, color: 'red', textAlign: 'center' },
  send: { marginTop: 'auto', paddingTop: 16, paddingBottom: 32 },
});
