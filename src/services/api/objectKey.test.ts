/*
 * Checks how a video's name is cleaned and how its key gets a time that never repeats.
 */
import { objectKey, objectName, uniqueTime } from './objectKey';

it.each([
  [
    'the picker name in lower case',
    { path: 'file:///x/y.mp4', filename: 'Beach DAY.MOV' },
    'beach_day.mov',
  ],
  [
    'the path segment with its case',
    { path: 'file:///x/Clip-01.MP4', filename: null },
    'Clip-01.MP4',
  ],
  ['only safe characters', { path: '/x/a', filename: 'ü/../?#%.mp4' }, '__..____.mp4'],
  ['a path without folders', { path: 'clip.mp4' }, 'clip.mp4'],
])('the name part keeps %s', (_case, media, name) => {
  // In the third row 'ü/' becomes two underscores, the dots stay, and '/?#%' becomes four.
  expect(objectName(media)).toBe(name);
});

it('keys an object under "uploads/", the time and the name, with a time that never repeats', () => {
  const now = 1_900_000_000_000;
  const media = { path: 'file:///v/clip.mp4', filename: 'clip.mp4' };
  expect(objectKey(media, now)).toBe(`uploads/${now}clip.mp4`);
  expect(objectKey(media, now)).toBe(`uploads/${now + 1}clip.mp4`);
  // The two keys left the last time at now + 1, so an earlier clock gives now + 2; now + 10 is
  // already later and is used unchanged. These calls share that state, so their order matters.
  expect(uniqueTime(now - 5)).toBe(now + 2);
  expect(uniqueTime(now + 10)).toBe(now + 10);
});
