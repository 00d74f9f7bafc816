/*
 * Lets the user edit health details in a form that saves on the way out. The back arrow and the
 * take-away hook share one submit handler, and the form's values are saved as they are, without
 * conversion.
 */
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { HealthForm, useHealthForm } from '@/screens/profile/forms/HealthForm';
import { healthFromUser } from '@/screens/profile/forms/healthSchema';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useSaveAndLeave, useSaveWhenTakenAway } from './saveProfileEdit';

/** The signed-in user's health, taken once when the screen opens and saved when it is left. */
export function EditHealth() {
  const user = useAppSelector((state) => state.user.user);
  // Computed on the first render only, so later store updates leave the edits alone.
  const [initial] = useState(() => healthFromUser(user));
  const form = useHealthForm(initial);
  const { saveAndLeave } = useSaveAndLeave('alert');

  const goForward = form.handleSubmit((values) => saveAndLeave(() => values));

  useSaveWhenTakenAway(goForward);

  return (
    <ProfileFrame title="Health" onPressBack={goForward}>
      <HealthForm control={form.control} />
    </ProfileFrame>
  );
}

export default EditHealth;
