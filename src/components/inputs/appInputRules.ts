import {
  ageArray,
  getHeightArray,
  sizeArray,
  weightKgArray,
  weightLbsArray,
  type PickerItemRecord,
} from '@/constants';
import type { UserRecord } from '@/services/records';
import { sameValue } from '@/components/pickers/Picker';

export type AppInputMode = 'text' | 'height' | 'size' | 'weightKg' | 'weightLbs' | 'age';

/** What the unit button hands to `setChooser`. */
export type UnitChooserRecord = { item: string; prefix: string };

// The first rule that holds decides; a height or size in centimetres is therefore typed.
export function appInputMode(prefix: string | null | undefined, namePrefix: string): AppInputMode {
  if (prefix === 'in' && namePrefix === 'heightPrefix') return 'height';
  if (prefix === 'in' && namePrefix === 'sizePrefix') return 'size';
  if (prefix === 'kg' && namePrefix === 'weightPrefix') return 'weightKg';
  if (prefix === 'lbs' && namePrefix === 'weightPrefix') return 'weightLbs';
  if (namePrefix === 'agePrefix') return 'age';
  return 'text';
}

export function selectEntries(mode: Exclude<AppInputMode, 'text'>): readonly PickerItemRecord[] {
  switch (mode) {
    case 'height':
      return getHeightArray();
    case 'size':
      return sizeArray;
    case 'weightKg':
      return weightKgArray();
    case 'weightLbs':
      return weightLbsArray();
    case 'age':
      return ageArray();
  }
}

export type SelectPlaceholder = { label: string; value: string | null };

// A measure select opens on the user's stored measure when it is held in the select's unit.
export function selectPlaceholder(
  mode: Exclude<AppInputMode, 'text'>,
  user: Pick<UserRecord, 'height' | 'size' | 'weight'> | null | undefined,
): SelectPlaceholder {
  switch (mode) {
    case 'height':
      return user?.height?.type === 'in' && user.height.in
        ? { label: user.height.in, value: user.height.in }
        : { label: 'Height', value: null };
    case 'size':
      return user?.size?.type === 'in' && user.size.in
        ? { label: user.size.in, value: user.size.in }
        : { label: 'Size', value: null };
    case 'weightKg':
      return user?.weight?.type === 'kg' && user.weight.kg != null
        ? { label: String(user.weight.kg), value: String(user.weight.kg) }
        : { label: 'Weight', value: null };
    case 'weightLbs':
      return user?.weight?.type === 'lbs' && user.weight.lbs != null
        ? { label: String(user.weight.lbs), value: String(user.weight.lbs) }
        : { label: 'Weight', value: null };
    case 'age':
      return { label: 'Age', value: '' };
  }
}

/**
 * Whether a report of the picker library is no choice of the user. The library reports again
 * whenever its value, entries or placeholder change: the value it already shows, or its placeholder
 * for a value that none of its entries holds (an age of 17 kept from an older record).
 */
export function isEcho(
  current: string | null,
  picked: string | null | undefined,
  entries: readonly { value: string }[],
  placeholderValue: string | null,
): boolean {
  if (sameValue(current, picked)) return true;
  const shown = entries.some((entry) => sameValue(entry.value, current));
  return !shown && sameValue(picked, placeholderValue);
}

/** 0: the label rests inside the field; 1: it floats above it. */
export function labelTarget(focused: boolean, value: string | null | undefined): 0 | 1 {
  return focused || !!value ? 1 : 0;
}

export function labelOffset(p: number, icon: boolean): { top: number; left: number } {
  return { top: 11 - 35 * p, left: icon ? 40 - 25 * p : 16 - p };
}
