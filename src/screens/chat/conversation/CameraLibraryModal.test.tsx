/*
 * Checks the media sheet from the press on a choice to the launch of the picker. The native alert
 * is replaced by a spy that shows nothing, so a test takes the buttons from the recorded call and
 * presses one itself. The sheet's open state belongs to the parent, which here is a set of mock
 * callbacks, so the sheet stays drawn after onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '@/store';
import { TEST_SAFE_AREA } from '../../../../test/renderWithProviders';
import { CameraLibraryModal } from './CameraLibraryModal';

// The sheet closes first, then asks "Image", "Video" or "Cancel" through the alert.

let alert: jest.SpyInstance;
/**
 * A function, so each test gets fresh mocks and its call counts start at zero.
 */
const props = () => ({
  isOpen: true,
  onClose: jest.fn(),
  onSendFiles: jest.fn(),
  onLoadingVideo: jest.fn(),
  onVideoFailed: jest.fn(),
});

function draw(p: ReturnType<typeof props>) {
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <Provider store={makeStore()}>
        <CameraLibraryModal {...p} />
      </Provider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // The picker mocks belong to the module and outlive a test; clearing them keeps one row's launch
  // from satisfying the next.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Buttons = { text: string; style?: string; onPress?: () => void }[];

it.each([
  ['From gallery', 'launchImageLibraryAsync'],
  ['From camera', 'launchCameraAsync'],
] as const)('%s closes the sheet, then offers Image, Video and Cancel', async (choice, call) => {
  const p = props();
  draw(p);
  fireEvent.press(screen.getByText(choice));
  expect(p.onClose).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('', '', [
    { text: 'Image', onPress: expect.any(Function) },
    { text: 'Video', onPress: expect.any(Function) },
    { text: 'Cancel', style: 'cancel' },
  ]);
  // The third argument of the alert holds the buttons in display order, so index 1 is "Video".
  const buttons = alert.mock.calls[0][2] as Buttons;
  buttons[1].onPress?.();
  // The launch comes after asynchronous steps; one timer turn lets the pending promises run first.
  await new Promise((done) => setTimeout(done, 0));
  const launch = (ImagePicker as unknown as Record<string, jest.Mock>)[call];
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['videos'] }));
});

it('closes on its cross and on a tap beside the choices, without asking anything', () => {
  const p = props();
  draw(p);
  fireEvent.press(screen.getByLabelText('Close'));
  // Text labels match in full, so "Close" above finds the cross and not this background. The sheet
  // is still there for this second press because isOpen never changed.
  fireEvent.press(screen.getByLabelText('Close the media sheet'));
  expect(p.onClose).toHaveBeenCalledTimes(2);
  expect(alert).not.toHaveBeenCalled();
});

it('is not drawn while closed', () => {
  draw({ ...props(), isOpen: false });
  expect(screen.queryByText('From gallery')).toBeNull();
});
