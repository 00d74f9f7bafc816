/*
 * Checks the stats conversions directly, then through the two screens that use them. AboutMe is
 * followed from its pickers to the draft in the store, EditStats from a profile fetched from a
 * local service to the save through UserAPI.editUser. The picker helpers find their fields by
 * position, so the PICKER map has to follow the order in which the form draws them.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SEEDED } from '../../../../dev-service/seed';
import type { DevService } from '../../../../dev-service/server';
import { Named, startSignInService } from '../../../../test/signInHarness';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import { UserAPI } from '@/services/api/apiIndex';
import type { UserRecord } from '@/services/records';
import { setToken } from '@/services/storage/storage';
import { makeStore, setCreateUser, setUser, setUserInStore } from '@/store';
import { AboutMe } from '@/screens/profile/wizard/AboutMe';
import { EditStats } from '@/screens/profile/edit/EditStats';
import {
  acceptedAbout,
  defaultUnits,
  emptyStats,
  statsDraft,
  statsEdit,
  statsFromUser,
  storedMeasures,
  unitsFromUser,
} from './statsSchema';

// These screens are heavy to draw: on a busy machine an answer can take several seconds to show.
configure({ asyncUtilTimeout: 15000 });
// Jest's limit for a whole test has to exceed the 15 seconds a single wait may take, since one
// test can wait several times.
jest.setTimeout(60000);

describe('stats rules', () => {
  it.each<[string, Partial<UserRecord>, ReturnType<typeof storedMeasures>]>([
    ['nothing stored', {}, { height: null, weight: null, size: null }],
    [
      'each in its own unit',
      {
        height: { type: 'cm', cm: 178, in: '5.10' },
        weight: { type: 'lbs', lbs: '176', kg: 80 },
        size: { type: 'in', in: '6.5"', cm: 16.51 },
      },
      { height: '178', weight: '176', size: '6.5"' },
    ],
    [
      'inches and kilograms',
      { height: { type: 'in', in: `5'11"`, cm: 180 }, weight: { type: 'kg', lbs: '176', kg: 80 } },
      { height: `5'11"`, weight: '80', size: null },
    ],
    [
      'the top size bucket chosen in cm',
      { size: { type: 'cm', cm: 50, in: '12 +' } },
      { height: null, weight: null, size: '30 +' },
    ],
    [
      'the top size bucket chosen in inches',
      { size: { type: 'in', cm: 50, in: '12 +' } },
      { height: null, weight: null, size: '12 +' },
    ],
  ])('the form reads %s', (_case, record, measures) => {
    // Each row holds only the measures it is about, and a missing one must read as null. In the
    // top bucket rows the inch text '12 +' outranks the stored 50 cm, so the cm row gives '30 +'
    // and not '50'.
    expect(storedMeasures({ id: 'u', ...record })).toEqual(measures);
  });

  // Zero is falsy, so it takes the same path as an absent age. Units fall back one by one: a
  // stored weight in kg leaves the other two at their defaults.
  it('an absent or zero age is empty text; units come from the records, else in, lbs, in', () => {
    expect(statsFromUser({ id: 'u', age: 0 }).age).toBe('');
    expect(statsFromUser({ id: 'u', age: 31 }).age).toBe('31');
    expect(unitsFromUser({ id: 'u' })).toEqual(defaultUnits);
    expect(unitsFromUser({ id: 'u', weight: { type: 'kg', kg: 80, lbs: '176' } }).weight).toBe(
      'kg',
    );
  });

  it('the draft: age a number, measures in both units, text trimmed, "Host" off leaves no hosting value', () => {
    const values = { ...emptyStats, age: '30', height: `5'11"`, size: '30 +', about: '  hi  ' };
    // The old draft has hosting on while the form leaves it unset, so the old value must be
    // dropped and not merged through; the phone, which the form doesn't know, must survive.
    const draft = statsDraft({ phone: '+1', isHosting: true }, values, {
      ...defaultUnits,
      size: 'cm',
    });
    // 5'11" is 71 inches, about 180.3 cm, kept as 180. Gender is missing from the result because
    // the stored stats leave it out.
    expect(draft).toEqual({
      phone: '+1',
      age: 30,
      isShowAge: false,
      height: { type: 'in', in: `5'11"`, cm: 180 },
      weight: null,
      size: { type: 'cm', in: '12 +', cm: 50 },
      eyes: null,
      hair: null,
      bodyHair: null,
      bodyType: [],
      position: [],
      ethnicity: null,
      relationships: null,
      about: 'hi',
    });
    expect(statsDraft({}, { ...values, isHosting: true }, defaultUnits).isHosting).toBe(true);
  });

  it('a text over 255 characters is not taken at all', () => {
    // 255 is the last length accepted; one character more returns the previous text whole, not a
    // cut version of the new one.
    expect(acceptedAbout('old', 'x'.repeat(255))).toHaveLength(255);
    expect(acceptedAbout('old', 'x'.repeat(256))).toBe('old');
  });
});

// The platform pickers of the form, in order: age, height and its unit, weight and its unit,
// size and its unit.
const PICKER = { age: 0, height: 1, heightUnit: 2, weight: 3, weightUnit: 4, size: 5, sizeUnit: 6 };
/**
 * Opens the picker, reports the choice and closes it with the done button. The lookup of
 * 'ios_picker' accepts exactly one match, so one pick has to be closed before the next opens.
 */
function pick(which: keyof typeof PICKER, value: string | null, index = 1) {
  fireEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[PICKER[which]]);
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', value, index);
  fireEvent.press(screen.getByTestId('done_button'));
}
/**
 * Uses the same positions as pick, this time among the text inputs that show the chosen values.
 */
const shownIn = (which: keyof typeof PICKER) =>
  screen.getAllByTestId('text_input')[PICKER[which]].props.value;

describe('AboutMe', () => {
  function open() {
    const store = makeStore();
    store.dispatch(setCreateUser({ phone: '+15550000003' }));
    renderWithProviders(<AboutMe />, { store, routes: { MyTags: Named('MyTags') } });
    return store;
  }

  it('any change without an age shows the required message; an age removes it', async () => {
    open();
    // The switch has nothing to do with the age: changing it is enough to bring up the message for
    // the age still empty.
    fireEvent(screen.getAllByRole('switch')[0], 'valueChange', true);
    expect(await screen.findByText('age is a required field')).toBeOnTheScreen();
    pick('age', '30', 13);
    // In Jest the message takes a couple of seconds to go after a pick (the picker's own
    // closing); on a busy machine more.
    await waitFor(() => expect(screen.queryByText('age is a required field')).toBeNull(), {
      timeout: 20000,
    });
  }, 40000);

  it('a new unit clears its measure; the same unit again keeps it', async () => {
    const store = open();
    pick('age', '30', 13);
    pick('height', `5'11"`, 24);
    // Height starts in inches, so this picks the unit already set and the measure must stay; the
    // switch to cm below is the one that clears it.
    pick('heightUnit', 'in', 0);
    expect(shownIn('height')).toBe(`5'11"`);
    pick('heightUnit', 'cm', 1);
    pick('weight', '180', 93);
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    await screen.findByLabelText('MyTags');
    // The cleared height reaches the draft as null. The weight is kept in both units: 180 lbs is
    // about 81.6 kg, rounded to 82.
    expect(store.getState().user.createUser).toMatchObject({
      height: null,
      weight: { type: 'lbs', lbs: '180', kg: 82 },
    });
  });
});

describe('EditStats', () => {
  let service: DevService;
  beforeEach(async () => {
    service = await startSignInService();
  });
  afterEach(() => service.close());

  // The order matters: the record is changed and the token stored before the profile is fetched,
  // and the store holds that profile before anything is drawn. EditStats is then opened from the
  // hub, so the back arrow has a screen to return to.
  async function open(changes: Partial<UserRecord> = {}) {
    Object.assign(service.db.users.get(SEEDED.alex.id)!, changes);
    await setToken(service.db.issueToken(SEEDED.alex.id));
    const store = makeStore();
    store.dispatch(setUser(await UserAPI.getProfile()));
    const Hub = Named('EditProfile');
    renderWithProviders(<Hub />, {
      store,
      route: { name: 'EditProfile' },
      routes: { EditStats },
    });
    act(() => navigationRef.navigate('EditStats'));
    await screen.findByText('Stats');
    return store;
  }
  it('opens with the stored age; the back arrow saves the whole record once and goes back', async () => {
    const store = await open({ age: 33, about: 'old' });
    // Taken before the save, which replaces the user in the store; the expected request is built
    // from this earlier record.
    const before = store.getState().user.user!;
    expect(shownIn('age')).toBe('33');
    const edit = jest.spyOn(UserAPI, 'editUser');
    fireEvent.changeText(screen.getByPlaceholderText('About me'), '  new text ');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByLabelText('EditProfile');
    expect(edit).toHaveBeenCalledTimes(1);
    // The request is the whole earlier record with the form's stats laid over it, and only the
    // about text differs from an untouched form, trimmed of its blanks.
    expect(edit.mock.calls[0][1]).toEqual({
      ...before,
      ...statsFromUserSent(before),
      about: 'new text',
    });
    expect(service.db.users.get(SEEDED.alex.id)?.about).toBe('new text');
    expect(store.getState().user.user?.about).toBe('new text');
    edit.mockRestore();
  });

  it('a stored age under 18 leaves at once without saving; after a change it shows its message', async () => {
    await open({ age: 15 });
    const edit = jest.spyOn(UserAPI, 'editUser');
    // The stored 15 fails the over-17 rule, but the message is looked for only after a first
    // change. Going back must still work with the form invalid, and without a save.
    fireEvent(screen.getAllByRole('switch')[0], 'valueChange', true);
    expect(await screen.findByText('You must be 18 to use Quillfen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByLabelText('EditProfile');
    expect(edit).not.toHaveBeenCalled();
    edit.mockRestore();
  });

  it('a failed save stays with the edits and shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = await open({ age: 33 });
    const edit = jest.spyOn(UserAPI, 'editUser').mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByPlaceholderText('About me'), 'kept');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waiting for the call first matters: the loading flag may still be false before the save
    // begins, and the next wait would then pass too early.
    await waitFor(() => expect(edit).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(screen.getByPlaceholderText('About me').props.value).toBe('kept');
    expect(alert).not.toHaveBeenCalled();
    edit.mockRestore();
    alert.mockRestore();
  });

  it('is filled again only when one of its own stored values changes', async () => {
    const store = await open({ age: 33, about: 'stored' });
    fireEvent.changeText(screen.getByPlaceholderText('About me'), 'typed');
    const user = store.getState().user.user!;
    // The city and location are not among the form's values, so this update must leave the typed
    // text alone. The void keeps the dispatch result from being returned to act, which would treat
    // a promise as asynchronous work.
    act(() => void store.dispatch(setUserInStore({ ...user, city: 'Elsewhere', location: null })));
    expect(screen.getByPlaceholderText('About me').props.value).toBe('typed');
    // Built from the user read before the first update, now with a different about text: a value
    // the form does hold, so the stored text replaces the typed one.
    act(() => void store.dispatch(setUserInStore({ ...user, about: 'changed on the server' })));
    await waitFor(() =>
      expect(screen.getByPlaceholderText('About me').props.value).toBe('changed on the server'),
    );
  });
});

/** The stats as EditStats sends them for an untouched form. */
function statsFromUserSent(user: UserRecord) {
  // Goes through the form and back as a real save does: an age of 33 becomes '33' and then 33
  // again, and each measure is converted anew from its own unit.
  return statsEdit(statsFromUser(user), unitsFromUser(user));
}
