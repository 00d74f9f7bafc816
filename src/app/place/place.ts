// A place picked in the city search field, made from one geocoder result.
import type { GeocodeGeometry, GeocodeResult } from '@/services/api/geocoding';

export interface PlaceRecord {
  country: string;
  city: string;
  longitude: number;
  latitude: number;
  geometry: GeocodeGeometry;
  place_id: string;
}

function componentName(result: GeocodeResult, type: string): string {
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  const found = components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
  return typeof found?.long_name === 'string' ? found.long_name : '';
}

/** The place of a result, or null when the result carries no usable position. */
export function toPlaceRecord(result: GeocodeResult): PlaceRecord | null {
  const location = result?.geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location?.lng !== 'number') return null;
  return {
    country: componentName(result, 'country'),
    city: componentName(result, 'locality'),
    longitude: location.lng,
    latitude: location.lat,
    geometry: result.geometry,
    place_id: String(result.place_id ?? ''),
  };
}

/** "City, Country", or the country alone when the place has no city. */
export function placeText(place: Pick<PlaceRecord, 'city' | 'country'>): string {
  return place.city ? `${place.city}, ${place.country}` : place.country;
}
