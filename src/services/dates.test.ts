/*
 * Pins the wording and rounding of the date helpers against one fixed instant, passed in as `now`,
 * so the results don't depend on the clock. Values go in as ISO strings in UTC and are read back
 * in local time.
 */
import { calendarTime, dateTime24, relativeFromNow, wholeUnitsSince } from './dates';

// Local time throughout: the texts are told in the phone's own time zone.
const now = new Date(2026, 3, 22, 15, 30, 10); // Wednesday 22 April 2026, 3:30:10 PM

describe('date texts', () => {
  // Without the cut to the whole minute the first case would be 4 minutes 20 seconds and read "4
  // minutes ago". The last is 2 hours 30 minutes and rounds up to 3.
  it.each([
    // Taken back to 3:25:00, 5 minutes 10 seconds before now.
    [new Date(2026, 3, 22, 15, 25, 50), '5 minutes ago'],
    [new Date(2026, 3, 19, 15, 30, 0), '3 days ago'],
    [new Date(2026, 3, 22, 15, 30, 5), 'a few seconds ago'],
    [new Date(2026, 3, 22, 13, 0, 0), '3 hours ago'],
  ])('relative time of %s is %j', (value, text) => {
    expect(relativeFromNow(value.toISOString(), now)).toBe(text);
  });

  // The 18th is 4 days back and still gets a weekday; the 10th is 12 days back and falls through
  // to the plain date.
  it.each([
    [new Date(2026, 3, 22, 9, 5), 'Today at 9:05 AM'],
    [new Date(2026, 3, 21, 21, 0), 'Yesterday at 9:00 PM'],
    [new Date(2026, 3, 18, 12, 0), 'Last Saturday at 12:00 PM'],
    [new Date(2026, 3, 10, 8, 0), '04/10/2026'],
    [new Date(2026, 3, 23, 7, 15), 'Tomorrow at 7:15 AM'],
    [new Date(2026, 3, 25, 7, 15), 'Saturday at 7:15 AM'],
  ])('calendar time of %s is %j', (value, text) => {
    expect(calendarTime(value.toISOString(), now)).toBe(text);
  });

  it('writes a 24-hour date and time', () => {
    expect(dateTime24(new Date(2026, 0, 5, 7, 3).toISOString())).toBe('01/05/2026 07:03');
  });

  it.each([undefined, null, '', 'not a date'])('gives empty texts for %j', (value) => {
    expect(relativeFromNow(value, now)).toBe('');
    expect(calendarTime(value, now)).toBe('');
    expect(dateTime24(value)).toBe('');
    expect(wholeUnitsSince(value, 'hour', now)).toBeNaN();
  });

  // 119 minutes back is 1.98 hours and gives 1; 90 minutes ahead is -1.5 and gives -1, not -2.
  it('counts whole units towards zero', () => {
    const before = new Date(now.getTime() - (2 * 60 - 1) * 60_000);
    expect(wholeUnitsSince(before.toISOString(), 'hour', now)).toBe(1);
    const ahead = new Date(now.getTime() + 90 * 60_000);
    expect(wholeUnitsSince(ahead.toISOString(), 'hour', now)).toBe(-1);
  });
});
