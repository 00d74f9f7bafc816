/*
 * Renders each sign-up and edit screen on its own and checks the analytics events it records: one
 * under a fixed name for the sign-up screens, none for the edit screens. Events are read from the
 * calls of the mocked logEvent, which are cleared before each case.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { AboutMe } from './AboutMe';
import { ConfirmationCode } from './ConfirmationCode';
import { EditExpectations } from './EditExpectations';
import { EditHealth } from './EditHealth';
import { EditIdentity } from './EditIdentity';
import { EditPhotos } from './EditPhotos';
import { EditSocialLinks } from './EditSocialLinks';
import { EditStats } from './EditStats';
import { EnterPhone } from './EnterPhone';
import { Expectations } from './Expectations';
import { Health } from './Health';
import { MyPhotos } from './MyPhotos';
import { MyProfile } from './MyProfile';
import { MyTags } from './MyTags';
import { SocialLinks } from './SocialLinks';
import { StartScreen } from './StartScreen';

// Each case compares the complete list of events, so calls left from the previous screen would
// break it.
beforeEach(() => jest.clearAllMocks());

/**
 * The event name is the second argument of logEvent; the first one is skipped.
 */
const events = () => jest.mocked(logEvent).mock.calls.map(([, name]) => name);

describe('screen events', () => {
  // The second column is the event name, not the screen's: ConfirmationCode records 'ConfirmCode'.
  // The text 'no event' is only a marker, which the assertion turns into an empty list.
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
    await screen.findAllByRole('button');
    // Draws the screen a second time: one that logged on every render would add another event and
    // fail the comparison.
    rerender(<Screen />);
    expect(events()).toEqual(name === 'no event' ? [] : [name]);
  });
});
