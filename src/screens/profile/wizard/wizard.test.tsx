/*
 * Walks through the profile wizard as a user would, against a local service, and checks the draft
 * in the store and finally the user record the service keeps. Each test calls openWizard, which
 * signs the newcomer in and renders MyProfile with the later steps as routes; the small helpers
 * then act on the screen on display. The settings mock, openWizard and the tests share
 * mockService, so it has to be running before anything is sent.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SEEDED } from '../../../../dev-service/seed';
import type { DevService } from '../../../../dev-service/server';
import { Named, stackNames, startSignInService } from '../../../../test/signInHarness';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import { UserAPI } from '@/services/api/apiIndex';
import { setToken } from '@/services/storage/storage';
import { makeStore, setCreateUser, setUser } from '@/store';
import { AboutMe } from './AboutMe';
import { Expectations } from './Expectations';
import { Health } from './Health';
import { MyPhotos } from './MyPhotos';
import { MyProfile } from './MyProfile';
import { MyTags } from './MyTags';
import { SocialLinks } from './SocialLinks';

// These screens are heavy to draw: on a busy machine an answer can take several seconds to show.
configure({ asyncUtilTimeout: 15000 });
// A test waits several times in a row, and one wait alone may last 15 s, so the limit of the whole
// test has to be well above that.
jest.setTimeout(60000);

// The place field looks places up at the local service too.
jest.mock('@/services/settings', () =>
  Object.defineProperty(
    { ...jest.requireActual('@/services/settings') },
    'GEOCODING_BASE_URL',
    {
      // Read through a getter because the address differs from test to test and is unknown when
      // the mocked module is first loaded, before beforeEach has started a service.
      get: () => mockService?.url ?? '',
    },
  ),
);
/**
 * Jest moves jest.mock calls above the rest of the file and lets their factories use outer
 * variables only when the names begin with `mock`, so this prefix has to stay.
 */
let mockService: DevService;

const STEPS = { MyPhotos, AboutMe, MyTags, Health, Expectations, SocialLinks };

beforeEach(async () => {
  jest.clearAllMocks();
  // One test turns the newcomer into an active user and the next expects him inactive, so the
  // records must not carry over between tests.
  mockService = await startSignInService();
});
afterEach(() => mockService.close());

/** The wizard as sign-in leaves it: the newcomer signed in, the draft holding his number. */
async function openWizard() {
  // The token has to be stored before getProfile runs, since the client takes the bearer token of
  // that request from storage.
  await setToken(mockService.db.issueToken(SEEDED.newcomer.id));
  const store = makeStore();
  store.dispatch(setUser(await UserAPI.getProfile()));
  store.dispatch(setCreateUser({ phone: SEEDED.newcomer.phone }));
  renderWithProviders(<MyProfile />, {
    store,
    route: { name: 'MyProfile' },
    routes: { ...STEPS, BottomTabNav: Named('BottomTabNav') },
  });
  return store;
}

// The age select is the form's first platform picker; its list opens on a press.
function pickAge(age: string) {
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[0]);
  // The event carries the chosen value and its row in the list: '30' goes with row 13.
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', age, Number(age) - 17);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function choosePlace(typed: string, suggestion: RegExp) {
  fireEvent.changeText(screen.getByLabelText('City'), typed);
  fireEvent.press(await screen.findByRole('button', { name: suggestion }));
}

describe('MyProfile', () => {
  it('an untouched "Continue" shows every message at once; corrections keep them until the next press', async () => {
    await openWizard();
    press('Continue');
    // The two are the empty name and the null gender; the city fields may stay empty, and the
    // missing location has its own message.
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    expect(screen.getByText('You should choose location')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Sam');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    press('Continue');
    // The corrected name passes on the second press, which leaves the gender's message alone.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(1));
  });

  it('typing after a chosen suggestion clears the position again', async () => {
    const store = await openWizard();
    await choosePlace('Oakl', /^Oakland/);
    // A single added letter is enough: the text no longer matches the chosen place, so the old
    // coordinates must not be sent with it.
    fireEvent.changeText(screen.getByLabelText('City'), 'Oakland, United Statesx');
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Sam');
    fireEvent.press(screen.getByText('Gender'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Man' }));
    press('Continue');
    expect(await screen.findByText('You should choose location')).toBeOnTheScreen();
    // A refused form leaves the draft as sign-in made it.
    expect(store.getState().user.createUser).toEqual({ phone: SEEDED.newcomer.phone });
  });

  it('takes a name of 14 blanks as typed and the chosen place, and goes to the photos', async () => {
    const store = await openWizard();
    await choosePlace('Toront', /^Toronto/);
    // Sits on both edges of the schema: `required` refuses an empty string but not blanks, and 14
    // characters is exactly NAME_MAX.
    fireEvent.changeText(screen.getByLabelText('Display name'), ' '.repeat(14));
    expect(screen.getByLabelText('Display name').props.maxLength).toBe(14);
    fireEvent.press(screen.getByText('Gender'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Man' }));
    press('Continue');
    expect(await screen.findByText('My photos')).toBeOnTheScreen();
    // Coordinates go longitude first, so Toronto is -79.3832, then 43.6532; both city fields take
    // the suggestion's text.
    expect(store.getState().user.createUser).toMatchObject({
      phone: SEEDED.newcomer.phone,
      name: ' '.repeat(14),
      gender: 'Man',
      city: 'Toronto, Canada',
      homeCity: 'Toronto, Canada',
      location: { type: 'Point', coordinates: [-79.3832, 43.6532] },
    });
  });
});

describe('the wizard', () => {
  it('skipped steps write nothing; "Let\'s go" on the last step sends the draft as an active profile', async () => {
    const store = await openWizard();
    await choosePlace('Oakl', /^Oakland/);
    fireEvent.changeText(screen.getByLabelText('Display name'), 'Sam');
    fireEvent.press(screen.getByText('Gender'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Man' }));
    press('Continue');
    await screen.findByText('My photos');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    press('Skip');
    await screen.findByText('Stats');
    press("Let's go");
    expect(await screen.findByText('age is a required field')).toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('AboutMe');
    // The second press undoes the first. The draft is then expected to hold isShowAge as false but
    // no isHosting, so a switch set back differs from one never touched.
    fireEvent.press(screen.getAllByRole('switch')[1]);
    fireEvent.press(screen.getAllByRole('switch')[1]);
    pickAge('30');
    press("Let's go");
    await screen.findByText('Identity');
    expect(store.getState().user.createUser).not.toHaveProperty('isHosting');
    expect(store.getState().user.createUser).toMatchObject({
      age: 30,
      isShowAge: false,
      bodyType: [],
    });
    press('Continue');
    await screen.findByText('Health');
    press('Skip');
    await screen.findByText('Expectations');
    // This step's button has a typographic apostrophe, unlike the straight one on the others, and
    // the name must match exactly.
    press('Let’s go');
    await screen.findByText('Social Links');
    const draft = store.getState().user.createUser;
    expect(draft).toMatchObject({
      tags: [],
      lookingFor: [],
      kinks: [],
      hobbies: [],
      personality: [],
      meetAt: [],
      acceptNSFWPics: null,
    });
    // Skipped steps leave their members out altogether, which toMatchObject above could not show.
    expect(draft).not.toHaveProperty('hivStatus');
    expect(draft).not.toHaveProperty('photos');

    // Handles are trimmed on saving: this one becomes 'sam.oak', while the blank one below ends up
    // as null, like those never typed.
    fireEvent.changeText(screen.getByLabelText('instagram'), '  sam.oak  ');
    fireEvent.changeText(screen.getByLabelText('twitter'), '   ');
    press("Let's go");
    await screen.findByLabelText('BottomTabNav');
    expect(stackNames()).toEqual(['BottomTabNav']);
    const saved = mockService.db.users.get(SEEDED.newcomer.id)!;
    expect(saved).toMatchObject({ isActive: true, name: 'Sam', age: 30, photos: [] });
    expect(saved.links).toEqual({
      instagram: 'sam.oak',
      twitter: null,
      facebook: null,
      tikTok: null,
      xboxLive: null,
      psn: null,
      switch: null,
      stream: null,
    });
    expect(store.getState().user.user).toMatchObject({ isActive: true });
    expect(store.getState().user.createUser).toEqual(draft);
  });

  it("a failed finish shows the service's message and stays with the handles typed", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await openWizard();
    // The service refuses an age under 18 with its own message.
    act(() => {
      // Written straight into the draft, past the form's own checks, so that the refusal comes
      // from the service.
      store.dispatch(setCreateUser({ phone: SEEDED.newcomer.phone, age: 16 }));
      navigationRef.navigate('SocialLinks');
    });
    await screen.findByText('Social Links');
    fireEvent.changeText(screen.getByLabelText('instagram'), 'sam');
    press("Let's go");
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('You must be 18 to use Quillfen', undefined, undefined),
    );
    expect(stackNames().at(-1)).toBe('SocialLinks');
    expect(screen.getByLabelText('instagram').props.value).toBe('sam');
    expect(store.getState().app.isLoading).toBe(false);
    expect(store.getState().user.user?.isActive).toBe(false);
    // clearAllMocks in beforeEach wipes recorded calls but keeps the replaced implementation, so
    // the spy is undone here.
    alert.mockRestore();
  });
});
