/*
 * Collects the user's expectations and merges them into the sign-up draft before opening the
 * social links step. Skipping goes to the same step but leaves the draft as it was, so entries
 * made here are not stored.
 */
import { useNavigation } from '@react-navigation/native';

import { ROUTES } from '@/app/navigation/routes';
import { setCreateUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ExpectationsForm, useExpectationsForm } from '@/screens/profile/forms/ExpectationsForm';
import { emptyExpectations, storedExpectations } from '@/screens/profile/forms/expectationsSchema';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';
import { WizardButtons } from './WizardButtons';

/** The wizard's expectations step. */
export function Expectations() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  const form = useExpectationsForm(emptyExpectations);
  useScreenEvent('Expectations');

  // Runs only for valid values. They are first converted by storedExpectations and then spread
  // after the draft, so on a shared key the new answer replaces the older one.
  const goForward = form.handleSubmit((values) => {
    dispatch(setCreateUser({ ...draft, ...storedExpectations(values) }));
    navigation.navigate(ROUTES.SocialLinks);
  });

  return (
    <ProfileFrame
      progress={0.8}
      title="Expectations"
      footer={
        <WizardButtons
          title="Let’s go"
          onPress={goForward}
          onSkip={() => navigation.navigate(ROUTES.SocialLinks)}
        />
      }
    >
      <ExpectationsForm control={form.control} />
    </ProfileFrame>
  );
}

export default Expectations;
