/*
 * Lets the user fill album slots and puts the picks into the sign-up draft on the way to the stats
 * step. The slots are local state until then, so skipping leaves the draft without them.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { ROUTES } from '@/app/navigation/routes';
import { setCreateUser } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { AlbumView } from '@/screens/profile/forms/AlbumView';
import { draftPhotos, emptyAlbum, isFilled } from '@/screens/profile/forms/albumRules';
import { useScreenEvent } from '@/screens/profile/forms/useScreenEvent';
import { WizardButtons } from './WizardButtons';

/** The wizard's photo step: the picks stay on the phone until the last step uploads them. */
export function MyPhotos() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.user.createUser);
  const [slots, setSlots] = useState(emptyAlbum);
  useScreenEvent('MyPhotos');

  // No validation happens here; the button is instead disabled until at least one slot is filled.
  // A user without photos can therefore only move on by skipping, which writes no photos entry.
  const goForward = () => {
    dispatch(setCreateUser({ ...draft, photos: draftPhotos(slots) }));
    navigation.navigate(ROUTES.AboutMe);
  };

  return (
    <AlbumView slots={slots} onChangeSlots={setSlots}>
      <WizardButtons
        title="Continue"
        onPress={goForward}
        disable={!slots.some(isFilled)}
        onSkip={() => navigation.navigate(ROUTES.AboutMe)}
      />
    </AlbumView>
  );
}

export default MyPhotos;
