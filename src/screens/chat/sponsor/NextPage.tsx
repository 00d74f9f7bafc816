/*
 * Collects the place and text of a sponsored message and sends them with the radius that came in
 * the route params. The form keeps the typed city text apart from the coordinates: only a pressed
 * suggestion sets coordinates, and a later edit of the text drops them. Validation waits for the
 * send button, so the field handlers clear their own messages. A successful send opens the
 * confirmation, whose closing leads to the tab named in the route; a failed one puts an error line
 * in place of the subtitle and keeps the form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { AutocompleteInput } from '@/app/place/AutocompleteInput';
import { goToTab } from '@/app/navigation/navigation';
import { placeText } from '@/app/place/place';
import type { RootStackParamList } from '@/app/navigation/routes';
import { AppText } from '@/components/text/AppText';
import { Button } from '@/components/buttons/Button';
import { Textarea } from '@/components/inputs/Textarea';
import { analytics } from '@/services/telemetry/analytics';
import { MessageAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { setLoading } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { SponsorModal } from './SponsorModal';
import { FormFrame } from './FormFrame';
import { TitleBar } from './TitleBar';

type Props = NativeStackScreenProps<RootStackParamList, 'NextPage'>;

export const SEND_FAILED_TEXT = 'Your sponsored message was not sent. Try again.';

/**
 * `city` is just the text shown in the input and is not sent; the request takes its place from
 * `location` alone.
 */
interface SponsorForm {
  sponsorText: string;
  city: string;
  /** Longitude, then latitude; null until a suggested place is pressed. */
  location: [number, number] | null;
}

// Only what the app itself can tell: a text of blanks passes, the service may still refuse it.
const schema: yup.ObjectSchema<SponsorForm> = yup.object({
  sponsorText: yup.string().required('Required'),
  city: yup.string().defined(),
  location: yup
    .mixed<[number, number]>()
    .test('place', 'You should choose location', (value) => Array.isArray(value))
    .defined()
    .nullable(),
});

/** The place and text of a sponsored message, and its sending. */
export function NextPage({ navigation, route }: Props) {
  const { miles, navigateTo } = route.params;
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(false);
  // With both modes on submit, typing neither raises nor removes a message by itself. That is why
  // the change handlers below call `clearErrors`.
  const { control, handleSubmit, setValue, clearErrors, formState } = useForm<SponsorForm>({
    defaultValues: { sponsorText: '', city: '', location: null },
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { errors } = formState;

  // The empty dependency list logs the visit when the screen mounts, not on each keystroke that
  // renders the form again.
  useEffect(() => {
    void analytics.logEvent('SponsoredMessage');
  }, []);

  const send = handleSubmit(async ({ sponsorText, location }) => {
    // The schema has already refused a null location by the time this runs; the check narrows the
    // type for the index reads below.
    if (!location) return;
    dispatch(setLoading(true));
    Keyboard.dismiss();
    try {
      // The form stores longitude first but the call takes latitude first, hence the swapped
      // indexes: [-122.27, 37.8] goes out as 37.8, -122.27.
      await MessageAPI.sendSponsor(miles, location[1], location[0], sponsorText);
      setSent(true);
    } catch (error) {
      debugLog('NextPage', error);
      setFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise a refused send would leave the app's
      // loading flag set.
      dispatch(setLoading(false));
    }
  });

  return (
    <FormFrame
      contentStyle={styles.content}
      after={
        <SponsorModal
          open={sent}
          onClose={() => {
            setSent(false);
            goToTab(navigateTo);
          }}
        />
      }
    >
      <TitleBar title="Sponsor post" onBack={() => navigation.goBack()} side={30} />
      {failed ? (
        <AppText style={styles.failed}>{SEND_FAILED_TEXT}</AppText>
      ) : (
        <AppText fontWeight="bold" style={styles.subtitle}>
          {`Per ${miles} Miles radius`}
        </AppText>
      )}
      <Controller
        control={control}
        name="city"
        render={({ field }) => (
          <AutocompleteInput
            icon
            value={field.value}
            error={errors.location?.message}
            onChange={(text) => {
              // The coordinates belong to the exact text of the pressed suggestion. Shortening
              // "Oakland, United States" by one letter sets `location` to null, and the next send
              // asks for a place again.
              field.onChange(text);
              setValue('location', null);
              clearErrors('location');
            }}
            onPressPlace={(place) => {
              // Writes the text through `field.onChange`, not through the handler above, which
              // would reset the location just stored.
              setValue('location', [place.geometry.location.lng, place.geometry.location.lat]);
              field.onChange(placeText(place));
              clearErrors('location');
            }}
          />
        )}
      />
      <View style={styles.text}>
        <Controller
          control={control}
          name="sponsorText"
          render={({ field }) => (
            <Textarea
              text={field.value}
              placeholder="Enter sponsor text"
              maxLength={500}
              setText={(text) => {
                field.onChange(text);
                clearErrors('sponsorText');
              }}
            />
          )}
        />
        {errors.sponsorText?.message ? (
          <AppText style={styles.error}>{errors.sponsorText.message}</AppText>
        ) : null}
      </View>
      <View style={styles.send}>
        <Button title="Send sponsored messsage" onPress={send} />
      </View>
    </FormFrame>
  );
}

export default NextPage;

const styles = StyleSheet.create({
  content: { gap: 16 },
  subtitle: { fontSize: 20, lineHeight: 30, color: '#333333' },
  failed: { fontSize: 16, lineHeight: 24, color: '#ED4C49' },
  text: { width: '100%' },
  error: { marginTop: 5, fontSize: 12, lineHeight: 18, color: '#ED4C49' },
  send: { marginTop: 'auto', paddingBottom: 20 },
});
