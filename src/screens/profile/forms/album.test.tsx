/*
 * Tests the photo album at three levels: the pure slot rules, the wizard screen that writes a
 * draft to the store, and the edit screen that uploads and saves over HTTP. The screen tests queue
 * the system picker's answers first and then press the real buttons, so the sheet, the grid and
 * the rules run together. The edit tests talk to a local recording server, and what they check is
 * mostly the requests it received. Answers are used up in order, so a test must queue them before
 * it opens the picker.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Named } from '../../../../test/signInHarness';
import { navigationRef } from '@/app/navigation/navigation';
import { configureApiClient } from '@/services/api/apiClient';
import type { AlbumSlotRecord, PhotoRecord, UserRecord } from '@/services/records';
import { makeStore, setUser } from '@/store';
import {
  addPhoto,
  albumOf,
  deletePhoto,
  draftPhotos,
  emptyAlbum,
  pickedImage,
  reorderedAlbum,
} from './albumRules';
import { EditPhotos } from '@/screens/profile/edit/EditPhotos';
import { MyPhotos } from '@/screens/profile/wizard/MyPhotos';

// These screens are heavy to draw: on a busy machine an answer can take several seconds to show.
configure({ asyncUtilTimeout: 15000 });
// One test can wait several times, and each wait may last up to 15 seconds, so the limit for the
// whole test has to be well above that.
jest.setTimeout(60000);

/**
 * Loaded with require, which leaves it untyped, so that the tests can reach the __lastGrid helper.
 */
const sortable = require('react-native-sortables');
const picked = (name: string) => pickedImage(`file:///picks/${name}.jpg`, 'image/jpeg');
/**
 * A photo as the server keeps it, with an address instead of a local file; number 0 is the main
 * one.
 */
const stored = (n: number): PhotoRecord => ({ photo: `https://cdn/p${n}.jpg`, isMain: n === 0 });
/**
 * Keys stay with their slots when the order changes, so they show where each slot went.
 */
const keys = (slots: AlbumSlotRecord[]) => slots.map((slot) => slot.key);

describe('album rules', () => {
  it('a pick fills the first empty slot; a delete closes the gap and sends the slot to the end', () => {
    let slots = addPhoto(addPhoto(addPhoto(emptyAlbum(), picked('a')), picked('b')), picked('c'));
    // The 'uri' check narrows the photo to a picked image; an empty slot gives undefined.
    expect(slots.map((s) => s.photo && 'uri' in s.photo && s.photo.fileName)).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
      undefined,
      undefined,
      undefined,
    ]);
    // The second argument is the slot's key, not its position; before the first move the two are
    // equal.
    slots = deletePhoto(slots, 0);
    // Slot 0 is emptied and moves behind the others, which keep their keys and their order.
    expect(keys(slots)).toEqual([1, 2, 3, 4, 5, 0]);
    // With "a" gone, "b" stands first and becomes the main photo: the flag follows the position.
    // Empty slots are written as null, so the draft still has six entries.
    expect(draftPhotos(slots)).toEqual([
      { photo: picked('b'), isMain: true },
      { photo: picked('c'), isMain: false },
      null,
      null,
      null,
      null,
    ]);
  });

  it('a drop keeps the filled slots before the empty ones', () => {
    const slots = addPhoto(addPhoto(emptyAlbum(), picked('a')), picked('b'));
    // Slots 0 and 1 hold photos. The drop leaves them at positions 1 and 3, among empty ones.
    const dropped = [slots[2], slots[0], slots[3], slots[1], slots[4], slots[5]];
    // The filled slots 0 and 1 come forward, and the empty 2, 3, 4 and 5 follow in the order they
    // had.
    expect(keys(reorderedAlbum(dropped))).toEqual([0, 1, 2, 3, 4, 5]);
    // Swapping two filled slots is a real reorder and must survive.
    expect(keys(reorderedAlbum([slots[1], slots[0], ...slots.slice(2)]))).toEqual([
      1, 0, 2, 3, 4, 5,
    ]);
  });

  it('a full album takes no pick; a stored album shows its first six photos only', () => {
    // Eight stored photos go in; numbers 6 and 7 have no slot.
    const full = albumOf(Array.from({ length: 8 }, (_, n) => stored(n)));
    expect(full.map((s) => (s.photo as PhotoRecord).photo)).toEqual(
      Array.from({ length: 6 }, (_, n) => `https://cdn/p${n}.jpg`),
    );
    expect(addPhoto(full, picked('x'))).toEqual(full);
  });

  it('stored entries without a text address are left out of the album', () => {
    // Four unusable shapes: no entry at all, no address, an empty address and a number. The two
    // good photos behind them must move up to the first slots.
    const odd = [null, { isMain: true }, { photo: '' }, { photo: 7 }, stored(1), stored(2)];
    const slots = albumOf(odd as unknown as PhotoRecord[]);
    expect(slots.map((s) => (s.photo as PhotoRecord | undefined)?.photo)).toEqual([
      'https://cdn/p1.jpg',
      'https://cdn/p2.jpg',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a picked file is named by the last segment of its path', () => {
    // The name keeps its capitals, and the type is the one passed in, not derived from the
    // extension.
    expect(pickedImage('file:///a/b/IMG_1.HEIC', 'image/heic')).toEqual({
      fileName: 'IMG_1.HEIC',
      type: 'image/heic',
      uri: 'file:///a/b/IMG_1.HEIC',
    });
  });
});

const imagePicker = require('expo-image-picker');

/** The system picker's answers, one per opening. */
function picks(...names: string[]) {
  imagePicker.__queue(
    ...names.map((name) => ({
      canceled: false,
      assets: [{ uri: `file:///picks/${name}.jpg`, mimeType: 'image/jpeg', type: 'image' }],
    })),
  );
  // Returned so that a test can check the options the library was opened with.
  return imagePicker.launchImageLibraryAsync as jest.Mock;
}

async function addThroughSheet() {
  // The first "Add photo" button is the first empty slot. This press doesn't begin with a touch on
  // the slot, so right after a delete it would be ignored.
  fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
  fireEvent.press(screen.getByRole('button', { name: 'From gallery' }));
  // The first pick of a run loads the picker module, which can take a while.
  await waitFor(() => expect(screen.queryByText('From gallery')).toBeNull());
}

// Keeps one test's picker answers from reaching the next.
beforeEach(() => imagePicker.__reset());

describe('MyPhotos', () => {
  // Takes the spies off Alert again.
  afterEach(() => jest.restoreAllMocks());

  function open() {
    const store = makeStore();
    // AboutMe is registered as an empty screen, so the wizard has a next step to go to.
    renderWithProviders(<MyPhotos />, { store, routes: { AboutMe: () => null } });
    return store;
  }

  it('"Continue" wakes with the first photo and writes six entries, picks first', async () => {
    // Two names for two trips through the sheet, since each opening takes one answer.
    const library = picks('a', 'b');
    const store = open();
    // An empty album can't be continued from.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await addThroughSheet();
    await addThroughSheet();
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: false, quality: 0.6 }),
    );
    expect(screen.getAllByRole('button', { name: 'Album photo' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The store gets the local files, not uploaded addresses, and null for each of the four empty
    // slots.
    expect(store.getState().user.createUser.photos).toEqual([
      { photo: picked('a'), isMain: true },
      { photo: picked('b'), isMain: false },
      null,
      null,
      null,
      null,
    ]);
  });

  it('a delete takes effect at the touch; a press begun before it opens no sheet, the next tap does', async () => {
    picks('a', 'b');
    open();
    await addThroughSheet();
    await addThroughSheet();
    // There is no release here: the badge deletes on onPressIn, so the start of the touch must be
    // enough.
    fireEvent(screen.getAllByRole('button', { name: 'Delete photo' })[0], 'pressIn');
    expect(screen.getAllByRole('button', { name: 'Album photo' })).toHaveLength(1);
    // The press of a touch that began before the delete (no touch starts on the slot).
    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    // The delete set justDeleted; this press found it set, cleared it and did nothing else.
    expect(screen.queryByText('From gallery')).toBeNull();
    // Sets the flag once more. The ignored press had already cleared it, so without this second
    // delete the next tap would open the sheet even if a new touch cleared nothing.
    fireEvent(screen.getAllByRole('button', { name: 'Delete photo' })[0], 'pressIn');
    // A new touch on a slot: its tap counts.
    const slot = screen.getAllByRole('button', { name: 'Add photo' })[0];
    // The start of the touch clears the flag, so the press that follows counts.
    fireEvent(slot, 'pressIn');
    fireEvent.press(slot);
    expect(screen.getByText('From gallery')).toBeOnTheScreen();
  });

  it("the badge is the handle's neighbour, its own box takes its touches, at once", async () => {
    picks('a');
    open();
    await addThroughSheet();
    const badge = screen.getByRole('button', { name: 'Delete photo' });
    for (const handle of screen.getAllByTestId('sortable-handle')) {
      // A badge inside a handle would start the drag timer along with the delete.
      expect(within(handle).queryByRole('button', { name: 'Delete photo' })).toBeNull();
    }
    // In the first slot, beside that slot's handle.
    const slot = screen.getAllByTestId('album-slot')[0];
    expect(within(slot).getByRole('button', { name: 'Delete photo' })).toBe(badge);
    expect(within(slot).getByTestId('sortable-handle')).toBeOnTheScreen();
    // The touch area has to come from the box itself: 20 + 2 × 8 = 36 points a side.
    expect(badge.props.hitSlop).toBeUndefined();
    // The disc of 20 with 8 points around it, at the slot's top right corner.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      width: 36,
      height: 36,
    });
    // No delay before the press starts, in either build's name for it.
    expect(badge.props.delayPressIn ?? badge.props.unstable_pressDelay).toBe(0);
  });

  it('a cancelled picker keeps the sheet open; a failing one also shows an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The first opening is cancelled and the second fails.
    imagePicker.__queue({ canceled: true, assets: null }, new Error('no access'));
    open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    // Pressed twice in a row, once per queued answer. The second press needs the sheet to be still
    // open.
    fireEvent.press(screen.getByRole('button', { name: 'From gallery' }));
    fireEvent.press(screen.getByRole('button', { name: 'From gallery' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Something went wrong, try again', undefined, undefined),
    );
    // Neither answer closed the sheet or filled a slot.
    expect(screen.getByText('From gallery')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Album photo' })).toBeNull();
  });
  it('"From camera" takes a photo at quality 0.6; a refused camera shows the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    imagePicker.__queue({
      canceled: false,
      assets: [{ uri: 'file:///camera/shot.jpg', mimeType: 'image/jpeg', type: 'image' }],
    });
    const store = open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'From camera' }));
    await waitFor(() => expect(screen.queryByText('From camera')).toBeNull());
    expect(imagePicker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.6 }),
    );
    // Refuses just the next request for permission; the first photo was taken before this.
    jest
      .mocked(imagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, status: 'denied' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'From camera' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Something went wrong, try again', undefined, undefined),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The refused second try left the first shot in place, named by the end of its path.
    expect(store.getState().user.createUser.photos?.[0]).toEqual({
      photo: { fileName: 'shot.jpg', type: 'image/jpeg', uri: 'file:///camera/shot.jpg' },
      isMain: true,
    });
  });
});

describe('EditPhotos', () => {
  let server: RecordingServer;
  // Two stored photos, p0 as the main one and p1 after it, so four slots are empty.
  const user: UserRecord = { id: 'u7', name: 'Sam', age: 30, photos: [stored(0), stored(1)] };

  beforeAll(async () => {
    // One server serves the whole group; what it recorded is cleared before each test.
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    // Points the app's API client at the local server, so the screens send real requests.
    configureApiClient({ baseURL: server.url });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The album pushed over the edit hub, as the hub opens it: its save goes back to the hub. */
  async function open(shown: UserRecord = user) {
    const store = makeStore();
    store.dispatch(setUser(shown));
    const Hub = Named('EditProfile');
    renderWithProviders(<Hub />, {
      store,
      route: { name: 'EditProfile' },
      routes: { EditPhotos },
    });
    // Navigating from the hub puts the album on top of it, which gives "Back" somewhere to return
    // to.
    act(() => navigationRef.navigate('EditPhotos' as never));
    await screen.findByRole('button', { name: 'Back' });
    return store;
  }

  /** The save has been answered and taken in: the album went back to the hub. */
  const backAtHub = () => screen.findByLabelText('EditProfile');

  // Both filters read the list at the moment of the call, so waitFor sees requests that arrive
  // later.
  const puts = () => server.requests.filter((r) => r.method === 'PUT');
  const uploads = () => server.requests.filter((r) => r.url === '/files/upload/');

  it('a new order uploads nothing and saves the whole user with the new first photo as main', async () => {
    // Answers like a server that took the change: the stored user with the sent fields laid over
    // it.
    server.reply((request) => ({ body: { data: { ...user, ...JSON.parse(request.body) } } }));
    const store = await open();
    const grid = sortable.__lastGrid();
    // Calls the grid's own handler with the first two slots swapped, in place of a drag by hand.
    act(() => grid.onDragEnd({ data: [grid.data[1], grid.data[0], ...grid.data.slice(2)] }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Both photos already have an address, so there is nothing to upload.
    expect(uploads()).toHaveLength(0);
    // The other fields of the user go along unchanged. Unlike the wizard's draft, the saved list
    // has no nulls for empty slots.
    expect(JSON.parse(puts()[0].body)).toEqual({
      ...user,
      photos: [
        { photo: 'https://cdn/p1.jpg', isMain: true },
        { photo: 'https://cdn/p0.jpg', isMain: false },
      ],
    });
    // The store has to take in the server's answer after the request has gone out.
    await waitFor(() =>
      expect(store.getState().user.user?.photos?.[0].photo).toBe('https://cdn/p1.jpg'),
    );
    // Waits for the return to the hub, so the save doesn't run on past the end of the test.
    await backAtHub();
  });

  it('a stored entry without an address is dropped, and the album saves without an upload', async () => {
    const broken = { ...user, photos: [stored(0), { isMain: false } as PhotoRecord] };
    server.reply((request) => ({ body: { data: { ...broken, ...JSON.parse(request.body) } } }));
    await open(broken);
    // Filled slots have a badge, so one badge means the broken entry took no slot.
    expect(await screen.findAllByRole('button', { name: 'Delete photo' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(uploads()).toHaveLength(0);
    expect(JSON.parse(puts()[0].body).photos).toEqual([
      { photo: 'https://cdn/p0.jpg', isMain: true },
    ]);
    await backAtHub();
  });

  it('uploads side by side and keeps album order whatever order the answers come in', async () => {
    picks('a', 'b');
    // The promise below assigns it at once, which TypeScript can't see; hence the exclamation
    // mark.
    let releaseFirst!: () => void;
    const first = new Promise<void>((done) => (releaseFirst = done));
    let upload = 0;
    server.reply((request) => {
      if (request.url !== '/files/upload/')
        return { body: { data: { ...user, ...JSON.parse(request.body) } } };
      upload += 1;
      const n = upload;
      // The first answer is held until the second upload has arrived, plus 50 ms, so the answers
      // come back in reverse. Uploads sent one after another would get stuck here: the second
      // would wait for the first, and the first for the second.
      if (n === 2) setTimeout(releaseFirst, 50);
      return {
        body: { data: { url: `https://cdn/new${n}.jpg` } },
        after: n === 1 ? first : undefined,
      };
    });
    await open();
    // Both stored photos go, the second one first, so the album is empty before the picks.
    fireEvent(screen.getAllByRole('button', { name: 'Delete photo' })[1], 'pressIn');
    fireEvent(screen.getAllByRole('button', { name: 'Delete photo' })[0], 'pressIn');
    // This press is used up by the flag the deletes left set. Without it, the first press in
    // addThroughSheet would be ignored and no sheet would open.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]);
    await addThroughSheet();
    await addThroughSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The order follows the slots: new1 was answered last and is still first and main.
    expect(JSON.parse(puts()[0].body).photos).toEqual([
      { photo: 'https://cdn/new1.jpg', isMain: true },
      { photo: 'https://cdn/new2.jpg', isMain: false },
    ]);
    await backAtHub();
  });

  it("one failed upload: no profile request, the service's message as the alert, the album kept", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    picks('a');
    // A fixed answer instead of a function: whatever is requested gets the 415.
    server.reply({ status: 415, body: { message: 'Only pictures and videos can be uploaded' } });
    const store = await open();
    await addThroughSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Only pictures and videos can be uploaded',
        undefined,
        undefined,
      ),
    );
    // The profile must not be saved with a photo that has no address yet.
    expect(puts()).toHaveLength(0);
    // The loading state has to end after a failure too, or the screen would stay blocked.
    expect(store.getState().app.isLoading).toBe(false);
    // The two stored photos and the new pick are all still there for another try.
    expect(screen.getAllByRole('button', { name: 'Album photo' })).toHaveLength(3);
  });

  it('an emptied album saves an empty list', async () => {
    server.reply((request) => ({ body: { data: { ...user, ...JSON.parse(request.body) } } }));
    await open();
    fireEvent(screen.getAllByRole('button', { name: 'Delete photo' })[0], 'pressIn');
    // Index 0 again: after the first delete the remaining photo has moved to the front.
    fireEvent(screen.getAllByRole('button', { name: 'Delete photo' })[0], 'pressIn');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // An empty list, not a missing field and not six nulls, is what tells the server that the
    // photos are gone.
    expect(JSON.parse(puts()[0].body).photos).toEqual([]);
    await backAtHub();
  });
});
