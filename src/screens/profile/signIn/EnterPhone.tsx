/*
 * Collects a phone number, requests an SMS code for it and hands over to the code screen. The
 * selected country sets both the prefix in the field and the length the number must reach, and the
 * route parameter decides whether the terms box counts. On a press the number is normalised and
 * sent; if a handle comes back, the number goes into the sign-up draft, the handle goes into the
 * session store, and only its id travels with the navigation. A failure leaves the user here with
 * an alert.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES, type RootStackParamList } from '@/app/navigation/routes';
import { AppText } from '@/components/text/AppText';
import { Checkbox } from '@/components/toggles/Checkbox';
import { CircleButton } from '@/components/buttons/CircleButton';
import { PHONE_COUNTRIES } from '@/components/inputs/phoneCountries';
import { PhoneInput } from '@/components/inputs/PhoneInput';
import type { CountryRecord } from '@/components/inputs/phoneInputRules';
import { showAlert } from '@/services/ui/alerts';
import { debugLog } from '@/services/telemetry/debugLog';
import { openUrl } from '@/services/ui/openUrl';
import { phoneAuth } from '@/services/auth/phoneAuth';
import { SITE_URL } from '@/services/settings';
import { setCreateUser, setLoading } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { COLORS } from '@/theme';
import { SignInFrame } from './SignInFrame';
import { holdConfirmation } from './signInSession';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';

/** Fewer characters than the country's complete number has digits. */
export function isShortNumber(value: string, country: CountryRecord): boolean {
  // Every character counts, not just digits. With a length of 11, the ten characters of 1555000123
  // are short and 15550001234 is not; a longer value passes too, as there is no upper limit here.
  return value.length < country.len;
}

/**
 * Signing in needs a complete number only; signing up also needs the terms box ticked (the terms
 * of a returning user were agreed to when he signed up).
 */
export function canSendCode(
  value: string,
  country: CountryRecord,
  isLogin: boolean,
  termsAgreed: boolean,
): boolean {
  // Length is tested first, so neither signing in nor a ticked box can let an incomplete number
  // through.
  if (isShortNumber(value, country)) return false;
  return isLogin || termsAgreed;
}

/** The number as the phone service and the draft take it: a plus sign and the digits. */
export function phoneText(value: string): string {
  // Stripping before prefixing keeps the plus from doubling: +1-555-000-1234 becomes 15550001234
  // and then +15550001234. A value without digits gives a lone plus sign, so callers check the
  // length beforehand.
  return `+${value.replace(/\D/g, '')}`;
}

/** Asks for the phone number, has the SMS code sent and opens the code confirmation. */
export function EnterPhone() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'EnterPhone'>>();
  // The sign-up button navigates without parameters, so a missing value has to mean signing up,
  // where the terms are required.
  const isLogin = route.params?.isLogin === true;
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  // The country and the value start from the same entry, so the prefix shown and the length
  // demanded belong together from the first render.
  const [country, setCountry] = useState<CountryRecord>(PHONE_COUNTRIES[0]);
  const [value, setValue] = useState(PHONE_COUNTRIES[0].code);
  const [agreed, setAgreed] = useState(false);
  useScreenEvent('EnterPhone');

  // Both states change together. phoneText adds no country code of its own, so keeping the old
  // digits would send a number with the previous country's prefix.
  const handleChangeCountry = (entry: CountryRecord) => {
    setCountry(entry);
    setValue(entry.code);
  };

  const handleSendCode = async () => {
    dispatch(setLoading(true));
    // Computed once before the wait, so the number stored in the draft is the one the code was
    // sent to, even if the field is edited meanwhile.
    const phone = phoneText(value);
    try {
      // The second argument forces a resend, so that asking again for the same number sends a new
      // code.
      const handle = await phoneAuth.sendCode(phone, true);
      if (handle) {
        // Spreading the draft carries along what was already collected. Without a handle neither
        // the draft nor the screen changes, and no alert appears.
        dispatch(setCreateUser({ ...draft, phone }));
        // Holding the handle forgets any earlier one, so an id from a previous request no longer
        // finds anything.
        navigation.navigate(ROUTES.ConfirmationCode, { data: holdConfirmation(handle) });
      }
    } catch (error) {
      debugLog('EnterPhone', 'sending the code failed', error);
      showAlert('Invalid number phone');
    } finally {
      // Runs after success, after an empty answer and after an error alike; otherwise the loading
      // state would outlast the request.
      dispatch(setLoading(false));
    }
  };

  return (
    <SignInFrame
      onClose={() => navigation.goBack()}
      forward={
        <CircleButton
          disable={!canSendCode(value, country, isLogin, agreed)}
          onPress={handleSendCode}
        />
      }
    >
      <AppText fontWeight="bold" style={styles.title}>
        {isLogin ? 'Enter your phone number' : 'What’s your phone number?'}
      </AppText>
      {isLogin ? (
        <AppText style={styles.text}>
          We use phone numbers to verify all of our users to minimize spam and to provide you with
          the best experience 😈 🐻 💜
        </AppText>
      ) : null}
      <View style={styles.field}>
        <PhoneInput
          value={value}
          onChange={setValue}
          country={country}
          countries={PHONE_COUNTRIES}
          onChangeCountry={handleChangeCountry}
          autoFocus
          accessibilityLabel="Phone number"
        />
      </View>
      <Checkbox value={agreed} onChange={setAgreed}>
        <AppText style={styles.terms}>
          {'I agree with '}
          <AppText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openUrl(`${SITE_URL}/tos/`)}
          >
            Terms of Use
          </AppText>
          {' and '}
          <AppText
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openUrl(`${SITE_URL}/privacy-policy/`)}
          >
            Privacy Policy
          </AppText>
        </AppText>
      </Checkbox>
    </SignInFrame>
  );
}

export default EnterPhone;

const styles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 34, color: COLORS.darkText, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 21, color: COLORS.darkText, marginBottom: 16 },
  field: { marginBottom: 16 },
  terms: { fontSize: 14, lineHeight: 21, color: COLORS.darkText },
  link: { fontSize: 14, lineHeight: 21, color: COLORS.whiteText, textDecorationLine: 'underline' },
});
