/*
 * Runs one list of web addresses and one of other addresses through `remoteMedia`, then through
 * the code that shows media. The photo helpers and the gallery are called as plain functions on
 * small records, while the picture and video messages are rendered and searched for their
 * placeholder. Both lists are shared, so an address added to one reaches the groups of tests built
 * from it.
 */
import { render, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { Image as NativeImage } from 'react-native';

import { IMAGES } from '@/assets';
import { avatarOf } from '@/screens/chat/conversation/Header';
import { ImageMessage } from '@/screens/chat/conversation/ImageMessage';
import { galleryOf } from '@/screens/chat/conversation/messageList';
import { VideoMessage } from '@/screens/chat/conversation/VideoMessage';
import { avatarSource } from '@/screens/chat/list/chatListRules';
import { favoritePhoto } from '@/screens/discovery/favorites/favoritesRules';
import { mainPhoto } from '@/screens/discovery/grid/homeRules';
import { photoOrder } from '@/screens/discovery/profile/userViewRules';
import { mainPhotoOf } from '@/screens/profile/edit/BlockedUsers';
import type { MessageRecord, UserRecord } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';

// Pictures and videos that other users' records name are loaded from web addresses only; any
// other address is drawn as the placeholder that stands for a missing picture or video.

const WEB = ['https://files.test/a.jpg', 'HTTP://files.test:8080/a.jpg'];
/**
 * The last entries are near misses: a path with no scheme, `https:` without its two slashes, which
 * a lenient URL parser would still read as a web address, and the empty text.
 */
const OTHERS = [
  'file:///data/user/0/app.quillfen/files/token.jpg',
  'content://media/external/images/media/1',
  'data:image/png;base64,iVBORw0KGgo=',
  'asset:///pic.png',
  'ph://ED7AC36B-A150',
  'blob:http://localhost/1',
  'javascript:alert(1)',
  '/files/a.jpg',
  'https:files.test/a.jpg',
  '',
];

it.each(WEB)('loads the web address %s', (address) => {
  expect(remoteMedia(address)).toBe(address);
});

it.each(OTHERS)('loads nothing from %j', (address) => {
  expect(remoteMedia(address)).toBeNull();
});

/**
 * The photo is flagged as main, so a helper that finds none has turned down its address, not
 * missed the flag.
 */
const withMain = (photo: string) =>
  ({ id: 'u9', photos: [{ photo, isMain: true }] }) as unknown as UserRecord;

// `filter(Boolean)` drops the empty text, so nine of the ten addresses run here.
describe.each(OTHERS.filter(Boolean))('a user whose main photo is %s', (address) => {
  const user = withMain(address);

  // Each helper has its own value for no photo (an image, undefined, null or an empty list), hence
  // the exact matchers.
  it('gets the placeholder in every place that shows him', () => {
    expect(avatarSource(user)).toBe(IMAGES.noAvatarCircle);
    expect(avatarOf(user)).toBeUndefined();
    expect(mainPhoto(user.photos)).toBeNull();
    expect(favoritePhoto(user)).toBeUndefined();
    expect(mainPhotoOf(user)).toBeNull();
    expect(photoOrder(user.photos)).toEqual([]);
  });
});

it('keeps the web photos of a user in every place that shows him', () => {
  const user = withMain(WEB[0]);
  expect(avatarSource(user)).toEqual({ uri: WEB[0] });
  expect(avatarOf(user)).toBe(WEB[0]);
  expect(mainPhoto(user.photos)).toBe(WEB[0]);
  expect(favoritePhoto(user)).toBe(WEB[0]);
  expect(mainPhotoOf(user)).toBe(WEB[0]);
  expect(photoOrder(user.photos)).toEqual(user.photos);
});

it('leaves pictures at other addresses out of the gallery', () => {
  const picture = (id: string, attachment: string) =>
    ({ id, attachment, attachmentType: 'image' }) as MessageRecord;
  // The refused picture comes first, so m1 must survive on its own address, not its position.
  expect(galleryOf([picture('m2', OTHERS[0]), picture('m1', WEB[0])])).toEqual([
    { id: 'm1', uri: WEB[0] },
  ]);
});

describe.each(OTHERS.filter(Boolean))('a message whose attachment is %s', (address) => {
  it('draws a picture as its placeholder, reading nothing', () => {
    const getSize = jest.spyOn(NativeImage, 'getSize');
    render(<ImageMessage attachment={address} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByLabelText('Picture')).toBeNull();
    // Asking for a picture's size would already load its address, even with nothing drawn.
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });

  it('draws a video as its placeholder, with no player', () => {
    const players = (ExpoVideo as unknown as { __players: unknown[] }).__players;
    // Emptied in place, as the module holds this same array; entries from earlier renders would
    // otherwise fail the last check.
    players.length = 0;
    render(<VideoMessage attachment={address} goBack={false} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(players).toEqual([]);
  });
});
