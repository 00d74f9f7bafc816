/*
 * Drives the real report form through its visible controls, lets its report requests reach a local
 * recording server, and reads back what arrived. Photo uploads stop at UserAPI.savePhoto, whose
 * replacement is steered by the shared variables uploads, failUploads and uploadGate. These, the
 * picker's answers and the recorded requests are reset before a test begins, so a test sets its
 * own failures or gate before it presses Add photo. The rules for field errors and free photo
 * places are also checked directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';
import { Alert, View } from 'react-native';

import { deferred } from '../../../../test/fakeApi';
import { type RecordingServer, startRecordingServer } from '../../../../test/recordingServer';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { navigationRef } from '@/app/navigation/navigation';
import { analytics } from '@/services/telemetry/analytics';
import { configureApiClient } from '@/services/api/apiClient';
import { UserAPI } from '@/services/api/apiIndex';
import * as photoUpload from '@/services/api/photoUpload';
import { Report, REPORT_FAILED_TEXT, UPLOAD_FAILED_TEXT } from './Report';
import { appendPhotos, reportErrors } from './reportRules';
import { pickedPhotos } from '../../../../test/pickedPhotos';

/**
 * The cast adds the mock's own helpers to the picker's type: __queue takes the answers that the
 * next openings of the library give, and __reset runs before each test.
 */
const picker = jest.requireMock('expo-image-picker') as {
  __queue: (...answers: unknown[]) => void;
  __reset: () => void;
  launchImageLibraryAsync: jest.Mock;
};

const picked = pickedPhotos;
/**
 * The last argument expected of manipulateAsync, for a photo that is resized and for one that is
 * not.
 */
const FORMAT = { compress: 0.3, format: 'jpeg' };

let api: RecordingServer;
/**
 * Counts the calls to savePhoto, refused ones included, so a test can read the number of attempts
 * from it.
 */
let uploads: number;
/**
 * How many uploads are still to be refused. 1 fails the first attempt and lets the second pass; 99
 * outlasts the three attempts of a batch.
 */
let failUploads: number;
beforeAll(async () => {
  api = await startRecordingServer();
  configureApiClient({ baseURL: api.url });
});
afterAll(() => api.close());

// A phone's file part names a file on the device, which Node's HTTP client cannot send: the
// uploads stop at the API class (the browser journey sends real ones). Each answers a numbered
// address, or fails while `failUploads` lasts, or waits for `uploadGate`.
let uploadGate: Promise<void> | null;
let savePhoto: jest.SpyInstance;

/**
 * Sets what the server replies from now on; a test that needs a failure first and a success later
 * calls it twice.
 */
function answer(rest: { status?: number; body?: unknown } = { body: { data: {} } }) {
  api.reply(() => rest);
}

beforeEach(() => {
  picker.__reset();
  picker.launchImageLibraryAsync.mockClear();
  jest.mocked(manipulateAsync).mockClear();
  // Empties the recorded list in place. One server serves the whole suite, so reports of earlier
  // tests would otherwise be counted again.
  api.requests.length = 0;
  uploads = 0;
  failUploads = 0;
  uploadGate = null;
  answer();
  savePhoto = jest.spyOn(UserAPI, 'savePhoto').mockImplementation(async () => {
    uploads += 1;
    // Taken before the gate is awaited, so an address follows the order in which the uploads
    // began, not the order in which they ended.
    const number = uploads;
    if (uploadGate) await uploadGate;
    if (failUploads > 0) {
      failUploads -= 1;
      throw new Error('upload refused');
    }
    return { url: `https://files.test/${number}.jpg` };
  });
});
afterEach(() => savePhoto.mockRestore());

/**
 * The screen beneath the report. Finding its "Profile" label again is how the tests see that the
 * form went back.
 */
function Opener() {
  return <View accessible accessibilityLabel="Profile" />;
}

/**
 * Starts on UserInfo and then navigates, so that goBack has a screen to return to. The id given
 * here must come back as `reported` in the request body.
 */
function renderReport() {
  const result = renderWithProviders(<Opener />, {
    route: { name: 'UserInfo' },
    routes: { Report },
  });
  act(() => navigationRef.navigate('Report', { id: 'u09' }));
  return result;
}

/**
 * Reads the requests anew at each call and keeps those to the reports address alone; the bodies
 * arrive as JSON text and are parsed for comparison.
 */
const reports = () =>
  api.requests.filter((r) => r.url === '/reports/').map((r) => ({ body: JSON.parse(r.body) }));
const addPhoto = () => screen.getByRole('button', { name: 'Add photo' });
const send = () => screen.getByRole('button', { name: 'Send' });

/**
 * Finds the dropdown by its placeholder, so it works while no reason has been chosen yet.
 */
async function fill(reason = 'Harassment', text = 'Rude messages') {
  fireEvent.press(screen.getByText('Choose a reason'));
  fireEvent.press(await screen.findByText(reason));
  fireEvent.changeText(screen.getByPlaceholderText('Tell us why you are reporting'), text);
}

/**
 * The answer must be queued before the press, because the press opens the picker. It also returns
 * after a failed batch, since the form frees Send in either case.
 */
async function attach(...names: string[]) {
  picker.__queue(picked(...names));
  await act(async () => fireEvent.press(addPhoto()));
  // Send is held while a batch uploads.
  await waitFor(() => expect(send()).not.toBeDisabled());
}

describe('the report rules', () => {
  // The last row fixes that a single space counts as filled in: the check is for an empty value,
  // not for blank text.
  it.each([
    [
      { reason: '', text: '' },
      { reason: 'Required!', text: 'Required!' },
    ],
    [{ reason: null, text: 'why' }, { reason: 'Required!' }],
    [{ reason: 'Other', text: '' }, { text: 'Required!' }],
    [{ reason: 'Other', text: ' ' }, {}],
  ])('checks %j', (values, errors) => {
    expect(reportErrors(values)).toEqual(errors);
  });

  // With two attached, one of three places is free, so of "c" and "d" only "c" is taken; with
  // three attached the batch is dropped whole.
  it.each([
    [[], ['a', 'b'], ['a', 'b']],
    [
      ['a', 'b'],
      ['c', 'd'],
      ['a', 'b', 'c'],
    ],
    [['a', 'b', 'c'], ['d'], ['a', 'b', 'c']],
  ])('appends %j + %j as %j', (attached, batch, result) => {
    expect(appendPhotos(attached, batch)).toEqual(result);
  });
});

describe('Report', () => {
  it('logs its two events and checks the form only on send', async () => {
    const logged = jest.spyOn(analytics, 'logEvent');
    renderReport();
    await screen.findByText('Report for...');
    // The second event is logged after the first one's promise resolves, hence the wait for both
    // in this order.
    await waitFor(() => expect(logged.mock.calls).toEqual([['ReportUser'], ['Report']]));
    fireEvent.press(send());
    expect(screen.getAllByText('Required!')).toHaveLength(2);
    fireEvent.press(screen.getByText('Choose a reason'));
    fireEvent.press(await screen.findByText('Harassment'));
    // Choosing a reason removes that field's message and leaves the one under the text.
    expect(screen.getAllByText('Required!')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Clear'));
    fireEvent.changeText(screen.getByPlaceholderText('Tell us why you are reporting'), 'x');
    fireEvent.press(send());
    // Now the text is filled and the reason cleared, so the one message left belongs to the
    // reason, and the send stops before any request.
    expect(screen.getAllByText('Required!')).toHaveLength(1);
    expect(reports()).toHaveLength(0);
    logged.mockRestore();
  });

  it('sends a report without photos with an empty list, then goes back', async () => {
    renderReport();
    await fill();
    await act(async () => fireEvent.press(send()));
    await screen.findByLabelText('Profile');
    expect(reports()[0].body).toEqual({
      reported: 'u09',
      text: 'Rude messages',
      reason: 'Harassment',
      attachments: [],
    });
  });

  it('attaches up to three photos in batches, asks only for the free places, and removes one', async () => {
    renderReport();
    await screen.findByText('Report for...');
    await attach('a.jpg', 'b.jpg');
    expect(picker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 3,
    });
    await attach('c.jpg');
    // Two photos are attached, so the picker is asked for 3 - 2 = 1.
    expect(picker.launchImageLibraryAsync.mock.calls[1][0].selectionLimit).toBe(1);
    expect(addPhoto()).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 2' }));
    expect(addPhoto()).not.toBeDisabled();
    await fill();
    await act(async () => fireEvent.press(send()));
    await screen.findByLabelText('Profile');
    // Uploads 1, 2 and 3 were a, b and c; removing the second tile leaves the addresses 1 and 3 in
    // their order.
    expect((reports()[0].body as { attachments: string[] }).attachments).toEqual([
      'https://files.test/1.jpg',
      'https://files.test/3.jpg',
    ]);
  });

  it('holds Send and Add photo while a batch uploads', async () => {
    const gate = deferred();
    uploadGate = gate.promise;
    renderReport();
    await fill();
    picker.__queue(picked('a.jpg'));
    // Not awaiting the press: its handler waits for the held upload.
    fireEvent.press(addPhoto());
    // One counted upload shows that the handler has got as far as the gate; checking the buttons
    // earlier could catch them before the batch started.
    await waitFor(() => expect(uploads).toBe(1));
    expect(send()).toBeDisabled();
    expect(addPhoto()).toBeDisabled();
    fireEvent.press(send());
    expect(reports()).toHaveLength(0);
    await act(async () => gate.resolve());
    await waitFor(() => expect(send()).not.toBeDisabled());
    await act(async () => fireEvent.press(send()));
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect((reports()[0].body as { attachments: string[] }).attachments).toEqual([
      'https://files.test/1.jpg',
    ]);
  });

  it('uploads a failed batch again, and says so after the last attempt', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderReport();
    await screen.findByText('Report for...');
    failUploads = 1;
    await attach('a.jpg');
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeTruthy();
    // One refused attempt and one that passed; the user hears nothing of a failure that a repeat
    // put right.
    expect(uploads).toBe(2);
    expect(alert).not.toHaveBeenCalled();

    failUploads = 99;
    await attach('b.jpg');
    expect(screen.queryByRole('button', { name: 'Remove photo 2' })).toBeNull();
    // The second batch adds three refused attempts to the earlier two, and one alert stands for
    // all three.
    expect(uploads).toBe(5);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(UPLOAD_FAILED_TEXT, undefined, undefined);
    alert.mockRestore();
  });

  it('uploads each photo scaled to at most 500 by 500 at quality 0.3, compressed once', async () => {
    renderReport();
    await screen.findByText('Report for...');
    picker.__queue({
      canceled: false,
      assets: [
        { ...pickedPhotos('wide.jpg').assets[0], width: 2000, height: 1000 },
        pickedPhotos('small.jpg').assets[0],
      ],
    });
    // Spied on before the press, to see which file each upload is given: the scaled one, not the
    // picked one.
    const sent = jest.spyOn(photoUpload, 'uploadPhoto');
    await act(async () => fireEvent.press(addPhoto()));
    await waitFor(() => expect(uploads).toBe(2));
    // The picker is asked for full quality, so the 0.3 is applied once, by the manipulator, and
    // not a second time.
    expect(picker.launchImageLibraryAsync.mock.calls[0][0].quality).toBe(1);
    expect(sent.mock.calls.map(([photo]) => photo.uri)).toEqual([
      'file:///pics/wide.jpg.scaled.jpg',
      'file:///pics/small.jpg.scaled.jpg',
    ]);
    sent.mockRestore();
    // 2000 by 1000 fits the 500 box at a quarter, giving 500 by 250; the small photo gets no
    // resize step but is still compressed.
    expect(jest.mocked(manipulateAsync).mock.calls).toEqual([
      ['file:///pics/wide.jpg', [{ resize: { width: 500, height: 250 } }], FORMAT],
      ['file:///pics/small.jpg', [], FORMAT],
    ]);
  });

  it('keeps the photos as they were when the picker is dismissed', async () => {
    renderReport();
    await screen.findByText('Report for...');
    // Nothing is queued, so the picker returns no photo; the form must free Add photo again
    // without an upload.
    await act(async () => fireEvent.press(addPhoto()));
    await waitFor(() => expect(addPhoto()).not.toBeDisabled());
    expect(uploads).toBe(0);
    expect(screen.queryByRole('button', { name: /Remove photo/ })).toBeNull();
  });

  it('shows the error line on a failed send, keeps the values, and a later send goes back', async () => {
    answer({ status: 400, body: { message: 'no' } });
    const { store } = renderReport();
    await fill();
    await act(async () => fireEvent.press(send()));
    expect(await screen.findByText(REPORT_FAILED_TEXT)).toBeTruthy();
    // The loading flag must drop after a failure too, or the app would stay in its loading state
    // over a form the user has to send again.
    expect(store.getState().app.isLoading).toBe(false);
    expect(screen.getByPlaceholderText('Tell us why you are reporting').props.value).toBe(
      'Rude messages',
    );
    answer();
    await act(async () => fireEvent.press(send()));
    await screen.findByLabelText('Profile');
  });
});
