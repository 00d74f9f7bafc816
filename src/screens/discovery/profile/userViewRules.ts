import type { IconKey } from '@/assets';
import { parseDate, relativeFromNow, type DateInput } from '@/services/dates';
import type { PhotoRecord, UserRecord } from '@/services/records';
import { remoteMedia } from '@/services/ui/remoteMedia';

// The profile view's rules: photo order, status, and the fact lines of the sheet.

export const STATUS_GREEN = '#1CF777';
export const STATUS_YELLOW = 'yellow';
export const STATUS_GREY = '#D7D7D7';

/** The main photo (the first marked main) first, the others in album order. */
export function photoOrder(photos: readonly PhotoRecord[] | null | undefined): PhotoRecord[] {
  if (!Array.isArray(photos)) return [];
  const list = photos.filter((photo) => photo && remoteMedia(photo.photo) !== null);
  const main = list.findIndex((photo) => photo.isMain);
  if (main <= 0) return list;
  return [list[main], ...list.slice(0, main), ...list.slice(main + 1)];
}

export interface Status {
  color: string;
  text: string;
}

/**
 * The status dot and text. A `lastSeen` that is missing or cannot be read takes no part: then
 * only the own profile and an online user are green, and anyone else is grey without a text.
 */
export function statusOf(item: UserRecord, isOwn: boolean, now: DateInput = Date.now()): Status {
  const seen = parseDate(item.lastSeen);
  const reference = parseDate(now);
  // Days from now to the last sighting, counted towards zero: -3 for three and a half days ago.
  const days = seen && reference ? seen.diff(reference, 'day') : Number.NaN;
  const known = !Number.isNaN(days);
  const online = isOwn || item.isOnline === true;
  let color = STATUS_GREY;
  if ((known && days > -4) || online) color = STATUS_GREEN;
  else if (known && days > -12) color = STATUS_YELLOW;
  const text = online ? 'Online' : known ? relativeFromNow(item.lastSeen, now) : '';
  return { color, text };
}

export interface FactLine {
  icon: IconKey;
  text: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const listed = (value: unknown): value is string[] => Array.isArray(value) && value.length > 0;
const measured = (value: { type?: unknown } | null | undefined) => !!value && !!value.type;

/** The sheet's fact lines in their order; each only when its member is set. */
export function factLines(item: UserRecord): FactLine[] {
  const lines: (FactLine | false)[] = [
    measured(item.height) && {
      icon: 'panelHeight',
      text: `Height:   ${item.height!.cm} cm / ${item.height!.in}`,
    },
    measured(item.weight) && {
      icon: 'panelWeight',
      text: `Weight:   ${item.weight!.kg} kg / ${item.weight!.lbs} lbs`,
    },
    filled(item.eyes) && { icon: 'panelEye', text: `Eyes:   ${item.eyes}` },
    filled(item.hair) && { icon: 'panelHair', text: `Hair:   ${item.hair}` },
    filled(item.bodyHair) && { icon: 'panelHair', text: `Body hair:   ${item.bodyHair}` },
    filled(item.gender) && { icon: 'panelGender', text: `Gender:   ${item.gender}` },
    listed(item.kinks) && { icon: 'panelKinks', text: `Kinks:   ${item.kinks.join(', ')}` },
    listed(item.hobbies) && { icon: 'panelKinks', text: `Hobbies:   ${item.hobbies.join(', ')}` },
    listed(item.personality) && {
      icon: 'panelKinks',
      text: `Personality:   ${item.personality.join(', ')}`,
    },
    listed(item.lookingFor) && {
      icon: 'panelKinks',
      text: `Looking for:   ${item.lookingFor.join(', ')}`,
    },
    listed(item.position) && {
      icon: 'panelKinks',
      text: `Positions:   ${item.position.join(', ')}`,
    },
    filled(item.relationships) && {
      icon: 'panelRelationship',
      text: `Relationships:   ${item.relationships}`,
    },
    filled(item.acceptNSFWPics) && {
      icon: 'panelNSFW',
      text: `Accepts NSFW Pics:   ${item.acceptNSFWPics}`,
    },
    filled(item.hivStatus) && { icon: 'panelHivStatus', text: `HIV Status:   ${item.hivStatus}` },
    filled(item.vaccine) && { icon: 'panelVaccine', text: `Vaccine:   ${item.vaccine}` },
    filled(item.monkeyPox) && { icon: 'panelVaccine', text: `Mpox:   ${item.monkeyPox}` },
    measured(item.size) && {
      icon: 'panelHeight',
      text: `Size:   ${item.size!.cm} cm / ${item.size!.in}`,
    },
    item.isShowAge === true &&
      typeof item.age === 'number' && { icon: 'calendarMini', text: `Age:   ${item.age}` },
  ];
  return lines.filter((line): line is FactLine => line !== false);
}

/** The dot column's height, as a share of the window, for the sheet's resting point. */
export function dotColumnShare(snapIndex: number): number {
  return snapIndex <= 0 ? 0.8 : snapIndex === 1 ? 0.5 : 0;
}
