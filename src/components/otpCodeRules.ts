// Pasted or autofilled text may carry spaces, dashes or a whole SMS sentence: only the digits
// count, and never more than the cells can show.
export function cleanCode(text: string, cellCount: number): string {
  return text.replace(/\D/g, '').slice(0, Math.max(0, cellCount));
}

export const OTP_BORDER = { error: '#ED8686', active: '#8A868F', idle: 'transparent' } as const;

export function cellBorderColor(error: string, hasDigit: boolean, isNext: boolean): string {
  if (error) return OTP_BORDER.error;
  return hasDigit || isNext ? OTP_BORDER.active : OTP_BORDER.idle;
}
