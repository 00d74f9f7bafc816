/*
 * Collects the name, city and gender that open the sign-up draft, and leads on to the photos. The
 * city is more than text: the form also holds a home city and a location, which are filled when a
 * suggestion is picked and changed again by typing. Going forward takes two checks in turn, the
 * schema's and then the one for a picked place. Only when both pass is the draft written and the
 * next step opened.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AutocompleteInput } from '@/app/place/AutocompleteInput';
import { ROUTES } from '@/app/navigation/routes';
import { AppInput } from '@/components/inputs/AppInput';
import { AppText } from '@/components/text/AppText';
import { Dropdown } from '@/components/selects/Dropdown';
import { GenderOptions } from '@/constants';
import { showAlert } from '@/services/ui/alerts';
import { setCreateUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme';
import {
  emptyMyProfile,
  myProfileDraft,
  myProfileSchema,
  NAME_MAX,
  placeFields,
  type MyProfileValues,
} from './myProfileSchema';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';
import { WizardButtons } from './WizardButtons';

/** The wizard's first step: display name, home city and gender. */
export function MyProfile() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  // Kept outside the form because the schema sees only values, not whether they came from typing
  // or from a suggestion. It turns true when a suggestion with usable fields is pressed.
  const [placeChosen, setPlaceChosen] = useState(false);
  // Messages change only when "Continue" is pressed.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<MyProfileValues>({
    defaultValues: emptyMyProfile,
    resolver: yupResolver(myProfileSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  useScreenEvent('MyProfile');

  // The schema is checked first, so while a field is invalid its message shows and this callback,
  // with its alert, does not run.
  const goForward = handleSubmit((values) => {
    // Until a suggestion has been picked, typed text alone is not enough: the alert appears and
    // the draft stays unchanged.
    if (!placeChosen) {
      showAlert('', 'You not select the city. Please select the city for accurate location.');
      return;
    }
    dispatch(setCreateUser(myProfileDraft(draft, values)));
    navigation.navigate(ROUTES.MyPhotos);
  });

  return (
    <ProfileFrame footer={<WizardButtons title="Continue" onPress={goForward} />}>
      <View style={styles.top} />
      <Controller
        control={control}
        name="city"
        render={({ field }) => (
          <AutocompleteInput
            value={field.value}
            icon
            error={errors.location?.message}
            onChange={(text) => {
              // Typing updates the visible city and the home city together, so the two do not
              // drift apart.
              field.onChange(text);
              setValue('homeCity', text);
              // The location belonged to the suggestion picked earlier. Once the text is edited it
              // may name another town, so keeping it would pair the new name with the old place.
              setValue('location', null);
            }}
            onPressPlace={(place) => {
              const fields = placeFields(place);
              // A place that yields no usable fields is ignored as a whole: the typed text stays
              // and the pick does not count as made.
              if (!fields) return;
              // The short city name goes into the field, while the home city and the location are
              // set separately because no input of their own is bound to them. Setting them does
              // not validate, so an error already shown stays until the next press of the button.
              field.onChange(fields.city);
              setValue('homeCity', fields.homeCity);
              setValue('location', fields.location);
              setPlaceChosen(true);
            }}
          />
        )}
      />
      <AppText style={styles.hint}>
        Please type in your location by city and select an option.
      </AppText>
      <Controller
        control={control}
        name="name"
        render={({ field, fieldState }) => (
          <View style={styles.gap}>
            <AppInput
              label="Display name"
              accessibilityLabel="Display name"
              value={field.value}
              onChange={(text) => field.onChange(text ?? '')}
              maxLength={NAME_MAX}
              error={fieldState.error?.message}
            />
          </View>
        )}
      />
      <Controller
        control={control}
        name="gender"
        render={({ field, fieldState }) => (
          <View style={styles.gap}>
            <Dropdown
              options={GenderOptions}
              value={field.value}
              placeholder="Gender"
              onChange={(choice) => field.onChange(choice.value)}
              error={fieldState.error?.message}
            />
          </View>
        )}
      />
    </ProfileFrame>
  );
}

export default MyProfile;

const styles = StyleSheet.create({
  // Room for the place field's label, which floats above its box.
  top: { height: 24 },
  hint: { fontSize: 12, lineHeight: 18, color: COLORS.darkText, marginTop: 8 },
  gap: { marginTop: 20 },
});
