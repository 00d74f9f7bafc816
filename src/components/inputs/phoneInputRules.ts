/** One place of a phone mask: a fixed character, or a pattern that takes one digit. */
export type MaskPlace = string | RegExp;

export type CountryRecord = {
  key: number;
  label: string;
  /** SVG text of the flag. */
  icon: string;
  /** "+" and the calling code, e.g. "+1". */
  code: string;
  mask: MaskPlace[];
  /** Digits of a complete number, calling code included. */
  len: number;
};

export const DIGIT = /\d/;

export function codeDigits(country: CountryRecord): string {
  return country.code.replace(/\D/g, '');
}

// The calling code becomes fixed characters of the mask, so neither typing nor pasting can
// replace it: a number whose code was overwritten would go to the SMS service as another number.
export function lockedMask(country: CountryRecord): MaskPlace[] {
  const code = codeDigits(country).split('');
  return country.mask.map((place) =>
    typeof place !== 'string' && code.length > 0 ? code.shift()! : place,
  );
}

// The phone value: the digits, calling code first; or the bare code while nothing beyond the
// calling code has been typed (fewer digits than the characters of the code, "+" counted).
export function phoneValue(country: CountryRecord, digits: string): string {
  return digits.length < country.code.length ? country.code : digits;
}

/** The value reported for the digits typed after the (fixed) calling code. */
export function valueFromTyped(country: CountryRecord, typedDigits: string): string {
  return phoneValue(country, codeDigits(country) + typedDigits.replace(/\D/g, ''));
}

export function matchesCountry(country: CountryRecord, query: string): boolean {
  const q = query.trim().toLowerCase();
  return q === '' || country.label.toLowerCase().includes(q);
}
