import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetTo } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/routes';
import { registerPush } from '@/app/start/startup';
import { AppText } from '@/components/text/AppText';
import { CircleButton } from '@/components/buttons/CircleButton';
import { OtpCode } from '@/components/inputs/OtpCode';
import { Resend } from '@/components/inputs/Resend';
import { showAlert } from '@/services/ui/alerts';
import { debugLog } from '@/services/telemetry/debugLog';
import { phoneAuth } from '@/services/auth/phoneAuth';
import { setLoading, setUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme';
import { confirmAndSignIn } from './signIn';
import { SignInFrame } from './SignInFrame';
import { confirmationOf, replaceConfirmation } from './signInSession';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';

/** The code button wakes at four characters, though the code has six. */
export const MIN_CODE_LENGTH = 4;

/** Takes the SMS code, signs the user in at the service and leaves the sign-in flow. */
export function ConfirmationCode() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ConfirmationCode'>>();
  const sessionId = route.params?.data;
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => state.user.createUser.phone) ?? '';
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  useScreenEvent('ConfirmCode');

  const verefyCode = async () => {
    dispatch(setLoading(true));
    const outcome = await confirmAndSignIn(confirmationOf(sessionId), code, phone);
    if (outcome.kind === 'incorrect-code') {
      setError('Incorrect code');
      dispatch(setLoading(false));
      return;
    }
    if (outcome.kind === 'token-not-kept') {
      dispatch(setLoading(false));
      showAlert('Something went wrong, try again');
      return;
    }
    const { user } = outcome;
    dispatch(setUser(user));
    if (user.isActive) registerPush(user);
    dispatch(setLoading(false));
    resetTo(user.isActive ? 'BottomTabNav' : 'MyProfile');
  };

  const resendCode = async () => {
    dispatch(setLoading(true));
    try {
      const handle = await phoneAuth.sendCode(phone, true);
      if (handle && sessionId !== undefined) replaceConfirmation(sessionId, handle);
    } catch (failure) {
      // The code sent before stays in use.
      debugLog('ConfirmationCode', 'resending failed', failure);
    } finally {
      dispatch(setLoading(false));
    }
  };

  return (
    <SignInFrame
      onClose={() => navigation.goBack()}
      forward={<CircleButton disable={code.length < MIN_CODE_LENGTH} onPress={verefyCode} />}
    >
      <AppText fontWeight="bold" style={styles.title}>
        Verify your number
      </AppText>
      <AppText style={styles.text}>
        {'We have sent the code to your phone number '}
        <AppText fontWeight="bold" style={styles.text}>
          {phone}
        </AppText>
      </AppText>
      <View style={styles.code}>
        <OtpCode value={code} setValue={setCode} cellCount={6} error={error} autoFocus />
      </View>
      <Resend title="Resend code" onPressResend={resendCode} />
    </SignInFrame>
  );
}

export default ConfirmationCode;

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 34, color: COLORS.darkText, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 21, color: COLORS.darkText },
  code: { marginTop: 24, marginBottom: 24 },
});
