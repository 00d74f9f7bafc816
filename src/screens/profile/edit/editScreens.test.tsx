import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { Named } from '../../../../test/signInHarness';
import { startRecordingServer, type RecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import { configureApiClient } from '@/services/api/apiClient';
import type { UserRecord } from '@/services/records';
import { makeStore, setUser, setUserInStore } from '@/store';
import { EditExpectations } from './EditExpectations';
import { EditHealth } from './EditHealth';
import { EditIdentity } from './EditIdentity';
import { EditSocialLinks } from './EditSocialLinks';
import { convertSocial } from '@/screens/profile/forms/socialRules';

// These screens are heavy to draw: on a busy machine an answer can take several seconds to show.
configure({ asyncUtilTimeout: 15000 });
// Has to stay well above the 15 seconds one query may wait, since a test waits several times in a
// row.
jest.setTimeout(60000);

/**
 * Chosen to be awkward: a tag and a status outside the known choices, an empty handle, and no
 * value at all for several lists and for monkeyPox. The expected bodies show what each screen
 * makes of these.
 */
const USER: UserRecord = {
  id: 'u9',
  name: 'Sam',
  age: 30,
  city: 'Oakland',
  tags: ['Otter', 'Dad bod'],
  hivStatus: 'Not a status',
  vaccine: 'Not Vaccinated',
  lookingFor: ['Dates'],
  acceptNSFWPics: 'Never',
  links: { instagram: 'sam', twitter: '' },
};

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The list is emptied in place, so the first PUT found later belongs to the current test. Setting
// the reply again also undoes a refusal left by an earlier test.
beforeEach(() => {
  server.requests.length = 0;
  configureApiClient({ baseURL: server.url });
  // Answers like a service that accepts everything: the sent fields over USER, which the save then
  // puts in the store.
  server.reply((request) => ({ body: { data: { ...USER, ...JSON.parse(request.body) } } }));
});

/** The edit screen pushed over the hub, as the hub opens it. */
async function open(Screen: ComponentType, user: UserRecord = USER) {
  // The user must be stored before the screen is drawn, because the screens take their values
  // once, on opening.
  const store = makeStore();
  store.dispatch(setUser(user));
  const Hub = Named('EditProfile');
  renderWithProviders(<Hub />, { store, route: { name: 'EditProfile' }, routes: { Edit: Screen } });
  // Navigating from the hub leaves it underneath, so that going back has somewhere to land.
  act(() => navigationRef.navigate('Edit' as never));
  await screen.findByRole('button', { name: 'Back' });
  return store;
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
/**
 * Other requests are passed over; only the first PUT counts as the save.
 */
const sent = () => JSON.parse(server.requests.filter((r) => r.method === 'PUT')[0].body);

async function savedAndLeft() {
  // The screen goes back only after a successful save, so waiting for the hub also waits for the
  // request.
  await screen.findByLabelText('EditProfile');
  return sent();
}

describe('the edit screens save the whole user with their fields over it when the back arrow leaves', () => {
  it('EditIdentity: a tag outside the vocabulary keeps its chip and goes back unless removed', async () => {
    await open(EditIdentity);
    expect(screen.getByRole('button', { name: 'Remove Dad bod' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Geek' }));
    // From Otter and Dad bod, adding Geek and removing Otter leaves Dad bod and Geek, in that
    // order.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Otter' }));
    back();
    expect(await savedAndLeft()).toEqual({ ...USER, tags: ['Dad bod', 'Geek'] });
  });

  it('EditHealth: a cleared value goes as null, an unknown one as it was', async () => {
    await open(EditHealth);
    expect(screen.getByText('HIV Status')).toBeOnTheScreen();
    // A field that holds a value is a button whose name takes in its own clear cross.
    const crosses = screen
      .getAllByRole('button', { name: 'Clear' })
      .filter((button) => button.props.accessibilityLabel === 'Clear');
    // Two of the three values are stored, so two crosses show. The second belongs to vaccine,
    // which goes as null; monkeyPox was never stored and goes as null too.
    expect(crosses).toHaveLength(2);
    fireEvent.press(crosses[1]);
    expect(screen.getByText('Covid-19')).toBeOnTheScreen();
    back();
    expect(await savedAndLeft()).toEqual({
      ...USER,
      hivStatus: 'Not a status',
      vaccine: null,
      monkeyPox: null,
    });
  });

  it('EditExpectations: one NSFW value, replaced by the next choice; missing lists go as empty', async () => {
    await open(EditExpectations);
    fireEvent.press(screen.getByText('NSFW Pics'));
    // The current value is not offered again in its own menu.
    expect(screen.queryByRole('menuitem', { name: 'Never' })).toBeNull();
    // The label and the stored value differ: Yes is sent as 'Yes Please', in place of 'Never'.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Yes' }));
    expect(screen.queryByRole('menuitem', { name: 'Not at First' })).toBeNull();
    back();
    expect(await savedAndLeft()).toEqual({
      ...USER,
      lookingFor: ['Dates'],
      kinks: [],
      hobbies: [],
      personality: [],
      meetAt: [],
      acceptNSFWPics: 'Yes Please',
    });
  });

  it('EditSocialLinks: all eight handles, trimmed or null, and the profile marked active', async () => {
    await open(EditSocialLinks);
    expect(screen.getByLabelText('instagram').props.value).toBe('sam');
    fireEvent.changeText(screen.getByLabelText('tikTok'), ' @sam ');
    back();
    expect(await savedAndLeft()).toEqual({
      ...USER,
      isActive: true,
      links: {
        instagram: 'sam',
        twitter: null,
        facebook: null,
        tikTok: '@sam',
        xboxLive: null,
        psn: null,
        switch: null,
        stream: null,
      },
    });
  });

  it.each<[string, ComponentType]>([
    ['EditIdentity', EditIdentity],
    ['EditHealth', EditHealth],
    ['EditExpectations', EditExpectations],
    ['EditSocialLinks', EditSocialLinks],
  ])(
    "%s: a refused save shows the service's message, stays usable, keeps the stored user",
    async (_name, Screen) => {
      // Replaced by a function that does nothing, so that the call can be inspected without a
      // native dialog.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      server.reply({ status: 400, body: { message: 'Not today' } });
      const store = await open(Screen);
      back();
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Not today', undefined, undefined));
      // The overlay is cleared before the alert is shown, so this can be checked as soon as the
      // alert has been called.
      expect(store.getState().app.isLoading).toBe(false);
      // The store takes a user only from a successful answer, so a refusal leaves the old record
      // whole.
      expect(store.getState().user.user).toEqual(USER);
      expect(screen.queryByLabelText('EditProfile')).toBeNull();
      alert.mockRestore();
    },
  );

  // The third column is damaged stored data, the fourth what must be sent instead. A value of the
  // wrong type becomes null, and a list keeps its usable entries: [null, 'Dates', 3] goes as
  // ['Dates'].
  it.each<[string, ComponentType, Partial<UserRecord>, Partial<UserRecord>]>([
    [
      'EditHealth',
      EditHealth,
      { hivStatus: { text: 'x' }, vaccine: ['Vaccinated'], monkeyPox: 7 } as never,
      { hivStatus: null, vaccine: null, monkeyPox: null },
    ],
    [
      'EditExpectations',
      EditExpectations,
      { lookingFor: [null, 'Dates', 3], kinks: null, acceptNSFWPics: { value: 'Never' } } as never,
      {
        lookingFor: ['Dates'],
        kinks: [],
        hobbies: [],
        personality: [],
        meetAt: [],
        acceptNSFWPics: null,
      },
    ],
  ])(
    '%s: stored values its rules would refuse are dropped, so the back arrow saves and leaves',
    async (_name, Screen, stored, sentFields) => {
      await open(Screen, { ...USER, ...stored });
      back();
      // The order of the spreads matters: the cleaned fields must win over the damaged ones they
      // replace.
      expect(await savedAndLeft()).toEqual({ ...USER, ...stored, ...sentFields });
    },
  );

  it('the values are taken once: a new stored record while open changes nothing on screen', async () => {
    const store = await open(EditIdentity);
    // Stands for an answer from elsewhere replacing the user while the screen is open. Otter
    // staying checked shows that the choices on screen are kept apart from the store.
    act(() => void store.dispatch(setUserInStore({ ...USER, tags: ['Bear'] })));
    expect(screen.getByRole('checkbox', { name: 'Otter' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bear' })).not.toBeChecked();
  });
});

describe('convertSocial', () => {
  // Inner spaces and whole web addresses pass unchanged: '  a b  ' gives 'a b', while three spaces
  // and an empty text both give null.
  it('keeps what was typed inside a handle, trims its ends, and makes blanks null', () => {
    expect(
      convertSocial({
        instagram: '  a b  ',
        twitter: '   ',
        facebook: 'https://www.facebook.com/me',
        tikTok: '@x',
        xboxLive: '',
        psn: 'p',
        switch: 's',
        stream: 'id/123',
      }),
    ).toEqual({
      instagram: 'a b',
      twitter: null,
      facebook: 'https://www.facebook.com/me',
      tikTok: '@x',
      xboxLive: null,
      psn: 'p',
      switch: 's',
      stream: 'id/123',
    });
  });
});
