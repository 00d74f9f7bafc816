/*
 * Walks the sponsored-message flow through a real navigator, from a tab over the guidelines and
 * radius to the form and back, and checks RadioChooser by itself. Requests go to a fake API and a
 * fake geocoder that all tests share; they start once, and the request log and the API's default
 * answer are reset before each test. `renderFlow` has to come first, then `agreeAndChoose` to
 * reach the form, then `choosePlace` to give it coordinates.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { type FakeApi, startFakeApi } from '../../../../test/fakeApi';
import { type FakeGeocoder, geocodeResult, startFakeGeocoder } from '../../../../test/fakeGeocoder';
import { tabsSettled } from '../../../../test/lists';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import { analytics } from '@/services/telemetry/analytics';
import type { RootStackParamList } from '@/app/navigation/routes';
import { configureApiClient } from '@/services/api/apiClient';
import { NextPage, SEND_FAILED_TEXT } from './NextPage';
import { RadioChooser } from './RadioChooser';
import { SponsoredMessage } from './SponsoredMessage';

// Jest lifts this call above the imports, before the geocoder has started. The getter therefore
// looks up the address at each read instead of fixing it here, while the other settings keep their
// real values.
jest.mock('@/services/settings', () =>
  Object.defineProperty({ ...jest.requireActual('@/services/settings') }, 'GEOCODING_BASE_URL', {
    get: () => mockGeocoderUrl(),
  }),
);
/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to other outside
 * variables.
 */
const mockGeocoderUrl = () => geocoder.baseUrl;

let api: FakeApi;
let geocoder: FakeGeocoder;

beforeAll(async () => {
  [api, geocoder] = await Promise.all([startFakeApi(), startFakeGeocoder()]);
  configureApiClient({ baseURL: api.baseUrl });
  const places: Record<string, ReturnType<typeof geocodeResult>> = {
    Oak: geocodeResult('Oakland', 'United States', 37.8, -122.27),
    Mon: geocodeResult('', 'Monaco', 43.73, 7.42),
  };
  // Matches the whole `address` parameter: "Oak" and "Mon" each give one result, and other input,
  // such as "Oakland, United State", gives an empty list with ZERO_RESULTS.
  geocoder.setHandler(({ params }) => {
    const place = places[params.get('address') ?? ''];
    return { body: { results: place ? [place] : [], status: place ? 'OK' : 'ZERO_RESULTS' } };
  });
});
afterAll(() => Promise.all([api.close(), geocoder.close()]));
beforeEach(() => {
  // Empties the log in place, so counts in a test cover its own requests only. The line below also
  // undoes the 400 answer that the failure test installs.
  api.requests.length = 0;
  api.setHandler(() => ({ data: { sent: 3 } }));
});

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Builds a bare tab screen whose label tells the tests which tab is showing.
 */
const Named = (name: string) =>
  function Screen() {
    return <View accessible accessibilityLabel={`${name} tab`} />;
  };

function TabShell() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Named('Home')} />
      <Tabs.Screen name="Favorites" component={Named('Favorites')} />
    </Tabs.Navigator>
  );
}

async function renderFlow() {
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BottomTabNav" component={TabShell as never} />
        <Stack.Screen name="SponsoredMessage" component={SponsoredMessage} />
        <Stack.Screen name="NextPage" component={NextPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // Home is the initial tab, so the flow starts from Favorites on purpose: ending there shows that
  // `navigateTo` was followed, and not merely that the tabs opened at their default.
  act(() => navigationRef.navigate('BottomTabNav', { screen: 'Favorites' } as never));
  // The flow opens from a tab whose switch is over, as a person's press comes after it.
  await tabsSettled();
  // The screen sizes its banner from the picture as it mounts: that answer is taken in here.
  await act(async () => navigationRef.navigate('SponsoredMessage', { navigateTo: 'Favorites' }));
  return result;
}

/**
 * Names of the root stack from bottom to top; a lone "BottomTabNav" means that the flow's screens
 * have been removed.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * SponsoredMessage and NextPage give their buttons the same title, so this helper serves both
 * steps.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send sponsored messsage' });

/**
 * Takes a choice's title such as "10 Miles" and ends on the form. Continue must be disabled until
 * the box is ticked, and the radius is pressed only after the guidelines text has gone, since the
 * screen's own button is missing until then.
 */
async function agreeAndChoose(miles: string) {
  expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(screen.queryByText(/guidelines prohibit/)).toBeNull());
  fireEvent.press(screen.getByText(miles));
  fireEvent.press(sendButton());
  await screen.findByText('Sponsor post');
}

/**
 * Suggestions arrive from the fake geocoder after a delay, so the press waits for the shown text.
 * Typing alone would leave the form without a location.
 */
async function choosePlace(typed: string, shown: string) {
  fireEvent.changeText(screen.getByLabelText('City'), typed);
  fireEvent.press(await screen.findByText(shown));
}

describe('SponsoredMessage', () => {
  it('asks for the guidelines on every visit; Cancel returns to the tab', async () => {
    await renderFlow();
    expect(await screen.findByText(/guidelines prohibit the use of explicit/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routeNames()).toEqual(['BottomTabNav']));
    expect(screen.getByLabelText('Favorites tab')).toBeTruthy();

    // Cancel removed the earlier screen from the stack, so this mounts a new one, with the dialog
    // open and the box unticked.
    act(() => navigationRef.navigate('SponsoredMessage', { navigateTo: 'Favorites' }));
    expect(await screen.findByRole('checkbox', { checked: false })).toBeTruthy();
  });

  it("draws its own button only once the guidelines' buttons have left", async () => {
    await renderFlow();
    await screen.findByText(/guidelines prohibit the use of explicit/);
    expect(screen.queryByRole('button', { name: 'Send sponsored messsage' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(sendButton()).toBeTruthy();
  });

  it('goes on only once a radius is chosen', async () => {
    await renderFlow();
    fireEvent.press(await screen.findByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(sendButton()).toBeDisabled();
    // A press on the disabled button must change nothing, which the unchanged route list confirms.
    fireEvent.press(sendButton());
    expect(routeNames()).toEqual(['BottomTabNav', 'SponsoredMessage']);
    fireEvent.press(screen.getByText('20 Miles'));
    expect(screen.getByRole('radio', { name: '20 Miles', checked: true })).toBeTruthy();
    fireEvent.press(sendButton());
    expect(await screen.findByText('Per 20 Miles radius')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ miles: 20, navigateTo: 'Favorites' });
  });
});

describe('NextPage', () => {
  it('checks the form only on send and clears each message as its field changes', async () => {
    const logged = jest.spyOn(analytics, 'logEvent');
    await renderFlow();
    await agreeAndChoose('10 Miles');
    // The spy was set before the flow began, so this also shows that the earlier screen logged
    // nothing and that the form logged its visit just once.
    expect(logged.mock.calls).toEqual([['SponsoredMessage']]);
    // Both fields are still empty, and both messages appear from a single send.
    fireEvent.press(sendButton());
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(screen.getByText('You should choose location')).toBeTruthy();

    // A typed place without a pressed suggestion is no place.
    fireEvent.changeText(screen.getByLabelText('City'), 'Oak');
    // Editing the city clears the location message alone; "Required" stays until the sponsor text
    // changes.
    expect(screen.queryByText('You should choose location')).toBeNull();
    expect(screen.getByText('Required')).toBeTruthy();
    // Three blanks satisfy `required`, because yup does not trim unless told to. The next send
    // then fails on the location only.
    fireEvent.changeText(screen.getByPlaceholderText('Enter sponsor text'), '   ');
    expect(screen.queryByText('Required')).toBeNull();
    fireEvent.press(sendButton());
    expect(await screen.findByText('You should choose location')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    expect(api.requests).toHaveLength(0);

    // A chosen place, then edited text, is no place either.
    await choosePlace('Oak', 'Oakland, United States');
    // One letter less drops the stored coordinates, so the send stops at validation and no request
    // goes out.
    fireEvent.changeText(screen.getByLabelText('City'), 'Oakland, United State');
    fireEvent.press(sendButton());
    expect(await screen.findByText('You should choose location')).toBeTruthy();
    expect(api.requests).toHaveLength(0);
  });

  it('sends distance, lat and lon in that order, then Done returns to the starting tab', async () => {
    await renderFlow();
    await agreeAndChoose('5 Miles');
    await choosePlace('Oak', 'Oakland, United States');
    fireEvent.changeText(screen.getByPlaceholderText('Enter sponsor text'), 'Coffee at noon');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Your sponsored message has been sent!')).toBeTruthy();
    // Comparing the whole array also proves that there was exactly one request. The stored pair
    // [-122.27, 37.8] must come out as lat=37.8 and lon=-122.27.
    expect(api.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/chat/nearby/?distance=5&lat=37.8&lon=-122.27',
        body: { message: 'Coffee at noon' },
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(routeNames()).toEqual(['BottomTabNav']));
    expect(screen.getByLabelText('Favorites tab')).toBeTruthy();
  });

  // The geocoder's entry for Monaco has an empty city, so the text must not begin with a stray
  // separator.
  it('shows the country alone for a place without a city', async () => {
    await renderFlow();
    await agreeAndChoose('5 Miles');
    await choosePlace('Mon', 'Monaco');
    expect(screen.getByLabelText('City').props.value).toBe('Monaco');
  });

  it('replaces the subtitle by the error line when the send fails, keeping the form', async () => {
    api.setHandler(() => ({ status: 400, data: null }));
    const { store } = await renderFlow();
    await agreeAndChoose('10 Miles');
    await choosePlace('Oak', 'Oakland, United States');
    fireEvent.changeText(screen.getByPlaceholderText('Enter sponsor text'), 'Hello');
    fireEvent.press(sendButton());
    expect(await screen.findByText(SEND_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('Per 10 Miles radius')).toBeNull();
    // The loading flag must be cleared after a failure too, which the `finally` block in NextPage
    // takes care of.
    expect(store.getState().app.isLoading).toBe(false);
    expect(screen.getByPlaceholderText('Enter sponsor text').props.value).toBe('Hello');
    // The second send goes through without typing anything again, so the chosen place outlived the
    // failure along with the text.
    api.setHandler(() => ({ data: {} }));
    fireEvent.press(sendButton());
    expect(await screen.findByText('Your sponsored message has been sent!')).toBeTruthy();
  });

  it('takes at most 500 characters', async () => {
    await renderFlow();
    await agreeAndChoose('5 Miles');
    expect(screen.getByPlaceholderText('Enter sponsor text').props.maxLength).toBe(500);
    // The counter starts at zero and shows the same limit that the input enforces.
    expect(screen.getByText('0/500')).toBeTruthy();
  });
});

describe('RadioChooser', () => {
  it('is active when its text is the active one, and reports a press in order', () => {
    // One shared list records all three callbacks, so the comparison below checks their order as
    // well as their arguments.
    const calls: string[] = [];
    const { rerender } = renderWithProviders(
      <RadioChooser
        id={2}
        text="10"
        isActive="5"
        setIsActive={(text) => calls.push(`active ${text}`)}
        setId={(id) => calls.push(`id ${id}`)}
        onSelect={() => calls.push('select')}
      />,
      { navigation: false },
    );
    expect(screen.getByRole('radio', { name: 'Per 10 Miles radius', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByText('Per 10 Miles radius'));
    expect(calls).toEqual(['active 10', 'id 2', 'select']);
    // The component keeps no choice of its own: it turns active here because the owner now passes
    // "10", not because of the earlier press.
    rerender(
      <RadioChooser
        id={2}
        text="10"
        isActive="10"
        setIsActive={jest.fn()}
        setId={jest.fn()}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByRole('radio', { checked: true })).toBeTruthy();
  });
});
