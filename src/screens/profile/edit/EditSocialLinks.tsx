/*
 * Holds the handles in local state and gives one save function both to the back arrow and to the
 * hook that covers other removals of the screen.
 */
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useSaveAndLeave, useSaveWhenTakenAway } from './saveProfileEdit';
import { SocialLinksForm } from '@/screens/profile/forms/SocialLinksForm';
import { convertSocial, handlesFromUser } from '@/screens/profile/forms/socialRules';

/** The signed-in user's handles, taken once when the screen opens, saved when it is left. */
export function EditSocialLinks() {
  const user = useAppSelector((state) => state.user.user);
  const [handles, setHandles] = useState(() => handlesFromUser(user));
  const { saveAndLeave } = useSaveAndLeave('alert');

  // Conversion runs inside the callback, so an error there ends like a failed save.
  const finishSignup = () =>
    saveAndLeave(() => ({ links: convertSocial(handles), isActive: true }));

  // The arrow's own departure is a GO_BACK, which this hook ignores, so nothing is saved twice.
  useSaveWhenTakenAway(finishSignup);

  return (
    <ProfileFrame title="Social Links" onPressBack={finishSignup}>
      <SocialLinksForm handles={handles} onChange={setHandles} />
    </ProfileFrame>
  );
}

export default EditSocialLinks;
