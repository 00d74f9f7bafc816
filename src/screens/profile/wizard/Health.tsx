/*
 * Collects the health answers and merges them into the sign-up draft, then opens the expectations
 * step. Skipping opens the same step without validating or storing anything entered here.
 */
import { useNavigation } from '@react-navigation/native';

import { ROUTES } from '@/app/navigation/routes';
import { setCreateUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { HealthForm, useHealthForm } from '@/screens/profile/forms/HealthForm';
import { emptyHealth } from '@/screens/profile/forms/healthSchema';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';
import { WizardButtons } from './WizardButtons';

/** The wizard's health step. */
export function Health() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  const form = useHealthForm(emptyHealth);
  useScreenEvent('Health');

  // Validation comes first, so invalid answers keep the user on this step. The form values go in
  // under their own field names, which therefore have to match the draft's; spread last, they win
  // over older entries.
  const goForward = form.handleSubmit((values) => {
    dispatch(setCreateUser({ ...draft, ...values }));
    navigation.navigate(ROUTES.Expectations);
  });

  return (
    <ProfileFrame
      progress={0.6}
      title="Health"
      footer={
        <WizardButtons
          title="Let's go"
          onPress={goForward}
          onSkip={() => navigation.navigate(ROUTES.Expectations)}
        />
      }
    >
      <HealthForm control={form.control} />
    </ProfileFrame>
  );
}

export default Health;
