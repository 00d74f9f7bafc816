/*
 * Lets the user tick identity tags and stores them in the sign-up draft on the way to the health
 * step. Ticks live in local state until the forward button is pressed; skipping drops them and
 * leaves the draft untouched.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ROUTES } from '@/app/navigation/routes';
import { Tribes } from '@/components/selects/Tribes';
import { setCreateUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ProfileFrame } from '@/screens/profile/forms/ProfileFrame';
import { TagsIntro } from './TagsIntro';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';
import { WizardButtons } from './WizardButtons';

/** The wizard's identity step: any number of tags, in the order ticked. */
export function MyTags() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  const [tags, setTags] = useState<string[]>([]);
  useScreenEvent('MyTags');

  // Nothing is required here: continuing without a tick stores an empty list, whereas skipping
  // writes no tags at all. The list replaces any tags already in the draft.
  const goForward = () => {
    dispatch(setCreateUser({ ...draft, tags }));
    navigation.navigate(ROUTES.Health);
  };

  return (
    <ProfileFrame
      progress={0.4}
      title="Identity"
      footer={
        <WizardButtons
          title="Continue"
          onPress={goForward}
          onSkip={() => navigation.navigate(ROUTES.Health)}
        />
      }
    >
      <TagsIntro />
      <Tribes values={tags} onChange={setTags} />
    </ProfileFrame>
  );
}

export default MyTags;
