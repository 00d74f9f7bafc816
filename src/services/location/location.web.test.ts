/*
 * Tests the browser location service against a replaced global navigator, once with a fake
 * geolocation and once with none. The first case follows one watch from start to clearing, the
 * second the fallback error.
 */
import { location } from './location.web';

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Spreading the original value copies its own enumerable properties only. The property stays
 * configurable, so the cleanup can redefine or delete it.
 */
function withGeolocation(geolocation: Partial<Geolocation> | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(originalNavigator?.value ?? {}), geolocation },
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  // A runtime without its own navigator has no descriptor to restore, so the fake is deleted
  // instead.
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

it("watches through the browser's geolocation and clears the same watch", async () => {
  const watchPosition = jest.fn(
    (_success: PositionCallback, _error?: PositionErrorCallback | null) => 5,
  );
  const clearWatch = jest.fn();
  withGeolocation({ watchPosition, clearWatch });
  const onPosition = jest.fn();
  const onError = jest.fn();

  await expect(location.requestAuthorization()).resolves.toBe('granted');
  expect(location.watchPosition(onPosition, onError)).toBe(5);
  const [success, failure] = watchPosition.mock.calls[0];
  success({ coords: { latitude: 1.5, longitude: -2.5 } } as GeolocationPosition);
  failure!({ code: 1, message: 'denied' } as GeolocationPositionError);
  location.clearWatch(5);

  expect(onPosition).toHaveBeenCalledWith({ latitude: 1.5, longitude: -2.5 });
  expect(onError).toHaveBeenCalledWith({ code: 1, message: 'denied' });
  expect(clearWatch).toHaveBeenCalledWith(5);
});

it('reports an error after the caller has its id when the browser cannot locate', async () => {
  withGeolocation(undefined);
  const onError = jest.fn();

  await expect(location.requestAuthorization()).resolves.toBe('restricted');
  location.watchPosition(jest.fn(), onError);
  expect(onError).not.toHaveBeenCalled();
  // This zero-delay timer is queued after the one watchPosition set, so the error has been
  // delivered by the time it fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onError).toHaveBeenCalledTimes(1);
});
