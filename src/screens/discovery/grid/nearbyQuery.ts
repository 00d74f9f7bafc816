// The search filter as it is stored under "filter" and sent with every nearby request, derived
// from the store's working copy. Both filter screens store it through this one derivation, so
// storing the same filter from either screen always gives the same record: the pop-up closing
// after the advanced filter must not turn kilogram numbers into pound numbers under "lbs".
import type { SizeUnit, WeightUnit } from '@/constants';
import type { FilterRecord, NearbyQueryRecord, RangeRecord } from '@/services/records';

export type { SizeUnit, WeightUnit } from '@/constants';

/** The sixteen option lists of the filter, in the order the store keeps them. */
export const FILTER_LISTS = [
  'tribes',
  'lookingFor',
  'hair',
  'eyes',
  'bodyHair',
  'bodyType',
  'position',
  'ethnicity',
  'relationships',
  'hivStatus',
  'vaccine',
  'monkeyPox',
  'kinks',
  'hobbies',
  'personality',
  'meetAt',
] as const;

export type FilterListName = (typeof FILTER_LISTS)[number];

/** The same lists as the stored record names them: the tribes go under `tags`. */
export const QUERY_LISTS = FILTER_LISTS.map((name) =>
  name === 'tribes' ? 'tags' : name,
) as readonly ('tags' | Exclude<FilterListName, 'tribes'>)[];

const KG_PER_LB = 0.45359237;
const CM_PER_INCH = 2.54;

/** The inch list's top bucket "12 +" carries the value 30. */
export const TOP_INCHES = 30;
/** The centimetre list's top bucket "30 +": its lower end, and the end of the scale. */
export const TOP_CM_FROM = 30;
export const TOP_CM_TO = 50;

/** An end of a range is unset when it is null, absent, 0 or not a number. */
export function endOf(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

function hasEnds(range: Partial<RangeRecord> | null | undefined): boolean {
  return endOf(range?.from) !== null || endOf(range?.to) !== null;
}

/** Whole numbers, halves upward. */
function whole(value: number): number {
  return Math.floor(value + 0.5);
}

/** A weight range in the unit the user chose, as stored: kilograms with default ends. */
export function storedWeight(range: Partial<RangeRecord<WeightUnit>>): RangeRecord<WeightUnit> {
  const from = endOf(range.from);
  const to = endOf(range.to);
  if (range.type === 'kg') return { from: from ?? 40, to: to ?? 600, type: 'kg' };
  return { from: whole((from ?? 80) * KG_PER_LB), to: whole((to ?? 550) * KG_PER_LB), type: 'lbs' };
}

/**
 * A size range in the unit the user chose, as stored: centimetres with default ends. The top
 * buckets are open-ended: "12 +" as the lower end means twelve inches, and "30 +" means 30 cm
 * as the lower end and the end of the scale (50 cm) as the upper one, so that men whose profile
 * holds the top bucket (stored as 50 cm) are found by it.
 */
export function storedSize(range: Partial<RangeRecord<SizeUnit>>): RangeRecord<SizeUnit> {
  const from = endOf(range.from);
  const to = endOf(range.to);
  if (range.type === 'in') {
    const fromInches = from === TOP_INCHES ? 12 : (from ?? 1);
    return {
      from: whole(fromInches * CM_PER_INCH),
      to: whole((to ?? 50) * CM_PER_INCH),
      type: 'in',
    };
  }
  return { from: from ?? 2, to: to ?? 50, type: 'cm' };
}

function listOf(filter: Partial<FilterRecord>, name: FilterListName): string[] | undefined {
  const list = filter[name];
  return Array.isArray(list) && list.length > 0 ? [...list] : undefined;
}

/**
 * The stored record of a filter. Members without a value are left out entirely, in the order
 * the service documents: an untouched filter gives only `age` 18 to 99 and `isOnline` false.
 */
export function nearbyQueryOf(filter: Partial<FilterRecord>): NearbyQueryRecord {
  const record: NearbyQueryRecord = {};
  const put = <K extends keyof NearbyQueryRecord>(key: K, value: NearbyQueryRecord[K]) => {
    if (value !== undefined) record[key] = value;
  };
  put('tags', listOf(filter, 'tribes'));
  put('lookingFor', listOf(filter, 'lookingFor'));
  put('age', { from: endOf(filter.age?.from) ?? 18, to: endOf(filter.age?.to) ?? 99 });
  put('hair', listOf(filter, 'hair'));
  put('eyes', listOf(filter, 'eyes'));
  put('weight', filter.weight && hasEnds(filter.weight) ? storedWeight(filter.weight) : undefined);
  put('size', filter.size && hasEnds(filter.size) ? storedSize(filter.size) : undefined);
  put('bodyHair', listOf(filter, 'bodyHair'));
  put('bodyType', listOf(filter, 'bodyType'));
  put('position', listOf(filter, 'position'));
  put('ethnicity', listOf(filter, 'ethnicity'));
  put('relationships', listOf(filter, 'relationships'));
  put('hivStatus', listOf(filter, 'hivStatus'));
  put('vaccine', listOf(filter, 'vaccine'));
  put('monkeyPox', listOf(filter, 'monkeyPox'));
  put('kinks', listOf(filter, 'kinks'));
  put('hobbies', listOf(filter, 'hobbies'));
  put('personality', listOf(filter, 'personality'));
  put('meetAt', listOf(filter, 'meetAt'));
  put('isOnline', filter.isOnline === true);
  put('isHosting', filter.isHosting === true ? true : undefined);
  return record;
}
