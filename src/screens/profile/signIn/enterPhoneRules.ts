import type { CountryRecord } from '@/components/phoneInputRules';

/** Fewer characters than the country's complete number has digits. */
export function isShortNumber(value: string, country: CountryRecord): boolean {
  return value.length < country.len;
}

/**
 * Signing in needs a complete number only; signing up also needs the terms box ticked (the terms
 * of a returning user were agreed to when he signed up).
 */
export function canSendCode(
  value: string,
  country: CountryRecord,
  isLogin: boolean,
  termsAgreed: boolean,
): boolean {
  if (isShortNumber(value, country)) return false;
  return isLogin || termsAgreed;
}

/** The number as the phone service and the draft take it: a plus sign and the digits. */
export function phoneText(value: string): string {
  return `+${value.replace(/\D/g, '')}`;
}
