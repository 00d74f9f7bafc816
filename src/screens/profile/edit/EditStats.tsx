import { useEffect, useMemo, useRef } from 'react';

import { useAppSelector } from '@/store/hooks';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useSaveAndLeave, useSaveWhenTakenAway } from './saveProfileEdit';
import { StatsForm } from '@/screens/profile/forms/StatsForm';
import { statsEdit, statsFromUser, unitsFromUser } from '@/screens/profile/forms/statsSchema';
import { useStatsForm } from '@/screens/profile/forms/useStatsForm';

/** The stats of the signed-in user, saved when the back arrow leaves. */
export function EditStats() {
  const user = useAppSelector((state) => state.user.user);
  const stored = useMemo(() => statsFromUser(user), [user]);
  const { form, units, setUnits } = useStatsForm(stored, unitsFromUser(user));
  const { saveAndLeave, leave } = useSaveAndLeave('log');
  const { reset, trigger, getValues } = form;

  // The user record is replaced whole by every answer (a location update, say): the form is
  // filled again only when one of its own stored values changed. Units are set once.
  const storedText = JSON.stringify(stored);
  const filledFrom = useRef(storedText);
  useEffect(() => {
    if (storedText === filledFrom.current) return;
    filledFrom.current = storedText;
    reset(JSON.parse(storedText));
  }, [storedText, reset]);

  const handlePressBack = async () => {
    // An invalid form is left at once, unsaved and without a message.
    if (!(await trigger())) {
      leave();
      return;
    }
    await saveAndLeave(() => statsEdit(getValues(), units));
  };

  useSaveWhenTakenAway(handlePressBack);

  return (
    <ProfileFrame title="Stats" onPressBack={handlePressBack} keyboard="ios">
      <StatsForm control={form.control} units={units} onChangeUnits={setUnits} withGender />
    </ProfileFrame>
  );
}

export default EditStats;
