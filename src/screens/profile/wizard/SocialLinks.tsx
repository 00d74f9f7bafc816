/*
 * Finishes sign-up: takes the social handles, uploads the photos picked earlier and saves the
 * collected draft as the user's profile. It needs both the signed-in user and the draft from the
 * store.
 */
import { useState } from 'react';

import { resetTo } from '@/app/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { saveProfileEdit } from '@/screens/profile/edit/saveProfileEdit';
import { SocialLinksForm } from '@/screens/profile/forms/SocialLinksForm';
import { convertSocial, draftEntries, emptyHandles, photoRecords } from '@/screens/profile/forms/socialRules';
import { uploadPicked } from '@/screens/profile/forms/uploadPhotos';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';
import { WizardButtons } from './WizardButtons';

/** The wizard's last step: the handles, then the whole draft goes out as an active profile. */
export function SocialLinks() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const draft = useAppSelector((state) => state.user.createUser);
  const [handles, setHandles] = useState(emptyHandles);
  useScreenEvent('SocialLinks');

  // Every photo is uploaded afresh on each try; the profile goes out once all of them are in.
  const savePhotos = async () => {
    const entries = draftEntries(draft.photos);
    // With no photo entries, as after a skipped photo step, nothing is uploaded and the profile
    // gets an empty list.
    if (!entries) return [];
    return photoRecords(entries, await uploadPicked(entries.map((entry) => entry.photo)));
  };

  const finishSignup = async () => {
    if (!user) return;
    // The draft's photos are still local picks at this point; the uploaded records replace them
    // below because they are spread in later.
    const body = { ...draft, links: convertSocial(handles) };
    const saved = await saveProfileEdit(
      dispatch,
      user,
      async () => ({ ...body, photos: await savePhotos(), isActive: true }),
      'alert',
      { overStoredUser: false },
    );
    // Resetting rather than navigating keeps the back gesture from returning to the wizard. If
    // saving did not succeed, the screen stays and the typed handles are kept for another press.
    if (saved) resetTo('BottomTabNav');
  };

  return (
    <ProfileFrame
      progress={1}
      title="Social Links"
      footer={<WizardButtons title="Let's go" onPress={finishSignup} />}
    >
      <SocialLinksForm handles={handles} onChange={setHandles} />
    </ProfileFrame>
  );
}

export default SocialLinks;
