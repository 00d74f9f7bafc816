// The weight and size range pickers of the advanced filter: which rows each end offers, what a
// chosen row sets, and what an end shows.
import { chooseFrom, chooseTo } from '@/components/pickers/ageRange';
import {
  getSizeCm,
  getWeightKg,
  getWeightLbs,
  pickerSizeInches,
  SIZE_TOP_CM,
  type PickerItemRecord,
} from '@/constants';
import type { RangeRecord } from '@/services/records';
import { endOf, TOP_CM_FROM, TOP_CM_TO, type SizeUnit, type WeightUnit } from '@/screens/discovery/grid/nearbyQuery';

export type RangeUnit = WeightUnit | SizeUnit;
export type Ends = Pick<RangeRecord, 'from' | 'to'>;

export const WEIGHT_UNITS: readonly WeightUnit[] = ['lbs', 'kg'];
export const SIZE_UNITS: readonly SizeUnit[] = ['in', 'cm'];

/** The rows of one unit, a new list on each call. */
export function rangeOptions(unit: RangeUnit): readonly PickerItemRecord[] {
  switch (unit) {
    case 'lbs':
      return getWeightLbs();
    case 'kg':
      return getWeightKg();
    case 'in':
      return pickerSizeInches;
    default:
      return getSizeCm();
  }
}

/** A row as a number: the open-ended "30 +" is 30 as the lower end and 50 as the upper one. */
export function rowNumber(value: string, end: 'from' | 'to'): number {
  if (value === SIZE_TOP_CM) return end === 'from' ? TOP_CM_FROM : TOP_CM_TO;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The "To" rows: every row of the unit above From, or all of them while From is unset. */
export function toOptions(options: readonly PickerItemRecord[], from: number | null | undefined) {
  const lower = endOf(from);
  return lower === null ? options : options.filter((row) => rowNumber(row.value, 'to') > lower);
}

/** Choosing a "From" row ("None" gives 0); a From at or above To clears To. */
export function pickFrom<R extends Ends>(range: R, value: string | null): R {
  return chooseFrom(range, value === null ? null : String(rowNumber(value, 'from')));
}

/** Choosing a "To" row; "None" clears it. */
export function pickTo<R extends Ends>(range: R, value: string | null): R {
  return value === null ? { ...range, to: null } : chooseTo(range, String(rowNumber(value, 'to')));
}

/** The row value a picker shows for an end, or null for its placeholder. */
export function endValue(end: number | null | undefined, unit: RangeUnit): string | null {
  const value = endOf(end);
  if (value === null) return null;
  return unit === 'cm' && value >= TOP_CM_FROM ? SIZE_TOP_CM : String(value);
}
