import notifee from '@notifee/react-native';

import { badge } from './badge';

const fake = jest.mocked(notifee);

// The platform's count, answering each call after a pause of its own, as the native side does.
function platformCount(start: number) {
  let count = start;
  const later = <T>(value: () => T) => new Promise<T>((done) => setTimeout(() => done(value()), 5));
  fake.getBadgeCount.mockImplementation(() => later(() => count));
  fake.setBadgeCount.mockImplementation((next: number) => later(() => void (count = next)));
  fake.incrementBadgeCount.mockImplementation((by = 1) => later(() => void (count += by)));
  return () => count;
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a raise that lands while a lowering reads the count', 5, ['decrement 2', 'increment 1'], 4],
  ['a lowering that starts while a raise is on its way', 5, ['increment 1', 'decrement 2'], 4],
  ['two lowerings at once', 5, ['decrement 2', 'decrement 1'], 2],
  ['a lowering past zero, then a raise', 1, ['decrement 3', 'increment 1'], 1],
  ['a new total, then a raise', 9, ['setCount 3', 'increment 1'], 4],
] as const)('keeps every change: %s', async (_case, start, steps, end) => {
  const count = platformCount(start);
  await Promise.all(
    steps.map((step) => {
      const [op, by] = step.split(' ') as [keyof typeof badge, string];
      return badge[op](Number(by));
    }),
  );
  expect(count()).toBe(end);
});

it('goes on after a change that failed', async () => {
  const count = platformCount(3);
  fake.getBadgeCount.mockRejectedValueOnce(new Error('no badge'));
  await expect(badge.decrement(1)).rejects.toThrow('no badge');
  await badge.increment(1);
  expect(count()).toBe(4);
});
