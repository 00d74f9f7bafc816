// What both object-store twins share.
/** The share of an upload done, from a progress event that may lack its total. */
export function fractionOf(loaded: number | undefined, total: number | undefined): number {
  if (!total || !loaded) return 0;
  return Math.min(1, Math.max(0, loaded / total));
}
