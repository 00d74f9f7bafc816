// The sign-in and profile screens' REST calls through the three faults: the code's verification,
// the wizard's finish (uploads, then the profile), the edit screens' saves on leaving, the
// account's deletion and the blocked-users list. Each stays where it was with what the user
// entered, the overlay down; the service's message shows where the screen shows one.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/app/navigation/navigation';
import { BlockedUsers } from '@/screens/profile/edit/BlockedUsers';
import { ConfirmationCode } from '@/screens/profile/signIn/ConfirmationCode';
import { EditExpectations } from '@/screens/profile/edit/EditExpectations';
import { EditHealth } from '@/screens/profile/edit/EditHealth';
import { EditIdentity } from '@/screens/profile/edit/EditIdentity';
import { EditPhotos } from '@/screens/profile/edit/EditPhotos';
import { EditProfile } from '@/screens/profile/edit/EditProfile';
import { EditSocialLinks } from '@/screens/profile/edit/EditSocialLinks';
import { EditStats } from '@/screens/profile/edit/EditStats';
import { holdConfirmation } from '@/screens/profile/signIn/signInSession';
import { SocialLinks } from '@/screens/profile/wizard/SocialLinks';
import { phoneAuth } from '@/services/auth/phoneAuth';
import type { ProfileDraftRecord, UserRecord } from '@/services/records';
import { getFilter, getToken, setFilter } from '@/services/storage/storage';
import { setCreateUser, setUser, setUserInStore } from '@/store';
import type { ApiRequest } from './fakeApi';
import { renderWithProviders } from './renderWithProviders';
import {
  describeFaults,
  faultRig,
  ordinaryAnswer,
  serverMessage,
  type FaultCase,
} from './restFaultKit';
import { lastCode, Named, phoneDouble } from './signInHarness';

// These screens are heavy to draw: on a busy machine a step can take a few seconds to show.
configure({ asyncUtilTimeout: 10000 });
// Must exceed the time a test spends in several waits in a row: at 10 s each, three full waits
// fit. Under Jest's default of 5 s a test would be cut off before its first slow wait could report
// which element was not found.
jest.setTimeout(30000);

/**
 * The mock has two functions that the real picker lacks, hence the cast: one lines up the answers
 * of coming picks, the other clears them between tests.
 */
const imagePicker = jest.requireMock('expo-image-picker') as {
  __queue: (...answers: unknown[]) => void;
  __reset: () => void;
};

/**
 * The edits below are chosen against these values, so that each one shows. Two photos become one
 * after a deletion and three after a pick; 'Otter' is ticked and 'Geek' is not; 'Never' gives way
 * to 'Yes'. A change here has to be carried into those cases.
 */
const ME: UserRecord = {
  id: 'u9',
  name: 'Sam',
  age: 30,
  isActive: true,
  homeCity: 'Oakland, United States',
  location: { type: 'Point', coordinates: [-122.27, 37.8] },
  isHosting: false,
  tags: ['Otter'],
  hivStatus: 'Not a status',
  vaccine: 'Not Vaccinated',
  acceptNSFWPics: 'Never',
  links: { instagram: 'sam' },
  photos: [
    { photo: 'https://cdn.test/p0.jpg', isMain: true },
    { photo: 'https://cdn.test/p1.jpg', isMain: false },
  ],
};
const PHONE = '+15559990001';
const blocked: UserRecord = { id: 'leo', name: 'Leo', photos: [] };

/**
 * Gives a matcher for one user's profile save. The method counts, because the account's deletion
 * goes to the same path: with 'u9' it takes PUT /users/u9/ and leaves DELETE /users/u9/ alone.
 */
const saveOf = (id: string) => (r: ApiRequest) => r.method === 'PUT' && r.path === `/users/${id}/`;
const upload = (r: ApiRequest) => r.path === '/files/upload/';
/** The upload's own time limit: four of the client's. */
const UPLOAD_LIMITS = 4;

const rig = faultRig((request) => {
  if (upload(request)) return { data: { url: 'https://cdn.test/new.jpg' } };
  if (request.path.startsWith('/login/verify/')) {
    return { data: { token: 'tok-2', user: { ...ME, pushToken: 'old-push-token' } } };
  }
  if (request.path === '/users/blocked/') return { data: [blocked] };
  // A saved profile comes back as it was sent.
  if (request.method === 'PUT' && /^\/users\/\w+\/$/.test(request.path)) {
    return { data: request.body };
  }
  return ordinaryAnswer(request);
});

// The filter is stored so that the deletion case can check that it survives, and ME is the user
// that `stayed` compares with. The sign-in and wizard cases replace ME before they open their
// screen.
beforeEach(async () => {
  imagePicker.__reset();
  phoneDouble.reset();
  await setFilter({ isOnline: true });
  rig.store.dispatch(setUser(ME));
});

/** `Screen` pushed as `name` over a screen below it, as the app's stack holds it. */
async function openOver(name: string, Screen: ComponentType, params?: object) {
  // The two routes need different names. For 'EditHealth' the screen below is called
  // 'EditProfile'; when 'EditProfile' itself is opened, the one below becomes 'Below'.
  const below = name === 'EditProfile' ? 'Below' : 'EditProfile';
  const Below = Named(below);
  // The other routes are places a screen could leave for. Navigating to a name that is not
  // registered would change nothing, and a check that the screen stayed would then pass for the
  // wrong reason.
  renderWithProviders(<Below />, {
    store: rig.store,
    route: { name: below },
    routes: {
      [name]: Screen,
      BottomTabNav: Named('BottomTabNav'),
      MyProfile: Named('MyProfile'),
      StartScreen: Named('StartScreen'),
    },
  });
  // The ref does nothing useful until the container has mounted; a navigate call made earlier
  // would be lost and the screen would not open.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
}

const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const route = () => navigationRef.getCurrentRoute()?.name;

/** An edit screen after a failed save: still open, the stored user as he was. */
function stayed(name: string) {
  expect(route()).toBe(name);
  // A deep comparison with the whole record, so a single edited field written to the store before
  // the service agreed would fail it.
  expect(rig.store.getState().user.user).toEqual(ME);
}

interface SaveEdit {
  route: string;
  Screen: ComponentType;
  /** The user's edit, made once the screen shows. */
  edit: () => Promise<void> | void;
  /** The edit still on the screen. */
  kept: () => void;
  /** Whether the screen shows the service's message (else only the log tells). */
  alerts?: boolean;
}

/** The back arrow pressed again, with the service answering: saved, and back below. */
async function leavesSaved() {
  const below = route() === 'EditProfile' ? 'Below' : 'EditProfile';
  back();
  await screen.findByLabelText(below);
  expect(rig.store.getState().user.user).not.toEqual(ME);
}

/** The edit screen's back arrow, whose save meets the fault: the screen stays with the edit. */
function saveOnLeaving({ route: name, Screen, edit, kept, alerts = true }: SaveEdit): FaultCase {
  return {
    name: `${name}: save on leaving`,
    request: saveOf('u9'),
    run: async () => {
      await openOver(name, Screen);
      await edit();
      back();
    },
    after: () => {
      stayed(name);
      kept();
    },
    message: alerts ? serverMessage : undefined,
    retry: leavesSaved,
  };
}

const SAVE_FAILS: FaultCase[] = [
  saveOnLeaving({
    route: 'EditProfile',
    Screen: EditProfile,
    alerts: false,
    edit: async () => fireEvent.changeText(await screen.findByLabelText('Display Name'), 'Benny'),
    kept: () => expect(screen.getByLabelText('Display Name').props.value).toBe('Benny'),
  }),
  saveOnLeaving({
    route: 'EditStats',
    Screen: EditStats,
    alerts: false,
    edit: async () => fireEvent.changeText(await screen.findByPlaceholderText('About me'), 'kept'),
    kept: () => expect(screen.getByPlaceholderText('About me').props.value).toBe('kept'),
  }),
  saveOnLeaving({
    route: 'EditIdentity',
    Screen: EditIdentity,
    edit: async () => fireEvent.press(await screen.findByRole('checkbox', { name: 'Geek' })),
    kept: () => {
      expect(screen.getByRole('checkbox', { name: 'Geek' })).toBeChecked();
      expect(screen.getByRole('checkbox', { name: 'Otter' })).toBeChecked();
    },
  }),
  saveOnLeaving({
    route: 'EditHealth',
    Screen: EditHealth,
    edit: async () => {
      await screen.findByText('HIV Status');
      // The vaccine's cross: the field then shows its placeholder.
      const crosses = screen
        .getAllByRole('button', { name: 'Clear' })
        .filter((button) => button.props.accessibilityLabel === 'Clear');
      fireEvent.press(crosses[1]);
    },
    kept: () => {
      expect(screen.getByText('Covid-19')).toBeTruthy();
      expect(screen.queryByText('Not Vaccinated')).toBeNull();
    },
  }),
  saveOnLeaving({
    route: 'EditExpectations',
    Screen: EditExpectations,
    edit: async () => {
      fireEvent.press(await screen.findByText('NSFW Pics'));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Yes' }));
    },
    kept: () => {
      expect(screen.getByText('Yes')).toBeTruthy();
      expect(screen.queryByText('Never')).toBeNull();
    },
  }),
  saveOnLeaving({
    route: 'EditSocialLinks',
    Screen: EditSocialLinks,
    edit: async () => fireEvent.changeText(await screen.findByLabelText('tikTok'), ' @sam '),
    kept: () => {
      expect(screen.getByLabelText('tikTok').props.value).toBe(' @sam ');
      expect(screen.getByLabelText('instagram').props.value).toBe('sam');
    },
  }),
  saveOnLeaving({
    route: 'EditPhotos',
    Screen: EditPhotos,
    edit: async () =>
      fireEvent((await screen.findAllByRole('button', { name: 'Delete photo' }))[1], 'pressIn'),
    kept: () => expect(screen.getAllByRole('button', { name: 'Album photo' })).toHaveLength(1),
  }),
  {
    name: 'EditPhotos: a picked photo uploaded on leaving',
    request: upload,
    limits: UPLOAD_LIMITS,
    run: async () => {
      await openOver('EditPhotos', EditPhotos);
      imagePicker.__queue({
        canceled: false,
        assets: [{ uri: 'file:///picks/a.jpg', mimeType: 'image/jpeg', type: 'image' }],
      });
      fireEvent.press((await screen.findAllByRole('button', { name: 'Add photo' }))[0]);
      fireEvent.press(screen.getByRole('button', { name: 'From gallery' }));
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: 'Album photo' })).toHaveLength(3),
      );
      back();
    },
    after: () => {
      stayed('EditPhotos');
      expect(rig.api.requests.some(saveOf('u9'))).toBe(false);
      expect(screen.getAllByRole('button', { name: 'Album photo' })).toHaveLength(3);
    },
    retry: leavesSaved,
    message: serverMessage,
  },
];

const QUESTION = /Are you sure you want to delete your account\?/;

const ACCOUNT: FaultCase[] = [
  {
    name: 'EditProfile: account deletion',
    request: (r) => r.method === 'DELETE' && r.path === '/users/u9/',
    run: async () => {
      await openOver('EditProfile', EditProfile);
      fireEvent.press(await screen.findByText('Delete account'));
      await screen.findByText(QUESTION);
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!);
    },
    after: async () => {
      stayed('EditProfile');
      await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
      expect(await getToken()).toBe('tok-1');
      expect(await getFilter()).toEqual({ isOnline: true });
    },
    retry: async () => {
      fireEvent.press(screen.getByText('Delete account'));
      await screen.findByText(QUESTION);
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' }).at(-1)!);
      await screen.findByLabelText('StartScreen');
      expect(await getToken()).toBeUndefined();
      expect(rig.store.getState().user.user).toBeNull();
    },
  },
  {
    name: 'BlockedUsers: the list',
    request: (r) => r.path === '/users/blocked/',
    run: () => openOver('BlockedUsers', BlockedUsers),
    after: () => expect(screen.getByText('No Data Found')).toBeTruthy(),
  },
  {
    name: 'BlockedUsers: unblock',
    // Only this call meets the fault; the list is answered with Leo, without whom there would be
    // no 'Unblock' to press.
    request: (r) => r.path === '/users/leo/unblock/',
    run: async () => {
      await openOver('BlockedUsers', BlockedUsers);
      fireEvent.press(await screen.findByText('Unblock'));
    },
    after: () => {
      expect(route()).toBe('BlockedUsers');
      expect(screen.getByText('Leo')).toBeTruthy();
    },
  },
];

/** The draft as the wizard's steps leave it, one photo picked. */
const DRAFT: ProfileDraftRecord = {
  phone: PHONE,
  name: 'Newton',
  photos: [
    { photo: { uri: 'file:///picks/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' }, isMain: true },
    null,
  ],
};
/**
 * Has an id of its own, so `saveOf('n1')` picks out the wizard's save and cannot match one for ME.
 */
const NEWCOMER: UserRecord = { id: 'n1', phone: PHONE, isActive: false };

/**
 * The user and the draft go into the store before the screen opens, replacing the ME that was set
 * for each test. The last press starts the finish: uploads first, if the draft has photos, then
 * the profile.
 */
async function finishSignup(draft: ProfileDraftRecord) {
  rig.store.dispatch(setUser(NEWCOMER));
  rig.store.dispatch(setCreateUser(draft));
  await openOver('SocialLinks', SocialLinks);
  fireEvent.changeText(await screen.findByLabelText('instagram'), 'newton.sf');
  fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
}

/** The last wizard step after a failed finish: still there, nothing stored. */
function wizardKept(draft: ProfileDraftRecord) {
  expect(route()).toBe('SocialLinks');
  expect(screen.getByLabelText('instagram').props.value).toBe('newton.sf');
  // The link typed on this step is not in `draft`, so the equality also shows that it was not
  // written to the store; it lives on in the field alone.
  expect(rig.store.getState().user.createUser).toEqual(draft);
  expect(rig.store.getState().user.user).toEqual(NEWCOMER);
}

/** The code screen as phone entry leaves it, the right code typed and sent. */
async function confirmCode() {
  rig.store.dispatch(setUserInStore(null));
  rig.store.dispatch(setCreateUser({ phone: PHONE }));
  // The route receives the id that `holdConfirmation` returns, not the confirmation itself. The
  // code has to be sent before `lastCode` can be read further down.
  const id = holdConfirmation(await phoneAuth.sendCode(PHONE, true));
  await openOver('ConfirmationCode', ConfirmationCode, { data: id });
  fireEvent.changeText(await screen.findByTestId('otp-input'), lastCode(PHONE));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
}

/** "Let's go" pressed again, with the service answering: an active profile, and in. */
async function signedUp() {
  fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
  await screen.findByLabelText('BottomTabNav');
  expect(rig.store.getState().user.user).toMatchObject({
    isActive: true,
    links: expect.objectContaining({ instagram: 'newton.sf' }),
  });
}

const SIGN_IN: FaultCase[] = [
  {
    name: 'sign-in: the code verified',
    request: (r) => r.path.startsWith('/login/verify/'),
    run: confirmCode,
    after: async () => {
      expect(route()).toBe('ConfirmationCode');
      expect(await screen.findByText('Incorrect code')).toBeTruthy();
      expect(screen.getByTestId('otp-input').props.value).toBe(lastCode(PHONE));
      expect(rig.store.getState().user.user).toBeNull();
      expect(await getToken()).toBe('tok-1');
    },
    // The code was used by the first try: the next one goes on with the phone user it signed in.
    retry: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await screen.findByLabelText('BottomTabNav');
      expect(await getToken()).toBe('tok-2');
    },
  },
  {
    name: 'sign-in: the new push token saved',
    request: saveOf('u9'),
    run: confirmCode,
    // Left to the next start, which tries again; nothing holds up the way in, and the failure is
    // logged.
    after: async () => {
      expect(rig.api.requests.filter(saveOf('u9'))[0].body).toEqual({
        pushToken: 'device-push-token',
      });
      expect(route()).toBe('BottomTabNav');
      expect(rig.store.getState().user.user).toMatchObject({ id: 'u9', isActive: true });
      expect(await getToken()).toBe('tok-2');
    },
  },
  {
    name: 'wizard finish: the photos uploaded',
    request: upload,
    limits: UPLOAD_LIMITS,
    run: () => finishSignup(DRAFT),
    after: () => {
      wizardKept(DRAFT);
      expect(rig.api.requests.some(saveOf('n1'))).toBe(false);
    },
    retry: async () => {
      await signedUp();
      // Every photo goes up anew.
      expect(rig.api.requests.filter(upload)).toHaveLength(2);
    },
    message: serverMessage,
  },
  {
    name: 'wizard finish: the profile sent',
    request: saveOf('n1'),
    run: () => finishSignup({ ...DRAFT, photos: undefined }),
    after: () => wizardKept({ ...DRAFT, photos: undefined }),
    retry: signedUp,
    message: serverMessage,
  },
];

describeFaults(rig, [...SAVE_FAILS, ...ACCOUNT, ...SIGN_IN]);
