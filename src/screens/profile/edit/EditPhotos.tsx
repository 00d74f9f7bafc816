/*
 * Lets the user rearrange the photo album, held as slots in local state, and saves it on the way
 * out through one handler shared by the arrow and the take-away hook.
 */
import { useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { AlbumView } from '@/screens/profile/forms/AlbumView';
import { albumOf, isFilled, savedAlbum } from '@/screens/profile/forms/albumRules';
import { useSaveAndLeave, useSaveWhenTakenAway } from './saveProfileEdit';
import { albumAddresses } from '@/screens/profile/forms/uploadPhotos';

/** The stored album: new picks are uploaded and the album saved when the back arrow leaves. */
export function EditPhotos() {
  const user = useAppSelector((state) => state.user.user);
  const [slots, setSlots] = useState(() => albumOf(user?.photos));
  const { saveAndLeave } = useSaveAndLeave('alert');

  const goForward = () =>
    saveAndLeave(async () => {
      // Empty slots are dropped and the rest keep their order, so a gap between two photos closes
      // up on saving.
      const photos = slots.filter(isFilled).map((slot) => slot.photo);
      return { photos: savedAlbum(await albumAddresses(photos)) };
    });

  useSaveWhenTakenAway(goForward);

  return <AlbumView slots={slots} onChangeSlots={setSlots} onPressBack={goForward} />;
}

export default EditPhotos;
