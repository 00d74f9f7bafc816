/*
 * Lets the user pick tags and saves them on the way out. The selection lives in local state, and
 * the back arrow and the take-away hook share one handler that saves it.
 */
import { useState } from 'react';

import { Tribes } from '@/components/selects/Tribes';
import { useAppSelector } from '@/store/hooks';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { useSaveAndLeave, useSaveWhenTakenAway } from './saveProfileEdit';
import { TagsIntro } from '@/screens/profile/wizard/TagsIntro';

/** The signed-in user's tags, taken once when the screen opens and saved when it is left. */
export function EditIdentity() {
  const user = useAppSelector((state) => state.user.user);
  // Copies the stored array so the selection has its own; a missing user or tags that are no array
  // start as an empty selection.
  const [tags, setTags] = useState<string[]>(() =>
    Array.isArray(user?.tags) ? [...user.tags] : [],
  );
  const { saveAndLeave } = useSaveAndLeave('alert');

  const goForward = () => saveAndLeave(() => ({ tags }));

  useSaveWhenTakenAway(goForward);

  return (
    <ProfileFrame title="Identity" onPressBack={goForward} fixed={<TagsIntro />}>
      <Tribes values={tags} onChange={setTags} />
    </ProfileFrame>
  );
}

export default EditIdentity;
