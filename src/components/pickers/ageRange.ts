// The age range rules: the "To" list only offers ages above "From", and a "From" at or above
// "To" clears "To". An end that is null or 0 counts as unset.

export interface AgeRange {
  from?: number | null;
  to?: number | null;
}

export interface AgeItem {
  label: string;
  value: string;
}

/** What a picker shows for one end of the range. */
export function ageText(end: number | null | undefined): string | null {
  return end ? String(end) : null;
}

export function toAges<T extends AgeItem>(
  ages: readonly T[],
  from: number | null | undefined,
): T[] {
  return from ? ages.filter((age) => Number(age.value) > from) : [...ages];
}

function ageOf(text: string | null): number {
  const age = Number(text ?? 0);
  return Number.isFinite(age) ? age : 0;
}

export function chooseFrom<R extends AgeRange>(range: R, text: string | null): R {
  const from = ageOf(text);
  const to = range.to;
  const clearsTo = to !== null && to !== undefined && to !== 0 && from >= to;
  return { ...range, from, to: clearsTo ? null : to };
}

export function chooseTo<R extends AgeRange>(range: R, text: string | null): R {
  return { ...range, to: ageOf(text) };
}
