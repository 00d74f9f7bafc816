/*
 * Checks when attribution may start, by mount and by app-state change, on both phone systems. The
 * services are spied on, and the platform is passed in as an argument, so one run covers Android
 * and iOS. The fake `start` sets a flag that the fake `isStarted` reads, which lets the code under
 * test see its own earlier start. The prompt in progress is module state and has to be cleared
 * before each test.
 */
import { attribution } from '@/services/telemetry/attribution';
import { tracking } from '@/services/telemetry/tracking';
import type { TrackingStatus } from '@/services/telemetry/tracking';
import {
  resetAttributionStartForTests,
  startAttributionAtMount,
  startAttributionOnAppState,
} from './attributionStart';

let started: boolean;
let start: jest.SpyInstance;
let getStatus: jest.SpyInstance;
let request: jest.SpyInstance;

beforeEach(() => {
  started = false;
  // Without this, a prompt left open by one test would be handed to the next one instead of a new
  // request.
  resetAttributionStartForTests();
  start = jest.spyOn(attribution, 'start').mockImplementation(() => {
    started = true;
  });
  jest.spyOn(attribution, 'isStarted').mockImplementation(() => started);
  getStatus = jest.spyOn(tracking, 'getStatus');
  request = jest.spyOn(tracking, 'request');
});

afterEach(() => jest.restoreAllMocks());

describe('attribution start', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('at mount: %s starts %i time(s)', (os, times) => {
    startAttributionAtMount(os);
    expect(start).toHaveBeenCalledTimes(times);
  });

  it.each<[string, string, TrackingStatus, TrackingStatus | null, boolean, boolean]>([
    // os, next app state, status, prompt answer, prompted, started
    ['android', 'active', 'not-determined', null, false, true],
    ['android', 'background', 'authorized', null, false, false],
    ['ios', 'active', 'authorized', null, false, true],
    ['ios', 'active', 'unavailable', null, false, true],
    ['ios', 'background', 'authorized', null, false, true],
    ['ios', 'active', 'denied', null, false, false],
    ['ios', 'active', 'restricted', null, false, false],
    ['ios', 'active', 'not-determined', 'authorized', true, true],
    ['ios', 'active', 'not-determined', 'unavailable', true, true],
    ['ios', 'inactive', 'not-determined', 'denied', true, false],
  ])('%s, app %s, tracking %s, answer %s', async (os, next, status, answer, prompted, expected) => {
    getStatus.mockResolvedValue(status);
    // In rows without an answer no prompt is expected; the fallback to `status` just keeps the
    // mocked value a valid one.
    request.mockResolvedValue(answer ?? status);
    await startAttributionOnAppState(next as never, os);
    expect(request).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(start).toHaveBeenCalledTimes(expected ? 1 : 0);
    // Android never asks about tracking.
    if (os === 'android') expect(getStatus).not.toHaveBeenCalled();
  });

  it('a failing status read ends that attempt; the next change tries again', async () => {
    getStatus.mockRejectedValueOnce(new Error('no module')).mockResolvedValue('authorized');
    // The rejection is caught inside the handler, so the caller sees a normal end and not an
    // error.
    await expect(startAttributionOnAppState('active', 'ios')).resolves.toBeUndefined();
    expect(start).not.toHaveBeenCalled();
    await startAttributionOnAppState('active', 'ios');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('asks once while the prompt is open, and nothing more after the start', async () => {
    getStatus.mockResolvedValue('not-determined');
    let answer!: (status: TrackingStatus) => void;
    // The executor runs at once, so `answer` is already assigned here, although the promise stays
    // pending until the test calls it.
    request.mockReturnValue(new Promise<TrackingStatus>((resolve) => (answer = resolve)));
    const first = startAttributionOnAppState('inactive', 'ios');
    const second = startAttributionOnAppState('active', 'ios');
    // These turns let both calls get past their status read and wait on the same open prompt
    // before it is answered.
    await Promise.resolve();
    await Promise.resolve();
    answer('authorized');
    await Promise.all([first, second]);
    expect(request).toHaveBeenCalledTimes(1);
    // Both calls resume with "authorized"; the second then finds attribution started and returns.
    expect(start).toHaveBeenCalledTimes(1);
    // Drops the reads counted so far, so the check below covers the third call alone, which
    // returns before it reads the status.
    getStatus.mockClear();
    await startAttributionOnAppState('active', 'ios');
    expect(getStatus).not.toHaveBeenCalled();
  });
});
