/*
 * Renders each sign-in, wizard and edit screen by itself and compares the full list of logged
 * event names with what its table row expects. The edit screens are expected to log nothing, which
 * their rows write as the marker 'no event'. Calls collect on the shared logEvent mock, so they
 * are cleared before each test.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { AboutMe } from '@/screens/profile/wizard/AboutMe';
import { ConfirmationCode } from '@/screens/profile/signIn/ConfirmationCode';
import { EditExpectations } from '@/screens/profile/edit/EditExpectations';
import { EditHealth } from '@/screens/profile/edit/EditHealth';
import { EditIdentity } from '@/screens/profile/edit/EditIdentity';
import { EditPhotos } from '@/screens/profile/edit/EditPhotos';
import { EditSocialLinks } from '@/screens/profile/edit/EditSocialLinks';
import { EditStats } from '@/screens/profile/edit/EditStats';
import { EnterPhone } from '@/screens/profile/signIn/EnterPhone';
import { Expectations } from '@/screens/profile/wizard/Expectations';
import { Health } from '@/screens/profile/wizard/Health';
import { MyPhotos } from '@/screens/profile/wizard/MyPhotos';
import { MyProfile } from '@/screens/profile/wizard/MyProfile';
import { MyTags } from '@/screens/profile/wizard/MyTags';
import { SocialLinks } from '@/screens/profile/wizard/SocialLinks';
import { StartScreen } from '@/screens/profile/signIn/StartScreen';

// Clears the recorded calls but keeps mock implementations; without it a row expecting an empty
// list would see names left by earlier rows.
beforeEach(() => jest.clearAllMocks());

const events = () => jest.mocked(logEvent).mock.calls.map(([, name]) => name);

describe('screen events', () => {
  // The first column only labels the test; the second is compared. The two differ for
  // ConfirmationCode, which logs ConfirmCode.
  it.each<[string, string, ComponentType]>([
    ['StartScreen', 'StartScreen', StartScreen],
    ['EnterPhone', 'EnterPhone', EnterPhone],
    ['ConfirmationCode', 'ConfirmCode', ConfirmationCode],
    ['MyProfile', 'MyProfile', MyProfile],
    ['MyPhotos', 'MyPhotos', MyPhotos],
    ['AboutMe', 'AboutMe', AboutMe],
    ['MyTags', 'MyTags', MyTags],
    ['Health', 'Health', Health],
    ['Expectations', 'Expectations', Expectations],
    ['SocialLinks', 'SocialLinks', SocialLinks],
    ['EditPhotos', 'no event', EditPhotos],
    ['EditStats', 'no event', EditStats],
    ['EditIdentity', 'no event', EditIdentity],
    ['EditHealth', 'no event', EditHealth],
    ['EditExpectations', 'no event', EditExpectations],
    ['EditSocialLinks', 'no event', EditSocialLinks],
  ])('%s records %s when it first shows, and nothing again', async (_screen, name, Screen) => {
    const { rerender } = renderWithProviders(<Screen />, { route: { params: { data: 'none' } } });
    // Waits for a button, so the screen has drawn before it is rendered again; an event logged on
    // every render would then add a second name and break the exact match.
    await screen.findAllByRole('button');
    rerender(<Screen />);
    expect(events()).toEqual(name === 'no event' ? [] : [name]);
  });
});
