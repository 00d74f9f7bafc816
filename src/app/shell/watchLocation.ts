import { autocompleteQuery, reverseGeocode } from '@/services/api/geocoding';
import { debugLog } from '@/services/telemetry/debugLog';
import { location, type DevicePosition } from '@/services/location/location';
import type { GeoPointRecord, UserRecord } from '@/services/records';
import { updateUserLocation, type AppDispatch } from '@/store';
import { hasLocationPermission } from './locationPermission';

/** What one location update sends: the home-city fallback may lack a position of its own. */
export type LocationFields = { city: string; location?: GeoPointRecord };

/** Waits between the retries of a failed first update, so that Home does not wait for ever. */
export const FIRST_UPDATE_RETRY_DELAYS = [5000, 15000, 45000];

function point(longitude: number, latitude: number): GeoPointRecord {
  return { type: 'Point', coordinates: [longitude, latitude] };
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

async function homeCityFallback(homeCity: string | undefined): Promise<LocationFields> {
  const city = homeCity ?? '';
  if (!city) return { city };
  let first;
  try {
    [first] = await autocompleteQuery(city);
  } catch {
    debugLog('location', 'home city lookup failed');
  }
  // A result without a numeric position counts as no result: the city goes alone.
  const at: unknown = first?.geometry?.location;
  const { lat, lng } = (at ?? {}) as { lat?: unknown; lng?: unknown };
  return isCoordinate(lat) && isCoordinate(lng) ? { city, location: point(lng, lat) } : { city };
}

async function addressOf({ latitude, longitude }: DevicePosition): Promise<string> {
  try {
    const [first] = await reverseGeocode(latitude, longitude);
    return typeof first?.formatted_address === 'string' ? first.formatted_address : '';
  } catch {
    debugLog('location', 'reverse lookup failed');
    return '';
  }
}

/**
 * Keeps the signed-in user's position current on the server while the tab shell is mounted:
 * asks for permission, then reports each significant change of the device position with its
 * address; without permission it reports the home city once. `user` is the record as it stood
 * when the shell mounted. Returns the function that ends all of it (the watch, the retries, and
 * a watch that was still about to start).
 */
export function watchLocation(dispatch: AppDispatch, user: UserRecord): () => void {
  let stopped = false;
  let watchId: number | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retriesUsed = 0;
  let saved = false;
  let positionReported = false;
  let latest: LocationFields | null = null;

  const send = async (fields: LocationFields) => {
    if (stopped) return;
    latest = fields;
    const result = await dispatch(updateUserLocation(fields));
    if (stopped) return;
    if (updateUserLocation.fulfilled.match(result)) {
      saved = true;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      return;
    }
    // Dropped because another update was pending: that one's outcome decides.
    if (result.meta.condition) return;
    if (saved || retryTimer || retriesUsed >= FIRST_UPDATE_RETRY_DELAYS.length) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (latest) void send(latest);
    }, FIRST_UPDATE_RETRY_DELAYS[retriesUsed++]);
  };

  const start = async () => {
    const permitted = await hasLocationPermission();
    const fallback = await homeCityFallback(user.homeCity);
    if (stopped) return;
    if (!permitted) {
      void send(fallback);
      return;
    }
    watchId = location.watchPosition(
      (position) => {
        positionReported = true;
        void addressOf(position).then((city) =>
          send({ city, location: point(position.longitude, position.latitude) }),
        );
      },
      () => {
        // Once a real position is on its way, the city centre would only move the user away.
        if (!positionReported) void send(fallback);
      },
    );
  };

  start().catch(() => debugLog('location', 'watch not started'));

  return () => {
    stopped = true;
    if (watchId !== null) location.clearWatch(watchId);
    watchId = null;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  };
}
