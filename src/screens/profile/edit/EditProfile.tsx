import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetToStartScreen } from '@/app/navigation/navigation';
import { forgetDeviceSignIn } from '@/app/shell/logout';
import type { RootStackParamList } from '@/app/navigation/routes';
import {
  AppBackground,
  AppInput,
  AppText,
  AutocompleteInput,
  Button,
  DeleteAccModal,
  Switcher,
} from '@/components';
import { UserAPI } from '@/services/api/apiIndex';
import { debugLog } from '@/services/telemetry/debugLog';
import { removeFilter, removeToken } from '@/services/storage/storage';
import { setLoading } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme';
import { ARROW_REACH, ARROW_WIDTH, BackArrow } from './BackArrow';
import {
  hubFields,
  hubFormOf,
  hubSchema,
  NAME_MAX,
  placeFields,
  type HubForm,
} from './editProfileSchema';
import { useSaveAndLeave, useSaveWhenTakenAway } from './saveProfileEdit';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// The hub's buttons navigate rather than push: a second tap before the hub is covered goes to the
// screen already open instead of stacking a copy that would save stale values over the first.
const EDIT_SCREENS = [
  { title: 'Edit your stats', route: 'EditStats' },
  { title: 'Edit your photos', route: 'EditPhotos' },
  { title: 'Edit your identity', route: 'EditIdentity' },
  { title: 'Edit your health', route: 'EditHealth' },
  { title: 'Edit your expectations', route: 'EditExpectations' },
  { title: 'Edit your social links', route: 'EditSocialLinks' },
] as const;

/** Where the signed-in user edits his name, home city and hosting, and reaches the rest. */
export function EditProfile() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);

  // Filled once, when the hub opens: a position report or an edit screen's save replaces the
  // stored user while the hub is open, and must not wipe what the user is typing here.
  const { control, handleSubmit, setValue } = useForm<HubForm>({
    defaultValues: hubFormOf(user),
    resolver: yupResolver(hubSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  useScreenEvent('EditProfile');

  const { saveAndLeave, leave } = useSaveAndLeave('log');
  const safeInfo = async ({ location, ...form }: HubForm) => {
    // The schema lets no form without a chosen place through.
    if (location) await saveAndLeave(() => hubFields({ ...form, location }));
  };

  // An invalid form leaves without saving anything.
  const handleEditUser = handleSubmit(safeInfo, leave);
  useSaveWhenTakenAway(handleEditUser);

  const deleteAccount = async () => {
    // A second press while the first deletion runs would send a second request.
    if (!user || deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    dispatch(setLoading(true));
    try {
      await UserAPI.deleteUser(user.id);
    } catch (error) {
      debugLog('EditProfile', 'delete failed', error);
      deletingNow.current = false;
      setDeleting(false);
      setDeleteOpen(false);
      dispatch(setLoading(false));
      return;
    }
    // The account is gone on the service: nothing of it may stay on the phone, so a failed
    // removal is logged and the sign-out goes on.
    await removeFilter().catch((error: unknown) => debugLog('EditProfile', 'filter kept', error));
    await removeToken().catch((error: unknown) => debugLog('EditProfile', 'token kept', error));
    await forgetDeviceSignIn();
    deletingNow.current = false;
    setDeleting(false);
    setDeleteOpen(false);
    dispatch(setLoading(false));
    resetToStartScreen(dispatch);
  };

  return (
    <AppBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <View style={styles.header}>
          <AppText fontWeight="bold" style={styles.title}>
            Edit My Profile
          </AppText>
          {/* Drawn after the title, so that the title lies under the arrow's reach. */}
          <View style={styles.back}>
            <BackArrow onPress={() => void handleEditUser()} />
          </View>
        </View>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <AppInput
                label="Display Name"
                accessibilityLabel="Display Name"
                value={field.value}
                onChange={(text) => field.onChange(text ?? '')}
                maxLength={NAME_MAX}
              />
            )}
          />
          <View style={styles.place}>
            <Controller
              control={control}
              name="homeCity"
              render={({ field }) => (
                <AutocompleteInput
                  value={field.value}
                  icon
                  onChange={(text) => {
                    field.onChange(text);
                    setValue('location', null);
                  }}
                  onPressPlace={(place) => {
                    const fields = placeFields(place);
                    if (!fields) return;
                    field.onChange(fields.homeCity);
                    setValue('location', fields.location);
                  }}
                />
              )}
            />
          </View>
          <View style={styles.host}>
            <AppText style={styles.hostText}>Host</AppText>
            <Controller
              control={control}
              name="isHosting"
              render={({ field }) => <Switcher value={field.value} onChange={field.onChange} />}
            />
          </View>
          {EDIT_SCREENS.map(({ title, route }) => (
            <View key={route} style={styles.button}>
              <Button type="blue" title={title} onPress={() => navigation.navigate(route)} />
            </View>
          ))}
          <View style={styles.links}>
            <AppText
              accessibilityRole="button"
              fontWeight="bold"
              style={styles.blocked}
              onPress={() => navigation.navigate('BlockedUsers')}
            >
              Blocked users
            </AppText>
            <AppText
              accessibilityRole="button"
              style={styles.delete}
              onPress={() => setDeleteOpen(true)}
            >
              Delete account
            </AppText>
          </View>
        </ScrollView>
      </SafeAreaView>
      <DeleteAccModal
        open={isDeleteOpen}
        onClose={() => setDeleteOpen(false)}
        onPress={() => void deleteAccount()}
        busy={deleting}
      />
    </AppBackground>
  );
}

export default EditProfile;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The arrow's touch area reaches ARROW_REACH beyond it on every side: the header's padding
  // holds it, and the arrow's box holds it too, so that no part of it lies outside its parent.
  header: { paddingHorizontal: ARROW_REACH, paddingVertical: 10 },
  // Beside the arrow on the left, 50 points clear of the right edge.
  title: {
    textAlign: 'center',
    fontSize: 24,
    lineHeight: 36,
    color: COLORS.darkText,
    marginLeft: ARROW_WIDTH,
    marginRight: 50,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: ARROW_REACH,
    justifyContent: 'center',
  },
  // The fields' labels float above their boxes: room is left for the first one.
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 120 },
  // As high as the field alone: its suggestion overflows, drawn over the controls below it.
  place: { marginTop: 28, height: 45, zIndex: 1 },
  host: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 10,
  },
  hostText: { fontSize: 16, color: COLORS.darkText },
  button: { marginTop: 12 },
  links: { alignItems: 'center', marginTop: 24 },
  blocked: { fontSize: 16, color: '#FF4250', paddingVertical: 8 },
  delete: { fontSize: 16, color: COLORS.darkText, paddingVertical: 8 },
});
