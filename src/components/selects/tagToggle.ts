// Toggling one identity tag: a new tag goes to the end, a chosen one leaves (its first
// occurrence only), and the rest keep their order.
export function toggleTag(values: readonly string[], tag: string): string[] {
  const at = values.indexOf(tag);
  if (at === -1) return [...values, tag];
  return [...values.slice(0, at), ...values.slice(at + 1)];
}
