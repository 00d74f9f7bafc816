import { dateTime24, parseDate, type DateInput } from '@/services/dates';
import type { SponsorRecord } from '@/services/records';

/**
 * Until when the user may not send sponsored messages, or null when he may. Worked out when he
 * asks, so a ban that ended while the tab stayed open no longer blocks.
 */
export function banEnd(
  sponsor: SponsorRecord | null | undefined,
  now: DateInput = Date.now(),
): string | null {
  const until = parseDate(sponsor?.baned);
  const reference = parseDate(now);
  if (!until || !reference || !until.isAfter(reference)) return null;
  return dateTime24(sponsor?.baned);
}

/** The radius choices of a sponsored message, in the order shown. */
export const RADIUS_CHOICES = [
  { title: '5 Miles', miles: 5 },
  { title: '10 Miles', miles: 10 },
  { title: '20 Miles', miles: 20 },
] as const;

export type SponsorMiles = (typeof RADIUS_CHOICES)[number]['miles'];
