/** A report holds up to this many photos. */
export const MAX_REPORT_PHOTOS = 3;

export interface ReportErrors {
  reason?: string;
  text?: string;
}

/** The field messages of "Send": both fields must be filled in. */
export function reportErrors(values: { reason: string | null; text: string }): ReportErrors {
  const errors: ReportErrors = {};
  if (!values.reason) errors.reason = 'Required!';
  if (!values.text) errors.text = 'Required!';
  return errors;
}

/** Appends a batch's addresses, cut to the places still free. */
export function appendPhotos(attached: readonly string[], batch: readonly string[]): string[] {
  return [...attached, ...batch.slice(0, Math.max(0, MAX_REPORT_PHOTOS - attached.length))];
}
