import { type RouteProp, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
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
import type { PhoneConfirmation } from '@/services/auth/types';
import { setLoading, setUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme';
import { canVerify, confirmAndSignIn } from './signIn';
import { SignInFrame } from './SignInFrame';
import { confirmationOf, replaceConfirmation } from './signInSession';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';

/**
 * Takes the SMS code, signs the user in at the service and leaves the sign-in flow. On Android
 * the phone may verify the number by itself (reading the SMS, or without one): the screen then
 * verifies on its own, as a press of the forward button would.
 */
export function ConfirmationCode() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ConfirmationCode'>>();
  const sessionId = route.params?.data;
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => state.user.createUser.phone) ?? '';
  // The handle the screen was opened with, until a resend replaces it.
  const [held, setHeld] = useState<PhoneConfirmation | undefined>(() => confirmationOf(sessionId));
  // The cells show the code the phone read from the SMS by itself, when it has.
  const [code, setCode] = useState(() => held?.receivedCode ?? '');
  const [error, setError] = useState('');
  // Draws the screen again when the held handle becomes confirmed.
  const [, noteConfirmed] = useReducer((count: number) => count + 1, 0);
  const verifying = useRef(false);
  const focused = useIsFocused();
  useScreenEvent('ConfirmCode');

  const verefyCode = async (typed: string = code) => {
    // One verification at a time: a second would confirm a spent code or sign in twice.
    if (verifying.current) return;
    verifying.current = true;
    dispatch(setLoading(true));
    let outcome;
    try {
      outcome = await confirmAndSignIn(held, typed, phone);
    } finally {
      verifying.current = false;
    }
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

  // The held request is confirmed: verify at once, as a press would, unless a verification runs
  // (a typed code's own confirmation needs no second one). The code is skipped then.
  const verifyConfirmed = useEffectEvent((handle: PhoneConfirmation) => {
    if (handle !== held || verifying.current) return;
    void verefyCode(handle.receivedCode ?? code);
  });

  // The phone verified the held request by itself while the screen shows.
  const confirmedByItself = useEffectEvent((handle: PhoneConfirmation) => {
    if (handle !== held) return;
    noteConfirmed();
    if (!verifying.current && handle.receivedCode) setCode(handle.receivedCode);
    verifyConfirmed(handle);
  });

  useEffect(() => {
    if (!focused || !held) return;
    if (held.confirmed) {
      verifyConfirmed(held);
      return;
    }
    return held.onConfirmed(() => confirmedByItself(held));
  }, [focused, held]);

  const resendCode = async () => {
    dispatch(setLoading(true));
    try {
      const handle = await phoneAuth.sendCode(phone, true);
      if (handle) {
        if (sessionId !== undefined) replaceConfirmation(sessionId, handle);
        setHeld(handle);
      }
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
      forward={
        <CircleButton
          disable={!canVerify(code, held?.confirmed === true)}
          onPress={() => void verefyCode()}
        />
      }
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
