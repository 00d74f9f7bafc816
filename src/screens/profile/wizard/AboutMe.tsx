/*
 * Collects the body stats and adds them to the sign-up draft in the store, then moves on to the
 * tags. The units are kept beside the form values, and both are needed to build the draft. This
 * step offers no skip button.
 */
import { useNavigation } from '@react-navigation/native';

import { ROUTES } from '@/app/navigation/routes';
import { setCreateUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { StatsForm } from '@/screens/profile/forms/StatsForm';
import { defaultUnits, emptyStats, statsDraft } from '@/screens/profile/forms/statsSchema';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';
import { useStatsForm } from '@/screens/profile/forms/useStatsForm';
import { WizardButtons } from './WizardButtons';

/** The wizard's stats step. */
export function AboutMe() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  const { form, units, setUnits } = useStatsForm(emptyStats, defaultUnits);
  useScreenEvent('AboutMe');

  // The callback runs only when validation passes, so invalid input neither changes the draft nor
  // leaves the screen. The existing draft is passed in so that statsDraft can build on the earlier
  // steps.
  const saveStats = form.handleSubmit((values) => {
    dispatch(setCreateUser(statsDraft(draft, values, units)));
    navigation.navigate(ROUTES.MyTags);
  });

  return (
    <ProfileFrame
      progress={0.2}
      title="Stats"
      footer={<WizardButtons title="Let's go" onPress={saveStats} />}
    >
      <StatsForm control={form.control} units={units} onChangeUnits={setUnits} withHosting />
    </ProfileFrame>
  );
}

export default AboutMe;
