// Body measures are picked in one unit and stored in both. The lists feed the pickers; the
// conversions turn a picked value and its unit into the record the profile stores.
import type { HeightRecord, SizeRecord, WeightRecord } from '@/services/records';
import type { PickerItemList, PickerItemRecord, PlainPickerItem } from './types';

export type HeightUnit = HeightRecord['type'];
export type SizeUnit = SizeRecord['type'];
export type WeightUnit = WeightRecord['type'];

const INCH = '"';
const CM_PER_INCH = 2.54;
const CM_PER_FOOT = 30.48;
const KG_PER_LB = 0.45359237;

/** Entries from `from` to `to` inclusive, label and value the decimal text, in black. */
export function countedPickerList(from: number, to: number): PickerItemRecord[] {
  const list: PickerItemRecord[] = [];
  for (let n = from; n <= to; n += 1)
    list.push({ label: String(n), value: String(n), color: 'black' });
  return list;
}

function frozen<T extends object>(items: T[]): readonly T[] {
  return Object.freeze(items.map((item) => Object.freeze(item)));
}

/** Four feet to seven feet eleven, one inch apart: `4'0"` … `7'11"`. */
export const heightInches: readonly PlainPickerItem[] = frozen(
  Array.from({ length: 48 }, (_, i) => {
    const text = `${4 + Math.floor(i / 12)}'${i % 12}${INCH}`;
    return { label: text, value: text };
  }),
);

// 1.0" to 12.0" by halves; the plain numbers are what the filter's inch range compares.
const HALF_INCHES = Array.from({ length: 23 }, (_, i) => 1 + i / 2);

/** The top bucket: everything above twelve inches. */
export const SIZE_TOP_INCHES = '12 +';
export const SIZE_TOP_CM = '30 +';

export const sizeInches: PickerItemList = frozen([
  ...HALF_INCHES.map((n) => {
    const text = `${n.toFixed(1)}${INCH}`;
    return { label: text, value: text, color: 'black' };
  }),
  { label: SIZE_TOP_INCHES, value: SIZE_TOP_INCHES, color: 'black' },
]);

// The top bucket counts as thirty inches, so a range picker that only offers values above the
// chosen lower end always offers it as the upper end.
export const pickerSizeInches: PickerItemList = frozen([
  ...HALF_INCHES.map((n) => ({
    label: `${n.toFixed(1)}${INCH}`,
    value: String(n),
    color: 'black',
  })),
  { label: SIZE_TOP_INCHES, value: '30', color: 'black' },
]);

/** "122" to "241" cm: the inch bounds (4'0" and 7'11") converted. */
export function getHeightCm(): PickerItemRecord[] {
  return countedPickerList(122, 241);
}

/** "3" to "29" cm, then the top bucket "30 +". */
export function getSizeCm(): PickerItemRecord[] {
  return [...countedPickerList(3, 29), { label: SIZE_TOP_CM, value: SIZE_TOP_CM, color: 'black' }];
}

export function getWeightKg(): PickerItemRecord[] {
  return countedPickerList(40, 250);
}

/** 88 lbs is 40 kg; 550 lbs lies just below the 551 lbs of 250 kg. */
export function getWeightLbs(): PickerItemRecord[] {
  return countedPickerList(88, 550);
}

function isEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value === '';
}

function digitsAndPoints(text: string): string {
  return text.replace(/[^\d.]/g, '');
}

/** A picked height and its unit as the stored record; no value clears the measure (null). */
export function convertHeight(
  value: string | null | undefined,
  unit: HeightUnit,
): HeightRecord | null {
  if (isEmpty(value)) return null;
  if (unit === 'in') {
    // `5'11"` -> "511": the first digit is the feet, the rest the inches.
    const digits = digitsAndPoints(value);
    const feet = Number(digits.slice(0, 1) || 0);
    const inches = Number(digits.slice(1) || 0);
    return { type: 'in', in: value, cm: Math.round(feet * CM_PER_FOOT + inches * CM_PER_INCH) };
  }
  const cm = Number(value);
  const totalInches = Math.round(cm / CM_PER_INCH);
  return { type: unit, in: `${Math.floor(totalInches / 12)}.${totalInches % 12}`, cm };
}

/** A picked size and its unit as the stored record; the top bucket is 50 cm in either unit. */
export function convertSize(value: string | null | undefined, unit: SizeUnit): SizeRecord | null {
  if (isEmpty(value)) return null;
  if (value === SIZE_TOP_INCHES || value === SIZE_TOP_CM) {
    return { type: unit, cm: 50, in: SIZE_TOP_INCHES };
  }
  if (unit !== 'in') {
    const cm = Number(value);
    return { type: unit, in: (Math.round((cm / CM_PER_INCH) * 10) / 10).toFixed(1), cm };
  }
  // Not rounded: half inches times 2.54 have at most two decimals.
  return { type: 'in', in: value, cm: Number(digitsAndPoints(value)) * CM_PER_INCH };
}

/** A picked weight and its unit as the stored record; pounds are kept as text, kilograms whole. */
export function convertWeight(
  value: string | null | undefined,
  unit: WeightUnit,
): WeightRecord | null {
  if (isEmpty(value)) return null;
  if (unit === 'kg') {
    const kg = Number(value);
    return { type: 'kg', lbs: String(Math.round(kg / KG_PER_LB)), kg };
  }
  return { type: unit, lbs: value, kg: Math.round(Number(value) * KG_PER_LB) };
}
