import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import relativeTime from 'dayjs/plugin/relativeTime';

// The one place where the date library gets its plugins; every date text of the app comes from
// here so that the wording stays the same across screens.
dayjs.extend(relativeTime);
dayjs.extend(calendar);

export { dayjs };

export type DateInput = string | number | Date | null | undefined;

/** The calendar wording of message times: 12-hour times, month first for older dates. */
const CALENDAR_FORMATS = {
  sameDay: '[Today at] h:mm A',
  nextDay: '[Tomorrow at] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  lastDay: '[Yesterday at] h:mm A',
  lastWeek: '[Last] dddd [at] h:mm A',
  sameElse: 'MM/DD/YYYY',
};

/** A parsed instant, or null when the input is missing or not a date. */
export function parseDate(value: DateInput): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** "5 minutes ago", "3 days ago": the instant taken back to its whole minute; "" when invalid. */
export function relativeFromNow(value: DateInput, now: DateInput = Date.now()): string {
  const parsed = parseDate(value);
  const reference = parseDate(now);
  if (!parsed || !reference) return '';
  return parsed.startOf('minute').from(reference);
}

/** "Today at 3:07 PM", "Last Monday at 9:00 AM", "04/18/2026"; "" when invalid. */
export function calendarTime(value: DateInput, now: DateInput = Date.now()): string {
  const parsed = parseDate(value);
  const reference = parseDate(now);
  if (!parsed || !reference) return '';
  return parsed.calendar(reference, CALENDAR_FORMATS);
}

/** "MM/DD/YYYY HH:mm" in local time; "" when invalid. */
export function dateTime24(value: DateInput): string {
  return parseDate(value)?.format('MM/DD/YYYY HH:mm') ?? '';
}

/**
 * Whole units from `value` to `now`, the fraction dropped towards zero (negative for a future
 * instant); NaN when either is invalid.
 */
export function wholeUnitsSince(
  value: DateInput,
  unit: 'day' | 'hour' | 'minute',
  now: DateInput = Date.now(),
): number {
  const parsed = parseDate(value);
  const reference = parseDate(now);
  if (!parsed || !reference) return Number.NaN;
  return reference.diff(parsed, unit);
}
