// The small table of places the local geocoder knows, in the Google Geocoding API's answer form.
import { milesBetween, type LonLat } from './geo';

export interface Place {
  city: string;
  region?: string;
  country: string;
  countryCode: string;
  lat: number;
  lng: number;
}

export const DEFAULT_CITY: Place = {
  city: 'San Francisco',
  region: 'CA',
  country: 'United States',
  countryCode: 'US',
  lat: 37.7749,
  lng: -122.4194,
};

/**
 * Order matters: forwardLookup returns its matches in this order, and reverseLookup keeps the
 * earlier place on a tie.
 */
export const PLACES: Place[] = [
  DEFAULT_CITY,
  {
    city: 'Oakland',
    region: 'CA',
    country: 'United States',
    countryCode: 'US',
    lat: 37.8044,
    lng: -122.2712,
  },
  {
    city: 'Berkeley',
    region: 'CA',
    country: 'United States',
    countryCode: 'US',
    lat: 37.8715,
    lng: -122.273,
  },
  {
    city: 'San Jose',
    region: 'CA',
    country: 'United States',
    countryCode: 'US',
    lat: 37.3382,
    lng: -121.8863,
  },
  {
    city: 'Los Angeles',
    region: 'CA',
    country: 'United States',
    countryCode: 'US',
    lat: 34.0522,
    lng: -118.2437,
  },
  {
    city: 'New York',
    region: 'NY',
    country: 'United States',
    countryCode: 'US',
    lat: 40.7128,
    lng: -74.006,
  },
  {
    city: 'Chicago',
    region: 'IL',
    country: 'United States',
    countryCode: 'US',
    lat: 41.8781,
    lng: -87.6298,
  },
  {
    city: 'Toronto',
    region: 'ON',
    country: 'Canada',
    countryCode: 'CA',
    lat: 43.6532,
    lng: -79.3832,
  },
  { city: 'London', country: 'United Kingdom', countryCode: 'GB', lat: 51.5072, lng: -0.1276 },
  { city: 'Berlin', country: 'Germany', countryCode: 'DE', lat: 52.52, lng: 13.405 },
  {
    city: 'Sydney',
    region: 'NSW',
    country: 'Australia',
    countryCode: 'AU',
    lat: -33.8688,
    lng: 151.2093,
  },
];

/** "City, Country", the form in which the app keeps a home city. */
export function cityAndCountry(place: Place): string {
  return `${place.city}, ${place.country}`;
}

export function formattedAddress(place: Place): string {
  // Dropping the missing region avoids an empty part: "San Francisco, CA, United States", but
  // "London, United Kingdom".
  return [place.city, place.region, place.country].filter(Boolean).join(', ');
}

function slug(place: Place): string {
  // Lowercasing comes first, as the pattern would replace capitals as well. San Francisco becomes
  // "local-US-san-francisco".
  return `local-${place.countryCode}-${place.city.toLowerCase().replace(/[^a-z]+/g, '-')}`;
}

export function geocodeResult(place: Place) {
  // The region component is spread in only when the place has one, so London yields two components
  // and Oakland three. Only the country has a short name that differs from its long one.
  const components = [
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
    ...(place.region
      ? [
          {
            long_name: place.region,
            short_name: place.region,
            types: ['administrative_area_level_1', 'political'],
          },
        ]
      : []),
    { long_name: place.country, short_name: place.countryCode, types: ['country', 'political'] },
  ];
  return {
    address_components: components,
    formatted_address: formattedAddress(place),
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: slug(place),
    types: ['locality', 'political'],
  };
}

/** Places whose name the text mentions, or whose address contains the text. */
export function forwardLookup(address: string): Place[] {
  const text = address.trim().toLowerCase();
  // Every address contains the empty string, so without this check a blank query would return the
  // whole table, and a single letter much of it.
  if (text.length < 2) return [];
  // The two tests work in opposite directions: "10 Main St, Oakland" contains a city name, while
  // "germany" is itself contained in Berlin's address. Several places can match, as "united
  // states" does.
  return PLACES.filter(
    (place) =>
      text.includes(place.city.toLowerCase()) ||
      formattedAddress(place).toLowerCase().includes(text),
  );
}

/** The nearest known place within 50 miles of the point, if any. */
export function reverseLookup(point: LonLat): Place | undefined {
  let best: { place: Place; miles: number } | undefined;
  for (const place of PLACES) {
    const miles = milesBetween(point, { lon: place.lng, lat: place.lat });
    // Keeps the closest so far, not the first in range: at Oakland's coordinates San Francisco,
    // about 8 miles off, is taken first and then replaced by Oakland at 0. A point with NaN fails
    // the comparison everywhere and finds no place.
    if (miles <= 50 && (!best || miles < best.miles)) best = { place, miles };
  }
  return best?.place;
}
