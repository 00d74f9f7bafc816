/*
 * Checks the path and query builders with generated values for the encoding and fixed ones for
 * plain ids and numbers. Each generated case builds an address, takes it apart again and compares
 * the pieces with the input.
 */
import * as fc from 'fast-check';

import { path, withQuery } from './apiPath';

it('an inserted value stays one path segment and decodes back to itself', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.integer()), (id) => {
      const built = path`/users/${id}/block/`;
      const segments = built.split('/');
      // The outer slashes each leave an empty piece, so '', 'users', the id, 'block' and '' make
      // five; a raw slash in the id would make six.
      expect(segments).toHaveLength(5);
      expect(segments.slice(0, 2)).toEqual(['', 'users']);
      expect(segments.slice(3)).toEqual(['block', '']);
      expect(built).not.toMatch(/[?#]/);
      expect(decodeURIComponent(segments[2])).toBe(String(id));
    }),
  );
});

it('query values come back in order and cannot add parameters', () => {
  fc.assert(
    fc.property(fc.string(), fc.double({ noNaN: true }), (sort, lat) => {
      const built = withQuery('/chat/1/messages/', [
        ['sort', sort],
        ['lat', lat],
      ]);
      // URLSearchParams decodes each pair, so an unencoded '&' in a value would appear here as an
      // extra entry.
      const params = [...new URLSearchParams(built.split('?')[1]).entries()];
      expect(params).toEqual([
        ['sort', sort],
        ['lat', String(lat)],
      ]);
    }),
  );
});

it('leaves ordinary ids and numbers as they are', () => {
  expect(path`/chat/${'64f0c2a1b9'}/pin/`).toBe('/chat/64f0c2a1b9/pin/');
  expect(
    withQuery('/users/nearby/', [
      ['lon', -122.41],
      ['page', 2],
    ]),
  ).toBe('/users/nearby/?lon=-122.41&page=2');
});
