import * as yup from 'yup';

import {
  convertHeight,
  convertSize,
  convertWeight,
  SIZE_TOP_CM,
  SIZE_TOP_INCHES,
  type HeightUnit,
  type SizeUnit,
  type WeightUnit,
} from '@/constants';
import type { ProfileDraftRecord, UserRecord } from '@/services/records';

export const ABOUT_MAX = 255;

export interface StatsValues {
  gender: string | null;
  /** The picker's text; empty while none is chosen. */
  age: string;
  isShowAge: boolean;
  /** Set only while "Host" is on: off means no hosting value at all. */
  isHosting?: true;
  height: string | null;
  weight: string | null;
  size: string | null;
  eyes: string | null;
  hair: string | null;
  bodyHair: string | null;
  bodyType: string[];
  position: string[];
  ethnicity: string | null;
  relationships: string | null;
  about: string;
}

/** Each measure keeps its own unit beside the form. */
export interface StatsUnits {
  height: HeightUnit;
  weight: WeightUnit;
  size: SizeUnit;
}

export const defaultUnits: StatsUnits = { height: 'in', weight: 'lbs', size: 'in' };

export const emptyStats: StatsValues = {
  gender: null,
  age: '',
  isShowAge: false,
  height: null,
  weight: null,
  size: null,
  eyes: null,
  hair: null,
  bodyHair: null,
  bodyType: [],
  position: [],
  ethnicity: null,
  relationships: null,
  about: '',
};

// Only the age has rules; a missing one gets the validation's own required-field message.
export const statsSchema = yup.object({
  age: yup
    .string()
    .required()
    .test('adult', 'You must be 18 to use Quillfen', (value) => !value || Number(value) > 17),
});

const text = (value: string | null | undefined) =>
  typeof value === 'string' && value !== '' ? value : null;

/** The form's measure text of a stored record, in the record's own unit. */
export function storedMeasures(user: UserRecord | null | undefined) {
  const height = user?.height;
  const weight = user?.weight;
  const size = user?.size;
  return {
    height:
      height?.type === 'cm'
        ? text(String(height.cm ?? ''))
        : height?.type === 'in'
          ? text(height.in)
          : null,
    weight:
      weight?.type === 'kg'
        ? text(String(weight.kg ?? ''))
        : weight?.type === 'lbs'
          ? text(String(weight.lbs ?? ''))
          : null,
    // The top size bucket is stored as 50 cm with the inch text "12 +": it goes back to the top
    // entry of its unit's list, which would otherwise show nothing and save 19.7 in.
    size:
      size?.in === SIZE_TOP_INCHES && (size.type === 'cm' || size.type === 'in')
        ? size.type === 'cm'
          ? SIZE_TOP_CM
          : SIZE_TOP_INCHES
        : size?.type === 'cm'
          ? text(String(size.cm ?? ''))
          : size?.type === 'in'
            ? text(size.in)
            : null,
  };
}

/** The edit screen's values, from the stored user. */
export function statsFromUser(user: UserRecord | null | undefined): StatsValues {
  return {
    gender: user?.gender ?? null,
    age: user?.age ? String(user.age) : '',
    isShowAge: user?.isShowAge ?? false,
    ...storedMeasures(user),
    eyes: user?.eyes ?? null,
    hair: user?.hair ?? null,
    bodyHair: user?.bodyHair ?? null,
    bodyType: Array.isArray(user?.bodyType) ? [...user.bodyType] : [],
    position: Array.isArray(user?.position) ? [...user.position] : [],
    ethnicity: user?.ethnicity ?? null,
    relationships: user?.relationships ?? null,
    about: user?.about ?? '',
  };
}

/** The units the edit screen opens with: the stored records' own. */
export function unitsFromUser(user: UserRecord | null | undefined): StatsUnits {
  return {
    height: user?.height?.type ?? defaultUnits.height,
    weight: user?.weight?.type ?? defaultUnits.weight,
    size: user?.size?.type ?? defaultUnits.size,
  };
}

/** The stats as records keep them (the fields both screens store; no gender, no hosting). */
export function storedStats(values: StatsValues, units: StatsUnits) {
  return {
    age: Number(values.age),
    isShowAge: values.isShowAge,
    height: convertHeight(values.height, units.height),
    weight: convertWeight(values.weight, units.weight),
    size: convertSize(values.size, units.size),
    eyes: values.eyes,
    hair: values.hair,
    bodyHair: values.bodyHair,
    bodyType: values.bodyType,
    position: values.position,
    ethnicity: values.ethnicity,
    relationships: values.relationships,
    about: values.about.trim(),
  };
}

/** The wizard's draft with the stats over it; "Host" off leaves no hosting value behind. */
export function statsDraft(
  draft: ProfileDraftRecord,
  values: StatsValues,
  units: StatsUnits,
): ProfileDraftRecord {
  const { isHosting: _old, ...rest } = draft;
  const next: ProfileDraftRecord = { ...rest, ...storedStats(values, units) };
  if (values.isHosting) next.isHosting = true;
  return next;
}

/** What the edit screen sends over the stored user. */
export function statsEdit(values: StatsValues, units: StatsUnits): Partial<UserRecord> {
  return { gender: values.gender, ...storedStats(values, units) };
}

/** A text longer than the limit is not taken at all (a paste is not cut). */
export function acceptedAbout(previous: string, next: string): string {
  return next.length <= ABOUT_MAX ? next : previous;
}
