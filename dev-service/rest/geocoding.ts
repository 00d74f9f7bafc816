// Geocoding, in the Google Geocoding API's form.
import { isLonLat } from '../geo';
import { forwardLookup, geocodeResult, reverseLookup } from '../places';
import type { RestContext } from './context';

export function geocodingRoutes({ router, json }: RestContext): void {
  router.get('/maps/api/geocode/json', (req, res) => {
    const { address, latlng } = req.query;
    // A `latlng` text wins when both parameters are sent. A repeated parameter arrives as an array
    // and counts as absent.
    if (typeof latlng === 'string') {
      // The query puts latitude first, while `isLonLat` takes longitude first: "37.80,-122.27"
      // gives lat 37.8 and lng -122.27.
      const [lat, lng] = latlng.split(',').map((part) => Number(part));
      if (!isLonLat(lng, lat)) {
        res.status(400).json({ results: [], status: 'INVALID_REQUEST' });
        return;
      }
      const place = reverseLookup({ lon: lng, lat });
      // A position without a known place is still a 200; only malformed requests get a 400.
      res.json({
        results: place ? [geocodeResult(place)] : [],
        status: place ? 'OK' : 'ZERO_RESULTS',
      });
      return;
    }
    if (typeof address === 'string') {
      const places = forwardLookup(address);
      res.json({
        results: places.map(geocodeResult),
        status: places.length ? 'OK' : 'ZERO_RESULTS',
      });
      return;
    }
    res.status(400).json({ results: [], status: 'INVALID_REQUEST' });
  });
}
