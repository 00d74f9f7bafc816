/*
 * Checks the grid's pure rules on plain records, without rendering anything or touching the store.
 * One group covers the nearby request: its body and page size, how an answer joins the list, the
 * user's position and when another page may be asked for. The other covers what a cell shows:
 * name, main photo and dot colour.
 */
import type { UserRecord } from '@/services/records';
import {
  cellDotColor,
  coordinatesOf,
  mainPhoto,
  mayAddPage,
  mergePage,
  nameWithAge,
  nearbyRequest,
} from './homeRules';

/**
 * Ids count from 1, so `list(2)` holds u1 and u2, and `list(0)` is empty.
 */
const list = (count: number): UserRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `u${i + 1}` }));

describe('the nearby request', () => {
  // Each row gives the filter, page, number of loaded users, expected body and limit. Page 1 sends
  // no ids even with 21 users loaded.
  it.each([
    ['page 1 without a stored filter', null, 1, 0, { ids: [] }, 21],
    ['page 1 when the filter could not be read', undefined, 1, 5, { ids: [] }, 21],
    ['page 1 with a filter', { tags: ['otter'] }, 1, 21, { tags: ['otter'], ids: [] }, 21],
    ['page 2 sends every loaded id in order', null, 2, 3, { ids: ['u1', 'u2', 'u3'] }, 20],
    [
      'page 4 keeps the filter beside the ids',
      { isOnline: true, age: { from: 20, to: 30 } },
      4,
      2,
      { isOnline: true, age: { from: 20, to: 30 }, ids: ['u1', 'u2'] },
      20,
    ],
  ])('%s', (_case, filter, page, loaded, body, limit) => {
    expect(nearbyRequest(filter, page, list(loaded))).toEqual({ body, limit });
  });

  // The computed ids are spread in after the stored fields, so a stored `['x']` is overwritten on
  // page 1 and on later pages alike.
  it('never sends ids stored with a filter in place of the loaded ones', () => {
    expect(nearbyRequest({ ids: ['x'] }, 1, list(2)).body.ids).toEqual([]);
    expect(nearbyRequest({ ids: ['x'] }, 2, list(1)).body.ids).toEqual(['u1']);
  });

  it('replaces the list with page 1 and appends later pages to the list of the start', () => {
    const before = list(2);
    const answer: UserRecord[] = [{ id: 'n1' }];
    expect(mergePage(1, before, answer)).toEqual(answer);
    expect(mergePage(2, before, answer).map((u) => u.id)).toEqual(['u1', 'u2', 'n1']);
  });

  // Two entries are not enough: a NaN longitude also gives null.
  it.each([
    [
      {
        id: 1,
        location: { type: 'Point' as const, coordinates: [-122.27, 37.8] as [number, number] },
      },
      [-122.27, 37.8],
    ],
    [{ id: 1, location: null }, null],
    [{ id: 1 }, null],
    [
      {
        id: 1,
        location: { type: 'Point' as const, coordinates: [Number.NaN, 3] as [number, number] },
      },
      null,
    ],
    [null, null],
  ])('the position of %j is %j', (user, expected) => {
    expect(coordinatesOf(user)).toEqual(expected);
  });

  // Each refused row differs from the accepted first one in a single condition, so each condition
  // is shown to block paging by itself.
  it.each([
    [{ count: 21, loading: false, end: false }, true],
    [{ count: 0, loading: false, end: false }, false],
    [{ count: 21, loading: true, end: false }, false],
    [{ count: 21, loading: false, end: true }, false],
  ])('paging from %j: %s', (state, expected) => {
    expect(mayAddPage(state)).toBe(expected);
  });
});

describe('the grid cell', () => {
  // A missing name becomes an empty string while the age is still appended, which gives ", 30".
  it.each([
    [{ name: 'Leo', age: 30, isShowAge: true }, 'Leo, 30'],
    [{ name: 'Leo', age: 30, isShowAge: false }, 'Leo'],
    [{ name: 'Leo', age: null, isShowAge: true }, 'Leo'],
    [{ name: 'Leo', isShowAge: true }, 'Leo'],
    [{ age: 30, isShowAge: true }, ', 30'],
  ])('names %j as %j', (user, text) => {
    expect(nameWithAge(user)).toBe(text);
  });

  // Without an entry marked main the result is null; the first photo is not used instead.
  it.each([
    [
      [
        { photo: 'https://x/a', isMain: false },
        { photo: 'https://x/b', isMain: true },
      ],
      'https://x/b',
    ],
    [[{ photo: 'https://x/a', isMain: false }], null],
    [[], null],
    [undefined, null],
  ])('takes the main photo of %j', (photos, expected) => {
    expect(mainPhoto(photos)).toBe(expected);
  });

  // The signed-in user has id 7, and the text id '7' counts as the same person.
  it.each([
    ['his own cell, offline', { id: 7, isOnline: false }, '#1CF777'],
    ['his own cell under a text id', { id: '7' }, '#1CF777'],
    ['another man online', { id: 8, isOnline: true }, '#1CF777'],
    ['another man offline', { id: 8, isOnline: false }, 'yellow'],
  ])('%s', (_case, user, color) => {
    expect(cellDotColor(user, { id: 7 })).toBe(color);
  });
});
