// How the filter screens change the store's filter: clearing it, removing one chip, and the
// fields the advanced filter saves from its own copy.
import type { FilterRecord } from '@/services/records';
import { FILTER_LISTS, type FilterListName, type SizeUnit, type WeightUnit } from '@/screens/discovery/grid/nearbyQuery';

type FilterLists = Record<FilterListName, string[]>;

function emptyLists(): FilterLists {
  return Object.fromEntries(FILTER_LISTS.map((name) => [name, []])) as unknown as FilterLists;
}

/**
 * The fields "clear all filters" lays over the store's filter. Hosting is named with no value:
 * the store merges what it is given, so leaving the key out would keep a set flag.
 */
export function clearedFilter(): Partial<FilterRecord> {
  return {
    isOnline: false,
    isHosting: undefined,
    age: { from: null, to: null },
    changeAge: false,
    weight: { from: null, to: null },
    size: { from: null, to: null },
    ...emptyLists(),
  };
}

/** The list without the entry at `index` (a chip's own position, also among equal chips). */
export function withoutEntry(list: readonly string[], index: number): string[] {
  return list.filter((_, at) => at !== index);
}

/** The advanced filter's working copy of the store's filter. */
export interface FilterDraft extends FilterLists {
  isOnline: boolean;
  isHosting: boolean;
  age: FilterRecord['age'];
  weight: { from: number | null; to: number | null };
  weightUnit: WeightUnit;
  size: { from: number | null; to: number | null };
  sizeUnit: SizeUnit;
}

/** The copy taken when the advanced filter opens; an untouched size opens in inches. */
export function draftOf(filter: Partial<FilterRecord>): FilterDraft {
  const lists = emptyLists();
  for (const name of FILTER_LISTS) lists[name] = [...(filter[name] ?? [])];
  return {
    ...lists,
    isOnline: filter.isOnline === true,
    isHosting: filter.isHosting === true,
    age: { from: filter.age?.from ?? null, to: filter.age?.to ?? null },
    weight: { from: filter.weight?.from ?? null, to: filter.weight?.to ?? null },
    weightUnit: filter.weight?.type ?? 'lbs',
    size: { from: filter.size?.from ?? null, to: filter.size?.to ?? null },
    sizeUnit: filter.size?.type ?? 'cm',
  };
}

/**
 * What saving the advanced filter lays over the store: every field of the copy, both ranges in
 * the units the user chose. Hosting, like on clearing, is named even when unset.
 */
export function savedFilter(draft: FilterDraft): Partial<FilterRecord> {
  const lists = emptyLists();
  for (const name of FILTER_LISTS) lists[name] = [...draft[name]];
  return {
    isOnline: draft.isOnline,
    isHosting: draft.isHosting ? true : undefined,
    age: draft.age,
    changeAge: true,
    weight: { ...draft.weight, type: draft.weightUnit },
    size: { ...draft.size, type: draft.sizeUnit },
    ...lists,
    isUpdated: true,
  };
}
