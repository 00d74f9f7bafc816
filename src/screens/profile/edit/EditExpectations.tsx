/*
 * Lets the user edit expectations in a form that saves on the way out. The back arrow and the
 * take-away hook share one handler, which submits the form and passes the converted values on for
 * saving.
 */
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { ExpectationsForm, useExpectationsForm } from '@/screens/profile/forms/ExpectationsForm';
import {
  expectationsFromUser,
  storedExpectations,
} from '@/screens/profile/forms/expectationsSchema';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useSaveAndLeave, useSaveWhenTakenAway } from './saveProfileEdit';

/** The signed-in user's expectations, taken once when the screen opens, saved when it is left. */
export function EditExpectations() {
  const user = useAppSelector((state) => state.user.user);
  // The initializer runs on the first render only, so a later change of the stored user cannot
  // overwrite edits.
  const [initial] = useState(() => expectationsFromUser(user));
  const form = useExpectationsForm(initial);
  const { saveAndLeave } = useSaveAndLeave('alert');

  // handleSubmit calls back only with values that pass the form's validation.
  const goForward = form.handleSubmit((values) => saveAndLeave(() => storedExpectations(values)));

  useSaveWhenTakenAway(goForward);

  return (
    <ProfileFrame title="Expectations" onPressBack={goForward}>
      <ExpectationsForm control={form.control} />
    </ProfileFrame>
  );
}

export default EditExpectations;
