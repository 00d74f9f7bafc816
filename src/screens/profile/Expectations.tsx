/*
 * Collects expectations in a form and merges them into the profile draft kept in the store, then
 * opens the social links step. Submitting and skipping lead to the same screen, but skipping
 * leaves the draft as it was.
 */
import { useNavigation } from '@react-navigation/native';

import { ROUTES } from '@/app/routes';
import { setCreateUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ExpectationsForm, useExpectationsForm } from './ExpectationsForm';
import { emptyExpectations, storedExpectations } from './expectationsRules';
import { ProfileFrame } from './ProfileFrame';
import { useScreenEvent } from './useScreenEvent';
import { WizardButtons } from './WizardButtons';

/** The wizard's expectations step. */
export function Expectations() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  // Starts from the empty values and not from the draft, so earlier answers are not filled in.
  const form = useExpectationsForm(emptyExpectations);
  useScreenEvent('Expectations');

  const goForward = form.handleSubmit((values) => {
    // The form's values are spread last, so they replace draft members of the same name while the
    // other steps' answers stay.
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
